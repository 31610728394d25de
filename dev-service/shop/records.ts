import type { Dayjs } from 'dayjs'
import type { CategoryRecord, ProductRecord, SkuAttribute, SkuRecord } from '../../src/types/catalogue'
import { categories, type SampleCategory } from '../data/categories'
import { products, type SampleProduct } from '../data/products'
import { skus, type SampleSku } from '../data/skus'
import { metresBetween, type Position } from './distance'
import { amountOf, centsOf, shareOf } from './money'
import { pictureUrl } from './pictures'
import { pricesBetween, priceOn } from './prices'
import { pick, type Lang } from './text'
import { today } from './dates'

export const findProduct = (id: string | number): SampleProduct | undefined => products.find((p) => String(p.id) === String(id))
export const findSku = (id: string | number): SampleSku | undefined => skus.find((s) => String(s.id) === String(id))
export const skusOf = (productId: number): SampleSku[] => skus.filter((s) => s.productId === productId)

export function categoryOf(product: SampleProduct): SampleCategory {
  const category = categories.find((c) => c.id === product.categoryId)
  if (!category) throw new Error(`product ${product.id}: no category ${product.categoryId}`)
  return category
}

export function categoryRecord(category: SampleCategory, lang: Lang): CategoryRecord {
  return { id: category.id, name: pick(category.name, lang) }
}

/** The lowest price of the product's SKUs today, as the product's "from" price. */
function fromPrice(product: SampleProduct): number {
  const prices = skusOf(product.id).map((sku) => priceOn(sku, today()) ?? listPrice(sku))
  return prices.length ? amountOf(Math.min(...prices)) : 0
}

export function productRecord(product: SampleProduct, lang: Lang, from?: Position): ProductRecord {
  return {
    id: product.id,
    name: product.name,
    pic: pictureUrl(product.pic),
    subTitle: pick(product.subTitle, lang),
    price: fromPrice(product),
    address: product.address && pick(product.address, lang),
    productCategoryId: product.categoryId,
    productCategoryName: pick(categoryOf(product).name, lang),
    productLableList: product.labels.map((label) => ({ name: pick(label, lang) })),
    // Without a position there is nothing to measure from.
    distance: from && product.position ? metresBetween(from, product.position) : 0,
    albumPics: product.album.map(pictureUrl).join(','),
    detailMobileHtml: pick(product.features, lang),
    productAttribute: JSON.stringify(
      product.attributes.map((a) => ({ name: pick(a.name, lang), icon: a.icon, value: a.values.map((v) => pick(v, lang)).join('|') })),
    ),
    productSpecifications: JSON.stringify(product.bookingOptions ?? []),
    bootLimit: product.bootLimit,
    reservenotes: pick(product.notes, lang),
  }
}

export function skuAttributes(sku: SampleSku, lang: Lang): SkuAttribute[] {
  return sku.attributes.map((a) => ({
    attrId: a.attrId,
    attrName: pick(a.attrName, lang),
    attrValue: pick(a.attrValue, lang),
    primary: String(a.primary),
  }))
}

/** The weekday rate, shown when no day of the asked span is on sale. */
function listPrice(sku: SampleSku): number {
  return centsOf(sku.rates.weekday) ?? 0
}

export interface SkuSpan {
  /** The days whose prices go into `priceMap`. */
  first: Dayjs
  last: Dayjs
  /** The days that `price` (the lowest) and `averagePrice` are taken over. */
  charged: Dayjs[]
}

export function skuRecord(sku: SampleSku, lang: Lang, span: SkuSpan): SkuRecord {
  const product = findProduct(sku.productId)
  if (!product) throw new Error(`SKU ${sku.id}: no product ${sku.productId}`)
  const charged = span.charged.map((day) => priceOn(sku, day)).filter((cents) => cents !== undefined)
  const priceMap: Record<string, number> = {}
  for (const [day, cents] of pricesBetween(sku, span.first, span.last)) priceMap[day] = amountOf(cents)
  return {
    id: sku.id,
    productId: sku.productId,
    productName: product.name,
    productSkuName: pick(sku.name, lang),
    skuCode: sku.skuCode,
    price: amountOf(charged.length ? Math.min(...charged) : listPrice(sku)),
    averagePrice: amountOf(
      charged.length
        ? shareOf(
            charged.reduce((a, b) => a + b, 0),
            charged.length,
          )
        : listPrice(sku),
    ),
    currency: sku.currency,
    priceMap,
    skuAttribute: JSON.stringify(skuAttributes(sku, lang)),
    albumPic: sku.pictures.map((file) => ({ pic: pictureUrl(file) })),
    detail: pick(sku.detail, lang),
  }
}
