import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiAnswer, RequestRecord } from '@/types/api'
import type { OrderRecord } from '@/types/catalogue'
import { createPageScope } from '@/platform/host/page-scope'
import { roomOrder as order } from '@/testing/records'
import {
  amountText,
  createOrderReader,
  maskPhone,
  orderOfAnswer,
  readOrderDetails,
  statusLabel,
  QR_READ_LIMIT,
  QR_READ_PAUSE,
} from './index'

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['+86 13812345678', '+86 138****5678'],
    ['8613812345678', '861****345678'],
    ['1381234567', '1381234567'],
    ['138-1234-5678', '138-1234-5678'],
    ['', ''],
    [null, ''],
  ])('%s shows %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})

describe('statusLabel', () => {
  it.each([
    [1, 'confirm', 'var(--status-awaiting)'],
    [2, 'bookingsucceed', 'var(--status-confirmed)'],
    [3, 'completed', 'var(--status-completed)'],
    [4, 'cancelled', 'var(--status-cancelled)'],
  ])('status %s is %s in %s', (status, key, color) => {
    expect(statusLabel(status)).toEqual({ key, color })
  })

  it.each([0, 5, Number.NaN])('status %s shows no label', (status) => {
    expect(statusLabel(status)).toBeNull()
  })
})

describe('amountText', () => {
  it.each([
    [1234.5, '1,234.50'],
    ['1234.5', '1,234.50'],
    [0, '0.00'],
    [1.005, '1.01'],
    [999.995, '1,000.00'],
    [1234567.891, '1,234,567.89'],
    [-1234.5, '-1,234.50'],
    [0.1 + 0.2, '0.30'],
    // Numbers whose own text is in exponent form still show in full.
    [1e21, '1,000,000,000,000,000,000,000.00'],
    ['1e21', '1,000,000,000,000,000,000,000.00'],
    [-2.5e22, '-25,000,000,000,000,000,000,000.00'],
    [1e-7, '0.00'],
    [-0.001, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
  ])('%s shows %s', (value, shown) => {
    expect(amountText(value)).toBe(shown)
  })
})

describe('orderOfAnswer', () => {
  const answer = (code: number, data: unknown) =>
    ({ statusCode: 200, header: {}, data: { code, message: '', data }, config: {} as RequestRecord }) as ApiAnswer<OrderRecord>

  it('gives the order of a code-200 answer', () => {
    const record = order()
    expect(orderOfAnswer(answer(200, record))).toBe(record)
  })

  it.each([
    ['a refusal', 505, order()],
    ['no order', 200, null],
    ['a list', 200, [order()]],
    ['a text', 200, 'P1'],
  ])('gives nothing for %s', (_, code, data) => {
    expect(orderOfAnswer(answer(code, data))).toBeNull()
  })
})

describe('createOrderReader', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  /** An order the screen cannot show: its view throws. */
  const UNSHOWABLE = 'unshowable'

  function reader(answers: Array<OrderRecord | null | Error>) {
    const asked: unknown[] = []
    const shown: OrderRecord[] = []
    const finished: number[] = []
    let n = 0
    const scope = createPageScope()
    const r = createOrderReader({
      later: scope.later,
      finish: () => finished.push(asked.length),
      read: (orderSn) => {
        asked.push(orderSn)
        const a = answers[Math.min(n++, answers.length - 1)]
        return a instanceof Error ? Promise.reject(a) : Promise.resolve(a)
      },
      show: (o) => {
        if (o.note === UNSHOWABLE) throw new RangeError('Invalid array length')
        shown.push(o)
      },
    })
    return { r, asked, shown, scope, finished }
  }

  it('reads again after the pause until the QR code arrives, then stops', async () => {
    const { r, asked, shown, finished } = reader([order(), order({ barcode: '/oss/qr/R1.png' })])
    r.start('R20250501001')
    await vi.advanceTimersByTimeAsync(0)
    expect(asked).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE - 1)
    expect(asked).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE * 5)
    expect(asked).toHaveLength(2)
    expect(shown.map((o) => o.barcode)).toEqual(['', '/oss/qr/R1.png'])
    expect(finished).toEqual([2])
  })

  it('asks for the number the answer gives', async () => {
    const { r, asked } = reader([order({ orderSn: 'R-2' })])
    r.start('R-1')
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE)
    expect(asked).toEqual(['R-1', 'R-2'])
  })

  it(`stops at ${QR_READ_LIMIT} reads when no QR code comes`, async () => {
    const { r, asked, shown, finished } = reader([order()])
    r.start('R20250501001')
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE * (QR_READ_LIMIT + 5))
    expect(asked).toHaveLength(QR_READ_LIMIT)
    expect(finished).toEqual([QR_READ_LIMIT])
    expect(shown).toHaveLength(QR_READ_LIMIT)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a failed answer', [null]],
    ['a rejected read', [new Error('offline')]],
    ['an order the screen cannot show', [order({ note: UNSHOWABLE })]],
  ])('stops after %s', async (_, answers) => {
    const { r, asked, shown, finished } = reader(answers)
    r.start('R20250501001')
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE * 3)
    expect(asked).toHaveLength(1)
    expect(shown).toHaveLength(0)
    expect(finished).toEqual([1])
  })

  it.each(['stop', 'close'] as const)('stops at once on %s, during a pause or a read', async (how) => {
    const { r, asked, scope } = reader([order()])
    r.start('R20250501001')
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE * 2)
    expect(asked).toHaveLength(3)
    if (how === 'stop') r.stop()
    else scope.close()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE * 5)
    expect(asked).toHaveLength(3)
  })

  it('drops an answer that comes after the screen closed', async () => {
    let answer: (o: OrderRecord) => void = () => undefined
    const shown: OrderRecord[] = []
    const r = createOrderReader({
      later: createPageScope().later,
      read: () => new Promise((resolve) => (answer = resolve)),
      show: (o) => shown.push(o),
    })
    r.start('R1')
    r.stop()
    answer(order())
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE * 2)
    expect(shown).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('readOrderDetails', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each<[string, string, Array<OrderRecord | null | Error>, number, boolean]>([
    ['no number to read', ' ', [order()], 0, true],
    ['a failed answer', 'R1', [null], 1, true],
    ['a rejected read', 'R1', [new Error('offline')], 1, true],
    ['an order it cannot show', 'R1', [order({ note: 'unshowable' })], 1, true],
    ['an order shown, then a failed read', 'R1', [order(), null], 2, false],
    ['an order with its QR code', 'R1', [order({ barcode: '/oss/qr/R1.png' })], 1, false],
  ])('after %s the order is not found: %s', async (_, orderSn, answers, reads, notFound) => {
    const asked: unknown[] = []
    const shown: OrderRecord[] = []
    let missing = 0
    readOrderDetails(orderSn, {
      later: createPageScope().later,
      read: (sn) => {
        const a = answers[Math.min(asked.push(sn) - 1, answers.length - 1)]
        return a instanceof Error ? Promise.reject(a) : Promise.resolve(a ?? null)
      },
      show: (o) => {
        if (o.note === 'unshowable') throw new RangeError('Invalid array length')
        shown.push(o)
      },
      notFound: () => missing++,
    })
    await vi.advanceTimersByTimeAsync(QR_READ_PAUSE * 3)
    expect(asked).toHaveLength(reads)
    expect(missing).toBe(notFound ? 1 : 0)
    expect(shown.length > 0).toBe(!notFound)
  })
})
