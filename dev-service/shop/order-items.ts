import dayjs, { type Dayjs } from 'dayjs'
import { z } from 'zod'
import type { Amount, OrderItemRecord, ProductKind, SkuAttribute } from '../../src/types/catalogue'
import type { SampleProduct } from '../data/products'
import type { SampleSku } from '../data/skus'
import { DAY, readTime, TIME, today } from './dates'
import { amountOf, centsOf, shareOf } from './money'
import { pictureUrl } from './pictures'
import { chargedDays, priceOn } from './prices'
import { categoryOf, findProduct, findSku, skuAttributes } from './records'
import { pick, refuse, type Lang } from './text'

/** An order item as the app sends it: its ids, times, count and comment are taken, its amounts checked. */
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
  /** The player of a golf item. */
  player?: Player
}

/** The item as the service keeps it, priced from its own SKU with one price in cents per charged day. */
export function itemRecord(
  sku: SampleSku,
  product: SampleProduct,
  lang: Lang,
  {
    start,
    end,
    quantity,
    comment,
    prices,
    attributes = skuAttributes(sku, lang),
  }: { start: Dayjs; end: Dayjs; quantity: number; comment: string; prices: number[]; attributes?: SkuAttribute[] },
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
      skuAttr: JSON.stringify(attributes),
    },
  }
}

/** A golf player as an item's comment names them. */
export interface Player {
  name: string
  tel: string
}

const sentPlayer = z.object({
  name: z.string().trim().min(1).max(50),
  tel: z
    .union([z.string(), z.number()])
    .transform(String)
    .pipe(
      z
        .string()
        .trim()
        .regex(/^\d{5,20}$/),
    ),
})

function parsedJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '') as unknown
  } catch {
    return undefined
  }
}

/** The player of a golf item, from its comment (a JSON text of `name`, `tel` and `money`); the money is the service's own. */
export function playerOf(comment: string | undefined, lang: Lang): Player {
  const player = sentPlayer.safeParse(parsedJson(comment))
  if (!player.success) refuse(lang, '打球人信息不完整', 'Each player needs a name and a phone')
  return player.data
}

export const playerComment = ({ name, tel }: Player, cents: number): string => JSON.stringify({ name, tel, money: amountOf(cents) })

const sentOptions = z
  .array(
    z.object({
      attrId: z.union([
        z.number().int(),
        z
          .string()
          .trim()
          .regex(/^\d{1,9}$/)
          .transform(Number),
      ]),
      attrValue: z.string(),
    }),
  )
  .max(20)

/**
 * The booking options chosen for a product of kind 2, from its item's comment (a JSON list of
 * `attrId`, `attrName` and `attrValue`), with the product's own names. Each must be one of the
 * product's options, and where the booked SKU carries the option it must be the SKU's value, so a
 * cheaper set cannot be booked under a larger party.
 */
export function chosenOptions(product: SampleProduct, sku: SampleSku, comment: string, lang: Lang): SkuAttribute[] {
  const sent = sentOptions.safeParse(parsedJson(comment))
  if (!sent.success) refuse(lang, '预订规格不正确', 'The chosen options are not valid')
  const seen = new Set<number>()
  return sent.data.map(({ attrId, attrValue }) => {
    const option = product.bookingOptions?.find((o) => o.attrId === attrId)
    if (!option || !option.attrValue.includes(attrValue) || seen.has(attrId)) {
      refuse(lang, '预订规格不正确', 'The chosen options are not valid')
    }
    seen.add(attrId)
    const carried = sku.attributes.find((a) => a.attrId === attrId)
    if (carried && carried.attrValue.zh !== attrValue && carried.attrValue.en !== attrValue) {
      refuse(lang, '所选规格与预订的套餐不符', 'The chosen options do not match the booked variant')
    }
    return { attrId, attrName: option.attrName, attrValue, primary: String(carried?.primary ?? false) }
  })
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
  // A stay may begin later on its check-in day; a tee time or a table is at its hour.
  if (orderType !== 0 && start.isBefore(dayjs())) refuse(lang, '预订时间已过', 'The booking time has passed')

  const days = chargedDays(start, end)
  const prices: number[] = []
  for (const day of days) {
    const cents = priceOn(sku, day)
    if (cents === undefined) refuse(lang, `${day.format(DAY)} 暂无价格`, `No price for ${day.format(DAY)}`)
    prices.push(cents)
  }
  const cents = prices.reduce((sum, price) => sum + price, 0) * item.productQuantity

  const sent = item.comment ?? ''
  const player = orderType === 1 ? playerOf(sent, lang) : undefined
  const kept = player
    ? { comment: playerComment(player, cents) }
    : orderType === 2 && sent.trim() !== ''
      ? { comment: sent, attributes: chosenOptions(product, sku, sent, lang) }
      : { comment: sent }
  const priced = itemRecord(sku, product, lang, { start, end, quantity: item.productQuantity, prices, ...kept })
  if (centsOf(item.realAmount) !== priced.cents || centsOf(item.productPrice) !== prices[0]) {
    refuse(lang, '订单金额与价格不符', 'The amounts do not match the prices')
  }
  return { ...priced, player }
}
