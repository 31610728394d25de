// The records of a golf booking: its players and the prices they can be given.
import type { Id } from '@/types/catalogue'

/** 1 member, 2 guest. */
export type PlayerType = 1 | 2

export interface PlayerEntry {
  type: PlayerType
  name: string
  /** No two players of one booking share it. */
  tel: string
  /** The price shown for the player; 0 while none fits. */
  money: number
  /** The hole option the price belongs to. */
  hole: string
  /** The variant that prices the player; 0 while none fits. */
  skuId: Id
}

/** One priced pair of hole option and player type, for the tee day. */
export interface PriceEntry {
  skuname: string
  skuprice: number
  /** The player-type text of the variant. */
  skutype: string
  skuId: Id
}

/** One hole option behind a hole tag. */
export interface HoleOption {
  attrId: Id
  attrValue: string
  attrType: string
  skuId: Id
  skuprice: number
}
