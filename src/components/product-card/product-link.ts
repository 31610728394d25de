import type { ProductCardItem, ProductKind } from './types'

/** The card knows a product's kind only from its name: "高" (golf) wins over "餐厅". */
export function productKindOf(name: string | null | undefined): ProductKind {
  const text = name ?? ''
  if (text.includes('高')) return 1
  if (text.includes('餐厅')) return 2
  return 0
}

/** `$common.geturlEncode`: "&key=value" pairs, missing values left out. */
export type QueryEncoder = (record: Record<string, unknown>) => string

export function productDetailUrl(item: ProductCardItem, encode: QueryEncoder): string {
  const query = encode({
    productId: item.productId,
    indextype: productKindOf(item.productName),
    name: item.productName,
  }).replace(/^&/, '')
  return `../../pages/product/detail?${query}`
}
