import { screenUrl } from '@/common/screen-url'
import type { ProductCardItem, ProductKind } from './types'

/** The card knows a product's kind only from its name: "高" (golf) wins over "餐厅". */
export function productKindOf(name: string | null | undefined): ProductKind {
  const text = name ?? ''
  if (text.includes('高')) return 1
  if (text.includes('餐厅')) return 2
  return 0
}

const KINDS: readonly unknown[] = [0, 1, 2]

/** The kind the record carries, else the one its name suggests (a "高级" room is no golf course). */
export function cardKindOf(item: ProductCardItem): ProductKind {
  const carried = item.indextype === undefined || item.indextype === null || item.indextype === '' ? Number.NaN : Number(item.indextype)
  return KINDS.includes(carried) ? (carried as ProductKind) : productKindOf(item.productName)
}

export function productDetailUrl(item: ProductCardItem): string {
  return screenUrl('pages/product/detail', { productId: item.productId, indextype: cardKindOf(item), name: item.productName })
}
