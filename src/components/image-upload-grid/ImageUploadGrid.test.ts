import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { messages } from '@/lang'
import { stubFetch } from '@/platform/test-fetch'
import { fakeDevices, pickPictures } from '@/testing'
import { pictureFile } from '@/testing/records-member'
import { createPageScope, type PageScope } from '@/platform/host/page-scope'
import { PICKER_OPENING_MS } from '@/platform/host/guarded-run'
import ImageUploadGrid from './ImageUploadGrid.vue'
import type { GridAddPayload, GridPayload } from './types'

let page: PageScope

function grid(props: Record<string, unknown> = {}) {
  // The grid only picks and shows: whatever it sent would land here.
  const fetchMock = stubFetch(() => new Response('', { status: 500 }))
  const errorToShow = vi.fn()
  page = createPageScope()
  const wrapper = mount(ImageUploadGrid, {
    props,
    attachTo: document.body,
    global: { mocks: { $common: { errorToShow }, $i18nMsg: () => messages['zh-CN'], $page: page } },
  })
  const settle = async () => {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
  }
  const add = async () => {
    await wrapper.find('.grid-add').trigger('click')
    await settle()
  }
  const payloads = () => [...(wrapper.emitted('add') ?? []), ...(wrapper.emitted('delete') ?? [])].map(([p]) => p as GridPayload)
  return { wrapper, add, settle, fetchMock, errorToShow, payloads }
}

const pngs = (n: number, from = 0) => Array.from({ length: n }, (_, i) => pictureFile('png', `p${from + i}.png`))

afterEach(() => {
  page.close()
  document.body.replaceChildren()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('adding pictures', () => {
  it('opens the album for four and names each picture by its kind, asking nothing of the service', async () => {
    const opened = pickPictures(pngs(2))
    const g = grid()
    await g.add()
    expect(opened).toEqual([{ multiple: true, capture: null }])
    const [payload] = g.wrapper.emitted('add')![0] as [GridAddPayload]
    expect(payload.currentImages).toHaveLength(2)
    expect(payload.allImages).toEqual(payload.currentImages)
    expect(payload.pictureNames).toEqual([expect.stringMatching(/^[0-9a-f]{32}\.png$/), expect.stringMatching(/^[0-9a-f]{32}\.png$/)])
    expect(new Set(payload.pictureNames).size).toBe(2)
    expect(g.wrapper.emitted('input')).toEqual([[payload.allImages]])
    expect(g.wrapper.findAll('.grid-picture')).toHaveLength(2)
    expect(g.fetchMock).not.toHaveBeenCalled()
  })

  it('adds every pick to what it holds: four onto six makes ten, and the add cell stays', async () => {
    pickPictures(pngs(4), pngs(2, 4), pngs(4, 6))
    const g = grid()
    await g.add()
    await g.add()
    await g.add()
    expect(g.wrapper.findAll('.grid-picture')).toHaveLength(10)
    expect(g.wrapper.find('.grid-add').exists()).toBe(true)
    expect(g.fetchMock).not.toHaveBeenCalled()
  })

  it('changes nothing after a cancelled pick', async () => {
    const opened = pickPictures('cancel')
    const g = grid()
    await g.add()
    expect(opened).toHaveLength(1)
    expect(g.wrapper.emitted()).not.toHaveProperty('add')
    expect(g.wrapper.findAll('.grid-picture')).toHaveLength(0)
  })

  it('keeps out what is no picture or too large, and says why', async () => {
    const huge = new File([pictureFile('jpg'), new Uint8Array(10 * 1024 * 1024)], 'huge.jpg', { type: 'image/jpeg' })
    pickPictures([pictureFile('svg', 'logo.png'), pictureFile('gif')], [huge])
    const g = grid()
    await g.add()
    expect(g.errorToShow).toHaveBeenLastCalledWith('只能上传 JPEG、PNG、GIF 或 WebP 格式的图片')
    expect((g.wrapper.emitted('add')![0] as [GridAddPayload])[0].pictureNames.map((n) => n?.split('.')[1])).toEqual(['gif'])
    await g.add()
    expect(g.errorToShow).toHaveBeenLastCalledWith('图片不能超过 10 MB')
    expect(g.wrapper.emitted('add')).toHaveLength(1)
  })
})

/** A picker the test answers by hand, so that a tap can come while it is open. */
function handPicker() {
  const opened: HTMLInputElement[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (this.type === 'file') opened.push(this)
  })
  const answer = (input: HTMLInputElement | undefined, files: File[] | 'cancel') => {
    if (files === 'cancel') return input?.dispatchEvent(new Event('cancel'))
    Object.defineProperty(input, 'files', { value: files })
    input?.dispatchEvent(new Event('change'))
  }
  return { opened, answer }
}

describe('one picker at a time', () => {
  it.each([
    ['a pick', pngs(1), 1],
    ['a cancel', 'cancel', 0],
  ] as const)('a burst of taps opens one picker; after %s the next tap opens another', async (_case, answer, shown) => {
    const picker = handPicker()
    const g = grid()
    await g.wrapper.find('.grid-add').trigger('click')
    await g.wrapper.find('.grid-add').trigger('click')
    expect(picker.opened).toHaveLength(1)
    picker.answer(picker.opened[0], answer === 'cancel' ? answer : [...answer])
    await g.settle()
    await g.add()
    expect(picker.opened).toHaveLength(2)
    expect(g.wrapper.findAll('.grid-picture')).toHaveLength(shown)
  })

  it('opens again once the picker had time to show, when the browser never tells of a cancel', async () => {
    vi.useFakeTimers()
    const picker = handPicker()
    const g = grid()
    const tap = () => g.wrapper.find('.grid-add').trigger('click')
    await tap()
    await vi.advanceTimersByTimeAsync(PICKER_OPENING_MS - 1)
    await tap()
    expect(picker.opened).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await tap()
    expect(picker.opened).toHaveLength(2)
    // The first picker's late answer counts no more: only the one open now adds.
    picker.answer(picker.opened[0], pngs(1))
    picker.answer(picker.opened[1], pngs(2))
    vi.useRealTimers()
    await g.settle()
    expect(g.wrapper.emitted('add')).toHaveLength(1)
    expect(g.wrapper.findAll('.grid-picture')).toHaveLength(2)
  })
})

describe('switches, delete and preview', () => {
  it.each([
    [{}, [true, true]],
    [{ enableDel: 'false', enableAdd: 'false' }, [true, true]],
    [{ enableDel: false }, [false, true]],
    [{ enableAdd: false }, [true, false]],
  ])('with %j the delete control and the add cell show: %j', (props, [del, add]) => {
    const g = grid({ value: ['blob:given'], ...props })
    expect([g.wrapper.find('.grid-delete').exists(), g.wrapper.find('.grid-add').exists()]).toEqual([del, add])
  })

  it('deletes the only picture, leaving its lists empty', async () => {
    pickPictures(pngs(1))
    const g = grid()
    await g.add()
    const added = g.payloads()[0]!
    const [only] = added.allImages
    await g.wrapper.find('.grid-delete').trigger('click')
    expect(g.wrapper.emitted('delete')).toEqual([[{ currentImage: only, allImages: [], pictureNames: [] }]])
    expect(g.wrapper.emitted('input')!.at(-1)).toEqual([[]])
    // The payload kept from the add is the grid's own list: it is empty now too.
    expect(added.allImages).toEqual([])
  })

  it('previews the tapped picture among all of them, looping', async () => {
    const devices = fakeDevices()
    const g = grid({ value: ['blob:a', 'blob:b', 'blob:c'] })
    await g.wrapper.findAll('.grid-picture')[1]!.trigger('click')
    expect(devices.previews).toEqual([{ urls: ['blob:a', 'blob:b', 'blob:c'], current: 1, loop: true }])
  })
})

describe('drag to swap', () => {
  // Cells of 71 px, four to a row, the grid at (9, 100) and 300 px wide.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const cell = this.classList.contains('grid-cell') ? this : this.closest('.grid-cell')
      const index = cell ? [...cell.parentElement!.children].indexOf(cell) : 0
      const box = this.classList.contains('image-upload-grid')
        ? { left: 9, top: 100, width: 300, height: 142 }
        : {
            left: 9 + (index % 4) * 71 + (cell === this ? 0 : 8),
            top: 100 + Math.floor(index / 4) * 71 + (cell === this ? 0 : 8),
            width: cell === this ? 71 : 55,
            height: cell === this ? 71 : 55,
          }
      return { ...box, right: box.left + box.width, bottom: box.top + box.height, x: box.left, y: box.top, toJSON: () => box } as DOMRect
    })
  })

  async function drag(g: ReturnType<typeof grid>, from: number, moves: [number, number][]) {
    const picture = g.wrapper.findAll('.grid-picture')[from]!
    await picture.trigger('touchstart', { touches: [{ clientX: 40, clientY: 130 }] })
    for (const [clientX, clientY] of moves) await picture.trigger('touchmove', { touches: [{ clientX, clientY }] })
    await picture.trigger('touchend', { touches: [] })
  }

  async function threePictures() {
    pickPictures([pictureFile('png', 'a.png'), pictureFile('jpg', 'b.jpg'), pictureFile('gif', 'c.gif')])
    const g = grid()
    await g.add()
    return { g, payload: g.payloads()[0]! }
  }

  it.each([
    ['C dropped on A', 2, [[30, 120]], ['gif', 'jpg', 'png']],
    ['A dropped below the last picture', 0, [[60, 400]], ['gif', 'jpg', 'png']],
    ['C dropped above the first row', 2, [[160, 20]], ['gif', 'jpg', 'png']],
    ['A dropped right of the fourth column, into the next row', 0, [[9 + 71 * 4 + 10, 120]], ['gif', 'jpg', 'png']],
    ['A dropped on B', 0, [[9 + 71 + 20, 130]], ['jpg', 'png', 'gif']],
    ['A dropped on itself', 0, [[20, 110]], ['png', 'jpg', 'gif']],
    ['A pressed and let go without a move', 0, [], ['png', 'jpg', 'gif']],
  ] as const)('%s reorders both lists to %j', async (_case, from, moves, kinds) => {
    const { g, payload } = await threePictures()
    const before = [...payload.allImages]
    await drag(g, from, moves as unknown as [number, number][])
    const byKind = Object.fromEntries(['png', 'jpg', 'gif'].map((k, i) => [k, before[i]]))
    expect(payload.allImages).toEqual(kinds.map((k) => byKind[k]))
    expect(payload.pictureNames.map((n) => n?.split('.')[1])).toEqual(kinds)
    expect(g.wrapper.find('.grid-floating').exists()).toBe(false)
    expect(g.wrapper.emitted('add')).toHaveLength(1)
  })

  it('shows the floating copy under the finger while dragging, and never drags with dragging off', async () => {
    const { g, payload } = await threePictures()
    const picture = g.wrapper.findAll('.grid-picture')[0]!
    await picture.trigger('touchstart', { touches: [{ clientX: 40, clientY: 130 }] })
    expect(g.wrapper.find('.grid-floating').attributes('style')).toContain('left: 8px; top: 8px')
    await picture.trigger('touchmove', { touches: [{ clientX: 50, clientY: 140 }] })
    await picture.trigger('touchmove', { touches: [{ clientX: 90, clientY: 150 }] })
    expect(g.wrapper.find('.grid-floating').attributes('style')).toContain('left: 48px; top: 18px')
    await picture.trigger('touchend')

    const still = [...payload.allImages]
    await g.wrapper.setProps({ enableDrag: false })
    await drag(g, 2, [[30, 120]])
    expect(payload.allImages).toEqual(still)
  })
})
