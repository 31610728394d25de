import type { PreviewImageOptions } from '@/platform/media'

/**
 * The full-screen preview of a tapped carousel photo: every photo, starting at the tapped one,
 * stopping at both ends. The addresses go as they are: encoding them again would break them.
 */
export function photoPreview(picList: readonly string[], path: string): PreviewImageOptions {
  const at = picList.indexOf(path)
  return { urls: [...picList], current: at >= 0 ? at : 0, loop: false }
}
