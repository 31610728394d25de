// Member pictures in the object storage: the upload policies the member service signs, the
// checks the storage makes before it keeps a file, and the files it keeps.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { z } from 'zod'
import type { ServiceState } from '../state'
import { perState } from './per-state'

/** The upload address, and the start of every public picture address. */
export const STORAGE_HOST = '/oss/'
export const ACCESS_KEY_ID = 'corvale-dev-uploads'
export const POLICY_LIFETIME_MS = 10 * 60_000
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024
/** Each member's kept files together: one member's uploads never fill the storage for the others. */
export const MEMBER_QUOTA_BYTES = 50 * 1024 * 1024
/** All kept files together; a stand-in that runs for days must not grow without end. */
export const STORAGE_LIMIT_BYTES = 512 * 1024 * 1024

/** The directories members may upload into, by the text the app asks with. */
export const UPLOAD_AREAS = { 'mall/images/avatar/': 'avatar', 'mall/images/feedback/': 'feedback' } as const
export type UploadArea = (typeof UPLOAD_AREAS)[keyof typeof UPLOAD_AREAS]

export function uploadAreaOf(directory: string): UploadArea | undefined {
  return Object.hasOwn(UPLOAD_AREAS, directory) ? UPLOAD_AREAS[directory as keyof typeof UPLOAD_AREAS] : undefined
}

export type PictureType = 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp'
export const PICTURE_TYPES: readonly PictureType[] = ['image/jpeg', 'image/png', 'image/gif', 'image/webp']

const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0))
const SIGNATURES: ReadonlyArray<{ type: PictureType; at: number; bytes: number[] }[]> = [
  [{ type: 'image/jpeg', at: 0, bytes: [0xff, 0xd8, 0xff] }],
  [{ type: 'image/png', at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] }],
  [{ type: 'image/gif', at: 0, bytes: ascii('GIF87a') }],
  [{ type: 'image/gif', at: 0, bytes: ascii('GIF89a') }],
  [
    { type: 'image/webp', at: 0, bytes: ascii('RIFF') },
    { type: 'image/webp', at: 8, bytes: ascii('WEBP') },
  ],
]

/** The picture type a file's first bytes show, whatever its name or declared type says. */
export function pictureTypeOf(file: Uint8Array): PictureType | undefined {
  const matches = (part: { at: number; bytes: number[] }) => part.bytes.every((byte, i) => file[part.at + i] === byte)
  return SIGNATURES.find((parts) => parts.every(matches))?.[0].type
}

interface StoredObject {
  bytes: Uint8Array
  type: PictureType
}

interface Storage {
  secret: Buffer
  objects: Map<string, StoredObject>
  bytes: number
  /** The member each directory handed out belongs to. */
  owners: Map<string, number>
  /** The bytes each member's kept files take. */
  used: Map<number, number>
}

const storageOf = perState<Storage>(() => ({ secret: randomBytes(32), objects: new Map(), bytes: 0, owners: new Map(), used: new Map() }))

const hmac = (secret: Buffer, text: string) => createHmac('sha256', secret).update(text, 'utf8').digest()

/**
 * The member's own directory in an area. Opaque, so that picture addresses do not number the
 * members, and stable, so that a later policy still covers the keys an earlier one handed out.
 */
export function memberDirectory(state: ServiceState, area: UploadArea, memberId: number): string {
  const storage = storageOf(state)
  const dir = `mall/images/${area}/${hmac(storage.secret, `member ${memberId}`).toString('hex').slice(0, 16)}`
  storage.owners.set(dir, memberId)
  return dir
}

/** The member whose directory holds the key (one plain name below it). */
function ownerOf(storage: Storage, key: string): number | undefined {
  return storage.owners.get(key.slice(0, key.lastIndexOf('/')))
}

export interface SignedPolicy {
  dir: string
  policy: string
  accessKeyId: string
  signature: string
  host: string
  /** When the policy runs out, in seconds since 1970. */
  expire: number
}

const policyDocument = z.object({
  expiration: z.iso.datetime(),
  conditions: z.tuple([
    z.tuple([z.literal('content-length-range'), z.number().int(), z.number().int()]),
    z.tuple([z.literal('starts-with'), z.literal('$key'), z.string().min(1)]),
    z.tuple([z.literal('in'), z.literal('$content-type'), z.array(z.string())]),
  ]),
})
type PolicyDocument = z.infer<typeof policyDocument>

export function signPolicy(state: ServiceState, area: UploadArea, memberId: number): SignedPolicy {
  const dir = memberDirectory(state, area, memberId)
  const expiresAt = Date.now() + POLICY_LIFETIME_MS
  const document: PolicyDocument = {
    expiration: new Date(expiresAt).toISOString(),
    conditions: [
      ['content-length-range', 1, MAX_PICTURE_BYTES],
      ['starts-with', '$key', `${dir}/`],
      ['in', '$content-type', [...PICTURE_TYPES]],
    ],
  }
  const policy = Buffer.from(JSON.stringify(document), 'utf8').toString('base64')
  return {
    dir,
    policy,
    accessKeyId: ACCESS_KEY_ID,
    signature: hmac(storageOf(state).secret, policy).toString('base64'),
    host: STORAGE_HOST,
    expire: Math.floor(expiresAt / 1000),
  }
}

/** A refusal as the object storage words it: an HTTP status and an error code of its own. */
export interface StorageRefusal {
  status: 400 | 403 | 413 | 507
  code: string
  message: string
}

const refusal = (status: StorageRefusal['status'], code: string, message: string): StorageRefusal => ({ status, code, message })

export const BODY_TOO_LARGE = refusal(413, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')

export interface UploadForm {
  /** The text fields, names in lower case (the storage reads them regardless of case). */
  fields: ReadonlyMap<string, string>
  file: File | undefined
  /** Whether a text field came after the file, which the storage would not have read. */
  fieldAfterFile: boolean
}

/** Reads the multipart form; undefined when the body is not one. */
export async function readUploadForm(bytes: Uint8Array<ArrayBuffer>, contentType: string): Promise<UploadForm | undefined> {
  let form: FormData
  try {
    form = await new Response(bytes, { headers: { 'Content-Type': contentType } }).formData()
  } catch {
    return undefined
  }
  const fields = new Map<string, string>()
  let file: File | undefined
  let fieldAfterFile = false
  for (const [name, value] of form) {
    if (typeof value === 'string') {
      if (file) fieldAfterFile = true
      fields.set(name.toLowerCase(), value)
    } else if (name === 'file' && !file) file = value
  }
  return { fields, file, fieldAfterFile }
}

function signatureHolds(secret: Buffer, policy: string, signature: string): boolean {
  const given = Buffer.from(signature, 'base64')
  const wanted = hmac(secret, policy)
  return given.length === wanted.length && timingSafeEqual(given, wanted)
}

function readPolicy(policy: string): PolicyDocument | undefined {
  try {
    const parsed = policyDocument.safeParse(JSON.parse(Buffer.from(policy, 'base64').toString('utf8')))
    return parsed.success ? parsed.data : undefined
  } catch {
    return undefined
  }
}

// One plain name below the policy's directory: nothing that could climb out of it, nest, or
// read differently once decoded. Control characters are what it must keep out.
// eslint-disable-next-line no-control-regex
const PLAIN_NAME = /^(?!\.{1,2}$)[^/\\\u0000-\u001f\u007f]{1,128}$/u

export interface AcceptedUpload {
  key: string
  type: PictureType
  bytes: Uint8Array
  /** The HTTP status the form asked for on success. */
  status: 200 | 201 | 204
}

/** Every check the storage makes before it keeps a file; a refusal keeps nothing. */
export async function checkUpload(state: ServiceState, form: UploadForm): Promise<AcceptedUpload | StorageRefusal> {
  const { fields, file } = form
  const policy = fields.get('policy')
  const signature = fields.get('signature')
  const accessKeyId = fields.get('ossaccesskeyid')
  const requestedKey = fields.get('key')
  if (!policy || !signature || !accessKeyId || requestedKey === undefined || !file) {
    return refusal(400, 'InvalidArgument', 'The form needs key, policy, OSSAccessKeyId, signature and a file.')
  }
  if (form.fieldAfterFile) return refusal(400, 'InvalidArgument', 'The file must be the last field of the form.')
  if (accessKeyId !== ACCESS_KEY_ID) return refusal(403, 'InvalidAccessKeyId', 'The access key id does not exist.')
  if (!signatureHolds(storageOf(state).secret, policy, signature)) {
    return refusal(403, 'SignatureDoesNotMatch', 'The request signature does not match.')
  }
  const document = readPolicy(policy)
  if (!document) return refusal(400, 'InvalidPolicyDocument', 'The policy cannot be read.')
  const [[, minBytes, maxBytes], [, , prefix], [, , types]] = document.conditions
  if (Date.now() >= Date.parse(document.expiration)) return refusal(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.')

  const key = requestedKey.replaceAll('${filename}', file.name)
  if (!key.startsWith(prefix) || !PLAIN_NAME.test(key.slice(prefix.length))) {
    return refusal(403, 'AccessDenied', 'Invalid according to Policy: Policy Condition failed: ["starts-with", "$key", ...]')
  }
  if (file.size < minBytes) return refusal(400, 'EntityTooSmall', 'Your proposed upload is smaller than the minimum allowed size.')
  if (file.size > maxBytes) return refusal(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
  const bytes = new Uint8Array(await file.arrayBuffer())
  const type = pictureTypeOf(bytes)
  if (!type || !types.includes(type)) return refusal(400, 'InvalidArgument', 'The file is not a JPEG, PNG, GIF or WebP picture.')

  const storage = storageOf(state)
  const replaced = storage.objects.get(key)?.bytes.length ?? 0
  // The policy's directory is one the service handed to a member, so it has an owner.
  const owner = ownerOf(storage, key)
  if (owner === undefined) return refusal(403, 'AccessDenied', 'The directory belongs to no member.')
  if ((storage.used.get(owner) ?? 0) - replaced + bytes.length > MEMBER_QUOTA_BYTES) {
    return refusal(403, 'QuotaExceeded', `Your pictures would take more than your quota of ${MEMBER_QUOTA_BYTES / 1024 / 1024} MB.`)
  }
  if (storage.bytes - replaced + bytes.length > STORAGE_LIMIT_BYTES) return refusal(507, 'InsufficientStorage', 'The storage is full.')
  const asked = Number(fields.get('success_action_status'))
  return { key, type, bytes, status: asked === 200 || asked === 201 ? asked : 204 }
}

/** A later upload to the same key replaces the file, as object storages do. */
export function putObject(state: ServiceState, upload: AcceptedUpload): void {
  const storage = storageOf(state)
  const grown = upload.bytes.length - (storage.objects.get(upload.key)?.bytes.length ?? 0)
  storage.bytes += grown
  const owner = ownerOf(storage, upload.key)
  if (owner !== undefined) storage.used.set(owner, (storage.used.get(owner) ?? 0) + grown)
  storage.objects.set(upload.key, { bytes: upload.bytes, type: upload.type })
}

export function getObject(state: ServiceState, key: string): StoredObject | undefined {
  return storageOf(state).objects.get(key)
}

/** The storage key of a public picture address, relative ("/oss/…") or on this service's own origin. */
function keyOfAddress(address: string, origin: string): string | undefined {
  const path = address.startsWith(origin + STORAGE_HOST) ? address.slice(origin.length) : address
  if (!path.startsWith(STORAGE_HOST)) return undefined
  try {
    return path.slice(STORAGE_HOST.length).split('/').map(decodeURIComponent).join('/')
  } catch {
    return undefined
  }
}

/** Whether the address names a picture that this member uploaded into that area and the storage holds. */
export function isOwnPicture(state: ServiceState, address: string, area: UploadArea, memberId: number, origin: string): boolean {
  const key = keyOfAddress(address, origin)
  if (key === undefined) return false
  const dir = `${memberDirectory(state, area, memberId)}/`
  return key.startsWith(dir) && PLAIN_NAME.test(key.slice(dir.length)) && getObject(state, key) !== undefined
}
