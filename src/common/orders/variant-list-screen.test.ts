import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NOT_RECORDS, openScreen, sku, without, type OpenOptions } from '@/testing'
import { DINNER_OPTIONS } from '@/testing/records-golf'

// The golf and product booking forms over a variant list that holds no variant: each refuses as
// for an empty list, with its own words, and orders nothing.
const FORMS = [
  ['pages/preconcert/golffill', { productId: 201 }, '所选时间暂无可预订的场次'],
  [
    'pages/preconcert/commonfill',
    { productId: 301, title: '澜栖海景餐厅', productSpecifications: DINNER_OPTIONS },
    '所选时间暂无可预订的产品',
  ],
] as const

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2025, 4, 1, 10, 0, 30))
})
afterEach(() => vi.useRealTimers())

describe.each(FORMS)('%s', (route, query, chinese) => {
  it.each([
    ['zh-CN', chinese],
    ['en-US', 'Nothing can be booked at the chosen time'],
  ] as const)('with entries that are no variants refuses the submit in %s and sends nothing', async (locale, message) => {
    const s = await openScreen(route, { member: true, query, locale, below: ['pages/test/test'] } satisfies OpenOptions)
    ;(await s.service.next('getSkuList')).resolve([...NOT_RECORDS, without(sku(), 'id'), sku({ id: ' ' })])
    await s.settle()
    await s.tap('.submit')
    expect(s.ui.toast()).toBe(message)
    expect(s.ui.dialog()).toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.service.sent('submitRoomOrder')).toHaveLength(0)
    expect(s.top().route).toBe(route)
  })
})
