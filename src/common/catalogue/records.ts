// The catalogue's lists as the screens read them: one bad entry in an answer drops out here, so
// that it never blanks the screen that shows the rest.
import type { CategoryRecord, ProductLabel, ProductRecord, SkuRecord } from '@/types/catalogue'

type Fields = Record<string, unknown>

function isRecord(value: unknown): value is Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The entries of a list that are records; anything but a list gives none. */
function recordsOf(list: unknown): Fields[] {
  return Array.isArray(list) ? list.filter(isRecord) : []
}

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

export function skuRecords(data: unknown): SkuRecord[] {
  return recordsOf(data).map((sku) => ({ ...sku, albumPic: picturesOf(sku.albumPic) })) as unknown as SkuRecord[]
}
