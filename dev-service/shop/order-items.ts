import type { Dayjs } from 'dayjs'
import type { Amount, OrderItemRecord, ProductKind } from '../../src/types/catalogue'
import type { SampleProduct } from '../data/products'
import type { SampleSku } from '../data/skus'
import { DAY, readTime, TIME, today } from './dates'
import { amountOf, centsOf, shareOf } from './money'
import { pictureUrl } from './pictures'
import { chargedDays, priceOn } from './prices'
import { categoryOf, findProduct, findSku, skuAttributes } from './records'
import { pick, refuse, type Lang } from './text'

/** An order item as the app sends it; only ids, times, the count and the amounts are believed. */
export interface SentItem {
  comment?: string
  productId: string | number
  productPrice: Amount
  productQuantity: number
  productSkuId: string | number
  realAmount: Amount
  reserveStartTime: string
  reserveEndTime: string
}

export interface PricedItem {
  record: OrderItemRecord
  /** `realAmount` in cents. */
  cents: number
  product: SampleProduct
}

/** The item as the service keeps it, priced from its own SKU with one price in cents per charged day. */
export function itemRecord(
  sku: SampleSku,
  product: SampleProduct,
  lang: Lang,
  { start, end, quantity, comment, prices }: { start: Dayjs; end: Dayjs; quantity: number; comment: string; prices: number[] },
): PricedItem {
  const unit = prices.reduce((sum, cents) => sum + cents, 0)
  const cents = unit * quantity
  return {
    cents,
    product,
    record: {
      comment,
      currency: sku.currency,
      productId: product.id,
      productName: product.name,
      productPrice: amountOf(prices[0]),
      productQuantity: quantity,
      productSkuCode: sku.skuCode,
      productSkuId: sku.id,
      productSkuName: pick(sku.name, lang),
      realAmount: amountOf(cents),
      reserveStartTime: start.format(TIME),
      reserveEndTime: end.format(TIME),
      productPic: pictureUrl(product.pic),
      reserveDays: prices.length,
      averagePrice: amountOf(shareOf(unit, prices.length)),
      skuAttr: JSON.stringify(skuAttributes(sku, lang)),
    },
  }
}

function allows(bootLimit: string | null, memberLevelId: number): boolean {
  return (bootLimit ?? '').split(',').some((id) => id.trim() !== '' && id.trim() === String(memberLevelId))
}

/**
 * Prices one sent item from the service's own SKU and refuses it (code 505) when the SKU is
 * unknown, the member may not book it, a day has no price, or its amounts disagree.
 */
export function priceSentItem(item: SentItem, orderType: ProductKind, memberLevelId: number, lang: Lang): PricedItem {
  const sku = findSku(item.productSkuId)
  const product = sku && findProduct(sku.productId)
  if (!sku || !product || String(product.id) !== String(item.productId)) {
    refuse(lang, '预订的房型或规格不存在', 'The booked room type or option does not exist')
  }
  if (categoryOf(product).kind !== orderType) refuse(lang, '订单类型与产品不符', 'The order type does not match the product')
  if (!allows(product.bootLimit, memberLevelId)) {
    refuse(lang, '当前的会员级别不能预订此产品！', 'Current membership level cannot subscribe to this product!')
  }

  const start = readTime(item.reserveStartTime)
  const end = readTime(item.reserveEndTime)
  if (!start || !end) refuse(lang, '预订时间格式不正确', 'The booking times are not valid')
  if (end.isBefore(start)) refuse(lang, '结束时间不能早于开始时间', 'The end comes before the start')
  if (orderType === 0 && !end.isAfter(start, 'day')) refuse(lang, '离店日期须晚于入住日期', 'Check-out must come after check-in')
  if (start.isBefore(today(), 'day')) refuse(lang, '预订日期已过', 'The booking date has passed')

  const days = chargedDays(start, end)
  const prices: number[] = []
  for (const day of days) {
    const cents = priceOn(sku, day)
    if (cents === undefined) refuse(lang, `${day.format(DAY)} 暂无价格`, `No price for ${day.format(DAY)}`)
    prices.push(cents)
  }

  const priced = itemRecord(sku, product, lang, { start, end, quantity: item.productQuantity, comment: item.comment ?? '', prices })
  if (centsOf(item.realAmount) !== priced.cents || centsOf(item.productPrice) !== prices[0]) {
    refuse(lang, '订单金额与价格不符', 'The amounts do not match the prices')
  }
  return priced
}
