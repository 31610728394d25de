import type { MemberCard } from '../../src/types/catalogue'
import type { ServiceState } from '../state'
import { perState } from './per-state'

export interface StoredCard extends MemberCard {
  id: number
  memberId: number
}

interface CardBook {
  cards: StoredCard[]
  lastId: number
}

const bookOf = perState<CardBook>(() => ({ cards: [], lastId: 0 }))

export function cardsOf(state: ServiceState, memberId: number): StoredCard[] {
  return bookOf(state).cards.filter((card) => card.memberId === memberId)
}

/** Card numbers name the same card whatever their letter case: "cvg-1" is "CVG-1". */
export function sameCardNo(a: string, b: string): boolean {
  return a.toUpperCase() === b.toUpperCase()
}

export function findCard(state: ServiceState, cardType: string, cardNo: string): StoredCard | undefined {
  return bookOf(state).cards.find((card) => card.cardType === cardType && sameCardNo(card.cardNo, cardNo))
}

export function addCard(state: ServiceState, card: Omit<StoredCard, 'id'>): StoredCard {
  const book = bookOf(state)
  const stored = { ...card, id: ++book.lastId }
  book.cards.push(stored)
  return stored
}
