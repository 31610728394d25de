// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ProductRecord } from '@/types/catalogue'
import { product } from '@/testing/records'
import { createMessageInstance } from '@/lang/i18n'
import { geturlEncode } from '@/config/formats'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setNavigationBarTitle } from '@/platform/host'
import { openLocation } from '@/platform/location'
import { previewImage } from '@/platform/media'
import { geocodeAddress } from '@/common/geocode'
import { createShareMenu, shareTo } from '@/components/share-menu'
import Detail from './detail.vue'

vi.mock('@/platform/host', () => ({ setNavigationBarTitle: vi.fn(), getCurrentPages: vi.fn(() => []) }))
vi.mock('@/platform/location', () => ({ openLocation: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/media', () => ({ previewImage: vi.fn(() => Promise.resolve()) }))
vi.mock('@/common/geocode', () => ({ geocodeAddress: vi.fn() }))
vi.mock('@/components/share-menu', () => {
  const view = () => {
    let shown = false
    return { show: vi.fn(() => (shown = true)), hide: vi.fn(() => (shown = false)), isVisible: () => shown }
  }
  return {
    createShareMenu: vi.fn(() => ({ alphaBg: view(), shareMenu: view() })),
    shareMenuItems: [{ icon: 'wx', text: '微信好友' }],
    shareLogo: '/assets/logo.svg',
    shareTo: vi.fn(),
  }
})

type Answer<T> = { data: { code: number; message?: string; data: T } }
const ok = <T>(data: T): Answer<T> => ({ data: { code: 200, data } })

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

function fakeApi(records: ProductRecord[] = [product()]) {
  return {
    getProductList: vi.fn(() => Promise.resolve(ok(records))),
    getMemberCardList: vi.fn(() => Promise.resolve(ok({ total: 1 }))),
  }
}

function fakeCommon() {
  return {
    readHistoryCreate: vi.fn(),
    jumpToLogin: vi.fn(),
    errorToShow: vi.fn(),
    navigateTo: vi.fn(),
    switchTab: vi.fn(),
    geturlEncode,
  }
}

const member = (memberLevelId: number | string) => ({ token: 'tk-secret', id: 42, phone: '13812345678', memberLevelId })

function mountDetail({ api = fakeApi(), locale = 'zh-CN' } = {}) {
  const messages = createMessageInstance(locale)
  const common = fakeCommon()
  const wrapper = mount(Detail, {
    global: { mocks: { $api: api, $common: common, $i18nMsg: messages.i18nMsg, _i18n: messages.handle }, stubs: { faicon: true } },
  })
  type Hooks = { onLoad(q: object): void; onUnload(): void; onBackPress(e: object): boolean; onNavigationBarButtonTap(e: object): void }
  const vm = wrapper.vm as unknown as Record<string, unknown> & { $options: Hooks }
  const hooks = {
    load: (q: Record<string, string>) => vm.$options.onLoad.call(vm, q),
    unload: () => vm.$options.onUnload.call(vm),
    back: (from: string) => vm.$options.onBackPress.call(vm, { from }),
    tapButton: (index: number) => vm.$options.onNavigationBarButtonTap.call(vm, { index }),
  }
  return { wrapper, vm, api, common, hooks }
}

const HOTEL_QUERY = { productId: '11', productCategoryId: '1', indextype: '0', name: '澜栖海港酒店', distance: '1', newdistance: '公里' }
const book = (wrapper: ReturnType<typeof mountDetail>['wrapper']) => wrapper.find('.book').trigger('click')

beforeEach(() => localStorage.clear())
afterEach(() => vi.clearAllMocks())

describe('product detail', () => {
  it('shows the product: name, pictures, labels, distance, safe features, album and facilities', async () => {
    setStorageSync('lat', 22.54)
    setStorageSync('lon', 114.05)
    const { wrapper, api, common, hooks } = mountDetail()
    hooks.load(HOTEL_QUERY)
    await flushPromises()

    expect(api.getProductList).toHaveBeenCalledWith({ lat: 22.54, lon: 114.05, productId: '11' })
    expect(common.readHistoryCreate).toHaveBeenCalledWith('11')
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '澜栖海港酒店' })
    expect(wrapper.find('.banner-name').text()).toBe('澜栖海港酒店')
    expect(wrapper.find('.banner-pic').attributes('src')).toBe('/oss/mall/images/products/harbour-hotel-1.svg')
    expect(wrapper.find('.address-text').text()).toBe('海港路 1 号')
    expect(wrapper.findAll('.label').map((l) => l.text())).toEqual(['海景', '亲子'])
    expect(wrapper.find('.distance').text()).toBe('距您499米')
    const features = wrapper.find('.rich-text')
    expect(features.html()).not.toMatch(/onerror|script/)
    expect(features.find('img').attributes('src')).toBe('/oss/x.svg')
    expect(wrapper.findAll('.panel-title').map((t) => t.text())).toEqual(['酒店特色', '酒店相册', '酒店设施'])
    expect(wrapper.findAll('.album-pic')).toHaveLength(3)
    expect(wrapper.find('.facility-name').text()).toBe('网络')
    expect(wrapper.findAll('.facility-value').map((v) => v.text())).toEqual(['免费 WiFi', '有线'])
    expect(wrapper.find('.book').text()).toBe('选择房型')
    expect(getStorageSync('globalnotes')).toBe('入住须知')
  })

  it('shows the English texts: the panel words after the category, the distance without a unit', async () => {
    setStorageSync('lat', 22.54)
    setStorageSync('lon', 114.05)
    const { wrapper, hooks } = mountDetail({ api: fakeApi([product({ distance: 1500 })]), locale: 'en-US' })
    hooks.load({ ...HOTEL_QUERY, indextype: '1' })
    await flushPromises()
    expect(wrapper.find('.distance').text()).toBe('Distance 2')
    expect(wrapper.findAll('.panel-title').map((t) => t.text())).toEqual(['酒店 Characteristic', '酒店 Album', '酒店 Facility'])
    expect(wrapper.find('.book').text()).toBe('Book Now')
  })

  it.each([
    ['no facilities, album, features, address or distance', { productAttribute: '[]', albumPics: '', detailMobileHtml: '', address: null, distance: 40000 }],
    ['broken attribute JSON', { productAttribute: '[{"name":', albumPics: '', detailMobileHtml: '', address: null, distance: 40000 }],
    ['an empty attribute text', { productAttribute: '', albumPics: '', detailMobileHtml: '', address: '', distance: 52000 }],
  ])('shows a product with %s without failing', async (_, over) => {
    const { wrapper, hooks } = mountDetail({ api: fakeApi([product(over)]) })
    hooks.load(HOTEL_QUERY)
    await flushPromises()
    expect(wrapper.find('.banner-name').exists()).toBe(true)
    expect(wrapper.findAll('.panel')).toHaveLength(0)
    expect(wrapper.find('.address').exists()).toBe(false)
    expect(wrapper.find('.distance').exists()).toBe(false)
  })

  it('shows no distance when no position was sent with the request', async () => {
    const { wrapper, api, hooks } = mountDetail({ api: fakeApi([product({ distance: 0 })]) })
    hooks.load(HOTEL_QUERY)
    await flushPromises()
    expect(api.getProductList).toHaveBeenCalledWith({ lat: '', lon: '', productId: '11' })
    expect(wrapper.find('.banner-name').exists()).toBe(true)
    expect(wrapper.find('.distance').exists()).toBe(false)
  })

  it('asks for nothing and records no view without a product id', async () => {
    const { wrapper, api, common, hooks } = mountDetail()
    hooks.load({ indextype: '0' })
    await flushPromises()
    await book(wrapper)
    expect(api.getProductList).not.toHaveBeenCalled()
    expect(common.readHistoryCreate).not.toHaveBeenCalled()
    expect(wrapper.find('.banner').exists()).toBe(false)
  })

  it('stores null booking notes as they come', async () => {
    const { hooks } = mountDetail({ api: fakeApi([product({ reservenotes: null as unknown as string })]) })
    setStorageSync('globalnotes', 'older notes')
    hooks.load(HOTEL_QUERY)
    await flushPromises()
    expect(getStorageSync('globalnotes')).toBeNull()
  })

  it('previews the album from the tapped picture, without looping', async () => {
    const { wrapper, hooks } = mountDetail({ api: fakeApi([product({ albumPics: '/oss/a b.svg,/oss/b.svg' })]) })
    hooks.load(HOTEL_QUERY)
    await flushPromises()
    await wrapper.findAll('.album-pic')[1]!.trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/oss/a%20b.svg', '/oss/b.svg'], current: 1, loop: false })
  })
})

describe('booking gate', () => {
  beforeEach(() => {
    setStorageSync('lat', 22.54)
    setStorageSync('lon', 114.05)
  })

  async function opened(query: Record<string, string>, records = [product()], api = fakeApi(records)) {
    const screen = mountDetail({ api })
    screen.hooks.load(query)
    await flushPromises()
    return screen
  }

  it('sends a signed-out user to sign in with the resume query, and sends nothing more', async () => {
    const { wrapper, api, common } = await opened({ ...HOTEL_QUERY, indextype: '1' })
    await book(wrapper)
    expect(getStorageSync('loginType')).toBe(
      'productId=11&indextype=1&name=%E6%BE%9C%E6%A0%96%E6%B5%B7%E6%B8%AF%E9%85%92%E5%BA%97&distance=499&newdistance=%E7%B1%B3' +
        '&title=%E6%BE%9C%E6%A0%96%E6%B5%B7%E6%B8%AF%E9%85%92%E5%BA%97&productSpecifications=' +
        encodeURIComponent(product().productSpecifications),
    )
    expect(getStorageSync('bootlimit')).toEqual(['3', '5'])
    expect(getStorageSync('indextype')).toBe('1')
    expect(common.jumpToLogin).toHaveBeenCalledTimes(1)
    expect(common.navigateTo).not.toHaveBeenCalled()
    expect(api.getMemberCardList).not.toHaveBeenCalled()
  })

  it.each([
    ['hotel', '0', '/pages/preconcert/roomselect?productId=11'],
    ['other product', '2', `/pages/preconcert/commonfill?productId=11&indextype=2&name=X&distance=499&newdistance=%E7%B1%B3&title=%E6%BE%9C%E6%A0%96%E6%B5%B7%E6%B8%AF%E9%85%92%E5%BA%97&productSpecifications=${encodeURIComponent(product().productSpecifications)}`],
  ])('opens the %s road for an allowed level', async (_, indextype, url) => {
    setStorageSync('userInfo', member(5))
    const { wrapper, common } = await opened({ productId: '11', indextype, name: 'X' })
    await book(wrapper)
    expect(common.navigateTo).toHaveBeenCalledWith(url)
    expect(common.errorToShow).not.toHaveBeenCalled()
  })

  it.each([
    ['a level not listed', '3,5', 4, 'zh-CN', '当前的会员级别不能预订此产品！'],
    ['no level allowed', null, 5, 'zh-CN', '当前的会员级别不能预订此产品！'],
    ['a level not listed, in English', '3,5', '4', 'en-US', 'Current membership level cannot subscribe to this product!'],
  ])('refuses %s with the level message', async (_, bootLimit, level, locale, message) => {
    setStorageSync('userInfo', member(level))
    const screen = mountDetail({ api: fakeApi([product({ bootLimit })]), locale })
    screen.hooks.load(HOTEL_QUERY)
    await flushPromises()
    await book(screen.wrapper)
    expect(screen.common.errorToShow).toHaveBeenCalledWith(message)
    expect(screen.common.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    [0, '/pages/preconcert/golfunbound', '11'],
    [2, '/pages/preconcert/golffill?productId=11', ''],
  ])('a golf member with %s cards goes to %s', async (total, url, stored) => {
    setStorageSync('userInfo', member(5))
    const api = fakeApi()
    api.getMemberCardList.mockResolvedValue(ok({ total }))
    const { wrapper, common } = await opened({ ...HOTEL_QUERY, indextype: '1' }, undefined, api)
    await book(wrapper)
    await flushPromises()
    expect(api.getMemberCardList).toHaveBeenCalledWith({
      param: { cardName: '庄园', cardNo: '', cardType: 'cpos', memberId: 42, phone: '13812345678', remark: '' },
      size: 5,
      number: 1,
    })
    expect(JSON.stringify(api.getMemberCardList.mock.calls)).not.toContain('tk-secret')
    expect(common.navigateTo).toHaveBeenCalledWith(url)
    expect(getStorageSync('golfProductId')).toBe(stored)
  })

  it('checks the golf card once however often the bar is tapped, and again after the answer', async () => {
    setStorageSync('userInfo', member(5))
    const api = fakeApi()
    const answer = deferred<Answer<{ total: number }>>()
    api.getMemberCardList.mockReturnValueOnce(answer.promise)
    const { wrapper, common } = await opened({ ...HOTEL_QUERY, indextype: '1' }, undefined, api)
    await book(wrapper)
    await book(wrapper)
    expect(api.getMemberCardList).toHaveBeenCalledTimes(1)
    answer.resolve(ok({ total: 1 }))
    await flushPromises()
    expect(common.navigateTo).toHaveBeenCalledTimes(1)
    await book(wrapper)
    expect(api.getMemberCardList).toHaveBeenCalledTimes(2)
  })

  it('lets the member try again once an unanswered card check has timed out', async () => {
    setStorageSync('userInfo', member(5))
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const api = fakeApi()
      api.getMemberCardList.mockReturnValueOnce(new Promise(() => {}))
      const { wrapper } = await opened({ ...HOTEL_QUERY, indextype: '1' }, undefined, api)
      await book(wrapper)
      await book(wrapper)
      expect(api.getMemberCardList).toHaveBeenCalledTimes(1)
      vi.setSystemTime(Date.now() + 60_000)
      await book(wrapper)
      expect(api.getMemberCardList).toHaveBeenCalledTimes(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it('opens nothing on a refused card check', async () => {
    setStorageSync('userInfo', member(5))
    const api = fakeApi()
    api.getMemberCardList.mockResolvedValue({ data: { code: 505, data: { total: 3 } } })
    const { wrapper, common } = await opened({ ...HOTEL_QUERY, indextype: '1' }, undefined, api)
    await book(wrapper)
    await flushPromises()
    expect(common.navigateTo).not.toHaveBeenCalled()
    expect(common.errorToShow).not.toHaveBeenCalled()
  })

  it('does not tell a member of a product that failed to load that the level cannot book; it asks again', async () => {
    setStorageSync('userInfo', member(5))
    const api = fakeApi()
    api.getProductList.mockResolvedValueOnce({ data: { code: 505, data: [] } })
    const { wrapper, common } = await opened(HOTEL_QUERY, undefined, api)
    expect(wrapper.find('.banner').exists()).toBe(false)
    await book(wrapper)
    await flushPromises()
    expect(common.errorToShow).not.toHaveBeenCalled()
    expect(api.getProductList).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.banner-name').text()).toBe('澜栖海港酒店')
    await book(wrapper)
    expect(common.navigateTo).toHaveBeenCalledWith('/pages/preconcert/roomselect?productId=11')
  })
})

describe('share, back key and map', () => {
  it('shares the product link and the back key closes the sheet, then goes to the Home tab', async () => {
    setStorageSync('lat', 22.54)
    setStorageSync('lon', 114.05)
    const { vm, common, hooks } = mountDetail()
    hooks.load(HOTEL_QUERY)
    await flushPromises()
    hooks.tapButton(0)
    await flushPromises()

    const [data] = vi.mocked(createShareMenu).mock.calls[0]!
    expect(data).toMatchObject({ title: '澜栖海港酒店', desc: '产品分享', imgUrl: '/assets/logo.svg' })
    expect(data.href).toMatch(/admin\/static\/share\/#\/pages\/product\/product\/\?productId=11&distance=499&newdistance=%E7%B1%B3&lat=22.54&lon=114.05&language=zh-CN$/)
    // A tap in the sheet shares this link to the tapped target.
    const select = vi.mocked(createShareMenu).mock.calls[0]![2]!
    select(1)
    expect(shareTo).toHaveBeenCalledWith(data, 1)
    const sheet = vm.shareObj as { alphaBg: { isVisible(): boolean }; shareMenu: { isVisible(): boolean } }
    expect([sheet.alphaBg.isVisible(), sheet.shareMenu.isVisible()]).toEqual([true, true])

    expect(hooks.back('backbutton')).toBe(true)
    expect([sheet.alphaBg.isVisible(), sheet.shareMenu.isVisible()]).toEqual([false, false])
    expect(common.switchTab).not.toHaveBeenCalled()

    expect(hooks.back('backbutton')).toBe(true)
    expect(common.switchTab).toHaveBeenCalledWith('/pages/main/index')
    expect(hooks.back('navigateBack')).toBe(false)
  })

  it.each([
    ['a place', { count: '1', geocodes: [{ location: '114.05,22.54' }] }, true, false],
    ['no place', { count: '0', geocodes: [] }, false, true],
    ['a failed request', null, false, false],
  ])('the address with %s', async (_, result, opensMap, toast) => {
    vi.mocked(geocodeAddress).mockResolvedValue(result)
    const { wrapper, common, hooks } = mountDetail()
    hooks.load(HOTEL_QUERY)
    await flushPromises()
    await wrapper.find('.address').trigger('click')
    await flushPromises()
    expect(geocodeAddress).toHaveBeenCalledWith('海港路 1 号')
    if (opensMap) expect(openLocation).toHaveBeenCalledWith({ longitude: 114.05, latitude: 22.54, name: '海港路 1 号', address: '海港路 1 号' })
    else expect(openLocation).not.toHaveBeenCalled()
    if (toast) expect(common.errorToShow).toHaveBeenCalledWith('暂不支持国际导航！')
    else expect(common.errorToShow).not.toHaveBeenCalled()
  })

  it('opens nothing for an answer that comes after the screen closed', async () => {
    setStorageSync('userInfo', member(5))
    const api = fakeApi()
    const answer = deferred<Answer<{ total: number }>>()
    api.getMemberCardList.mockReturnValueOnce(answer.promise)
    const { wrapper, common, hooks } = mountDetail({ api })
    hooks.load({ ...HOTEL_QUERY, indextype: '1' })
    await flushPromises()
    await book(wrapper)
    hooks.unload()
    answer.resolve(ok({ total: 1 }))
    await flushPromises()
    expect(common.navigateTo).not.toHaveBeenCalled()
  })
})
