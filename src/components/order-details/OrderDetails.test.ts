import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { preconcertGolfDetail } from '@/lang/preconcertGolfDetail'
import OrderDetails, { type OrderHead } from './OrderDetails.vue'

function details(
  order: Partial<OrderHead> = {},
  state: { loaded?: boolean; notFound?: boolean } = { loaded: true },
  locale: 'zh-CN' | 'en-US' = 'en-US',
) {
  return mount(OrderDetails, {
    props: {
      texts: preconcertGolfDetail[locale],
      order: { productPic: '', productName: '', status: 0, orderSn: '', barcode: '', ...order },
      ...state,
    },
    global: { mocks: { _i18n: { locale } } },
    slots: { lines: () => h('div', { class: 'line' }, 'Playing Time'), default: () => h('div', { class: 'panel players' }, 'Players') },
  })
}

describe('order-details', () => {
  it('frames the lines and panels of a screen with the order, its status, number and QR code', async () => {
    const wrapper = details({ productPic: '/p.png', productName: '澜栖高尔夫庄园', status: 2, orderSn: 'G1', barcode: '/qr.png' })
    expect(wrapper.find('img.pic').attributes('src')).toBe('/p.png')
    expect(wrapper.find('.card-text').text()).toBe('澜栖高尔夫庄园Playing Time')
    expect(wrapper.find('.status-text').text()).toBe('Success')
    expect(wrapper.findAll('.content > *').map((e) => e.classes()[0])).toEqual(['card', 'panel', 'panel', 'qr'])
    expect(wrapper.find('.number-row').text()).toBe('Order No.G1')
    expect(wrapper.find('img.qr-pic').attributes('src')).toBe('/qr.png')
    await wrapper.find('.back-home').trigger('click')
    expect(wrapper.emitted('backHome')).toHaveLength(1)
  })

  it('shows the placeholders of an order without picture, known status or QR code yet', () => {
    const wrapper = details({ status: 0 })
    expect(wrapper.find('.nopic').text()).toBe('No Pic')
    expect(wrapper.find('.status').exists()).toBe(false)
    expect(wrapper.find('img.qr-pic').exists()).toBe(false)
    expect(wrapper.find('.qr-text').text()).toBe('Present your QR code')
  })

  it.each([
    ['zh-CN', '未找到该订单'],
    ['en-US', 'This order could not be found'],
  ] as const)(
    'shows that the order is on its way until it came, and in %s that it is not found when none can come',
    async (locale, text) => {
      const wrapper = details({ status: 1, orderSn: 'G1' }, {}, locale)
      expect(wrapper.find('.loading-order').exists()).toBe(true)
      expect(wrapper.find('.content').exists()).toBe(false)
      await wrapper.setProps({ notFound: true })
      expect(wrapper.find('.loading-order').exists()).toBe(false)
      expect(wrapper.find('.content').exists()).toBe(false)
      expect(wrapper.find('.no-result-tips').text()).toBe(text)
      await wrapper.find('.back-home').trigger('click')
      expect(wrapper.emitted('backHome')).toHaveLength(1)
    },
  )
})
