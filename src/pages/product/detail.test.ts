import { describe, expect, it } from 'vitest'
import { product } from '@/testing/records'
import {
  bookingGate,
  cardFilter,
  facilitiesOf,
  golfRoad,
  readProductAnswer,
  previewAddress,
  shareData,
  showsDistance,
  type GateRoad,
} from './detail'

const member = (memberLevelId: unknown) => ({ token: 'tk-1', id: 42, phone: '13812345678', memberLevelId })

describe('bookingGate', () => {
  const levels = ['3', '5']
  const cases: Array<[string, unknown, boolean, readonly string[], unknown, GateRoad]> = [
    ['signed out (nothing stored)', '', true, levels, '0', 'signIn'],
    ['signed out (empty token)', { token: '', memberLevelId: 5 }, true, levels, '0', 'signIn'],
    ['signed out, product not loaded', '', false, [], '1', 'signIn'],
    ['level 5 of 3,5, hotel', member(5), true, levels, '0', 'room'],
    ['level "3" of 3,5, hotel as number', member('3'), true, levels, 0, 'room'],
    ['level 5, golf', member(5), true, levels, '1', 'golf'],
    ['level 5, other product', member(5), true, levels, '2', 'product'],
    ['level 5, missing kind', member(5), true, levels, undefined, 'product'],
    ['level 5, empty kind', member(5), true, levels, '', 'product'],
    ['level 4 of 3,5', member(4), true, levels, '0', 'refused'],
    ['no level may book', member(5), true, [], '0', 'refused'],
    ['member without a level', member(undefined), true, levels, '0', 'refused'],
    ['product not loaded yet', member(5), false, [], '0', 'notLoaded'],
  ]
  it.each(cases)('%s', (_, user, loaded, bootlimit, indextype, road) => {
    expect(bookingGate({ user, loaded, bootlimit, indextype })).toBe(road)
  })

  it.each([
    [0, 'golfunbound'],
    [-1, 'golfunbound'],
    [undefined, 'golfunbound'],
    [1, 'golffill'],
    ['3', 'golffill'],
  ])('a golf member with %s cards goes to %s', (total, road) => {
    expect(golfRoad(total)).toBe(road)
  })

  it('filters the card check by the member id, never by the token', () => {
    const filter = cardFilter(member(5))
    expect(filter).toEqual({ cardName: '庄园', cardNo: '', cardType: 'cpos', memberId: 42, phone: '13812345678', remark: '' })
    expect(JSON.stringify(filter)).not.toContain('tk-1')
  })
})

describe('readProductAnswer', () => {
  it('reads the first record for the booking and every record for the view', () => {
    const read = readProductAnswer([product(), product({ id: 12, address: null, albumPics: '', distance: 1500 })])
    expect(read).toMatchObject({
      title: '澜栖海港酒店',
      productSpecifications: product().productSpecifications,
      bootlimit: ['3', '5'],
      reservenotes: '入住须知',
      picList: [['/oss/a.svg', '/oss/b.svg', '/oss/c.svg'], []],
      productAttributeList: [{ name: '网络', icon: 'wifi', value: '免费 WiFi|有线', valueArray: ['免费 WiFi', '有线'] }],
      // The last record's distance wins.
      distance: 2,
      newdistance: '公里',
    })
    expect(read?.productList.map((p) => [p.address, p.albumPicArray])).toEqual([
      ['海港路 1 号', ['/oss/a.svg', '/oss/b.svg', '/oss/c.svg']],
      ['', []],
    ])
  })

  it.each([
    ['null', null, []],
    ['empty', '', []],
    ['one id', '7', ['7']],
    ['blanks around ids', ' 3 , 5 ,', ['3', '5']],
  ])('bootLimit %s gives %o', (_, bootLimit, ids) => {
    expect(readProductAnswer([product({ bootLimit })])?.bootlimit).toEqual(ids)
  })

  it('drops the distances of an answer asked without a position', () => {
    const read = readProductAnswer([product({ distance: 0 })], false)
    expect(read).toMatchObject({ distance: null, newdistance: null })
    expect(read?.productList.map(showsDistance)).toEqual([false])
  })

  it('keeps null booking notes and gives no distance without one', () => {
    const read = readProductAnswer([product({ reservenotes: null as unknown as string, distance: null as unknown as number })])
    expect(read).toMatchObject({ reservenotes: null, distance: null, newdistance: null })
  })

  it('reads past entries that are not records and labels without a name', () => {
    const read = readProductAnswer([null, product({ productLableList: [null, { name: '海景' }] as never }), 'x'])
    expect(read?.productList).toHaveLength(1)
    expect(read?.productList[0]?.productLableList).toEqual([{ name: '海景' }])
  })

  it.each([[[]], [null], [{ id: 1 }], ['x'], [[null]]])('gives null for a data field %o without products', (data) => {
    expect(readProductAnswer(data)).toBeNull()
  })
})

describe('facilitiesOf', () => {
  it.each([
    ['"[]"', '[]'],
    ['empty', ''],
    ['JSON null', 'null'],
    ['malformed JSON', '[{"name":'],
    ['a record', '{"name":"x"}'],
    ['missing', undefined],
  ])('%s gives no facilities', (_, text) => {
    expect(facilitiesOf(text)).toEqual([])
  })

  it('gives each option of an attribute, and none when it has no value', () => {
    expect(facilitiesOf('[{"name":"网络","icon":"wifi","value":"免费 WiFi|有线"},{"name":"停车","icon":"car"},null]')).toEqual([
      { name: '网络', icon: 'wifi', value: '免费 WiFi|有线', valueArray: ['免费 WiFi', '有线'] },
      { name: '停车', icon: 'car', value: '', valueArray: [] },
    ])
  })
})

describe('showsDistance', () => {
  it.each([
    [499, true],
    [39999, true],
    [40000, false],
    [null, false],
  ])('%s m: %s', (distance, shown) => {
    expect(showsDistance({ distance: distance as number })).toBe(shown)
  })
})

describe('share', () => {
  const encode = (r: Record<string, unknown>) =>
    Object.entries(r)
      .map(([k, v]) => `&${k}=${encodeURIComponent(String(v))}`)
      .join('')

  it('links the product with its distance, position and language', () => {
    const data = shareData(
      {
        shareRoot: 'https://corvale.example/',
        productId: '11',
        distance: 12,
        newdistance: '公里',
        lat: 22.5,
        lon: 114.1,
        language: 'en-US',
        title: '澜栖海港酒店',
        imgUrl: '/assets/logo.svg',
      },
      encode,
    )
    expect(data).toEqual({
      href: 'https://corvale.example/admin/static/share/#/pages/product/product/?productId=11&distance=12&newdistance=%E5%85%AC%E9%87%8C&lat=22.5&lon=114.1&language=en-US',
      title: '澜栖海港酒店',
      desc: '产品分享',
      imgUrl: '/assets/logo.svg',
    })
  })

  it('fills what is not known yet', () => {
    const data = shareData(
      { shareRoot: '/', productId: '11', distance: undefined, newdistance: 0, lat: '', lon: '', language: 'zh-CN', title: '', imgUrl: '' },
      encode,
    )
    expect(data.href).toBe(
      '/admin/static/share/#/pages/product/product/?productId=11&distance=0&newdistance=%E5%85%AC%E9%87%8C&lat=0&lon=0&language=zh-CN',
    )
  })
})

describe('previewAddress', () => {
  it.each([
    ['/oss/mall/a b.svg', '/oss/mall/a%20b.svg'],
    ['/oss/mall/海景.svg?x=1&y=2#f', '/oss/mall/%E6%B5%B7%E6%99%AF.svg?x=1&y=2#f'],
    ['/oss/mall/a%20b.svg', '/oss/mall/a%20b.svg'],
    ['/oss/mall/100%.svg', '/oss/mall/100%25.svg'],
  ])('%s previews as %s', (url, shown) => {
    expect(previewAddress(url)).toBe(shown)
  })
})
