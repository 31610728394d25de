// The product booking form's records: the fields built from the product's booking options, the
// variant those options book, and the order it posts. Each build says ok or why not.
import type { Id, OrderRequest, SkuRecord } from '@/types/catalogue'
import type { FormDefinition, FormField, FormValues, SelectValue } from '@/types/form'
import type { UserInfo } from '@/types/user'
import { dayOf, dayPrice, skuAttributesOf, withSeconds } from '@/common/orders'
import { jsonList } from '@/common/records'
import { screenUrl } from '@/common/screen-url'

/** One booking option of a product, as its `productSpecifications` text lists them. */
export interface ProductSpecification {
  attrId: number
  attrName: string
  /** The option texts in display order; the first is chosen at first. */
  attrValue: string[]
}

/** The one option asked as a radio group: whether a private room is wanted. */
export const ROOM_ATTR = '需要包间'
export const ROOM_FIELD = 'room'
export const FIELD_PREFIX = 'commonField'

/** The options of the text; a text that is not a JSON list of options gives none. */
export function parseSpecifications(text: unknown): ProductSpecification[] {
  const bookingOptions: ProductSpecification[] = []
  for (const entry of jsonList(text)) {
    if (entry === null || typeof entry !== 'object') continue
    const { attrId, attrName, attrValue } = entry as Record<string, unknown>
    const id = Number(attrId)
    if (!Number.isInteger(id) || typeof attrName !== 'string' || !Array.isArray(attrValue)) continue
    const values = attrValue.filter((v): v is string | number => typeof v === 'string' || typeof v === 'number').map(String)
    // An option with nothing to choose cannot be asked.
    if (values.length > 0) bookingOptions.push({ attrId: id, attrName, attrValue: values })
  }
  return bookingOptions
}

export const fieldName = (option: ProductSpecification) => (option.attrName === ROOM_ATTR ? ROOM_FIELD : `${FIELD_PREFIX}${option.attrId}`)

export interface ContactLabels {
  contacts: string
  phone: string
}

export function commonFormDefinition(bookingOptions: readonly ProductSpecification[], labels: ContactLabels): FormDefinition {
  const fields: FormField[] = [
    {
      label: labels.contacts,
      name: 'username',
      type: 'input',
      inputType: 'text',
      password: false,
      placeholder: labels.contacts,
      maxLength: -1,
    },
    { label: labels.phone, name: 'phone', type: 'input', inputType: 'number', password: false, placeholder: labels.phone, maxLength: 11 },
  ]
  for (const option of bookingOptions) {
    const options = option.attrValue.map((v) => ({ label: v, value: v }))
    if (option.attrName === ROOM_ATTR) fields.push({ label: option.attrName, name: ROOM_FIELD, type: 'radio', options })
    else
      fields.push({
        label: option.attrName,
        name: fieldName(option),
        type: 'select',
        placeholder: option.attrName,
        picker: { mode: 'selector', deepLength: 0, pickerValueDefault: [0], themeColor: '#666', pickerValueArray: options },
      })
  }
  return { fields, showSubmitBtn: false, showResetBtn: false }
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

export function initialValues(bookingOptions: readonly ProductSpecification[], member: Partial<UserInfo>, expiryDate: string): FormValues {
  const values: FormValues = { username: text(member.nickname), phone: text(member.phone), expiryDate, note: '' }
  for (const option of bookingOptions) {
    const first = option.attrValue[0]!
    values[fieldName(option)] = option.attrName === ROOM_ATTR ? first : { label: first, value: first }
  }
  return values
}

/** An option as the order carries it. */
export interface ChosenOption {
  attrId: number
  attrName: string
  attrValue: string
}

/** What the member chose for each option, in the options' order. */
export function chosenOptions(bookingOptions: readonly ProductSpecification[], values: FormValues): ChosenOption[] {
  return bookingOptions.map((option) => {
    const value = values[fieldName(option)]
    if (option.attrName === ROOM_ATTR) return { attrId: option.attrId, attrName: option.attrName, attrValue: text(value) }
    const picked = (value as SelectValue | undefined)?.value
    return {
      attrId: option.attrId,
      attrName: option.attrName,
      attrValue: Array.isArray(picked) ? picked.map(String).join('') : text(picked),
    }
  })
}

export type VariantChoice = { ok: true; sku: SkuRecord } | { ok: false; reason: 'nosku' | 'nomatch' }

/**
 * The variant the choices book: where the variants carry some of the chosen options, the first one
 * that carries every such option with the chosen value; where they carry none, the first variant.
 */
export function chosenVariant(skus: readonly SkuRecord[], chosen: readonly ChosenOption[]): VariantChoice {
  if (skus.length === 0) return { ok: false, reason: 'nosku' }
  const carried = skus.map((sku) => skuAttributesOf(sku.skuAttribute))
  const telling = chosen.filter((c) => carried.some((attrs) => attrs.some((a) => String(a.attrId) === String(c.attrId))))
  if (telling.length === 0) return { ok: true, sku: skus[0]! }
  const at = carried.findIndex((attrs) =>
    telling.every((c) => attrs.some((a) => String(a.attrId) === String(c.attrId) && a.attrValue === c.attrValue)),
  )
  return at < 0 ? { ok: false, reason: 'nomatch' } : { ok: true, sku: skus[at]! }
}

export interface ProductBooking {
  sku: SkuRecord
  chosen: readonly ChosenOption[]
  productId: Id
  title: string
  values: FormValues
}

export type ProductOrderBuild = { ok: true; request: OrderRequest } | { ok: false; reason: 'noprice' }

/** One item at the price of the reserved day; the chosen options travel as its comment. */
export function productOrder({ sku, chosen, productId, title, values }: ProductBooking): ProductOrderBuild {
  const expiryDate = text(values.expiryDate)
  const price = dayPrice(sku, dayOf(expiryDate))
  if (price === null || price.lte(0)) return { ok: false, reason: 'noprice' }
  const amount = price.toNumber()
  return {
    ok: true,
    request: {
      note: text(values.note),
      orderItems: [
        {
          ...(chosen.length > 0 ? { comment: JSON.stringify(chosen) } : {}),
          currency: sku.currency ?? '',
          productId,
          productName: title,
          productPrice: sku.price,
          productQuantity: 1,
          productSkuCode: sku.skuCode,
          productSkuId: sku.id,
          productSkuName: sku.productSkuName,
          realAmount: amount,
          reserveStartTime: withSeconds(expiryDate),
          reserveEndTime: withSeconds(expiryDate),
        },
      ],
      orderType: 2,
      receiveTime: withSeconds(expiryDate),
      receiverName: text(values.username),
      receiverPhone: text(values.phone),
      totalAmount: amount,
    },
  }
}

export function commonDetailUrl(orderSn: Id, productSkuName: string): string {
  return screenUrl('pages/preconcert/commondetail', { orderSn, productSkuName })
}
