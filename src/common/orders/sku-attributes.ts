// The attribute list a variant or an order item carries as a JSON text.
import type { SkuAttribute } from '@/types/catalogue'
import { jsonList, textOf } from '@/common/records'

/** The entries of the text; a text that is missing or does not parse to a list gives none. */
export function skuAttributesOf(text: unknown): SkuAttribute[] {
  return jsonList(text)
    .filter((a): a is Record<string, unknown> => a !== null && typeof a === 'object')
    .map((a) => ({
      attrId: typeof a.attrId === 'number' || typeof a.attrId === 'string' ? a.attrId : '',
      attrName: textOf(a.attrName),
      attrValue: textOf(a.attrValue),
      primary: textOf(a.primary),
    }))
}

/** Whether an entry is marked as the variant's main option. */
export function isPrimary(attribute: Pick<SkuAttribute, 'primary'>): boolean {
  return attribute.primary === 'true'
}
