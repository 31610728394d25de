// The form of one picture upload to the object storage, and the address the picture then has.
import type { UploadPolicy } from '@/types/member-records'

export const AVATAR_DIRECTORY = 'mall/images/avatar/'
export const FEEDBACK_DIRECTORY = 'mall/images/feedback/'

/** The text fields of one multipart upload, sent before the file part. */
export interface UploadFormFields {
  /** The picture's own file name inside the policy's directory. */
  name: string
  /** Where the storage keeps the file: the directory and the name. */
  key: string
  policy: string
  ossaccessKeyId: string
  signature: string
  dir: string
  host: string
  success_action_status: '200'
}

const segments = (path: string) => path.split('/').filter((part) => part !== '')

/** The storage key of `name` in `dir`, one slash between the parts however `dir` ends. */
export function storageKey(dir: string, name: string): string {
  return [...segments(dir), name].join('/')
}

/**
 * The public address of a picture: the host, then the key with every part encoded, so a name or
 * directory holding a blank, "#", "?" or "%" still reaches the file the storage keeps under it.
 */
export function pictureAddress(host: string, dir: string, name: string): string {
  const path = [...segments(dir), name].map(encodeURIComponent).join('/')
  return `${host.replace(/\/+$/, '')}/${path}`
}

export function uploadFormFields(policy: UploadPolicy, name: string): UploadFormFields {
  return {
    name,
    key: storageKey(policy.dir, name),
    policy: policy.policy,
    ossaccessKeyId: policy.accessKeyId,
    signature: policy.signature,
    dir: policy.dir,
    host: policy.host,
    success_action_status: '200',
  }
}

export function addressOf(fields: Pick<UploadFormFields, 'host' | 'dir' | 'name'>): string {
  return pictureAddress(fields.host, fields.dir, fields.name)
}
