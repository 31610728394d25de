import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { fail } from './fail'
import { overlayOpened } from './host/overlays'
import { withStandIn } from './stand-in'

export interface PreviewImageOptions {
  urls: string[]
  /** The picture to start at: one of `urls`, or its index. */
  current?: string | number
  loop?: boolean
}

export const previewImage = withStandIn('previewImage', async ({ urls, current = 0, loop = false }: PreviewImageOptions): Promise<void> => {
  if (urls.length === 0) throw fail('previewImage', 'no images')
  const at = typeof current === 'number' ? current : urls.indexOf(current)
  const closed = overlayOpened({ closesWithScreen: true, close: () => preview.close() })
  const preview = showImagePreview({
    images: urls,
    startPosition: at >= 0 && at < urls.length ? at : 0,
    loop,
    closeOnPopstate: false,
    onClose: () => closed(),
  })
})

export { chooseImage } from './image-picker'
export type { ChooseImageOptions, ChooseImageResult, ImageSource } from './image-picker'
export { uploadFile, downloadFile } from './transfer'
export type { UploadFileOptions, UploadFileResult, DownloadFileOptions, DownloadFileResult } from './transfer'
