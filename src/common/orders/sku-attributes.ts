// The attribute list a variant or an order item carries as a JSON text.
import type { SkuAttribute } from '@/types/catalogue'

/** The entries of the text; a text that is missing or does not parse to a list gives none. */
export function skuAttributesOf(text: unknown): SkuAttribute[] {
  if (typeof text !== 'string' || text.trim() === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed
    .filter((a): a is Record<string, unknown> => a !== null && typeof a === 'object')
    .map((a) => ({
      attrId: typeof a.attrId === 'number' || typeof a.attrId === 'string' ? a.attrId : '',
      attrName: a.attrName === null || a.attrName === undefined ? '' : String(a.attrName),
      attrValue: a.attrValue === null || a.attrValue === undefined ? '' : String(a.attrValue),
      primary: a.primary === null || a.primary === undefined ? '' : String(a.primary),
    }))
}

/** Whether an entry is marked as the variant's main option. */
export function isPrimary(attribute: Pick<SkuAttribute, 'primary'>): boolean {
  return attribute.primary === 'true'
}
