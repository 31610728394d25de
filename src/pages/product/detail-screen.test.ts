// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ProductRecord } from '@/types/catalogue'
import { GEOCODE_ADDRESS_MAX } from '@/common/geocode'
import { getStorageSync } from '@/platform/storage'
import { createShareMenu, shareTo } from '@/components/share-menu'
import { fakeDevices, member, openScreen, product, type FakeDevices, type OpenOptions, type PendingCall } from '@/testing'
import type Detail from './detail.vue'

vi.mock('@/components/share-menu/create-share-menu', async (original) => {
  const real = await original<typeof import('@/components/share-menu/create-share-menu')>()
  return { ...real, createShareMenu: vi.fn(real.createShareMenu) }
})
vi.mock('@/components/share-menu/share-request', async (original) => ({
  ...(await original<object>()),
  shareTo: vi.fn(() => Promise.resolve()),
}))

const HOTEL_QUERY = { productId: '11', productCategoryId: '1', indextype: '0', name: '澜栖海港酒店', distance: '1', newdistance: '公里' }
const HERE = { lat: 22.54, lon: 114.05 }
const SPECS = encodeURIComponent(product().productSpecifications)
const shownTitle = () => document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent

async function open(options: OpenOptions = {}) {
  const s = await openScreen<typeof Detail>('pages/product/detail', { query: HOTEL_QUERY, below: ['pages/main/about'], ...options })
  /** Answers the product request; the screen is then painted and idle. */
  const answer = async (records: unknown = [product()]) => {
    ;(await s.service.next('getProductList')).resolve(records)
    await s.painted()
  }
  const history = () => s.service.calls.filter((c) => c.url.includes('readHistory/create')).map((c) => c.body)
  return { ...s, book: () => s.tap('.book'), answer, history }
}

/** Opened and loaded, the member signed in at `level`. */
async function loaded(
  query: Record<string, string>,
  records: ProductRecord[] = [product()],
  level: number | string = 5,
  options: OpenOptions = {},
) {
  const s = await open({ query, member: member({ memberLevelId: level as number }), storage: HERE, ...options })
  await s.answer(records)
  return s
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

describe('product detail', () => {
  it('shows the product once: name, pictures, labels, distance, safe features, album and facilities', async () => {
    const s = await open({ storage: HERE })
    const asked = await s.service.next('getProductList')
    expect(asked.body).toEqual({ lat: '22.54', lon: '114.05', productId: '11' })
    expect(shownTitle()).toBe('澜栖海港酒店')
    expect(s.el.querySelector('.load-spinner')).not.toBeNull()
    asked.resolve([product()])
    await s.settle()

    expect(s.text('.banner-name')).toBe('澜栖海港酒店')
    expect(s.el.querySelector('.banner-pic')?.getAttribute('src')).toBe('/oss/mall/images/products/harbour-hotel-1.svg')
    expect(s.text('.address-text')).toBe('海港路 1 号')
    expect(s.texts('.label')).toEqual(['海景', '亲子'])
    expect(s.text('.distance')).toBe('距您499米')
    const features = s.el.querySelector('.rich-text')!
    expect(features.innerHTML).not.toMatch(/onerror|script/)
    expect(features.querySelector('img')?.getAttribute('src')).toBe('/oss/x.svg')
    expect(s.texts('.panel-title')).toEqual(['酒店特色', '酒店相册', '酒店设施'])
    expect(s.el.querySelectorAll('.album-pic')).toHaveLength(3)
    // The facility rows lie below the first screenful, and the view is recorded once it shows.
    expect(s.el.querySelectorAll('.facility')).toHaveLength(0)
    expect(s.history()).toEqual([])
    await s.painted()
    expect(s.text('.facility-name')).toBe('网络')
    expect(s.texts('.facility-value')).toEqual(['免费 WiFi', '有线'])
    expect(s.text('.book')).toBe('选择房型')
    expect(s.el.querySelector('.load-state')).toBeNull()
    expect(getStorageSync('globalnotes')).toBe('入住须知')
    // The view is recorded from this answer: the product is asked for once.
    expect(s.history()).toEqual([expect.objectContaining({ productId: 11, productName: '澜栖海港酒店' })])
    expect(s.service.sent('getProductList')).toHaveLength(1)
  })

  it('shows the English texts: the panel words after the category, the distance without a unit', async () => {
    const s = await open({ locale: 'en-US', storage: HERE, query: { ...HOTEL_QUERY, indextype: '1' } })
    await s.answer([product({ distance: 1500 })])
    expect(s.text('.distance')).toBe('Distance 2')
    expect(s.texts('.panel-title')).toEqual(['酒店 Characteristic', '酒店 Album', '酒店 Facility'])
    expect(s.text('.book')).toBe('Book Now')
  })

  it.each([
    [
      'no facilities, album, features, address or distance',
      { productAttribute: '[]', albumPics: '', detailMobileHtml: '', address: null, distance: 40000 },
    ],
    ['broken attribute JSON', { productAttribute: '[{"name":', albumPics: '', detailMobileHtml: '', address: null, distance: 40000 }],
    ['an empty attribute text', { productAttribute: '', albumPics: '', detailMobileHtml: '', address: '', distance: 52000 }],
    [
      'null labels',
      {
        productAttribute: '',
        albumPics: '',
        detailMobileHtml: '',
        address: null,
        distance: 40000,
        productLableList: [null, null] as never,
      },
    ],
  ])('shows a product with %s without failing', async (_, over) => {
    const s = await open({ storage: HERE })
    await s.answer([null, product(over)])
    expect(s.text('.banner-name')).toBe('澜栖海港酒店')
    expect(s.el.querySelectorAll('.panel')).toHaveLength(0)
    expect(s.el.querySelector('.address')).toBeNull()
    expect(s.el.querySelector('.distance')).toBeNull()
  })

  it('shows no distance when no position was sent with the request', async () => {
    const s = await open()
    const asked = await s.service.next('getProductList')
    expect(asked.body).toEqual({ lat: '', lon: '', productId: '11' })
    asked.resolve([product({ distance: 0 })])
    await s.settle()
    expect(s.text('.banner-name')).toBe('澜栖海港酒店')
    expect(s.el.querySelector('.distance')).toBeNull()
  })

  it('asks for nothing and records no view without a product id', async () => {
    const s = await open({ query: { indextype: '0' }, member: member() })
    await s.book()
    expect(s.service.sent('getProductList')).toHaveLength(0)
    expect(s.history()).toEqual([])
    expect(s.el.querySelector('.banner, .load-state')).toBeNull()
    expect(s.routes()).toEqual(['pages/main/about', 'pages/product/detail'])
  })

  it('stores null booking notes as they come', async () => {
    const s = await open({ storage: { globalnotes: 'older notes' } })
    await s.answer([product({ reservenotes: null as unknown as string })])
    expect(getStorageSync('globalnotes')).toBeNull()
  })

  it('previews the album from the tapped picture, without looping', async () => {
    const s = await open()
    await s.answer([product({ albumPics: '/oss/a b.svg,/oss/b.svg' })])
    await s.tap('.album-pic', 1)
    expect(devices.previews).toEqual([{ urls: ['/oss/a%20b.svg', '/oss/b.svg'], current: 1, loop: false }])
  })
})

describe('the view record', () => {
  type Step = 'answer' | 'idle' | 'leave'
  // Each step, and how many views the service has received after it.
  it.each<[string, [Step, number][]]>([
    [
      'the member stays: sent at the idle moment, not again on leaving',
      [
        ['answer', 0],
        ['idle', 1],
        ['leave', 1],
      ],
    ],
    [
      'the member leaves before the idle moment: sent as they leave, not again',
      [
        ['answer', 0],
        ['leave', 1],
        ['idle', 1],
      ],
    ],
    [
      'the member leaves before the product came: none, even once it comes',
      [
        ['leave', 0],
        ['answer', 0],
        ['idle', 0],
      ],
    ],
  ])('%s', async (_, steps) => {
    const s = await open({ member: member() })
    const asked = await s.service.next('getProductList')
    const run: Record<Step, () => Promise<void>> = {
      answer: async () => {
        asked.resolve([product()])
        await s.settle()
      },
      idle: () => s.painted(),
      leave: () => s.back(),
    }
    const seen: [Step, number][] = []
    for (const [step] of steps) {
      await run[step]()
      seen.push([step, s.history().length])
    }
    expect(seen).toEqual(steps)
    if (steps.some(([, n]) => n > 0)) expect(s.history()).toEqual([expect.objectContaining({ productId: 11, memberId: 42 })])
  })
})

describe('a product that failed to load', () => {
  it.each([
    ['refused', (c: PendingCall) => c.refuse('busy')],
    ['answered 500 by the request client', (c: PendingCall) => c.answer({ code: 500, message: '系统繁忙' })],
    ['answered without a product', (c: PendingCall) => c.resolve([])],
    ['lost on the way', (c: PendingCall) => c.fail()],
  ])('%s says so and offers another try; the bar neither refuses the member nor asks again', async (_, badly) => {
    const s = await open({ member: member({ memberLevelId: 5 }) })
    badly(await s.service.next('getProductList'))
    await s.settle()
    expect(s.text('.load-failed')).toBe('产品信息加载失败')
    expect(s.el.querySelector('.banner')).toBeNull()
    await s.book()
    expect(s.ui.toast()).not.toBe('当前的会员级别不能预订此产品！')
    expect(s.service.sent('getProductList')).toHaveLength(1)
    expect(s.history()).toEqual([])

    await s.tap('.load-retry')
    expect(s.el.querySelector('.load-retry')).toBeNull()
    expect(s.el.querySelector('.load-spinner')).not.toBeNull()
    await s.book()
    expect(s.service.sent('getProductList')).toHaveLength(2)
    await s.answer()
    expect(s.text('.banner-name')).toBe('澜栖海港酒店')
    expect(s.el.querySelector('.load-state')).toBeNull()
    expect(s.history()).toHaveLength(1)
    await s.book()
    expect(s.top()).toMatchObject({ route: 'pages/preconcert/roomselect', query: { productId: '11' } })
  })

  it('in English', async () => {
    const s = await open({ locale: 'en-US' })
    ;(await s.service.next('getProductList')).refuse('busy')
    await s.settle()
    expect([s.text('.load-failed'), s.text('.load-retry')]).toEqual(['The product could not be loaded', 'Try again'])
  })
})

describe('booking gate', () => {
  it('sends a signed-out user to sign in with the resume query, and sends nothing more', async () => {
    const s = await open({ query: { ...HOTEL_QUERY, indextype: '1' }, storage: HERE })
    await s.answer()
    await s.book()
    expect(getStorageSync('loginType')).toBe(
      'productId=11&indextype=1&name=%E6%BE%9C%E6%A0%96%E6%B5%B7%E6%B8%AF%E9%85%92%E5%BA%97&distance=499&newdistance=%E7%B1%B3' +
        `&title=%E6%BE%9C%E6%A0%96%E6%B5%B7%E6%B8%AF%E9%85%92%E5%BA%97&productSpecifications=${SPECS}`,
    )
    expect(getStorageSync('bootlimit')).toEqual(['3', '5'])
    expect(getStorageSync('indextype')).toBe('1')
    expect(s.top().route).toBe('pages/login/login')
    expect(s.service.sent('getMemberCardList')).toHaveLength(0)
  })

  it.each([
    ['hotel', '0', 'pages/preconcert/roomselect', { productId: '11' }],
    [
      'other product',
      '2',
      'pages/preconcert/commonfill',
      {
        productId: '11',
        indextype: '2',
        name: 'X',
        distance: '499',
        newdistance: '米',
        title: '澜栖海港酒店',
        productSpecifications: product().productSpecifications,
      },
    ],
  ])('opens the %s road for an allowed level, once however often tapped', async (_, indextype, route, query) => {
    const s = await loaded({ productId: '11', indextype, name: 'X' })
    ;(s.el.querySelector('.book') as HTMLElement).click()
    await s.book()
    expect(s.routes()).toEqual(['pages/main/about', 'pages/product/detail', route])
    expect(s.top().query).toEqual(query)
  })

  it.each([
    ['a level not listed', '3,5', 4, 'zh-CN', '当前的会员级别不能预订此产品！'],
    ['no level allowed', null, 5, 'zh-CN', '当前的会员级别不能预订此产品！'],
    ['a level not listed, in English', '3,5', '4', 'en-US', 'Current membership level cannot subscribe to this product!'],
  ] as const)('refuses %s with the level message', async (_, bootLimit, level, locale, message) => {
    const s = await loaded(HOTEL_QUERY, [product({ bootLimit })], level, { locale })
    await s.book()
    expect(s.ui.toast()).toBe(message)
    expect(s.top().route).toBe('pages/product/detail')
  })

  it.each([
    [0, 'pages/preconcert/golfunbound', {}, '11'],
    [2, 'pages/preconcert/golffill', { productId: '11' }, ''],
  ])('a golf member with %s cards goes to %s', async (total, route, query, stored) => {
    const s = await loaded({ ...HOTEL_QUERY, indextype: '1' })
    await s.book()
    const check = await s.service.next('getMemberCardList')
    expect(check.body).toEqual({
      param: { cardName: '庄园', cardNo: '', cardType: 'cpos', memberId: 42, phone: '13800138000', remark: '' },
      size: 5,
      number: 1,
    })
    expect(JSON.stringify(check.body)).not.toContain('test-token')
    check.resolve({ total })
    await s.settle()
    expect(s.top()).toMatchObject({ route, query })
    expect(getStorageSync('golfProductId') ?? '').toBe(stored)
  })

  it.each([
    ['an answer', (c: PendingCall) => c.resolve({ total: 1 }), 1],
    ['a refusal', (c: PendingCall) => c.refuse('busy'), 0],
    ['a 500 the request client shows', (c: PendingCall) => c.answer({ code: 500, message: '系统繁忙' }), 0],
    ['a lost connection', (c: PendingCall) => c.fail(), 0],
  ])('checks the golf card once however often the bar is tapped, and again after %s', async (_, answer, opened) => {
    const s = await loaded({ ...HOTEL_QUERY, indextype: '1' })
    await s.book()
    await s.book()
    expect(s.service.sent('getMemberCardList')).toHaveLength(1)
    answer(await s.service.next('getMemberCardList'))
    await s.settle()
    expect(s.routes().filter((r) => r === 'pages/preconcert/golffill')).toHaveLength(opened)
    if (opened) await s.back()
    await s.book()
    expect(s.service.sent('getMemberCardList')).toHaveLength(2)
  })

  it('opens nothing for a card answer that comes after the screen closed', async () => {
    const s = await loaded({ ...HOTEL_QUERY, indextype: '1' })
    await s.book()
    const check = await s.service.next('getMemberCardList')
    await s.back()
    expect(s.routes()).toEqual(['pages/main/index'])
    check.resolve({ total: 1 })
    await s.settle()
    expect(s.routes()).toEqual(['pages/main/index'])
  })
})

describe('share, back key and map', () => {
  it('shares the product link, and the back key closes the sheet, then goes to the Home tab', async () => {
    const s = await open({ storage: HERE })
    await s.answer()
    ;(document.querySelector('.page-frame:not([aria-hidden="true"]) .title-button') as HTMLElement).click()
    await s.settle()

    const [data, , select] = vi.mocked(createShareMenu).mock.calls[0]!
    expect(data).toMatchObject({ title: '澜栖海港酒店', desc: '产品分享' })
    expect(data.href).toMatch(
      /admin\/static\/share\/#\/pages\/product\/product\/\?productId=11&distance=499&newdistance=%E7%B1%B3&lat=22.54&lon=114.05&language=zh-CN$/,
    )
    select!(1)
    expect(shareTo).toHaveBeenCalledWith(data, 1)
    const sheet = s.vm.shareObj!
    expect([sheet.alphaBg.isVisible(), sheet.shareMenu.isVisible()]).toEqual([true, true])

    await s.back()
    expect([sheet.alphaBg.isVisible(), sheet.shareMenu.isVisible()]).toEqual([false, false])
    expect(s.routes()).toEqual(['pages/main/about', 'pages/product/detail'])
    await s.back()
    expect(s.routes()).toEqual(['pages/main/index'])
  })

  it('the back key with no sheet made goes to the Home tab', async () => {
    const s = await open({ below: ['pages/main/hotspot'] })
    await s.back()
    expect(s.routes()).toEqual(['pages/main/index'])
  })

  it.each([
    ['a place', (c: PendingCall) => c.status(200, { count: '1', geocodes: [{ location: '114.05,22.54' }] }), true, ''],
    ['no place', (c: PendingCall) => c.status(200, { count: 0, geocodes: [] }), false, '暂不支持国际导航！'],
    ['a failed request', (c: PendingCall) => c.fail(), false, ''],
  ])('the address with %s', async (_, answer, opensMap, toast) => {
    const s = await open({ storage: HERE })
    await s.answer([product({ address: '海港路 1 号' })])
    await s.tap('.address')
    await s.tap('.address')
    const look = await s.service.nextTo(/v3\/geocode\/geo\?/)
    expect(new URL(look.url, 'http://x').searchParams.get('address')).toBe('海港路 1 号')
    expect(s.service.calls.filter((c) => c.url.includes('geocode/geo'))).toHaveLength(1)
    answer(look)
    await s.settle()
    expect(devices.maps).toEqual(opensMap ? [{ longitude: 114.05, latitude: 22.54, name: '海港路 1 号', address: '海港路 1 号' }] : [])
    expect(s.ui.toast()).toBe(toast)
  })

  it.each([
    ['a million characters looks up and labels the first ones', '路'.repeat(1_000_000), '路'.repeat(GEOCODE_ADDRESS_MAX)],
    ['nothing but blanks looks up nothing and says nothing, as a failed look-up', ' \u3000 ', null],
  ])('an address of %s', async (_, address, asked) => {
    const s = await open({ storage: HERE })
    await s.answer([product({ address })])
    await s.tap('.address')
    await s.settle()
    const looks = s.service.calls.filter((c) => c.url.includes('geocode/geo'))
    expect(looks.map((c) => new URL(c.url, 'http://x').searchParams.get('address'))).toEqual(asked === null ? [] : [asked])
    if (asked !== null) {
      ;(await s.service.nextTo(/v3\/geocode\/geo\?/)).status(200, { count: '1', geocodes: [{ location: '114.05,22.54' }] })
      await s.settle()
    }
    expect(devices.maps).toEqual(asked === null ? [] : [{ longitude: 114.05, latitude: 22.54, name: asked, address: asked }])
    expect(s.ui.toast()).toBe('')
  })
})
