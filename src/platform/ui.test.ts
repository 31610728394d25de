import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
// Node cannot load Vant's CSS side imports outside a Vite-inlined dependency.
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))

import { hideLoading, hideToast, showLoading, showModal, showToast } from './ui'

async function settle(): Promise<void> {
  await nextTick()
  await nextTick()
}

/** Lets `ms` pass, then lets a closing toast finish its leave transition (a few frames). */
async function pass(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await settle()
  for (let frame = 0; frame < 3; frame++) {
    vi.advanceTimersByTime(20)
    await settle()
  }
}

function visibleToasts(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.van-toast')).filter((el) => el.style.display !== 'none')
}

describe('toast and loading', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(async () => {
    hideToast()
    await pass(0)
    vi.useRealTimers()
  })

  it.each([
    ['success', 'van-toast--success'],
    ['error', 'van-toast--fail'],
    ['loading', 'van-toast--loading'],
    ['none', 'van-toast--text'],
  ] as const)('icon %s draws as %s', async (icon, cls) => {
    showToast({ title: 'hi', icon })
    await settle()
    expect(visibleToasts()).toHaveLength(1)
    expect(visibleToasts()[0].classList).toContain(cls)
  })

  it('wraps a long English text between words, not inside them', async () => {
    showToast({ title: 'please sign in...', icon: 'none' })
    await settle()
    expect(visibleToasts()[0].classList).toContain('van-toast--break-word')
    showLoading({ title: 'Sending...' })
    await settle()
    expect(visibleToasts()[0].classList).toContain('van-toast--break-word')
  })

  it('carries the success icon by default and closes after 1500 ms', async () => {
    showToast({ title: 'saved' })
    await settle()
    expect(visibleToasts()[0].classList).toContain('van-toast--success')
    await pass(1400)
    expect(visibleToasts()).toHaveLength(1)
    await pass(100)
    expect(visibleToasts()).toHaveLength(0)
  })

  it('a toast takes the place of the loading indicator, and then closes on its own', async () => {
    showLoading({ title: 'loading' })
    await settle()
    showToast({ title: 'failed', icon: 'none', duration: 2000 })
    await settle()
    expect(visibleToasts()).toHaveLength(1)
    expect(visibleToasts()[0].textContent).toContain('failed')
    await pass(2000)
    expect(visibleToasts()).toHaveLength(0)
  })

  it('a mask blocks taps on the screen while it shows', async () => {
    showLoading({ title: 'wait', mask: true })
    await settle()
    expect(document.body.classList).toContain('van-toast--unclickable')
    showToast({ title: 'done', icon: 'none' })
    await settle()
    expect(document.body.classList).not.toContain('van-toast--unclickable')
  })

  it('loading stays until hidden, by either hide', async () => {
    for (const hide of [hideLoading, hideToast]) {
      showLoading({ title: 'wait' })
      await settle()
      await pass(100000)
      expect(visibleToasts()).toHaveLength(1)
      hide()
      await pass(0)
      expect(visibleToasts()).toHaveLength(0)
    }
  })

  it.each([
    ['a toast', () => showToast({ title: 'failed', icon: 'none', duration: 5000 }), 'failed'],
    ['another loading', () => showLoading({ title: 'other' }), 'other'],
  ])('hiding a loading by its showing leaves %s shown over it', async (_case, showOver, left) => {
    const shown = showLoading({ title: 'wait' })
    await settle()
    showOver()
    await settle()
    hideLoading(shown)
    await pass(0)
    expect(visibleToasts().map((el) => el.textContent?.trim())).toEqual([left])
  })

  it('hiding a loading by its showing closes it while it is the one shown, once', async () => {
    const shown = showLoading({ title: 'wait' })
    await settle()
    hideLoading(shown)
    await pass(0)
    expect(visibleToasts()).toHaveLength(0)
    showToast({ title: 'next', icon: 'none', duration: 5000 })
    hideLoading(shown)
    await pass(0)
    expect(visibleToasts()).toHaveLength(1)
  })
})

describe('showModal', () => {
  async function tap(selector: string): Promise<void> {
    await settle()
    const button = document.querySelector<HTMLElement>(selector)
    expect(button).not.toBeNull()
    button?.click()
  }

  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('tapping %s answers %o', async (selector, answer) => {
    const result = showModal({ title: 'T', content: 'Sure?', confirmText: 'Yes', cancelText: 'No' })
    await settle()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('Sure?')
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toContain('Yes')
    await tap(selector)
    await expect(result).resolves.toEqual(answer)
  })

  it('shows no cancel button when told', async () => {
    const result = showModal({ content: 'Done', showCancel: false })
    await settle()
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    await tap('.van-dialog__confirm')
    await expect(result).resolves.toEqual({ confirm: true, cancel: false })
  })
})
