import { describe, expect, it } from 'vitest'
import { amid, NOT_RECORDS, orderItem, without } from '@/testing'
import { orderOf } from '@/testing/records-orders'
import { afterCancel, afterDelete, ordersOf, showState } from './order-list'

const waitingRoom = orderOf(0, 1)
const confirmedGolf = orderOf(1, 2)
const doneProduct = orderOf(2, 3)

describe('the list after a card acted', () => {
  it('"All" keeps a cancelled order in place with its new status', () => {
    const after = afterCancel([waitingRoom, confirmedGolf, doneProduct], confirmedGolf.orderSn, 0)
    expect(after.map((o) => [o.orderSn, o.status])).toEqual([
      ['R-1', 1],
      ['G-2', 4],
      ['P-3', 3],
    ])
  })

  it.each([1, 2])('tab %i drops the cancelled order, found by its number however the list moved', (tab) => {
    const after = afterCancel([doneProduct, confirmedGolf, waitingRoom], waitingRoom.orderSn, tab)
    expect(after.map((o) => o.orderSn)).toEqual(['P-3', 'G-2'])
  })

  it('deletes by number on every tab; a number not listed changes nothing', () => {
    expect(afterDelete([waitingRoom, doneProduct], 'P-3').map((o) => o.orderSn)).toEqual(['R-1'])
    expect(afterDelete([waitingRoom], 'P-3')).toEqual([waitingRoom])
    expect(afterCancel([waitingRoom], 'X', 1)).toEqual([waitingRoom])
  })

  it('matches a numeric order number against its text', () => {
    const numbered = orderOf(0, 1, { orderSn: 20250501 })
    expect(afterDelete([numbered], '20250501')).toEqual([])
  })

  it.each([
    [false, 0, ''],
    [false, 3, ''],
    [true, 0, '0'],
    [true, 2, '1'],
  ])('answered %s with %i orders shows %j', (answered, count, state) => {
    expect(showState(answered, count)).toBe(state)
  })
})

describe('orders as the lists read them', () => {
  const BAD = [
    ...NOT_RECORDS,
    without(orderOf(0, 1), 'orderSn'),
    orderOf(0, 1, { orderSn: ' ' }),
    orderOf(0, 1, { orderSn: null as never }),
  ]

  it.each<[string, unknown, (string | number)[]]>([
    ['among good ones, the bad drop out', { list: amid([orderOf(0, 1), orderOf(1, 2, { orderSn: 20250501 })], BAD) }, ['R-1', 20250501]],
    ['alone, none are left', { list: BAD }, []],
    ['no list, none', { list: { orderSn: 'R-1' } }, []],
    ['no data, none', null, []],
  ])('%s', (_case, data, numbers) => {
    expect(ordersOf(data).map((o) => o.orderSn)).toEqual(numbers)
  })

  it.each<[string, unknown, string[]]>([
    ['items that are no records drop out', amid([orderItem({ productSkuName: 'a' }), orderItem({ productSkuName: 'b' })]), ['a', 'b']],
    ['a list of no items is empty', undefined, []],
  ])('%s', (_case, orderItemList, names) => {
    const [order] = ordersOf({ list: [orderOf(0, 1, { orderItemList: orderItemList as never })] })
    expect(order!.orderItemList.map((item) => item.productSkuName)).toEqual(names)
  })
})
