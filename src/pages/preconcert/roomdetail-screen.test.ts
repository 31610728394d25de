import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { OrderRecord } from '@/types/catalogue'
import { createMessageInstance } from '@/lang/i18n'
import { newDateFormat, thousands } from '@/config/formats'
import { setStorageSync } from '@/platform/storage'
import { setNavigationBarTitle } from '@/platform/host'
import RoomDetail from './roomdetail.vue'
import { QR_READ_LIMIT, QR_READ_PAUSE } from './roomdetail'
import { orderItem as item, roomOrder as order } from './roomdetail-fixture'

vi.mock('@/platform/host', () => ({ setNavigationBarTitle: vi.fn() }))

type Answer<T> = { data: { code: number; message?: string; data: T } }
const ok = <T>(data: T): Answer<T> => ({ data: { code: 200, data } })

function mountDetail(answers: Array<Answer<OrderRecord | null>>, locale = 'zh-CN') {
  setStorageSync('language', locale)
  const messages = createMessageInstance(locale)
  let n = 0
  const api = { getOrderInfo: vi.fn(() => Promise.resolve(answers[Math.min(n++, answers.length - 1)]!)) }
  const common = { newDateFormat, thousands, backHome: vi.fn() }
  const wrapper = mount(RoomDetail, { global: { mocks: { $api: api, $common: common, $i18nMsg: messages.i18nMsg, _i18n: messages.handle } } })
  type Hooks = { onLoad(q: object): void; onShow(): void; onUnload(): void }
  const vm = wrapper.vm as unknown as { $options: Hooks }
  const hooks = {
    load: (q: Record<string, string>) => vm.$options.onLoad.call(vm, q),
    show: () => vm.$options.onShow.call(vm),
    unload: () => vm.$options.onUnload.call(vm),
  }
  return { wrapper, api, common, hooks, messages }
}

const QUERY = { orderSn: 'R20250501001', productSkuName: '海景大床房' }
const text = (w: ReturnType<typeof mountDetail>['wrapper'], sel: string) => w.find(sel).text()

beforeEach(() => {
  localStorage.clear()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('room order details', () => {
  it('shows the stay, the guest, the amounts and, once the service has made it, the QR code', async () => {
    const unpictured = [item({ productPic: '', averagePrice: 617.25 }), item({ productPic: '', averagePrice: 617.25 })]
    const first = order({ status: 2, totalAmount: 2469, orderItemList: unpictured })
    const { wrapper, api, hooks } = mountDetail([ok(first), ok({ ...first, barcode: '/oss/qr/R20250501001.png' })])
    hooks.load(QUERY)
    hooks.show()
    await flushPromises()

    expect(api.getOrderInfo).toHaveBeenCalledWith({ orderSn: 'R20250501001' })
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '订单详情' })
    expect(text(wrapper, '.product-name')).toBe('澜栖海港酒店')
    expect(text(wrapper, '.sku-name')).toBe('海景大床房')
    expect(wrapper.find('.stay').element.textContent).toBe('05月01日 - 05月03日 共 2 晚 2 间')
    expect(text(wrapper, '.booking-time')).toBe('下单时间：2025年04月20日 09:05')
    expect(text(wrapper, '.status-text')).toBe('预订成功')
    expect(text(wrapper, '.rooms')).toBe('2 间')
    expect(text(wrapper, '.guest')).toBe('林澜')
    expect(text(wrapper, '.phone')).toBe('138****5678')
    expect(text(wrapper, '.average')).toBe('CNY 617.25')
    expect(text(wrapper, '.total')).toBe('CNY 2,469')
    expect(text(wrapper, '.order-sn')).toBe('R20250501001')
    expect(text(wrapper, '.nopic')).toBe('暂无图片')
    expect(wrapper.find('.qr-pic').element.tagName).toBe('DIV')

    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE)
    expect(wrapper.find('img.qr-pic').attributes('src')).toBe('/oss/qr/R20250501001.png')
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE * 3)
    expect(api.getOrderInfo).toHaveBeenCalledTimes(2)
  })

  it('shows English texts and title, and stays singular for any count', async () => {
    const { wrapper, hooks } = mountDetail([ok(order({ barcode: '/oss/qr/1.png', orderItemList: [item()] }))], 'en-US')
    hooks.load(QUERY)
    hooks.show()
    await flushPromises()
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: 'Booking Details' })
    expect(wrapper.find('.stay').element.textContent).toBe('05.01 - 05.03  2 Night 1 Room')
    expect(text(wrapper, '.status-text')).toBe('Awaiting Confirm')
    expect(wrapper.find('img.pic').attributes('src')).toBe('/oss/mall/images/products/harbour-hotel-1.svg')
  })

  it.each([
    ['CNY', 12345.5, 'CNY 12,345.5'],
    ['CNY', 1200, 'CNY 1,200'],
    [null, 1200, ' 1,200'],
    ['CNY', null, 'CNY 0'],
  ])('with the currency %s a total of %s reads %j', async (currency, totalAmount, shown) => {
    const { wrapper, hooks } = mountDetail([ok(order({ totalAmount: totalAmount as number, barcode: 'x', orderItemList: [item({ currency })] }))])
    hooks.load(QUERY)
    await flushPromises()
    expect(wrapper.find('.total').element.textContent).toBe(shown)
  })

  it('sets its title on every show, by the language of that moment', async () => {
    const { hooks, messages } = mountDetail([ok(order({ barcode: 'x' }))], 'en-US')
    hooks.load(QUERY)
    hooks.show()
    messages.handle.locale = 'zh-CN'
    hooks.show()
    messages.handle.locale = 'en-US'
    hooks.show()
    expect(vi.mocked(setNavigationBarTitle).mock.calls.map(([t]) => t.title)).toEqual(['Booking Details', '订单详情', 'Booking Details'])
  })

  it('shows an order without items, and without currency, status or total', async () => {
    const { wrapper, hooks } = mountDetail([ok(order({ status: 5, totalAmount: null as unknown as number, orderItemList: [], barcode: '/oss/qr/1.png' }))])
    hooks.load(QUERY)
    await flushPromises()
    expect(text(wrapper, '.guest')).toBe('林澜')
    expect(text(wrapper, '.rooms')).toBe('0 间')
    expect(wrapper.find('.total').element.textContent).toBe(' 0')
    expect(wrapper.find('.status').exists()).toBe(false)
    expect(text(wrapper, '.nopic')).toBe('暂无图片')
  })

  it(`reads at most ${QR_READ_LIMIT} times, and stops at once when the screen closes`, async () => {
    const never = mountDetail([ok(order())])
    never.hooks.load(QUERY)
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE * (QR_READ_LIMIT + 3))
    expect(never.api.getOrderInfo).toHaveBeenCalledTimes(QR_READ_LIMIT)
    expect(never.wrapper.find('.guest').text()).toBe('林澜')

    const closed = mountDetail([ok(order())])
    closed.hooks.load(QUERY)
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE)
    closed.hooks.unload()
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE * 5)
    expect(closed.api.getOrderInfo).toHaveBeenCalledTimes(2)
  })

  it('changes nothing and reads no more after an answer other than 200', async () => {
    const { wrapper, api, hooks } = mountDetail([{ data: { code: 505, message: 'no', data: null } }])
    hooks.load(QUERY)
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE * 3)
    expect(api.getOrderInfo).toHaveBeenCalledTimes(1)
    expect(text(wrapper, '.guest')).toBe('')
    expect(text(wrapper, '.order-sn')).toBe('R20250501001')
  })

  it('the bar goes back home', async () => {
    const { wrapper, common, hooks } = mountDetail([ok(order({ barcode: 'x' }))])
    hooks.load(QUERY)
    await wrapper.find('.back-home').trigger('click')
    expect(common.backHome).toHaveBeenCalledTimes(1)
  })
})
