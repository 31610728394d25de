import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, type ChooseImageOptions } from './image-picker'
import { tempFile } from './temp-files'

/** Opens the picker and hands back the input it clicked, still in the document. */
function openPicker(options: ChooseImageOptions) {
  let input: HTMLInputElement | undefined
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    input = this
  })
  const result = chooseImage(options)
  if (!input) throw new Error('the picker did not open')
  return { input, result }
}

function pick(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' })

afterEach(() => {
  document.body.innerHTML = ''
})

describe('chooseImage', () => {
  const inputs: [ChooseImageOptions, boolean, string | null][] = [
    [{ count: 1, sourceType: ['album'] }, false, null],
    [{ count: 4, sourceType: ['album'] }, true, null],
    [{ count: 1, sourceType: ['camera'] }, false, 'environment'],
    [{ count: 1 }, false, null],
  ]
  it.each(inputs)('%o opens an image input, multiple %s, capture %s', (options, multiple, capture) => {
    const { input } = openPicker(options)
    expect(input.isConnected).toBe(true)
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', multiple })
    expect(input.getAttribute('capture')).toBe(capture)
  })

  it('gives object-URL paths for the picked files, at most count, each kept for upload', async () => {
    const { input, result } = openPicker({ count: 2 })
    const files = [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]
    pick(input, files)
    const { tempFilePaths, tempFiles } = await result
    expect(tempFiles).toEqual(files.slice(0, 2))
    expect(tempFilePaths).toHaveLength(2)
    tempFilePaths.forEach((path, i) => {
      expect(path).toMatch(/^blob:/)
      expect(tempFile(path)).toBe(files[i])
    })
    expect(input.isConnected).toBe(false)
  })

  it.each([
    ['the picker is dismissed', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['nothing is picked', (input: HTMLInputElement) => pick(input, [])],
  ])('rejects as cancelled when %s', async (_case, dismiss) => {
    const { input, result } = openPicker({ count: 1 })
    dismiss(input)
    await expect(result).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(input.isConnected).toBe(false)
  })
})
