// The catalogue's lists as the screens read them: one bad entry in an answer drops out here, so
// that it never blanks the screen that shows the rest.
import type { CategoryRecord, ProductLabel, ProductRecord, SkuRecord } from '@/types/catalogue'
import { hasId, recordsOf } from '@/common/records'

function textOf(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null
}

/** Labels with a name to show; the others are left out. */
export function labelsOf(list: unknown): ProductLabel[] {
  return recordsOf(list).flatMap((label) => {
    const name = textOf(label.name)?.trim()
    return name ? [{ name }] : []
  })
}

export function categoryRecords(data: unknown): CategoryRecord[] {
  return recordsOf(data) as unknown as CategoryRecord[]
}

export function productRecords(data: unknown): ProductRecord[] {
  return recordsOf(data).map((product) => ({
    ...product,
    address: textOf(product.address),
    productLableList: labelsOf(product.productLableList),
  })) as unknown as ProductRecord[]
}

/** Pictures with an address; a missing or null album is an empty one. */
export function picturesOf(list: unknown): SkuRecord['albumPic'] {
  return recordsOf(list).flatMap((entry) => (typeof entry.pic === 'string' && entry.pic.trim() !== '' ? [{ pic: entry.pic }] : []))
}

/** Variants with an id, which the booking forms order them by. */
export function skuRecords(data: unknown): SkuRecord[] {
  return recordsOf(data, hasId).map((sku) => ({ ...sku, albumPic: picturesOf(sku.albumPic) })) as unknown as SkuRecord[]
}
