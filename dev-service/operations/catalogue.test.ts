// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CategoryRecord, ProductAttribute, ProductRecord } from '../../src/types/catalogue'
import { testService } from '../testing'

// On Wanghai Road in Shenzhen, a few hundred metres from the harbour hotel.
const NEAR_HARBOUR = { lat: '22.5010', lon: '113.9420' }

const products = (query: string, lang?: 'en-US') => testService().call<ProductRecord[]>(`/new/home/productList?${query}`, { lang })

describe('home/productCateList/0', () => {
  it('lists the categories in both languages, in the same order', async () => {
    const service = testService()
    const zh = await service.call<CategoryRecord[]>('/new/home/productCateList/0')
    const en = await service.call<CategoryRecord[]>('/new/home/productCateList/0', { lang: 'en-US' })
    expect(zh.body.data.map((c) => c.name)).toEqual(['精选酒店', '高尔夫球会', '度假别墅', '餐厅美食', '海外酒店'])
    expect(en.body.data.map((c) => c.name)).toEqual(['Hotels', 'Golf Club', 'Villas', 'Dining', 'Overseas Hotels'])
    expect(en.body.data.map((c) => c.id)).toEqual(zh.body.data.map((c) => c.id))
  })
})

describe('home/productList', () => {
  it.each([
    ['a category', 'categoryId=1', [101, 102]],
    ['a category without products', 'categoryId=3', []],
    ['one product', 'productId=201', [201]],
    ['an unknown product', 'productId=999', []],
    ['a product with its category', 'productId=301&categoryId=4', [301]],
    ['a product outside the category', 'productId=301&categoryId=1', []],
  ])('chooses by %s', async (_, query, ids) => {
    const { body } = await products(query)
    expect(body.code).toBe(200)
    expect(body.data.map((p) => p.id)).toEqual(ids)
  })

  // The harbour hotel stands at 22.5036 N, 113.9452 E; a degree of latitude is 111 195 m.
  it.each([
    ['at the hotel itself', '22.5036', '113.9452', 0],
    ['a degree due north', '23.5036', '113.9452', 111_195],
    ['a thousandth of a degree due south', '22.5026', '113.9452', 111],
  ])('measures %s in whole metres', async (_, lat, lon, metres) => {
    const { body } = await products(`productId=101&lat=${lat}&lon=${lon}`)
    expect(body.data[0].distance).toBe(metres)
  })

  it('measures each product from the same position', async () => {
    const { body } = await products(`lat=${NEAR_HARBOUR.lat}&lon=${NEAR_HARBOUR.lon}`)
    const distance = Object.fromEntries(body.data.map((p) => [p.id, p.distance]))
    expect(distance[301]).toBeLessThan(1000)
    expect(distance[201]).toBeGreaterThan(20_000)
    expect(distance[401]).toBeGreaterThan(9_000_000)
  })

  it.each([
    ['no position', ''],
    ['empty texts', '&lat=&lon='],
    ['a position that is no coordinate', '&lat=abc&lon=113'],
    ['a latitude past the pole', '&lat=95&lon=113'],
  ])('gives distance 0 for %s', async (_, position) => {
    const { body } = await products(`categoryId=1${position}`)
    expect(body.data.map((p) => p.distance)).toEqual([0, 0])
  })

  it('gives product detail what it reads, in the asked language', async () => {
    const { body } = await products('productId=101', 'en-US')
    const [hotel] = body.data
    expect(hotel).toMatchObject({
      name: '澜栖海湾酒店',
      productCategoryId: 1,
      productCategoryName: 'Hotels',
      address: '88 Wanghai Road, Nanshan, Shenzhen, Guangdong',
      pic: '/oss/mall/images/products/harbour-hotel-1.jpg',
      bootLimit: '1,2,3',
      productSpecifications: '[]',
    })
    expect(hotel.albumPics.split(',')).toHaveLength(4)
    expect(hotel.productLableList).toContainEqual({ name: 'Sea view' })
    const attributes = JSON.parse(hotel.productAttribute) as ProductAttribute[]
    expect(attributes[0]).toEqual({ name: 'Internet', icon: 'wifi', value: 'Free Wi-Fi|Wired broadband in rooms' })
  })

  it('hands a product of kind 2 its booking options', async () => {
    const { body } = await products('productId=301')
    const options = JSON.parse(body.data[0].productSpecifications) as Array<{ attrName: string; attrValue: string[] }>
    expect(options.map((o) => o.attrName)).toContain('需要包间')
    expect(options.every((o) => o.attrValue.length > 0)).toBe(true)
  })
})
