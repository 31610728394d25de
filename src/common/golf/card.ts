// Binding a golf membership card: the fields the binding screen asks for and the card it sends.
import type { Id, MemberCard } from '@/types/catalogue'
import type { UserInfo } from '@/types/user'

export const CARD_TYPE = 'cpos'

export interface CardFields {
  name: string
  phone: string
  cardnumber: string
}

/** The placeholder of the first empty field, in screen order; null when all are filled. */
export function emptyField(fields: CardFields): 'placeholderName' | 'placeholderPhone' | 'placeholderCard' | null {
  if (fields.name.trim() === '') return 'placeholderName'
  if (fields.phone.trim() === '') return 'placeholderPhone'
  if (fields.cardnumber.trim() === '') return 'placeholderCard'
  return null
}

export function boundCard(member: Partial<UserInfo>, fields: CardFields): MemberCard {
  return {
    memberId: member.id ?? '',
    phone: fields.phone.trim(),
    cardName: fields.name.trim(),
    cardType: CARD_TYPE,
    cardNo: fields.cardnumber.trim(),
    remark: '',
  }
}

/** The product that led to the card gate, as stored; the empty text when none is. */
export function storedProductId(stored: unknown): Id {
  if (typeof stored === 'number' && Number.isFinite(stored)) return stored
  return typeof stored === 'string' ? stored.trim() : ''
}
