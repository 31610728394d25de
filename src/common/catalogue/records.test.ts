import { describe, expect, it } from 'vitest'
import { product, sku } from '@/testing/records'
import { categoryRecords, labelsOf, picturesOf, productRecords, skuRecords } from './records'

describe('catalogue records', () => {
  it.each([
    ['not a list', { id: 1 }],
    ['null', null],
    ['a text', '[]'],
  ])('a data field that is %s gives no records', (_, data) => {
    expect(productRecords(data)).toEqual([])
    expect(skuRecords(data)).toEqual([])
    expect(categoryRecords(data)).toEqual([])
  })

  it('keeps only the entries that are records, variants only with an id, in their order', () => {
    const list = [null, product({ id: 1 }), 7, 'x', [product({ id: 2 })], product({ id: 3 }), undefined]
    expect(productRecords(list).map((p) => p.id)).toEqual([1, 3])
    expect(categoryRecords([{ id: 4, name: 'a' }, null, { id: 5, name: 'b' }]).map((c) => c.id)).toEqual([4, 5])
    expect(skuRecords([sku({ id: 8 }), null, { ...sku(), id: null }, { ...sku(), id: '' }]).map((s) => s.id)).toEqual([8])
  })

  it.each([
    ['null entries and nameless labels', [null, { name: '海景' }, {}, { name: null }, { name: ' ' }, 'x', { name: 5 }], ['海景', '5']],
    ['no list', null, []],
    ['a record', { name: '海景' }, []],
  ])('labels with %s keep the named ones', (_, list, names) => {
    expect(labelsOf(list).map((l) => l.name)).toEqual(names)
  })

  it('reads an address that is not a text as none, and the rest of the product as it came', () => {
    const [read] = productRecords([{ ...product(), address: undefined, productLableList: [null, { name: '亲子' }] }])
    expect(read).toEqual({ ...product(), address: null, productLableList: [{ name: '亲子' }] })
  })

  it.each([
    ['missing', undefined, []],
    ['null', null, []],
    [
      'holding null and pictureless entries',
      [null, { pic: '/oss/a.svg' }, { pic: '' }, { pic: null }, {}, { pic: '/oss/b.svg' }],
      ['/oss/a.svg', '/oss/b.svg'],
    ],
  ])('a room album %s keeps the pictures with an address', (_, album, pics) => {
    expect(picturesOf(album).map((p) => p.pic)).toEqual(pics)
    expect(skuRecords([{ ...sku(), albumPic: album }])[0]?.albumPic.map((p) => p.pic)).toEqual(pics)
  })
})
