import { afterEach, describe, expect, it, vi } from 'vitest'

import { previewImage } from './media'

const { showImagePreview } = vi.hoisted(() => ({ showImagePreview: vi.fn() }))
vi.mock('vant', () => ({ showImagePreview }))
vi.mock('vant/es/image-preview/style', () => ({}))

afterEach(() => {
  showImagePreview.mockClear()
})

describe('previewImage', () => {
  const urls = ['https://a/1.jpg', 'https://a/2.jpg', 'https://a/3.jpg']

  it.each([
    ['https://a/2.jpg', 1],
    [2, 2],
    ['https://a/other.jpg', 0],
    [undefined, 0],
  ])('current %s starts at picture %i, without looping', async (current, startPosition) => {
    await previewImage({ urls, current })
    expect(showImagePreview).toHaveBeenCalledWith(
      expect.objectContaining({ images: urls, startPosition, loop: false, closeOnPopstate: false }),
    )
  })

  it('rejects with nothing to show', async () => {
    await expect(previewImage({ urls: [] })).rejects.toEqual({ errMsg: 'previewImage:fail no images' })
    expect(showImagePreview).not.toHaveBeenCalled()
  })
})
