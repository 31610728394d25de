import { fileNameOf, keepTempFile, tempFile } from './temp-files'
import { networkTimeout } from '@/app-config'
import { headerRecord, timed } from './timed-fetch'

export interface UploadFileOptions {
  url: string
  filePath: string
  /** Name of the file part. */
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
  fileType?: 'image' | 'video' | 'audio'
}

export interface UploadFileResult {
  statusCode: number
  data: string
}

export interface DownloadFileOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadFileResult {
  statusCode: number
  header: Record<string, string>
  tempFilePath: string
  blob: Blob
}

async function fileAt(path: string, signal: AbortSignal): Promise<Blob> {
  const kept = tempFile(path)
  if (kept) return kept
  const res = await fetch(path, { signal })
  if (!res.ok) throw new Error(`file not found: ${path}`)
  return res.blob()
}

/** A multipart POST: the text fields first (object storage reads the policy before the file), then the file. */
export function uploadFile(options: UploadFileOptions): Promise<UploadFileResult> {
  return timed('uploadFile', options.timeout ?? networkTimeout.uploadFile, async (signal) => {
    const file = await fileAt(options.filePath, signal)
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
    // Named by the path's last segment, the name callers build public addresses from; wrapped
    // as a File since not every FormData names a plain Blob part by the name given.
    form.append(options.name, new File([file], fileNameOf(options.filePath), { type: file.type }))
    const res = await fetch(options.url, { method: 'POST', headers: options.header, body: form, signal })
    return { statusCode: res.status, data: await res.text() }
  })
}

/** Fetches into a blob kept under a temporary path; resolves with any HTTP status. */
export function downloadFile(options: DownloadFileOptions): Promise<DownloadFileResult> {
  return timed('downloadFile', options.timeout ?? networkTimeout.downloadFile, async (signal) => {
    const res = await fetch(options.url, { headers: options.header, signal })
    const blob = await res.blob()
    return { statusCode: res.status, header: headerRecord(res.headers), tempFilePath: keepTempFile(blob), blob }
  })
}
