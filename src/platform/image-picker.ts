import { fail } from './fail'
import { keepTempFile } from './temp-files'

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  count: number
  sourceType?: ImageSource[]
  /** Accepted for the kit's sake; the browser hands over the original either way. */
  sizeType?: ('original' | 'compressed')[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: File[]
}

/**
 * Opens the browser's file picker. A cancel is reported where the browser tells of it (the input's
 * "cancel" event); elsewhere the promise stays pending, as the pick may still come.
 */
export function chooseImage({ count, sourceType = ['album', 'camera'] }: ChooseImageOptions): Promise<ChooseImageResult> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      input.remove()
      const picked = Array.from(input.files ?? []).slice(0, Math.max(count, 1))
      if (picked.length === 0) {
        reject(fail('chooseImage', 'cancel'))
        return
      }
      resolve({ tempFilePaths: picked.map(keepTempFile), tempFiles: picked })
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(fail('chooseImage', 'cancel'))
    })
    // Some mobile browsers open the picker only for an input that is in the document.
    document.body.appendChild(input)
    input.click()
  })
}
