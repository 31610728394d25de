// The add-player screen's records: the price beside the member choice, the contacts it offers and
// the player it hands back to the booking form.
import type { Id } from '@/types/catalogue'
import type { ContactRecord } from '@/types/member-records'
import { priceFor, type PlayerEntry, type PlayerType, type PriceEntry } from '@/common/golf'
import { carries, recordsOf, shownText } from '@/common/records'

/** Contacts offered, at most. */
export const OFFERED_CONTACTS = 5

/** 0 the member, 1 a guest: the position of the chosen radio item. */
export type MemberChoice = 0 | 1

export const playerTypeOf = (choice: MemberChoice): PlayerType => (choice === 0 ? 1 : 2)

/** "1" (yes) chooses the member, anything else a guest. */
export function choiceOf(value: unknown): MemberChoice {
  return String(value) === '1' ? 0 : 1
}

export interface ShownPrice {
  topPrice: number
  guestPrice: number
  skuId: Id
}

/** The prices of the hole: the chosen type's beside the choice, the guest's for the contacts. */
export function shownPrice(priceList: readonly PriceEntry[], hole: string, choice: MemberChoice): ShownPrice {
  const guest = priceFor(priceList, hole, 2)
  const chosen = choice === 0 ? priceFor(priceList, hole, 1) : guest
  return { topPrice: chosen?.skuprice ?? 0, guestPrice: guest?.skuprice ?? 0, skuId: chosen?.skuId ?? 0 }
}

const text = (value: unknown) => shownText(value).trim()

/**
 * The first contacts that have a phone, as guests at the hole's guest price: the booking form
 * tells players apart by their phones, so an entry without one (or no entry at all) drops out.
 */
export function offeredContacts(contacts: unknown, priceList: readonly PriceEntry[], hole: string): PlayerEntry[] {
  const guest = priceFor(priceList, hole, 2)
  return recordsOf<Partial<ContactRecord>>(contacts, carries('phone'))
    .slice(0, OFFERED_CONTACTS)
    .map((c) => ({ type: 2, name: text(c.nameCn), tel: text(c.phone), money: guest?.skuprice ?? 0, hole, skuId: guest?.skuId ?? 0 }))
}

export interface TypedFields {
  name: string
  phone: string
  choice: MemberChoice
  hole: string
  price: ShownPrice
}

export type TypedPlayer = { ok: true; player: PlayerEntry } | { ok: false; reason: 'placeholderName' | 'placeholderPhone' }

/** The typed player as the fields stand at the tap. */
export function typedPlayer({ name, phone, choice, hole, price }: TypedFields): TypedPlayer {
  if (name.trim() === '') return { ok: false, reason: 'placeholderName' }
  if (phone.trim() === '') return { ok: false, reason: 'placeholderPhone' }
  return {
    ok: true,
    player: { type: playerTypeOf(choice), name: name.trim(), tel: phone.trim(), money: price.topPrice, hole, skuId: price.skuId },
  }
}
