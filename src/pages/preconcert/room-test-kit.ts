// Fakes shared by the tests of the room screens: a room type and service answers that the
// test settles when it likes, so that answers can come late or out of order.
import type { SkuRecord } from '@/types/catalogue'

export function roomRecord(over: Partial<SkuRecord> = {}): SkuRecord {
  return {
    id: 15,
    productId: 3,
    productName: 'Harbour Hotel',
    productSkuName: 'Deluxe King',
    skuCode: 'HH-DK',
    price: 680,
    averagePrice: 620,
    currency: 'CNY',
    priceMap: {},
    skuAttribute: '[]',
    albumPic: [],
    detail: '',
    ...over,
  }
}

export interface Answer {
  data: { code: number; message: string; data: unknown }
}

export function deferred() {
  let resolve!: (a: Answer) => void
  const promise = new Promise<Answer>((r) => (resolve = r))
  return { promise, resolve }
}

export const ok = (data: unknown): Answer => ({ data: { code: 200, message: '', data } })
