import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ProductCard from './ProductCard.vue'
import { cardKindOf, productDetailUrl, productKindOf } from './product-link'
import { parseQuery } from '@/platform/host/routes'
import type { ProductCardItem } from './types'

const $common = { navigateTo: vi.fn(async (_url: string) => true) }
const card = (props: { itemData: ProductCardItem; margin?: boolean | string; radius?: boolean | string; line?: boolean | string }) =>
  mount(ProductCard, { props, global: { mocks: { $common } } })

afterEach(() => vi.clearAllMocks())

const item: ProductCardItem = {
  productId: 12,
  productName: '澜栖湖畔酒店',
  productSubTitle: '湖景大床房',
  productPic: '/oss/hotel.jpg',
  productPrice: 688,
}

describe('product kind from the name', () => {
  it.each<[string | null, number]>([
    ['澜栖湖畔酒店', 0],
    ['', 0],
    [null, 0],
    ['澜栖高尔夫俱乐部', 1],
    ['崇高景观酒店', 1],
    ['高尔夫会所西餐厅', 1],
    ['湖畔中餐厅', 2],
    ['餐 厅', 0],
  ])('%j is kind %i', (name, kind) => {
    expect(productKindOf(name)).toBe(kind)
  })

  it.each([
    ['a kind the record carries wins over the name', { productName: '高级湖景房', indextype: 0 }, 0],
    ['as text too', { productName: '湖畔中餐厅', indextype: '1' }, 1],
    ['an unknown kind falls back to the name', { productName: '湖畔中餐厅', indextype: 7 }, 2],
    ['no kind: the name decides', { productName: '高级湖景房' }, 1],
  ])('%s', (_name, item, kind) => {
    expect(cardKindOf(item as ProductCardItem)).toBe(kind)
  })
})

describe('product-card', () => {
  it('shows picture, name, subtitle and the price from which bookings start', () => {
    const wrapper = mount(ProductCard, { props: { itemData: item } })
    expect(wrapper.find('img').attributes('src')).toBe('/oss/hotel.jpg')
    expect(wrapper.find('.product-card-name').text()).toBe('澜栖湖畔酒店')
    expect(wrapper.find('.product-card-sub').text()).toBe('湖景大床房')
    expect(wrapper.find('.product-card-price').text()).toBe('¥688起')
  })

  it.each([
    ['澜栖湖畔酒店', '0'],
    ['高尔夫会所西餐厅', '1'],
    ['A&B 餐厅?', '2'],
  ])('a tap on %j opens product detail with indextype %s', async (productName, indextype) => {
    await card({ itemData: { ...item, productName } }).trigger('click')
    expect($common.navigateTo).toHaveBeenCalledTimes(1)
    const url = vi.mocked($common.navigateTo).mock.calls[0][0] as string
    const [path, query] = url.split('?')
    expect(path).toBe('/pages/product/detail')
    expect(query.split('&').map((pair) => pair.split('=')[0])).toEqual(['productId', 'indextype', 'name'])
    expect(parseQuery(query)).toEqual({ productId: '12', indextype, name: productName })
  })

  it('leaves out a missing product id instead of sending "undefined"', () => {
    expect(productDetailUrl({ productName: '湖畔中餐厅' })).toBe(
      `/pages/product/detail?indextype=2&name=${encodeURIComponent('湖畔中餐厅')}`,
    )
  })

  it.each<[boolean | string, boolean]>([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    ['1', false],
  ])('margin, radius and line given %j are on: %s', (flag, on) => {
    const classes = card({ itemData: item, margin: flag, radius: flag, line: flag }).classes()
    for (const name of ['product-card--margin', 'product-card--radius', 'product-card--line']) expect(classes.includes(name)).toBe(on)
  })
})
