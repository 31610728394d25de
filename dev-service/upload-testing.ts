// Pictures and upload forms for tests of the object storage and of the operations that name its files.
import type { SignedPolicy } from './shop/uploads'
import type { testService } from './testing'

type Service = ReturnType<typeof testService>

const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0))
const picture = (head: number[], size = 64) => {
  const bytes = new Uint8Array(Math.max(size, head.length))
  bytes.set(head)
  return bytes
}

/** The least of each picture type that its first bytes give away. */
export const PICTURES = {
  jpeg: picture([0xff, 0xd8, 0xff, 0xe0]),
  png: picture([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  gif: picture(ascii('GIF89a')),
  webp: picture([...ascii('RIFF'), 0x24, 0, 0, 0, ...ascii('WEBPVP8 ')]),
  svg: new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
} as const

export async function policyFor(service: Service, token: string, directory = 'mall/images/avatar/'): Promise<SignedPolicy> {
  const { body } = await service.call<SignedPolicy>(`/new/aliyun/oss/policy?directory=${encodeURIComponent(directory)}`, { token })
  if (body.code !== 200) throw new Error(`no policy: ${body.message}`)
  return body.data
}

export interface UploadFile {
  name: string
  bytes: Uint8Array
  type?: string
}

/** The form the app posts: its text fields first, the file last. */
export function uploadForm(policy: SignedPolicy, file: UploadFile, fields: Record<string, string> = {}): FormData {
  const form = new FormData()
  const texts = {
    name: file.name,
    key: `${policy.dir}/${file.name}`,
    policy: policy.policy,
    ossaccessKeyId: policy.accessKeyId,
    signature: policy.signature,
    dir: policy.dir,
    host: policy.host,
    success_action_status: '200',
    ...fields,
  }
  for (const [name, value] of Object.entries(texts)) form.append(name, value)
  form.append('file', new Blob([new Uint8Array(file.bytes)], { type: file.type ?? 'image/png' }), file.name)
  return form
}

export function upload(service: Service, form: FormData): Promise<Response> {
  return Promise.resolve(service.app.request('/oss/', { method: 'POST', body: form }))
}

/** Uploads a PNG under the member's policy for the directory and gives its public address. */
export async function uploadedPicture(service: Service, token: string, directory: string, name = 'picture.png'): Promise<string> {
  const policy = await policyFor(service, token, directory)
  const res = await upload(service, uploadForm(policy, { name, bytes: PICTURES.png }))
  if (res.status !== 200) throw new Error(`upload refused: ${await res.text()}`)
  return `${policy.host}${policy.dir}/${name}`
}
