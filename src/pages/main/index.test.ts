import { describe, expect, it } from 'vitest'
import type { CategoryRecord, Id, ProductRecord } from '@/types/catalogue'
import {
  buildSlides,
  createJoin,
  detailQuery,
  productKind,
  rebuildKey,
  servedCategories,
  slideDistance,
  slotScales,
  tabOfSlide,
  toSlide,
} from './index'

function product(id: Id, over: Partial<ProductRecord> = {}): ProductRecord {
  return {
    id,
    name: `product ${id}`,
    pic: `/oss/${id}.svg`,
    subTitle: '',
    price: 0,
    address: null,
    productCategoryId: 1,
    productCategoryName: '酒店',
    productLableList: [],
    distance: 1200,
    albumPics: '',
    detailMobileHtml: '',
    productAttribute: '',
    productSpecifications: '',
    bootLimit: null,
    reservenotes: '',
    ...over,
  }
}

const category = (id: number): CategoryRecord => ({ id, name: `category ${id}` })

describe('productKind', () => {
  it.each([
    ['高尔夫酒店', 1],
    ['澜栖高尔夫球会', 1],
    ['Golf Estate', 1],
    ['GOLF & HOTEL', 1],
    ['澜栖酒店', 0],
    ['Harbour HOTEL', 0],
    ['餐饮', 2],
    ['Dining', 2],
    ['', 2],
    [null, 2],
    [undefined, 2],
  ])('%s is kind %s', (name, kind) => {
    expect(productKind(name)).toBe(kind)
  })
})

describe('slide distance', () => {
  it.each([
    [499, false, '距您499米'],
    [500, false, '距您1公里'],
    [1499, false, '距您1公里'],
    [1500, false, '距您2公里'],
    [1500, true, 'Distance 2'],
    [499, true, 'Distance 499'],
    [39999499, false, '距您39999公里'],
    [39999500, false, null],
    [50000000, true, null],
    [null, false, null],
  ])('%s m, English %s: %s', (metres, english, line) => {
    const slide = toSlide(product(1, { distance: metres as number }))
    expect(slideDistance(slide, english ? 'Distance' : '距您', english)).toBe(line)
  })

  it('replaces the metres by the number shown and adds the unit word', () => {
    expect(toSlide(product(1, { distance: 12345 }))).toMatchObject({ distance: 12, newdistance: '公里' })
    expect(toSlide(product(1, { distance: undefined as unknown as number }))).toMatchObject({ distance: null, newdistance: '' })
    expect(toSlide(product(1, { distance: 0 }), false)).toMatchObject({ distance: null, newdistance: '' })
  })
})

describe('buildSlides', () => {
  it('gives each category with products a tab owning its range of the flat list', async () => {
    const byCategory: Record<number, ProductRecord[]> = {
      1: [product('a'), product('b')],
      2: [],
      3: [product('c'), product('d'), product('e')],
    }
    const { tabBars, productList } = (await buildSlides(
      [category(1), category(2), category(3)],
      async (id) => byCategory[Number(id)] ?? [],
    ))!
    expect(tabBars.map((t) => [t.id, t.sindex, t.eindex])).toEqual([
      [1, 0, 2],
      [3, 2, 5],
    ])
    expect(productList.map((p) => p.id)).toEqual(['a', 'b', 'c', 'd', 'e'])
  })

  it('counts a failed category as empty and goes on with the others; one the client answered itself stops the rebuild', async () => {
    const answers: Record<number, () => Promise<ProductRecord[] | null>> = {
      1: () => Promise.reject(new Error('offline')),
      2: () => Promise.resolve([]),
      4: () => Promise.resolve([product('x')]),
    }
    const { tabBars, productList } = (await buildSlides([1, 2, 4].map(category), (id) => answers[Number(id)]!()))!
    expect(tabBars.map((t) => [t.id, t.sindex, t.eindex])).toEqual([[4, 0, 1]])
    expect(productList).toHaveLength(1)
    expect(await buildSlides([1, 4].map(category), async (id) => (id === 1 ? null : [product('x')]))).toBeNull()
  })

  it('gives no tabs and no slides when no category has products', async () => {
    expect(await buildSlides([category(1), category(2)], async () => [])).toEqual({ tabBars: [], productList: [] })
    expect(await buildSlides([], async () => [product(1)])).toEqual({ tabBars: [], productList: [] })
  })

  it('asks for every category at once and keeps the service order when the answers come in another', async () => {
    const asked: Id[] = []
    const slides = buildSlides([1, 2, 3].map(category), async (id) => {
      asked.push(id)
      await new Promise((r) => setTimeout(r, 10 - Number(id) * 3))
      return [product(`${id}a`), product(`${id}b`)]
    })
    expect(asked).toEqual([1, 2, 3])
    const { tabBars, productList } = (await slides)!
    expect(productList.map((p) => p.id)).toEqual(['1a', '1b', '2a', '2b', '3a', '3b'])
    expect(tabBars.map((t) => [t.sindex, t.eindex])).toEqual([
      [0, 2],
      [2, 4],
      [4, 6],
    ])
  })
})

describe('createJoin', () => {
  it('shares a run under way with the asks of its key, and only with those', async () => {
    const join = createJoin()
    let started = 0
    let finish!: (v: string) => void
    const start = () => {
      started++
      return new Promise<string>((r) => (finish = r))
    }
    const first = join.run('a', start)
    expect(join.run('a', start)).toBe(first)
    join.run('b', start)
    expect(started).toBe(2)
    finish('b done')
    await Promise.resolve()
    expect(join.run('a', start)).toBe(first)
  })

  it.each([
    ['ends', () => Promise.resolve('ok')],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('lets the next ask start again once a run %s', async (_, run) => {
    const join = createJoin()
    const first = join.run('a', run)
    await first.catch(() => undefined)
    let again = false
    void join.run('a', async () => (again = true))
    expect(again).toBe(true)
  })

  it('shares on a result it keeps until cleared, and asks again for one it does not keep or a failure', async () => {
    const join = createJoin(servedCategories)
    let asked = 0
    const answer = (code: number) => () => (asked++, Promise.resolve({ data: { code } }))
    await join.run('zh-CN', answer(500))
    await join.run('zh-CN', answer(200))
    await join.run('zh-CN', answer(200))
    expect(asked).toBe(2)
    join.clear()
    await join.run('zh-CN', () => (asked++, Promise.reject(new Error('offline')))).catch(() => undefined)
    await join.run('zh-CN', answer(200))
    expect(asked).toBe(4)
  })

  it('keys a rebuild by its language and position', () => {
    expect(
      new Set([
        rebuildKey('zh-CN', '', ''),
        rebuildKey('en-US', '', ''),
        rebuildKey('zh-CN', 22.5, 114.1),
        rebuildKey('zh-CN', 22.5, 114.2),
      ]).size,
    ).toBe(4)
    expect(rebuildKey('zh-CN', 22.5, 114.1)).toBe(rebuildKey('zh-CN', 22.5, 114.1))
  })
})

describe('current slide and tab', () => {
  const tabs = [
    { sindex: 0, eindex: 2 },
    { sindex: 2, eindex: 5 },
  ]

  it.each([
    [0, 3, 0],
    [1, 1, 0],
    [2, 0, 1],
    [4, 0, 1],
    // Past every range the active tab stays.
    [5, 1, 1],
  ])('slide %s with tab %s active makes tab %s active', (slide, current, want) => {
    expect(tabOfSlide(tabs, slide, current)).toBe(want)
  })

  it.each([
    [0, 0],
    [98, 98],
  ])('enlarges only slot %s', (current, enlarged) => {
    const scales = slotScales(current)
    expect(scales).toHaveLength(99)
    expect(scales.filter((s) => s === 1.1)).toHaveLength(1)
    expect(scales[enlarged]).toBe(1.1)
  })

  it('has no slot for slide 99 and later', () => {
    expect(slotScales(99).every((s) => s === 1)).toBe(true)
  })
})

describe('detailQuery', () => {
  it('carries the product, its kind and its distance, keys in order', () => {
    const slide = toSlide(product(7, { productCategoryId: 3, productCategoryName: 'Golf', name: 'A&B', distance: 499 }))
    const query = detailQuery(slide)
    expect(Object.keys(query)).toEqual(['productId', 'productCategoryId', 'indextype', 'name', 'distance', 'newdistance'])
    expect(query).toEqual({ productId: 7, productCategoryId: 3, indextype: 1, name: 'A&B', distance: 499, newdistance: '米' })
  })

  it('leaves the distance out when the product has none', () => {
    const query = detailQuery(toSlide(product(7, { distance: null as unknown as number })))
    expect(query.distance).toBeUndefined()
    expect(query.newdistance).toBeUndefined()
  })
})
