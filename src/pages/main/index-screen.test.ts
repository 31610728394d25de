import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { CategoryRecord, ProductRecord } from '@/types/catalogue'
import { createMessageInstance } from '@/lang/i18n'
import { getStorageSync, setStorageSync, storedLanguage } from '@/platform/storage'
import { getLocation } from '@/platform/location'
import { showToast } from '@/platform/ui'
import { lookUpCity } from '@/common/geocode'
import HomeTab from './index.vue'

vi.mock('@/platform/location', () => ({ getLocation: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/common/geocode', () => ({ lookUpCity: vi.fn() }))

type Answer<T> = { data: { code: number; message?: string; data: T } }
const ok = <T>(data: T): Answer<T> => ({ data: { code: 200, data } })

function product(id: number, categoryId: number, over: Partial<ProductRecord> = {}): Partial<ProductRecord> {
  return { id, name: `产品${id}`, pic: `/oss/${id}.svg`, address: `地址${id}`, productCategoryId: categoryId, productCategoryName: '澜栖酒店', productLableList: [{ name: '海景' }], distance: 12400, ...over }
}

const CATEGORIES: CategoryRecord[] = [
  { id: 1, name: '酒店' },
  { id: 2, name: '空的' },
  { id: 3, name: '高尔夫' },
]
const PRODUCTS: Record<number, Partial<ProductRecord>[]> = {
  1: [product(11, 1), product(12, 1, { distance: 499 })],
  2: [],
  3: [product(31, 3, { productCategoryName: '高尔夫球会', address: null })],
}

/** A promise settled from outside, to hold an answer back. */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

function fakeApi() {
  return {
    getCorvaleLive: vi.fn(() => Promise.resolve(ok(CATEGORIES))),
    getProductList: vi.fn((q: { categoryId: number }) => Promise.resolve(ok(PRODUCTS[q.categoryId] ?? []))),
  }
}

function fakeCommon() {
  return {
    changeTabbarTitle: vi.fn(),
    switchTab: vi.fn(() => Promise.resolve(true)),
    navigateTo: vi.fn(),
    geturlEncode: vi.fn((record: Record<string, unknown>) =>
      Object.entries(record)
        .filter(([, v]) => v !== undefined && v !== null)
        .map(([k, v]) => `&${k}=${encodeURIComponent(String(v))}`)
        .join(''),
    ),
  }
}

function mountHome(api = fakeApi()) {
  const messages = createMessageInstance('zh-CN')
  const common = fakeCommon()
  const wrapper = mount(HomeTab, {
    global: {
      mocks: { $api: api, $common: common, $i18nMsg: messages.i18nMsg, _i18n: messages.handle },
      stubs: { Swiper: { template: '<div class="swiper-stub"><slot /></div>' }, SwiperSlide: { template: '<div class="slide-stub"><slot /></div>' } },
    },
  })
  const vm = wrapper.vm as unknown as Record<string, unknown> & { $options: { onLoad(q: object): void; onShow(): void } }
  const hooks = { load: () => vm.$options.onLoad.call(vm, {}), show: () => vm.$options.onShow.call(vm) }
  return { wrapper, vm, api, common, messages, hooks }
}

const fixAt = (latitude: number, longitude: number) => vi.mocked(getLocation).mockResolvedValue({ latitude, longitude })

beforeEach(() => {
  localStorage.clear()
  vi.mocked(lookUpCity).mockResolvedValue('深圳市')
})

afterEach(() => vi.clearAllMocks())

describe('Home tab', () => {
  it('shows the city of the fix and the categories with products as tabs over their slides', async () => {
    fixAt(22.54, 114.05)
    setStorageSync('loginType', 'productId=9')
    const { wrapper, api, common, hooks } = mountHome()
    hooks.load()
    hooks.show()
    await flushPromises()

    expect(wrapper.find('.home-city').text()).toBe('深圳市')
    expect(wrapper.findAll('.home-tab').map((t) => t.text())).toEqual(['酒店', '高尔夫'])
    expect(wrapper.findAll('.home-name').map((n) => n.text())).toEqual(['产品11', '产品12', '产品31'])
    expect(wrapper.findAll('.home-address')).toHaveLength(2)
    expect(wrapper.findAll('.home-distance').map((d) => d.text())).toEqual(['距您12公里', '距您499米', '距您12公里'])
    expect(wrapper.find('.home-language').text()).toBe('English')
    expect(common.changeTabbarTitle).toHaveBeenCalledWith('zh-CN')
    expect(getStorageSync('lat')).toBe(22.54)
    expect(getStorageSync('lon')).toBe(114.05)
    expect(getStorageSync('loginType')).toBe('')
    expect(api.getProductList).toHaveBeenCalledWith({ categoryId: 1, lat: 22.54, lon: 114.05 })
  })

  it('without a fix shows the toast and still lists the products, without distances', async () => {
    vi.mocked(getLocation).mockRejectedValue({ errMsg: 'getLocation:fail auth denied' })
    const api = fakeApi()
    // Asked without a position, a service may still give some distance, such as 0.
    api.getProductList.mockImplementation((q) => Promise.resolve(ok((PRODUCTS[q.categoryId] ?? []).map((p) => ({ ...p, distance: 0 })))))
    const { wrapper, hooks } = mountHome(api)
    hooks.load()
    await flushPromises()

    expect(showToast).toHaveBeenCalledWith({ title: '获取定位位置信息失败：getLocation:fail auth denied', icon: 'none', duration: 2000 })
    expect(wrapper.find('.home-city').text()).toBe('北京')
    expect(wrapper.findAll('.home-name')).toHaveLength(3)
    expect(wrapper.findAll('.home-distance')).toHaveLength(0)
    expect(api.getProductList).toHaveBeenCalledWith({ categoryId: 1, lat: '', lon: '' })
  })

  it('keeps its tabs when the category request is refused or fails', async () => {
    fixAt(22.54, 114.05)
    const api = fakeApi()
    const { wrapper, hooks } = mountHome(api)
    hooks.load()
    await flushPromises()
    api.getCorvaleLive.mockResolvedValueOnce({ data: { code: 505, data: [] as CategoryRecord[] } })
    api.getCorvaleLive.mockRejectedValueOnce({ errMsg: 'request:fail' })
    hooks.show()
    await flushPromises()
    expect(wrapper.findAll('.home-tab')).toHaveLength(2)
  })

  it('never lets a slower, older rebuild replace a newer one', async () => {
    vi.mocked(getLocation).mockReturnValue(new Promise(() => {}))
    const api = fakeApi()
    const older = deferred<Answer<CategoryRecord[]>>()
    api.getCorvaleLive.mockReturnValueOnce(older.promise).mockResolvedValueOnce(ok([{ id: 3, name: '高尔夫' }]))
    const { wrapper, hooks } = mountHome(api)
    hooks.load()
    hooks.show()
    await flushPromises()
    expect(wrapper.findAll('.home-tab').map((t) => t.text())).toEqual(['高尔夫'])

    older.resolve(ok(CATEGORIES))
    await flushPromises()
    expect(wrapper.findAll('.home-tab').map((t) => t.text())).toEqual(['高尔夫'])
  })

  it('never lets an older fix that arrives late replace a newer position', async () => {
    const older = deferred<{ latitude: number; longitude: number }>()
    vi.mocked(getLocation).mockReturnValueOnce(older.promise).mockResolvedValueOnce({ latitude: 31.2, longitude: 121.5 })
    const { vm, api, hooks } = mountHome()
    hooks.load()
    hooks.show()
    await flushPromises()
    older.resolve({ latitude: 22.54, longitude: 114.05 })
    await flushPromises()

    expect([vm.lat, vm.lon]).toEqual([31.2, 121.5])
    expect(getStorageSync('lat')).toBe(31.2)
    expect(api.getProductList).not.toHaveBeenCalledWith(expect.objectContaining({ lat: 22.54 }))
  })

  it('keeps tab and slide in step and enlarges only the current slide', async () => {
    fixAt(22.54, 114.05)
    const { wrapper, vm, hooks } = mountHome()
    hooks.load()
    await flushPromises()
    const scale = (i: number) => (wrapper.findAll('.home-card')[i]!.element as HTMLElement).style.transform
    expect(scale(0)).toBe('scale(1.1)')

    await wrapper.findAll('.home-tab')[1]!.trigger('click')
    expect(vm.swiperCurrentIndex).toBe(2)
    expect(vm.tabIndex).toBe(1)
    expect(scale(2)).toBe('scale(1.1)')

    ;(vm.change as (e: object) => void)({ detail: { current: 1 } })
    await flushPromises()
    expect(vm.tabIndex).toBe(0)
    expect([scale(0), scale(1), scale(2)]).toEqual(['scale(1)', 'scale(1.1)', 'scale(1)'])

    await wrapper.findAll('.home-tab')[0]!.trigger('click')
    expect(vm.swiperCurrentIndex).toBe(1)
  })

  it('never enlarges a slide from index 99 on, swiped to or reached by its tab', async () => {
    fixAt(22.54, 114.05)
    const api = fakeApi()
    const many = Array.from({ length: 100 }, (_, i) => product(1000 + i, 1))
    api.getCorvaleLive.mockResolvedValue(ok([{ id: 1, name: '酒店' }, { id: 3, name: '高尔夫' }]))
    api.getProductList.mockImplementation((q) => Promise.resolve(ok(q.categoryId === 1 ? many : [product(31, 3)])))
    const { wrapper, vm, hooks } = mountHome(api)
    hooks.load()
    await flushPromises()
    const enlarged = () => wrapper.findAll('.home-card').flatMap((c, i) => ((c.element as HTMLElement).style.transform === 'scale(1.1)' ? [i] : []))

    ;(vm.change as (e: object) => void)({ detail: { current: 98 } })
    await flushPromises()
    expect(enlarged()).toEqual([98])

    ;(vm.change as (e: object) => void)({ detail: { current: 99 } })
    await flushPromises()
    expect(enlarged()).toEqual([])

    ;(vm.change as (e: object) => void)({ detail: { current: 0 } })
    await wrapper.findAll('.home-tab')[1]!.trigger('click')
    expect([vm.swiperCurrentIndex, vm.tabIndex]).toEqual([100, 1])
    expect(enlarged()).not.toContain(100)
  })

  it('empties a return target stored between two shows, and keeps the city when a fix names none', async () => {
    fixAt(22.54, 114.05)
    vi.mocked(lookUpCity).mockResolvedValueOnce('深圳市').mockResolvedValue(undefined)
    const { wrapper, api, hooks } = mountHome()
    hooks.load()
    await flushPromises()
    expect(wrapper.find('.home-city').text()).toBe('深圳市')

    setStorageSync('loginType', 'productId=9&indextype=0')
    fixAt(31.2, 121.5)
    api.getProductList.mockClear()
    hooks.show()
    expect(getStorageSync('loginType')).toBe('')
    await flushPromises()
    expect(wrapper.find('.home-city').text()).toBe('深圳市')
    expect([getStorageSync('lat'), getStorageSync('lon')]).toEqual([31.2, 121.5])
    expect(api.getProductList).toHaveBeenCalledWith({ categoryId: 1, lat: 31.2, lon: 121.5 })
  })

  it('opens product detail with the product, its kind and its distance', async () => {
    fixAt(22.54, 114.05)
    const { wrapper, common, hooks } = mountHome()
    hooks.load()
    await flushPromises()
    await wrapper.findAll('.home-card')[2]!.trigger('click')
    expect(common.navigateTo).toHaveBeenCalledWith('../../pages/product/detail?productId=31&productCategoryId=3&indextype=1&name=%E4%BA%A7%E5%93%8131&distance=12&newdistance=%E5%85%AC%E9%87%8C')
  })

  it('switches the language back and forth', async () => {
    fixAt(22.54, 114.05)
    const { wrapper, common, messages, hooks } = mountHome()
    hooks.load()
    await flushPromises()

    await wrapper.find('.home-language').trigger('click')
    await flushPromises()
    expect(messages.handle.locale).toBe('en-US')
    expect(storedLanguage()).toBe('en-US')
    expect(common.changeTabbarTitle).toHaveBeenLastCalledWith('en-US')
    expect(common.switchTab).toHaveBeenCalledWith('/pages/main/index')
    expect(showToast).toHaveBeenLastCalledWith({ title: 'Switched to English', icon: 'none', duration: 2000 })
    expect(wrapper.find('.home-language').text()).toBe('中文')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('Home')
    expect(wrapper.findAll('.home-distance').map((d) => d.text())).toEqual(['Distance 12', 'Distance 499', 'Distance 12'])

    await wrapper.find('.home-language').trigger('click')
    expect(messages.handle.locale).toBe('zh-CN')
    expect(storedLanguage()).toBe('zh-CN')
    expect(showToast).toHaveBeenLastCalledWith({ title: '已切换为中文版', icon: 'none', duration: 2000 })
    expect(wrapper.find('.home-language').text()).toBe('English')
  })

  it('starts in English when English is stored', async () => {
    fixAt(22.54, 114.05)
    setStorageSync('language', 'en-US')
    const { wrapper, common, hooks } = mountHome()
    hooks.load()
    await flushPromises()
    expect(common.changeTabbarTitle).toHaveBeenCalledWith('en-US')
    expect(wrapper.find('.home-language').text()).toBe('中文')
  })
})
