import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CategoryRecord, ProductRecord } from '@/types/catalogue'
import { getStorageSync, setStorageSync, storedLanguage } from '@/platform/storage'
import type { LocationResult } from '@/platform/location'
import { tabTexts } from '@/platform/host'
import { changeTabbarTitle } from '@/config/navigation'
import { fakeDevices, openScreen, product as record, type FakeDevices, type OpenOptions, type PendingCall } from '@/testing'
import type HomeTab from './index.vue'

const product = (id: number, categoryId: number, over: Partial<ProductRecord> = {}) =>
  record({
    id,
    name: `产品${id}`,
    pic: `/oss/${id}.svg`,
    address: `地址${id}`,
    productCategoryId: categoryId,
    productCategoryName: '澜栖酒店',
    productLableList: [{ name: '海景' }],
    distance: 12400,
    ...over,
  })

const CATEGORIES: CategoryRecord[] = [
  { id: 1, name: '酒店' },
  { id: 2, name: '空的' },
  { id: 3, name: '高尔夫' },
]
const PRODUCTS: Record<string, ProductRecord[]> = {
  1: [product(11, 1), product(12, 1, { distance: 499 })],
  2: [],
  3: [product(31, 3, { productCategoryName: '高尔夫球会', address: null })],
}
const HERE = { latitude: 22.54, longitude: 114.05 }

let devices: FakeDevices
/** Answers the next fixes the tab asks for; any later fix waits for the test. */
const fixes = (...answers: LocationResult[]) => devices.location.answer(...answers)
/** The `n`-th fix the tab asked for, 0 first. */
const fix = (n: number) => devices.location.asked[n]!

async function open(options: OpenOptions = {}) {
  const s = await openScreen<typeof HomeTab>('pages/main/index', options)
  /** Answers what is waiting, as the service would, until nothing is; then the tab is painted and idle. */
  const serve = async (
    categories: (call: PendingCall) => void = (c) => c.resolve(CATEGORIES),
    products = (c: PendingCall) => c.resolve(PRODUCTS[(c.body as Record<string, string>).categoryId] ?? []),
  ) => {
    for (let round = 0; round < 10; round++) {
      await s.settle()
      const asked = s.service.waiting('getCorvaleLive') || s.service.waiting('getProductList')
      if (!asked) break
      while (s.service.waiting('getCorvaleLive')) categories(await s.service.next('getCorvaleLive'))
      while (s.service.waiting('getProductList')) products(await s.service.next('getProductList'))
    }
    await s.painted()
  }
  const cityLookUp = () => s.service.nextTo(/geocode\/regeo/)
  /** Another showing of the tab: the member went elsewhere and came back. */
  const show = async () => {
    s.vm.$options.onHide?.call(s.vm)
    s.vm.$options.onShow?.call(s.vm)
    await s.settle()
  }
  const productQueries = () => s.service.sent('getProductList').map((c) => c.body)
  return { ...s, serve, cityLookUp, show, productQueries }
}

beforeEach(() => {
  vi.useFakeTimers()
  devices = fakeDevices()
})
afterEach(() => {
  vi.useRealTimers()
  changeTabbarTitle('zh-CN')
})

describe('Home tab', () => {
  it('shows the city of the fix and the categories with products as tabs over their slides', async () => {
    fixes(HERE, HERE)
    const s = await open({ storage: { loginType: 'productId=9' } })
    await s.settle()
    // The city is looked up once the tab is idle, after the slides.
    expect(s.service.calls.filter((c) => c.url.includes('regeo'))).toHaveLength(0)
    await s.serve()
    ;(await s.cityLookUp()).status(200, { status: '1', regeocode: { addressComponent: { city: '深圳市' } } })
    await s.settle()

    expect(s.texts('.home-city')).toEqual(['深圳市'])
    expect(s.texts('.home-tab')).toEqual(['酒店', '高尔夫'])
    expect(s.texts('.home-name')).toEqual(['产品11', '产品12', '产品31'])
    expect(s.el.querySelectorAll('.home-address')).toHaveLength(2)
    expect(s.texts('.home-distance')).toEqual(['距您12公里', '距您499米', '距您12公里'])
    expect(s.texts('.home-language')).toEqual(['English'])
    expect([...tabTexts]).toEqual(['关于', '热点', '澜栖生活', '订单', '我的'])
    expect([getStorageSync('lat'), getStorageSync('lon'), getStorageSync('loginType')]).toEqual([22.54, 114.05, ''])
  })

  it('asks for the lists once before the position is known and once with it, however many shows and fixes ask', async () => {
    fixes(HERE, HERE)
    const s = await open()
    await s.serve()
    // The categories do not depend on the position: the fix came while they were out, so they are asked once.
    expect(s.service.sent('getCorvaleLive')).toHaveLength(1)
    expect(s.productQueries()).toEqual([
      ...[1, 2, 3].map((id) => ({ categoryId: String(id), lat: '', lon: '' })),
      ...[1, 2, 3].map((id) => ({ categoryId: String(id), lat: '22.54', lon: '114.05' })),
    ])

    // A later showing asks afresh, once for its show and its fix at the same place.
    fixes(HERE)
    await s.show()
    await s.serve()
    expect(s.service.sent('getCorvaleLive')).toHaveLength(2)
    expect(s.service.sent('getProductList')).toHaveLength(9)
  })

  it('takes the categories of its showing when the fix comes after they were answered', async () => {
    const s = await open()
    await s.serve()
    fix(1).resolve(HERE)
    await s.serve()
    expect(s.service.sent('getCorvaleLive')).toHaveLength(1)
    expect(s.texts('.home-distance')).toEqual(['距您12公里', '距您499米', '距您12公里'])
  })

  it('without a fix says so and lists the products once, without distances', async () => {
    devices.location.always('auth denied')
    const s = await open()
    expect(s.ui.toast()).toBe('获取定位位置信息失败：未获得定位权限')
    // Asked without a position, a service may still give some distance, such as 0.
    await s.serve(undefined, (c) =>
      c.resolve((PRODUCTS[(c.body as Record<string, string>).categoryId] ?? []).map((p) => ({ ...p, distance: 0 }))),
    )

    expect(s.texts('.home-city')).toEqual(['北京'])
    expect(s.texts('.home-name')).toHaveLength(3)
    expect(s.el.querySelectorAll('.home-distance')).toHaveLength(0)
    expect(s.service.sent('getCorvaleLive')).toHaveLength(1)
    expect(s.productQueries()).toEqual([1, 2, 3].map((id) => ({ categoryId: String(id), lat: '', lon: '' })))
  })

  it('asks for every category at once and joins them in the service order, whatever order they come in', async () => {
    const s = await open()
    ;(await s.service.next('getCorvaleLive')).resolve(CATEGORIES)
    await s.settle()
    const calls = s.service.calls.filter((c) => c.url.includes('productList'))
    expect(calls).toHaveLength(3)
    for (const call of [...calls].reverse()) {
      call.resolve(PRODUCTS[(call.body as Record<string, string>).categoryId])
      await s.settle()
    }
    await s.painted()
    expect(s.texts('.home-tab')).toEqual(['酒店', '高尔夫'])
    expect(s.texts('.home-name')).toEqual(['产品11', '产品12', '产品31'])
  })

  it('shows the rest when a product list holds a null entry or a null label', async () => {
    const s = await open()
    await s.serve(undefined, (c) => {
      const id = (c.body as Record<string, string>).categoryId
      c.resolve(id === '1' ? [null, product(11, 1, { productLableList: [null, { name: '海景' }] as never }), 7] : PRODUCTS[id])
    })
    expect(s.texts('.home-name')).toEqual(['产品11', '产品31'])
    expect(s.texts('.home-label')).toEqual(['海景', '海景'])
  })

  it.each([
    ['refused', (c: PendingCall) => c.refuse('busy')],
    ['failed', (c: PendingCall) => c.fail()],
    ['answered 500 by the request client', (c: PendingCall) => c.answer({ code: 500, message: '系统繁忙' })],
  ])('keeps its tabs when the category request is %s, and the next show rebuilds again', async (_, badly) => {
    const s = await open()
    await s.serve()
    await s.show()
    await s.serve(badly)
    expect(s.texts('.home-tab')).toEqual(['酒店', '高尔夫'])
    await s.show()
    await s.serve(undefined, (c) => c.resolve([product(41, 1)]))
    expect(s.texts('.home-name')).toEqual(['产品41', '产品41', '产品41'])
  })

  it('a product list the request client answered itself stops the rebuild; a refused one only hides its category', async () => {
    const s = await open()
    await s.serve()
    await s.show()
    await s.serve(undefined, (c) =>
      (c.body as Record<string, string>).categoryId === '3' ? c.answer({ code: 500, message: '系统繁忙' }) : c.resolve([product(51, 1)]),
    )
    expect(s.texts('.home-name')).toEqual(['产品11', '产品12', '产品31'])
    await s.show()
    await s.serve(undefined, (c) =>
      (c.body as Record<string, string>).categoryId === '3' ? c.refuse('busy') : c.resolve([product(51, 1)]),
    )
    expect(s.texts('.home-name')).toEqual(['产品51', '产品51'])
    expect(s.texts('.home-tab')).toEqual(['酒店', '空的'])
  })

  it('never lets a rebuild started earlier replace one started with a newer position', async () => {
    const s = await open()
    const categories = await s.service.next('getCorvaleLive')
    fix(1).resolve(HERE)
    await s.settle()
    categories.resolve(CATEGORIES)
    await s.settle()
    const lists = s.service.sent('getProductList')
    const placed = lists.filter((c) => (c.body as Record<string, string>).lat !== '')
    expect([lists.length, placed.length]).toEqual([6, 3])
    for (const call of placed) call.resolve([product(Number((call.body as Record<string, string>).categoryId) * 10, 1)])
    await s.painted()
    expect(s.texts('.home-name')).toEqual(['产品10', '产品20', '产品30'])

    await s.serve()
    expect(s.texts('.home-name')).toEqual(['产品10', '产品20', '产品30'])
  })

  it('shows a rebuild started earlier while the newer one is still out, then the newer one', async () => {
    const s = await open()
    ;(await s.service.next('getCorvaleLive')).resolve(CATEGORIES)
    fix(1).resolve(HERE)
    await s.settle()
    const lists = s.service.sent('getProductList')
    const [unplaced, placed] = [false, true].map((p) => lists.filter((c) => ((c.body as Record<string, string>).lat !== '') === p))
    expect([unplaced!.length, placed!.length]).toEqual([3, 3])
    for (const call of unplaced!) call.resolve(PRODUCTS[(call.body as Record<string, string>).categoryId] ?? [])
    await s.painted()
    expect(s.texts('.home-name')).toEqual(['产品11', '产品12', '产品31'])
    for (const call of placed!) call.resolve([product(Number((call.body as Record<string, string>).categoryId) * 10, 1)])
    await s.settle()
    expect(s.texts('.home-name')).toEqual(['产品10', '产品20', '产品30'])
  })

  it.each([
    ['the newer fix comes first', [1, 0]],
    ['the older fix comes first', [0, 1]],
  ])('only the newest fix moves the member: %s', async (_, order) => {
    const s = await open()
    const at = [
      { latitude: 22.54, longitude: 114.05 },
      { latitude: 31.2, longitude: 121.5 },
    ]
    for (const i of order) {
      fix(i).resolve(at[i]!)
      await s.settle()
    }
    await s.serve()
    expect([s.vm.lat, s.vm.lon, getStorageSync('lat')]).toEqual([31.2, 121.5, 31.2])
    expect(s.productQueries()).not.toContainEqual(expect.objectContaining({ lat: '22.54' }))
    expect(s.service.calls.filter((c) => c.url.includes('regeo'))).toHaveLength(1)
  })

  it('empties a return target stored between two shows, and keeps the city when a fix names none', async () => {
    fixes(HERE, HERE)
    const s = await open()
    await s.serve()
    ;(await s.cityLookUp()).status(200, { status: '1', regeocode: { addressComponent: { city: '深圳市' } } })
    setStorageSync('loginType', 'productId=9&indextype=0')
    fixes({ latitude: 31.2, longitude: 121.5 })
    s.vm.$options.onShow?.call(s.vm)
    expect(getStorageSync('loginType')).toBe('')
    await s.painted()
    ;(await s.cityLookUp()).status(200, { status: '0' })
    await s.serve()
    expect(s.texts('.home-city')).toEqual(['深圳市'])
    expect([getStorageSync('lat'), getStorageSync('lon')]).toEqual([31.2, 121.5])
    expect(s.productQueries()).toContainEqual({ categoryId: '1', lat: '31.2', lon: '121.5' })
  })

  it('keeps tab and slide in step and enlarges only the current slide', async () => {
    const s = await open()
    await s.serve()
    const scale = (i: number) => (s.el.querySelectorAll('.home-card')[i] as HTMLElement).style.transform
    expect(scale(0)).toBe('scale(1.1)')

    await s.tap('.home-tab', 1)
    expect([s.vm.swiperCurrentIndex, s.vm.tabIndex, scale(2)]).toEqual([2, 1, 'scale(1.1)'])

    s.vm.change({ detail: { current: 1 } })
    await s.settle()
    expect(s.vm.tabIndex).toBe(0)
    expect([scale(0), scale(1), scale(2)]).toEqual(['scale(1)', 'scale(1.1)', 'scale(1)'])
    expect(s.text('.home-tab.active')).toBe('酒店')

    // The active tab changes nothing.
    await s.tap('.home-tab', 0)
    expect(s.vm.swiperCurrentIndex).toBe(1)
  })

  it('draws the cards in view at once, the others and the carousel only once the tab is painted', async () => {
    const s = await open()
    ;(await s.service.next('getCorvaleLive')).resolve(CATEGORIES)
    await s.settle()
    while (s.service.waiting('getProductList')) {
      const call = await s.service.next('getProductList')
      call.resolve(PRODUCTS[(call.body as Record<string, string>).categoryId] ?? [])
    }
    await s.settle()
    const carousel = s.el.querySelector('.home-swiper')!
    // The current slide and its neighbour, the ones in view.
    expect(s.el.querySelectorAll('.home-card')).toHaveLength(2)
    expect(s.texts('.home-name')).toEqual(['产品11', '产品12'])
    expect(carousel.classList.contains('swiper-initialized')).toBe(false)
    expect(s.vm.swiper).toBeNull()
    await s.painted()
    expect(s.texts('.home-name')).toEqual(['产品11', '产品12', '产品31'])
    expect(carousel.classList.contains('swiper-initialized')).toBe(true)
    expect(s.el.querySelector('.swiper-slide-active .home-name')?.textContent).toBe('产品11')
  })

  it('leaves its carousel unmeasured while the page around it changes, as it does when any screen or popup opens', async () => {
    const s = await open()
    await s.serve()
    await s.painted()
    // Even hidden, the carousel would read its width, a layout of the whole page in the middle of the opening.
    const heard = vi.spyOn(s.vm.swiper!, 'emit')
    document.body.classList.add('van-overflow-hidden')
    s.el.closest('.page-frame')?.setAttribute('style', 'display: none;')
    await s.settle()
    await vi.advanceTimersByTimeAsync(100)
    expect(heard.mock.calls.map(([event]) => event)).not.toContain('observerUpdate')
    document.body.classList.remove('van-overflow-hidden')
  })

  it('never enlarges a slide from index 99 on, swiped to or reached by its tab', async () => {
    const s = await open()
    const many = Array.from({ length: 100 }, (_, i) => product(1000 + i, 1))
    await s.serve(
      (c) =>
        c.resolve([
          { id: 1, name: '酒店' },
          { id: 3, name: '高尔夫' },
        ]),
      (c) => c.resolve((c.body as Record<string, string>).categoryId === '1' ? many : [product(31, 3)]),
    )
    const enlarged = () =>
      [...s.el.querySelectorAll<HTMLElement>('.home-card')].flatMap((c, i) => (c.style.transform === 'scale(1.1)' ? [i] : []))
    for (const [current, want] of [
      [98, [98]],
      [99, []],
    ] as const) {
      s.vm.change({ detail: { current } })
      await s.settle()
      expect(enlarged()).toEqual(want)
    }
    s.vm.change({ detail: { current: 0 } })
    await s.tap('.home-tab', 1)
    expect([s.vm.swiperCurrentIndex, s.vm.tabIndex]).toEqual([100, 1])
    expect(enlarged()).not.toContain(100)
  })

  it('a slide, even tapped twice, opens one product detail with the product, its kind and its distance', async () => {
    fixes(HERE, HERE)
    const s = await open()
    await s.serve()
    const card = s.el.querySelectorAll<HTMLElement>('.home-card')[2]!
    card.click()
    card.click()
    await s.settle()
    expect(s.routes()).toEqual(['pages/main/index', 'pages/product/detail'])
    expect(s.top().query).toEqual({
      productId: '31',
      productCategoryId: '3',
      indextype: '1',
      name: '产品31',
      distance: '12',
      newdistance: '公里',
    })
  })

  it('switches the language back and forth, and asks again in the new language', async () => {
    fixes(HERE, HERE)
    const s = await open()
    await s.serve()
    const button = () => s.el.querySelector('.home-language') as HTMLElement

    button().click()
    await s.settle()
    expect(s.ui.toast()).toBe('Switched to English')
    expect([s.vm._i18n.locale, storedLanguage(), button().textContent]).toEqual(['en-US', 'en-US', '中文'])
    expect([...tabTexts]).toEqual(['About', 'Hot', 'Home', 'Order', 'My'])
    expect(s.texts('.van-nav-bar__title')).toEqual(['Home'])
    expect(s.texts('.home-distance')).toEqual(['Distance 12', 'Distance 499', 'Distance 12'])
    const english = await s.service.next('getCorvaleLive')
    expect(english.headers.langNation).toBe('en-US')

    button().click()
    await s.settle()
    expect(s.ui.toast()).toBe('已切换为中文版')
    expect([s.vm._i18n.locale, storedLanguage(), button().textContent]).toEqual(['zh-CN', 'zh-CN', 'English'])
  })

  it('starts in English when English is stored', async () => {
    const s = await open({ locale: 'en-US' })
    expect([...tabTexts]).toEqual(['About', 'Hot', 'Home', 'Order', 'My'])
    expect(s.texts('.home-language')).toEqual(['中文'])
  })
})
