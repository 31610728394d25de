import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type OpenOptions } from '@/testing'
import { memberInfo } from '@/testing/records-orders'
import { getAppProperties } from '@/platform/device'
import { getStorageSync, setStorageSync, storedLanguage } from '@/platform/storage'
import type { MemberInfo } from '@/types/member-records'
import { DEFAULT_AVATAR } from '@/common/avatar'

async function open(options: OpenOptions = {}) {
  const s = await openScreen('pages/main/my', { member: true, ...options })
  /** Answers the one read of the first opening. */
  const answerRead = async (info: Partial<MemberInfo> = {}) => {
    ;(await s.service.next('info')).resolve(memberInfo(info))
    await s.settle()
  }
  return { ...s, answerRead }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('My tab header', () => {
  it('shows placeholders until the first answer, then the member, and stores exactly the built record', async () => {
    const s = await open({ member: { token: 'tk-1', username: '13800138000', createTime: '2024-01-01 00:00:00' } })
    expect(s.el.querySelector('.avatar-picture')).toBeNull()
    expect(s.text('.name')).toBe('澜栖生活')
    expect(s.text('.level')).toBe('普通会员')
    expect(s.text('.points')).toBe('当前积分：0')
    expect(s.el.querySelector('.menu-row.cdbg')).toBeNull()
    expect(s.text('.navigation-bar .van-nav-bar__title')).toBe('我的')
    expect(getStorageSync('loginType')).toBe('my')

    // The load and the first show ask once between them.
    expect(s.service.sent('info').map((c) => c.body)).toEqual([{}])
    s.vm.$options.onShow?.call(s.vm)
    const [first, again] = s.service.sent('info')
    // The later read wins even when its answer comes first.
    again!.resolve(memberInfo({ nickname: '新名字' }))
    first!.resolve(memberInfo({ nickname: '旧名字' }))
    await s.settle()
    expect(s.text('.name')).toBe('新名字')
    expect(s.text('.level')).toBe('金卡会员')
    expect(s.text('.points')).toBe('当前积分：2680')
    expect(s.el.querySelector('.avatar-picture')?.getAttribute('src')).toBe('/oss/mall/images/avatar/42.png')
    const stored = getStorageSync('userInfo') as Record<string, unknown>
    expect(stored).toMatchObject({ token: 'tk-1', nickname: '新名字', bindingCard: 1 })
    expect(stored).not.toHaveProperty('createTime')
    expect(s.vm.$store.state.isLogin).toBe(true)
    expect(s.vm.$store.state.userInfo.nickname).toBe('新名字')
  })

  it('fills a missing phone, icon and points, showing our own avatar while keeping null points stored', async () => {
    const s = await open()
    await s.answerRead({ phone: '', icon: '', integration: null, nickname: '' })
    expect(getStorageSync('userInfo')).toMatchObject({ phone: '13800138000', icon: DEFAULT_AVATAR, integration: null })
    const src = s.el.querySelector('.avatar-picture')?.getAttribute('src') ?? ''
    expect(src).not.toBe('')
    expect(src).not.toBe(DEFAULT_AVATAR)
    expect(s.text('.points')).toBe('当前积分：0')
    expect(s.text('.name')).toBe('澜栖生活')
  })

  it('keeps what it showed and stored after a refusal', async () => {
    const s = await open()
    await s.answerRead()
    const before = getStorageSync('userInfo')
    s.vm.$options.onShow?.call(s.vm)
    ;(await s.service.next('info')).refuse('busy')
    await s.settle()
    expect(s.text('.name')).toBe('周知远')
    expect(getStorageSync('userInfo')).toEqual(before)
  })

  it('reads in English', async () => {
    const s = await open({ locale: 'en-US' })
    expect(s.text('.name')).toBe('Corvale Life')
    expect(s.text('.level')).toBe('Ordinary')
    expect(s.text('.points')).toBe('Points：0')
    expect(s.texts('.shortcut')).toEqual(['All', 'Awaiting', 'Confirmed', 'Cancelled'])
    expect(s.text('.sign-out')).toBe('Sign Out')
  })

  it('signed out, sends nothing and stacks one sign-in screen', async () => {
    // The tab cannot be opened as the top screen: the sign-in screen covers it at once.
    const s = await openScreen('pages/main/about')
    await s.vm.$common.switchTab('/pages/main/my')
    await s.settle()
    expect(s.service.sent('info')).toHaveLength(0)
    expect(s.routes()).toEqual(['pages/main/my', 'pages/login/login'])
    expect(s.ui.toast()).toBe('请登录...')
    expect(getStorageSync('loginType')).toBe('my')
  })
})

describe('My tab menu', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 4],
  ])('shortcut %i marks status %i and opens the member order list, which asks for it', async (at, status) => {
    const s = await open()
    await s.answerRead()
    await s.tap('.shortcut', at)
    expect(s.vm.$store.state.order_store.now_page_index).toBe(status)
    expect(s.top()).toMatchObject({ route: 'pages/member/order', query: {} })
    expect((await s.service.next('getOrderList')).body).toEqual({ number: 1, size: 100, status })
    expect(document.querySelector('.page-frame:not([aria-hidden="true"]) .tab-strip .tab.active')?.textContent?.trim()).toBe(
      ['全部', '待确认', '已确认', '已完成', '已取消'][status],
    )
  })

  it("the cancelled shortcut is the Order tab's status the next time it shows", async () => {
    const s = await open()
    await s.answerRead()
    await s.tap('.shortcut', 3)
    await s.vm.$common.switchTab('/pages/main/order')
    await s.settle()
    expect(s.top().route).toBe('pages/main/order')
    expect(
      s.service
        .sent('getOrderList')
        .slice(1)
        .map((c) => (c.body as { status: number }).status),
    ).toEqual([4])
  })

  it.each([
    ['.message-button', 'pages/member/message'],
    ['.avatar', 'pages/member/personal-info'],
    ['.menu-row.cyxx', 'pages/member/frequently'],
    ['.menu-row.zjll', 'pages/member/history'],
    ['.menu-row.wdhd', 'pages/member/my-hotspot'],
    ['.menu-row.cdbg', 'pages/member/amount'],
    ['.menu-row.wdfk', 'pages/feedback/list'],
  ])('%s opens %s over the tab', async (sel, route) => {
    const s = await open()
    await s.answerRead()
    await s.tap(sel)
    expect(s.routes()).toEqual(['pages/main/my', route])
    expect(s.top().query).toEqual({})
  })

  it.each([
    [1, ['cyxx', 'zjll', 'wdhd', 'cdbg', 'wdfk']],
    [0, ['cyxx', 'zjll', 'wdhd', 'wdfk']],
  ])('with bindingCard %i the rows read %j', async (bindingCard, keys) => {
    const s = await open()
    await s.answerRead({ bindingCard })
    const rows = [...s.el.querySelectorAll('.menu-row')].map((r) => r.classList[1])
    expect(rows).toEqual([...keys, 'version-row'])
  })

  it('shows the version and, tapped, says when the app is current', async () => {
    const s = await open()
    await s.answerRead()
    expect(s.text('.version')).toBe(`V ${getAppProperties().version}`)
    await s.tap('.version-row')
    ;(await s.service.next('checkVersion')).resolve({ update: false, data: null })
    await s.settle()
    expect(s.ui.toast()).toBe('当前已是最新版本')
  })

  it('signs out without asking: storage cleared but the language, the sign-in screen alone', async () => {
    const s = await open({ locale: 'en-US', storage: { lat: 22.5, globalnotes: 'x' } })
    await s.answerRead()
    setStorageSync('loginType', 'my')
    await s.tap('.sign-out')
    expect(s.ui.dialog()).toBeNull()
    expect(s.routes()).toEqual(['pages/login/login'])
    for (const key of ['userInfo', 'loginType', 'lat', 'globalnotes']) expect(getStorageSync(key)).toBe('')
    expect(storedLanguage()).toBe('en-US')
    expect(s.vm.$store.state.isLogin).toBe(false)
  })
})
