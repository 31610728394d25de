import type { ProductCardItem, ProductKind } from './types'

/** The card knows a product's kind only from its name: "高" (golf) wins over "餐厅". */
export function productKindOf(name: string | null | undefined): ProductKind {
  const text = name ?? ''
  if (text.includes('高')) return 1
  if (text.includes('餐厅')) return 2
  return 0
}

// Keys whose value is missing are left out, as the app's other query texts do.
function queryText(entries: Array<[string, string | number | null | undefined]>): string {
  return entries
    .filter((entry): entry is [string, string | number] => entry[1] !== null && entry[1] !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&')
}

export function productDetailUrl(item: ProductCardItem): string {
  const query = queryText([
    ['productId', item.productId],
    ['indextype', productKindOf(item.productName)],
    ['name', item.productName],
  ])
  return `../../pages/product/detail?${query}`
}
