// Legacy image uploader. No screen uses it; with no target address it refuses to upload.
// The picture services load only when it is first used.
import { settings } from '@/settings'
import { hideLoading, showLoading } from '@/platform/ui'

export class Uploader {
  constructor(private readonly url: string = settings.uploadImgUrl) {}

  async choose(count = 1): Promise<string[]> {
    const { chooseImage } = await import('@/platform/media')
    const res = await chooseImage({ count, sourceType: ['album', 'camera'] })
    return res.tempFilePaths
  }

  async upload_one(path: string): Promise<unknown> {
    if (!this.url) throw new Error('uploader: upload_img_url is not configured')
    const { uploadFile } = await import('@/platform/media')
    void showLoading({ title: '上传中' })
    try {
      const res = await uploadFile({ url: this.url, filePath: path, name: 'file', formData: { width: '200', height: '200' } })
      const body = typeof res.data === 'string' ? (JSON.parse(res.data) as { data?: unknown }) : (res.data as { data?: unknown })
      return body.data
    } finally {
      void hideLoading()
    }
  }

  async upload(paths: string[]): Promise<unknown[]> {
    const answers: unknown[] = []
    for (const p of paths) answers.push(await this.upload_one(p))
    return answers
  }

  async choose_and_upload(count = 1): Promise<unknown[]> {
    return this.upload(await this.choose(count))
  }
}

/** Indexes of a year/month/day wheel whose years begin at 1900. */
export function transformDateToIndex(date: Date = new Date()): [number, number, number] {
  return [date.getFullYear() - 1900, date.getMonth(), date.getDate() - 1]
}

export function getDatePickerIndex(date: Date | [number, number, number]): [number, number, number] {
  if (Array.isArray(date)) return [date[0] - 1900, date[1] - 1, date[2] - 1]
  return transformDateToIndex(date)
}
