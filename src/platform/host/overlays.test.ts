/*
 * Opens real screens through the test helper, puts an overlay over them and checks what the back
 * key or a redirect does to both. Each step settles before the next check, because timers are
 * faked and opening or closing takes effect later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { previewImage } from '@/platform/media'
import { openScreen, type OpenScreen } from '@/testing'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * An element playing its leave transition is still in the DOM, so the leave classes count as
 * hidden too.
 */
const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].some(
    (el) => el.style.display !== 'none' && !/-leave-(active|to)/.test(el.className),
  )

describe('the back key with an overlay open', () => {
  const cases: [string, (s: OpenScreen<unknown>) => void, () => boolean][] = [
    ['a dialog', (s) => s.vm.$common.modelShow('提示', '确认吗?', () => undefined), () => shown('.van-dialog')],
    ['a full-screen preview', () => void previewImage({ urls: ['/a.svg', '/b.svg'], current: 1 }), () => shown('.van-image-preview')],
    [
      'a picker',
      (s) => (s.vm as unknown as { showTimePicker(): void }).showTimePicker(),
      () => !!document.querySelector('.picker-sheet.show'),
    ],
  ]

  // The second back proves that the closed overlay left the open list: had it stayed, it would
  // have taken that key too and the stack would still hold two screens.
  it.each(cases)('closes %s and leaves the screen under it; the next one closes the screen', async (_name, openIt, isOpen) => {
    const s = await openScreen('pages/preconcert/roomfill', {
      member: true,
      below: [{ route: 'pages/preconcert/roomselect', query: { productId: 3 } }],
    })
    openIt(s)
    await s.settle()
    expect(isOpen()).toBe(true)
    await s.back()
    expect(isOpen()).toBe(false)
    expect(s.routes()).toEqual(['pages/preconcert/roomselect', 'pages/preconcert/roomfill'])
    await s.back()
    expect(s.routes()).toEqual(['pages/preconcert/roomselect'])
  })

  it('asks the page to hide a popup layer', async () => {
    const s = await openScreen('pages/preconcert/roomselect', { member: true, query: { productId: 3 }, below: ['pages/main/index'] })
    ;(s.vm as unknown as { togglePopup(m: string): void }).togglePopup('roomcount')
    await s.settle()
    expect(s.vm.type).toBe('roomcount')
    // The key is spent on the popup, so the page's `type` is reset while both routes stay.
    await s.back()
    expect(s.vm.type).toBe('')
    expect(s.routes()).toEqual(['pages/main/index', 'pages/preconcert/roomselect'])
  })

  it('a dialog closes when its screen gives way', async () => {
    const s = await openScreen('pages/preconcert/roomfill', { member: true, below: ['pages/main/index'] })
    s.vm.$common.modelShow('提示', '确认吗?', () => undefined)
    await s.settle()
    // No back key here: replacing the top screen is what must close the dialog.
    await s.vm.$common.redirectTo('/pages/preconcert/roomdetail?orderSn=1')
    await s.settle()
    expect(shown('.van-dialog')).toBe(false)
  })
})
