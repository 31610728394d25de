import { uploadFile } from '@/platform/media'
import { addressOf, uploadFormFields, type UploadFormFields } from './fields'
import { readPolicy } from './policy'

/**
 * Sends one picture to the storage under its form; true only for HTTP 200. The storage trusts
 * the signed policy alone, so the request carries no sign-in token.
 */
export async function uploadPicture(filePath: string, fields: UploadFormFields): Promise<boolean> {
  try {
    const { statusCode } = await uploadFile({ url: fields.host, filePath, name: 'file', fileType: 'image', formData: { ...fields } })
    return statusCode === 200
  } catch {
    return false
  }
}

/** Every picture at once; true once all of them arrived. */
export async function uploadAll(pictures: readonly { filePath: string; fields: UploadFormFields }[]): Promise<boolean> {
  const sent = await Promise.all(pictures.map(({ filePath, fields }) => uploadPicture(filePath, fields)))
  return sent.every(Boolean)
}

/**
 * A picture a form sends: its local file and the name it keeps in the storage, null for one the
 * member did not pick here. The name stays across tries, so a retry replaces what an earlier try left.
 */
export interface PictureToSend {
  filePath: string
  name: string | null
}

export type PicturesSent = { ok: true; addresses: string[] } | { ok: false; reason: 'refused' | 'malformed' | 'upload' }

/**
 * Sends the pictures under the one policy a form asked for at its submit, all at once; their
 * public addresses in order. Nothing goes out unless the policy holds all the storage needs.
 */
export async function sendPictures(policyAnswer: unknown, pictures: readonly PictureToSend[]): Promise<PicturesSent> {
  const read = readPolicy(policyAnswer)
  if (!read.ok) return read
  const named = pictures.filter((p): p is { filePath: string; name: string } => p.name !== null)
  if (named.length < pictures.length) return { ok: false, reason: 'upload' }
  const sends = named.map(({ filePath, name }) => ({ filePath, fields: uploadFormFields(read.policy, name) }))
  if (!(await uploadAll(sends))) return { ok: false, reason: 'upload' }
  return { ok: true, addresses: sends.map((s) => addressOf(s.fields)) }
}
