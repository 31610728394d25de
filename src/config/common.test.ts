import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { host, tabTexts } from '@/platform/host'
import type { PageVm } from '@/platform/host/types'
import { setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { stubFetch } from '@/platform/test-fetch'
import { common } from './common'
import type { ProductRecord } from '@/types/catalogue'
import { NOT_RECORDS } from '@/testing/records'

vi.mock('@/platform/host/screens', async () => (await import('@/common/http/test-doubles')).blankScreens())
vi.mock('@/platform/ui', async () => (await import('@/common/http/test-doubles')).uiDouble())

// Stands in for the page frames: every screen gets an instance whose show hook is counted.
const shows: string[] = []
host.onChange(() => {
  for (const page of host.stack) {
    if (page.vm) continue
    host.attach(page, { $options: { onShow: () => shows.push(page.route) } } as unknown as PageVm)
  }
})

const routes = () => host.getCurrentPages().map((p) => p.route)

beforeEach(async () => {
  vi.clearAllMocks()
  localStorage.clear()
  await host.reLaunch('/pages/main/hotspot')
  shows.length = 0
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('thousands', () => {
  it.each([
    [1234567, '1,234,567'],
    ['1234.5', '1,234.5'],
    [999, '999'],
    [-1234, '-1,234'],
    ['1234567.891234', '1,234,567.891234'],
    [0, '0'],
    [null, '0'],
  ])('%s gives %s', (value, text) => {
    expect(common.thousands(value)).toBe(text)
  })
})

describe('newDateFormat', () => {
  it.each([
    ['zh-CN', '2019-06-05 14:03:09', 1, '2019年06月05日 14:03'],
    ['zh-CN', '2019-06-05 14:03:09', 2, '06月05日'],
    ['zh-CN', '2019-06-05 14:03:09', 3, '2019-06-05'],
    ['zh-CN', '2019-06-05 14:03:09', 0, '2019-06-05 14:03:09'],
    ['zh-CN', '2019-06-05', 1, '2019年06月05日 00:00'],
    ['en-US', '2019-06-05 14:03:09', 1, '2019.06.05 14:03'],
    ['en-US', '2019-06-05 14:03:09', 2, '06.05'],
    ['en-US', '2019-06-05 14:03:09', 3, '2019-06-05'],
    ['en-US', '2019-6-5 4:3:9', 9, '2019-06-05 04:03:09'],
    ['zh-CN', '', 1, ''],
    ['zh-CN', 'soon', 3, ''],
  ])('in %s, %s in mode %s gives "%s"', (language, text, mode, expected) => {
    setStorageSync('language', language)
    expect(common.newDateFormat(text, mode)).toBe(expected)
  })
})

describe('geturlEncode', () => {
  it.each([
    [{ productId: 5, name: 'A&B', note: '' }, '&productId=5&name=A%26B&note='],
    [{ a: 1, gone: undefined, nothing: null }, '&a=1'],
    [{ a: { b: 1 } }, '&a.b=1'],
    [{ l: [1, 2] }, '&l[0]=1&l[1]=2'],
    [{ l: [{ x: 'é' }], ok: true }, '&l[0].x=%C3%A9&ok=true'],
    [{ keep: "-_.!~*'()", q: 'a b/c?d=e#f' }, "&keep=-_.!~*'()&q=a%20b%2Fc%3Fd%3De%23f"],
    [undefined, ''],
    [null, ''],
  ])('%o gives %s', (value, query) => {
    expect(common.geturlEncode(value)).toBe(query)
  })

  it('takes a key prefix and can leave the values as they are', () => {
    expect(common.geturlEncode({ a: 'x y' }, 'p')).toBe('&p.a=x%20y')
    expect(common.geturlEncode('x&y', 'k', false)).toBe('&k=x&y')
  })
})

describe('isValid', () => {
  it('shows every failed label in turn, leaving the last, and gives false', () => {
    vi.useFakeTimers()
    const valid = common.isValid([
      { value: '', label: '请输入姓名', type: 'input' },
      { value: 'Lan', label: 'unused', type: 'input' },
      { value: '', label: '请输入电话', type: 'input' },
    ])
    expect(valid).toBe(false)
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0].title)).toEqual(['请输入姓名', '请输入电话'])
    expect(showToast).toHaveBeenLastCalledWith({ title: '请输入电话', icon: 'none', duration: 2000 })
  })

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['an input whose value is missing', [{ value: undefined, label: 'x', type: 'input' }]],
    ['an expiry date still to come', [{ value: '2999-01-01', label: 'x', type: 'expiryDate' }]],
    ['an expiry date not entered', [{ value: '', label: 'x', type: 'expiryDate' }]],
    ['a type without a rule', [{ value: '', label: 'x', type: 'phone' }]],
  ])('passes %s', (_, checks) => {
    expect(common.isValid(checks)).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('fails an expiry date of today, whose midnight has passed', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 20, 9, 30) })
    expect(common.isValid([{ value: '2024-05-20', label: '证件已过期', type: 'expiryDate' }])).toBe(false)
    expect(common.isValid([{ value: '2024-05-21', label: '证件已过期', type: 'expiryDate' }])).toBe(true)
  })
})

describe('randomString, uniqueArray', () => {
  it('gives 8 digits and lower-case letters, even from a fraction that is short in base 36', () => {
    expect(common.randomString()).toMatch(/^[0-9a-z]{8}$/)
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    expect(common.randomString()).toMatch(/^[0-9a-z]{8}$/)
    expect(common.randomString(16, 4)).toMatch(/^[0-9a-f]{4}$/)
  })

  it.each([
    [[], []],
    [[{ c: 'a', n: 1 }], [{ c: 'a', n: 1 }]],
    [
      [
        { c: 'a', n: 1 },
        { c: 'b', n: 2 },
        { c: 'a', n: 3 },
        { c: 'b', n: 4 },
        { c: 'c', n: 5 },
      ],
      [
        { c: 'a', n: 1 },
        { c: 'b', n: 2 },
        { c: 'c', n: 5 },
      ],
    ],
    [
      [
        { c: 1, n: 1 },
        { c: '1', n: 2 },
      ],
      [
        { c: 1, n: 1 },
        { c: '1', n: 2 },
      ],
    ],
  ])('uniqueArray of %o by "c" keeps %o', (list, kept) => {
    expect(common.uniqueArray(list as Array<{ c: unknown; n: number }>, 'c')).toEqual(kept)
  })
})

describe('feedback', () => {
  it('errorToShow shows a plain toast for 2000 ms and runs the follow-up 2000 ms after the call', () => {
    vi.useFakeTimers()
    const then = vi.fn()
    common.errorToShow(undefined, then)
    expect(showToast).toHaveBeenCalledWith({ title: '操作失败', icon: 'none', duration: 2000 })
    vi.advanceTimersByTime(1999)
    expect(then).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(then).toHaveBeenCalledOnce()
  })

  it('successToShow runs the follow-up after its toast has appeared', () => {
    vi.useFakeTimers()
    const then = vi.fn(() => expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '已删除', icon: 'success' })))
    common.successToShow('已删除', then)
    expect(then).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(then).toHaveBeenCalledOnce()
  })

  it.each([
    ['zh-CN', '好的', '算了'],
    ['en-US', 'Yes', 'No'],
  ])('modelShow in %s reads "%s"/"%s" and runs a confirmed action 500 ms after the tap', async (language, yes, no) => {
    setStorageSync('language', language)
    vi.useFakeTimers()
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const action = vi.fn()
    common.modelShow('删除', '确认删除?', action, '好的', '算了')
    expect(showModal).toHaveBeenCalledWith({ title: '删除', content: '确认删除?', confirmText: yes, cancelText: no })
    await vi.advanceTimersByTimeAsync(499)
    expect(action).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(action).toHaveBeenCalledOnce()
  })

  it('modelShow has its default texts, and a cancel only logs', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    const action = vi.fn()
    common.modelShow(undefined, undefined, action)
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确认执行此操作吗?', confirmText: '确定', cancelText: '取消' })
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('用户点击取消'))
    expect(action).not.toHaveBeenCalled()
  })

  it.each([
    ['zh-CN', '请登录...'],
    ['en-US', 'please sign in...'],
  ])('jumpToLogin in %s opens the sign-in screen while "%s" shows', async (language, title) => {
    setStorageSync('language', language)
    setStorageSync('loginType', 'my')
    common.jumpToLogin()
    expect(showToast).toHaveBeenCalledWith({ title, icon: 'success', duration: 2000 })
    await host.settled()
    expect(routes()).toEqual(['pages/main/hotspot', 'pages/login/login'])
    expect(localStorage.getItem('corvale:loginType')).toBe('"my"')
  })

  it('jumpToLogin prompted several times opens one sign-in screen, and none over a shown one', async () => {
    common.jumpToLogin()
    common.jumpToLogin()
    await host.settled()
    common.jumpToLogin()
    await host.settled()
    expect(routes()).toEqual(['pages/main/hotspot', 'pages/login/login'])
    expect(showToast).toHaveBeenCalledTimes(3)
  })
})

describe('navigation', () => {
  it('switchTab shows a tab that comes to the top once, and refreshes one already on top', async () => {
    await common.switchTab('/pages/main/index')
    await common.navigateTo('/pages/product/detail?productId=1')
    shows.length = 0
    await common.switchTab('/pages/main/index')
    expect(routes()).toEqual(['pages/main/index'])
    expect(shows).toEqual(['pages/main/index'])
    await common.switchTab('/pages/main/index')
    expect(shows).toEqual(['pages/main/index', 'pages/main/index'])
  })

  it('backHome in Chinese switches to the Home tab, keeping the open tabs', async () => {
    await common.switchTab('/pages/main/index')
    const home = host.stack[0]
    await common.navigateTo('/pages/product/detail?productId=1')
    await common.backHome()
    expect(routes()).toEqual(['pages/main/index'])
    expect(host.stack[0]).toBe(home)
  })

  it('backHome in English closes every screen and opens a new Home tab', async () => {
    setStorageSync('language', 'en-US')
    await common.switchTab('/pages/main/index')
    const home = host.stack[0]
    await common.navigateTo('/pages/product/detail?productId=1')
    await common.backHome()
    expect(routes()).toEqual(['pages/main/index'])
    expect(host.stack[0]).not.toBe(home)
    expect(host.tabs).toHaveLength(1)
  })

  it('redirectTo replaces the shown screen; a refused route changes nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await common.navigateTo('/pages/product/detail?productId=1')
    await expect(common.redirectTo('/pages/login/login')).resolves.toBe(true)
    await expect(common.redirectTo('/pages/none/none')).resolves.toBe(false)
    expect(routes()).toEqual(['pages/main/hotspot', 'pages/login/login'])
  })

  it.each([
    ['en-US', ['About', 'Hot', 'Home', 'Order', 'My']],
    ['zh-CN', ['关于', '热点', '澜栖生活', '订单', '我的']],
    ['fr-FR', ['关于', '热点', '澜栖生活', '订单', '我的']],
  ])('changeTabbarTitle %s gives the tabs %o', (locale, texts) => {
    common.changeTabbarTitle('zh-CN')
    common.changeTabbarTitle(locale)
    expect([...tabTexts]).toEqual(texts)
  })
})

describe('readHistoryCreate', () => {
  const product = { id: 42, name: '澜栖酒店', pic: 'p.jpg', price: 880, subTitle: '湖景', address: 'x' }
  const bodyOfCreate = (fetchMock: ReturnType<typeof stubFetch>) => {
    const call = fetchMock.mock.calls.find((c) => String(c[0]).endsWith('member/readHistory/create'))
    return call ? (JSON.parse(String(call[1]?.body)) as unknown) : undefined
  }

  it.each([
    ['of the answer', [product]],
    ['among entries that are no product', [...NOT_RECORDS, { name: '无编号' }, product]],
  ])('records the first product %s with the signed-in member', async (_case, products) => {
    setStorageSync('userInfo', { token: 't', id: 7, nickname: 'Lan', icon: 'me.png' })
    const fetchMock = stubFetch(
      (url) => new Response(JSON.stringify({ code: 200, message: 'ok', data: url.includes('productList') ? products : null })),
    )
    common.readHistoryCreate(42)
    await vi.waitFor(() => expect(bodyOfCreate(fetchMock)).toBeDefined())
    expect(fetchMock.mock.calls[0][0]).toBe('/new/home/productList?productId=42')
    expect(bodyOfCreate(fetchMock)).toEqual({
      id: '',
      createTime: '',
      memberIcon: 'me.png',
      memberId: 7,
      memberNickname: 'Lan',
      productId: 42,
      productName: '澜栖酒店',
      productPic: 'p.jpg',
      productPrice: 880,
      productSubTitle: '湖景',
    })
  })

  it('records the product a caller hands over without asking for it again', async () => {
    const fetchMock = stubFetch(() => new Response(JSON.stringify({ code: 200, message: 'ok', data: null })))
    common.readHistoryCreate(42, product as unknown as ProductRecord)
    await vi.waitFor(() => expect(bodyOfCreate(fetchMock)).toMatchObject({ productId: 42, productName: '澜栖酒店', productPic: 'p.jpg' }))
    expect(fetchMock).toHaveBeenCalledOnce()
  })

  it('records a view while signed out without member fields', async () => {
    const fetchMock = stubFetch(() => new Response(JSON.stringify({ code: 200, message: 'ok', data: [product] })))
    common.readHistoryCreate(42)
    await vi.waitFor(() => expect(bodyOfCreate(fetchMock)).toBeDefined())
    expect(bodyOfCreate(fetchMock)).not.toHaveProperty('memberId')
  })

  it.each([
    ['a refusal', { code: 505, message: 'no', data: null }],
    ['an empty product list', { code: 200, message: 'ok', data: [] }],
    ['a list of entries that are no product', { code: 200, message: 'ok', data: [...NOT_RECORDS, { name: '无编号' }] }],
  ])('records nothing after %s', async (_, answer) => {
    const fetchMock = stubFetch(() => new Response(JSON.stringify(answer)))
    common.readHistoryCreate(42)
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledOnce())
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(fetchMock).toHaveBeenCalledOnce()
  })
})
