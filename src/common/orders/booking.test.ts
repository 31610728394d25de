import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPageScope } from '@/platform/host/page-scope'
import { dateLib } from '@/platform/date'
import type { SkuRecord } from '@/types/catalogue'
import { NOT_RECORDS, sku, without } from '@/testing/records'
import {
  createVariantList,
  dayPrice,
  detailStatus,
  skuAttributesOf,
  timeOfWheels,
  tomorrowAt,
  variantQuery,
  variantsOf,
  wheelPositions,
} from './index'

describe('dayPrice', () => {
  it.each([
    [{ '2025-05-02': 880 }, '880'],
    [{ '2025-05-02': '758.80' }, '758.8'],
    [{ '2025-05-02': 0 }, '0'],
    [{ '2025-05-01': 880 }, null],
    [{ '2025-05-02': -1 }, null],
    [{ '2025-05-02': 'n/a' }, null],
    [{ '2025-05-02': null }, null],
    [null, null],
  ])('a map %j prices 2025-05-02 at %s', (priceMap, price) => {
    expect(dayPrice({ priceMap: priceMap as SkuRecord['priceMap'] }, '2025-05-02')?.toString() ?? null).toBe(price)
  })

  it('takes no price from the map object itself', () => {
    expect(dayPrice({ priceMap: {} }, 'constructor')).toBeNull()
  })
})

describe('skuAttributesOf', () => {
  it.each([
    [
      '[{"attrId":1,"attrName":"洞数","attrValue":"18洞","primary":"true"}]',
      [{ attrId: 1, attrName: '洞数', attrValue: '18洞', primary: 'true' }],
    ],
    ['[{"attrId":"2","attrValue":9,"primary":true},null,3]', [{ attrId: '2', attrName: '', attrValue: '9', primary: 'true' }]],
    ['[null, {"attrName":"床型","attrValue":"大床"}]', [{ attrId: '', attrName: '床型', attrValue: '大床', primary: '' }]],
    ['{"attrId":1}', []],
    ['not json', []],
    ['', []],
    [null, []],
  ])('%j reads %j', (text, attrs) => {
    expect(skuAttributesOf(text)).toEqual(attrs)
  })
})

describe('detailStatus', () => {
  it.each([
    [1, 'waiting', 'var(--status-awaiting)'],
    [2, 'success', 'var(--status-confirmed)'],
    ['3', 'completed', 'var(--status-completed)'],
    [4, 'cancelled', 'var(--status-cancelled)'],
  ])('status %j shows %s in %s', (status, key, color) => {
    expect(detailStatus(status)).toMatchObject({ key, color })
  })

  it.each([0, 5, null, 'x'])('status %j shows no strip', (status) => {
    expect(detailStatus(status)).toBeNull()
  })
})

describe('booking time', () => {
  const now = dateLib('2025-01-31 09:07', 'YYYY-MM-DD HH:mm')

  it('a fresh form reserves this minute tomorrow, into the next month or year', () => {
    expect(tomorrowAt(now)).toBe('2025-02-01 09:07')
    expect(tomorrowAt(dateLib('2025-12-31 23:59', 'YYYY-MM-DD HH:mm'))).toBe('2026-01-01 23:59')
  })

  it.each([
    [['2025', '03', '04', '18', '30'], '2025-03-04 18:30'],
    [['2025', '', '04', '18', ''], '2025-01-04 18:00'],
    [['2025', undefined, '04', '18'], '2025-01-04 18:00'],
  ])('wheels %j confirm %s', (checkArr, time) => {
    expect(timeOfWheels(checkArr as string[], now)).toBe(time)
  })

  it.each([
    ['2025-03-04 18:30', 2019, [6, 2, 3, 18, 30]],
    ['2025-03-04 18:30', 2025, [0, 2, 3, 18, 30]],
    ['not a time', 2019, [0, 0, 0, 0, 0]],
  ])('%s stands on the wheels from %s at %j', (time, startYear, positions) => {
    expect(wheelPositions(time, startYear)).toEqual(positions)
  })

  it('asks for the variants of one moment', () => {
    expect(variantQuery(201, '2025-03-04 18:30')).toEqual({
      productId: 201,
      startTime: '2025-03-04 18:30:00',
      endTime: '2025-03-04 18:30:00',
    })
  })
})

describe('variantsOf', () => {
  const answer = (code: number, data: unknown) => ({ data: { code, data } })
  const idless = without(sku({ id: 9 }), 'id')

  it.each<[string, unknown, Array<number | string>]>([
    ['good variants', [sku({ id: 1 }), sku({ id: '2' })], [1, '2']],
    ['null, a number, a text and one without an id among them', [null, sku({ id: 1 }), 7, 'x', idless, sku({ id: 3 })], [1, 3]],
    ['an empty or blank id', [sku({ id: '' }), sku({ id: ' ' }), sku({ id: 4 })], [4]],
    ['nothing but bad entries', [...NOT_RECORDS, idless], []],
    ['an empty list', [], []],
  ])('a code-200 answer with %s gives the variants among them', (_, data, ids) => {
    expect(variantsOf(answer(200, data))?.map((v) => v.id)).toEqual(ids)
  })

  it.each([
    ['a refusal', 505, [sku()]],
    ['no list', 200, null],
    ['a record', 200, sku()],
  ])('%s gives none: the list stays as it was', (_, code, data) => {
    expect(variantsOf(answer(code, data))).toBeNull()
  })
})

describe('createVariantList', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  /** Answers on a clock: each request ends `ms` after it was asked, with its list or as the request client's own. */
  function service(scope = createPageScope()) {
    const asked: string[] = []
    const changed = vi.fn()
    const plan = new Map<string, { ms: number; list: SkuRecord[] | null | 'central' }>()
    const list = createVariantList<string>(scope, {
      fetch: (time) => {
        asked.push(time)
        const { ms, list } = plan.get(time)!
        let end!: () => void
        const done = new Promise<void>((resolve) => (end = resolve))
        const answer = new Promise<SkuRecord[] | null>((resolve) =>
          setTimeout(() => {
            if (list !== 'central') resolve(list)
            end()
          }, ms),
        )
        // As the screen's catalogue does: the request's end is known even when its answer never comes.
        return scope.track(answer, done)
      },
      changed,
    })
    return { list, asked, changed, plan, scope }
  }

  it('keeps the newest answer when an older one comes after it, and loads until the newest is over', async () => {
    const { list, plan, changed } = service()
    plan.set('08:00', { ms: 300, list: [sku({ id: 1 })] })
    plan.set('09:00', { ms: 100, list: [sku({ id: 2 })] })
    list.ask('08:00')
    list.ask('09:00')
    expect(list.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(list.skus.map((s) => s.id)).toEqual([2])
    expect(list.loading).toBe(false)
    await vi.advanceTimersByTimeAsync(300)
    expect(list.skus.map((s) => s.id)).toEqual([2])
    expect(list.loading).toBe(false)
    expect(changed).toHaveBeenCalled()
  })

  it('stays loading while the newest is out, even when an older one ends first', async () => {
    const { list, plan } = service()
    plan.set('08:00', { ms: 100, list: [sku({ id: 1 })] })
    plan.set('09:00', { ms: 300, list: [sku({ id: 2 })] })
    list.ask('08:00')
    list.ask('09:00')
    await vi.advanceTimersByTimeAsync(100)
    expect(list.skus).toEqual([])
    expect(list.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(list.skus.map((s) => s.id)).toEqual([2])
    expect(list.loading).toBe(false)
  })

  it.each([
    ['a refusal', null],
    ['an answer the request client handles itself', 'central' as const],
  ])('after %s the list stays as it was and loading ends', async (_, answer) => {
    const { list, plan, changed } = service()
    plan.set('08:00', { ms: 10, list: [sku({ id: 1 })] })
    plan.set('09:00', { ms: 10, list: answer })
    list.ask('08:00')
    await vi.advanceTimersByTimeAsync(10)
    changed.mockClear()
    list.ask('09:00')
    await vi.advanceTimersByTimeAsync(10)
    expect(list.skus.map((s) => s.id)).toEqual([1])
    expect(list.loading).toBe(false)
    expect(changed).toHaveBeenCalledTimes(1)
  })

  it('takes an empty list as the answer it is', async () => {
    const { list, plan } = service()
    plan.set('08:00', { ms: 10, list: [sku({ id: 1 })] })
    plan.set('09:00', { ms: 10, list: [] })
    list.ask('08:00')
    await vi.advanceTimersByTimeAsync(10)
    list.ask('09:00')
    await vi.advanceTimersByTimeAsync(10)
    expect(list.skus).toEqual([])
    expect(list.answered).toBe(true)
  })

  it('drops an answer that comes after the screen closed', async () => {
    const { list, plan, scope, changed } = service()
    plan.set('08:00', { ms: 100, list: [sku({ id: 1 })] })
    list.ask('08:00')
    scope.close()
    await vi.advanceTimersByTimeAsync(100)
    expect(list.skus).toEqual([])
    expect(changed).not.toHaveBeenCalled()
  })
})
