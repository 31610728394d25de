import { z } from 'zod'
import { ok } from '../envelope'
import { defineOperations } from '../registry'
import { readTime } from '../shop/dates'
import { chargedDays, saleDays } from '../shop/prices'
import { findProduct, findSku, skuRecord, skusOf, type SkuSpan } from '../shop/records'
import { langOf, refuse, type Lang } from '../shop/text'
import { parseInput } from '../validate'

const id = z
  .string()
  .trim()
  .regex(/^\d{1,12}$/, 'an id')
const MAX_SPAN_DAYS = 400
const span = { startTime: z.string().optional(), endTime: z.string().optional() }

/**
 * The asked span: `priceMap` holds its days on sale, start and end included. Without times it
 * is the whole year on sale.
 */
function spanOf(lang: Lang, startTime: string | undefined, endTime: string | undefined, charged: 'nights' | 'days'): SkuSpan {
  if (!startTime && !endTime) {
    const { first, last } = saleDays()
    return { first, last, charged: [first] }
  }
  const first = readTime(startTime ?? '')
  const last = readTime(endTime ?? '')
  if (!first || !last) refuse(lang, '日期格式不正确', 'The dates are not valid')
  if (last.isBefore(first, 'day')) refuse(lang, '结束日期不能早于开始日期', 'The end date comes before the start date')
  if (last.diff(first, 'day') > MAX_SPAN_DAYS) refuse(lang, '查询的日期范围过长', 'The dates span too long a time')
  return { first, last, charged: charged === 'nights' ? chargedDays(first, last) : chargedDays(first, last.add(1, 'day')) }
}

// Room selection asks `sku/list` up to the check-out day, the golf and product forms for one
// day; the booking form asks `sku/info` up to the last night.
export const sku = defineOperations((r) => {
  r.get('sku/list', ({ query, c }) => {
    const lang = langOf(c)
    const { productId, startTime, endTime } = parseInput(z.object({ productId: id, ...span }), query)
    const days = spanOf(lang, startTime, endTime, 'nights')
    const product = findProduct(productId)
    return ok(product ? skusOf(product.id).map((s) => skuRecord(s, lang, days)) : [])
  })

  r.get('sku/info', ({ query, c }) => {
    const lang = langOf(c)
    const { skuId, startTime, endTime } = parseInput(z.object({ skuId: id, ...span }), query)
    const days = spanOf(lang, startTime, endTime, 'days')
    const found = findSku(skuId)
    if (!found) refuse(lang, '该房型不存在', 'No such room type')
    return ok([skuRecord(found, lang, days)])
  })
})
