import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getLocation, openLocation } from '@/platform/location'
import { previewImage } from '@/platform/media'
import { share } from '@/platform/share'
import { fakeDevices } from './devices'
import { openScreen } from './open-screen'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('screen test kit', () => {
  it('reads the toast, the loading indicator and the dialog the member sees', async () => {
    const s = await openScreen('pages/preconcert/roomdetail', { member: true, query: { orderSn: 'R1' } })
    void s.vm.$page.loading('发送中...', () => new Promise(() => undefined))
    await s.settle()
    expect(s.ui.loading()).toEqual({ shown: true, masked: true })
    expect(s.ui.toast()).toBe('发送中...')
    s.vm.$common.errorToShow('出错了')
    await s.settle()
    expect(s.ui.loading().shown).toBe(false)
    expect(s.ui.toast()).toBe('出错了')

    const confirmed = vi.fn()
    s.vm.$common.modelShow('提示', '确认吗?', confirmed)
    await s.settle()
    expect(s.ui.dialog()).toEqual({ title: '提示', message: '确认吗?' })
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    expect(confirmed).toHaveBeenCalledOnce()
    expect(s.ui.dialog()).toBeNull()
  })

  it.each([
    [undefined, '返回'],
    ['en-US', 'Back'],
  ] as const)('the back arrow is read out in the language stored (%s)', async (locale, label) => {
    const s = await openScreen('pages/preconcert/roomdetail', { locale, below: ['pages/main/index'] })
    expect(s.el.querySelector('.title-back')?.getAttribute('aria-label')).toBe(label)
  })

  it('opens screens below the tested one, and the back key returns to them', async () => {
    const s = await openScreen('pages/preconcert/roomdetail', {
      below: ['pages/main/index', { route: 'pages/product/detail', query: { productId: 1 } }],
    })
    expect(s.routes()).toEqual(['pages/main/index', 'pages/product/detail', 'pages/preconcert/roomdetail'])
    await s.back()
    expect(s.top()).toMatchObject({ route: 'pages/product/detail', query: { productId: '1' } })
  })
})

describe('what the member does and reads', () => {
  it('types as the member does and reads the texts shown, trimmed', async () => {
    const s = await openScreen('pages/login/login', { below: ['pages/main/hotspot'] })
    await s.type('input.mobile', '138-1234-5678')
    expect(s.vm.mobile).toBe('13812345678')
    expect(s.el.querySelector('input.mobile')).toBe(document.activeElement)
    expect(s.texts('button.login-btn')).toEqual([s.text('button.login-btn')])
    expect(s.text('button.login-btn')).toMatch(/^\S.*\S$/)
    expect(s.text('.no-such-thing')).toBeNull()
    expect(s.texts('.no-such-thing')).toEqual([])
  })

  it('taps by selector, by its place among the matches, or an element given; nothing to tap fails the test', async () => {
    const s = await openScreen('pages/feedback/add', { member: true })
    await s.tap('.type-row', 3)
    expect(s.vm.current).toBe(3)
    await s.tap(s.el.querySelector('.type-row'))
    expect(s.vm.current).toBe(0)
    await expect(s.tap('.type-row', 9)).rejects.toThrow(/\.type-row \[9\]/)
    await expect(s.tap(null)).rejects.toThrow()
    await expect(s.type('.type-row', 'x')).rejects.toThrow(/no text field/)
  })
})

describe('device fakes', () => {
  it('answers fixes given ahead in turn, leaves later ones to the test, and fails them as the platform does', async () => {
    const devices = fakeDevices()
    devices.location.answer({ latitude: 22.54, longitude: 114.05 }, 'auth denied')
    await expect(getLocation()).resolves.toEqual({ latitude: 22.54, longitude: 114.05 })
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail auth denied' })
    const third = getLocation()
    expect(devices.location.asked.map((f) => f.answered)).toEqual([true, true, false])
    devices.location.asked[2]!.resolve({ latitude: 1, longitude: 2 })
    await expect(third).resolves.toEqual({ latitude: 1, longitude: 2 })
    devices.location.always('timeout')
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail timeout' })
  })

  it('records maps, shares and previews with what the screen handed over, and fails shares when told', async () => {
    const devices = fakeDevices()
    await openLocation({ latitude: 1, longitude: 2, name: 'n' })
    await previewImage({ urls: ['a'], current: 0 })
    const card = { provider: 'weixin', href: 'h', title: 't', summary: 's', imageUrl: 'i' } as const
    await share(card)
    devices.sharesFail('cancel')
    await expect(share(card)).rejects.toEqual({ errMsg: 'share:fail cancel' })
    expect([devices.maps, devices.previews, devices.shares]).toEqual([
      [{ latitude: 1, longitude: 2, name: 'n' }],
      [{ urls: ['a'], current: 0 }],
      [card, card],
    ])
  })
})
