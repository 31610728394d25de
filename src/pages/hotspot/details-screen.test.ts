// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDevices, openScreen, type FakeDevices, type OpenOptions } from '@/testing'
import { activity } from '@/testing/records-hot'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { host } from '@/platform/host'
import { createShareMenu } from '@/components/share-menu'
import type { ShareData, ShareSelect } from '@/components/share-menu'

vi.mock('@/components/share-menu/create-share-menu', async (original) => {
  const real = await original<typeof import('@/components/share-menu/create-share-menu')>()
  return { ...real, createShareMenu: vi.fn(real.createShareMenu) }
})

const shownTitle = () => document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent

async function open(options: OpenOptions = {}) {
  const s = await openScreen('pages/hotspot/details', { query: { id: '1001' }, below: ['pages/main/hotspot'], ...options })
  const answer = async (record: unknown) => {
    ;(await s.service.next('hotActivityGet')).resolve(record)
    await s.settle()
  }
  return { ...s, answer }
}

let devices: FakeDevices
beforeEach(() => {
  devices = fakeDevices()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('activity detail', () => {
  it('reads the activity by its id once and shows it, dates cut to their days and the intro made safe', async () => {
    const s = await open()
    const read = await s.service.next('hotActivityGet')
    expect(read.url).toMatch(/\/new\/hot_activity\/get\/1001$/)
    expect(s.el.querySelector('.signup')).toBeNull()
    read.resolve(
      activity({ intro: '<p onclick="alert(1)">出海<b>半天</b></p><script>alert(2)</script><img src="/oss/a.svg" onerror="alert(3)">' }),
    )
    await s.settle()

    expect(shownTitle()).toBe('活动详情')
    expect(s.el.querySelector('.main-pic')?.getAttribute('src')).toBe('/oss/mall/images/activities/sailing-day.svg')
    expect(s.text('.subject')).toBe('海湾帆船体验日')
    expect(s.text('.dates')).toBe('2025-06-14 ~ 2025-06-15')
    expect(s.text('.address')).toBe('海南省三亚市海棠湾澜栖码头')
    expect(s.el.querySelector('.intro')?.innerHTML).toBe('<p>出海<b>半天</b></p><img src="/oss/a.svg">')
    expect(s.text('.signup')).toBe('报名参加活动')

    s.vm.$options.onShow?.call(s.vm)
    await s.settle()
    expect(s.service.sent('hotActivityGet')).toHaveLength(1)
  })

  it('shows English labels and title', async () => {
    const s = await open({ locale: 'en-US' })
    await s.answer(activity())
    expect(s.texts('.label')).toEqual(['Subject', 'Time', 'Location', 'Activities'])
    expect(shownTitle()).toBe('Activity Details')
    expect(s.text('.signup')).toBe('Sign Up')
  })

  it.each(['', 'abc', '12abc', '-1', '1.5'])('an id %j asks for nothing and shows the labels without values', async (id) => {
    const s = await open({ query: { id } })
    await s.settle()
    expect(s.service.sent('hotActivityGet')).toHaveLength(0)
    expect(s.el.querySelectorAll('.label')).toHaveLength(4)
    expect(s.text('.subject')).toBe('')
    expect(s.el.querySelector('.signup')).toBeNull()
  })

  it.each([
    ['closed for registration', (s: { answer(r: unknown): Promise<void> }) => s.answer(activity({ flagRegister: 1 }))],
    [
      'refused',
      async (s: { service: { next(op: 'hotActivityGet'): Promise<{ refuse(m: string): void }> }; settle(): Promise<void> }) => {
        ;(await s.service.next('hotActivityGet')).refuse('没有这个活动')
        await s.settle()
      },
    ],
  ])('offers no sign-up when the activity is %s', async (_, answer) => {
    const s = await open()
    await answer(s as never)
    expect(s.el.querySelector('.signup')).toBeNull()
  })
})

describe('signing up', () => {
  it('signed out: stores the return target and asks to sign in', async () => {
    const s = await open()
    await s.answer(activity())
    await s.tap('.signup')
    expect(getStorageSync('loginType')).toBe('id=1001&type=hot')
    expect(s.ui.toast()).toBe('请登录...')
    expect(s.routes()).toEqual(['pages/main/hotspot', 'pages/hotspot/details', 'pages/login/login'])
  })

  it('signed in: stores the target as well and opens the registration on top', async () => {
    const s = await open({ member: true })
    await s.answer(activity({ id: 1004 }))
    await s.tap('.signup')
    expect(getStorageSync('loginType')).toBe('id=1004&type=hot')
    expect(s.top()).toMatchObject({ route: 'pages/hotspot/sign', query: { id: '1004', type: 'hot' } })
  })
})

describe('map look-up', () => {
  it('sends the address as one value, then opens the map at the place found', async () => {
    const address = '澜栖路 8 号 #3 & 4'
    const s = await open()
    await s.answer(activity({ address }))
    await s.tap('.place')
    const look = await s.service.nextTo(/v3\/geocode\/geo/)
    expect(new URL(look.url, 'http://x').searchParams.get('address')).toBe(address)
    await s.tap('.place')
    expect(s.service.calls.filter((c) => c.url.includes('geocode'))).toHaveLength(1)
    look.answer({ count: '1', geocodes: [{ location: '109.75,18.40' }] } as never)
    await s.settle()
    expect(devices.maps).toEqual([{ longitude: 109.75, latitude: 18.4, name: address, address }])
  })

  it.each([
    [
      'finds nothing: the navigation toast',
      (call: { answer(b: unknown): void }) => call.answer({ count: '0', geocodes: [] }),
      '暂不支持国际导航！',
    ],
    ['fails: no message', (call: { status(n: number): void }) => call.status(502), ''],
  ])('when the geocoder %s', async (_, answer, toast) => {
    const s = await open()
    await s.answer(activity())
    await s.tap('.place')
    answer((await s.service.nextTo(/v3\/geocode\/geo/)) as never)
    await s.settle()
    expect(s.ui.toast()).toBe(toast)
    expect(devices.maps).toEqual([])
  })

  it('does nothing for an activity without an address', async () => {
    const s = await open()
    await s.answer(activity({ address: '' }))
    await s.tap('.place')
    expect(s.service.calls.filter((c) => c.url.includes('geocode'))).toHaveLength(0)
  })
})

describe('sharing and the back key', () => {
  const sheetOf = (vm: Record<string, unknown>) =>
    vm.shareObj as { alphaBg: { isVisible(): boolean }; shareMenu: { isVisible(): boolean } } | null
  const shareButton = (s: Awaited<ReturnType<typeof open>>) => s.tap('.title-button')

  it('shares the link in the language stored at load; the back key closes the sheet first, then the screen', async () => {
    const s = await open({ locale: 'en-US' })
    await s.answer(activity({ title: 'Harbour Sailing Day' }))
    setStorageSync('language', 'zh-CN')
    await shareButton(s)
    const [data, items, select] = vi.mocked(createShareMenu).mock.calls[0] as [ShareData, unknown[], ShareSelect]
    expect(data).toEqual({
      href: '/admin/static/share/#/pages/hotspot/hotspot?id=1001&language=en-US',
      title: 'Harbour Sailing Day',
      desc: '活动分享',
      imgUrl: expect.any(String),
    })
    expect(items.map((i) => (i as { text: string }).text)).toEqual(['微信好友', '朋友圈', '新浪微博'])
    expect([sheetOf(s.vm)?.alphaBg.isVisible(), sheetOf(s.vm)?.shareMenu.isVisible()]).toEqual([true, true])

    select(1)
    select(2)
    select(4)
    await s.settle()
    expect(devices.shares.map((o) => [o.provider, o.scene])).toEqual([
      ['weixin', 'WXSenceTimeline'],
      ['sinaweibo', undefined],
    ])
    expect(sheetOf(s.vm)?.shareMenu.isVisible()).toBe(true)

    await s.back()
    expect(s.routes()).toEqual(['pages/main/hotspot', 'pages/hotspot/details'])
    expect([sheetOf(s.vm)?.alphaBg.isVisible(), sheetOf(s.vm)?.shareMenu.isVisible()]).toEqual([false, false])
    await s.back()
    expect(s.routes()).toEqual(['pages/main/hotspot'])
  })

  it('the back key before any share leaves the screen', async () => {
    const s = await open()
    await s.back()
    expect(host.stack.map((p) => p.route)).toEqual(['pages/main/hotspot'])
  })
})
