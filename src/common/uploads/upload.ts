import { uploadFile } from '@/platform/media'
import type { UploadFormFields } from './fields'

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
