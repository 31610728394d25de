import { z } from 'zod'

/** The page fields of a list request; `number` counts from 1. */
export const pageFields = (defaultSize: number) => ({
  number: z.coerce.number().int().min(1).default(1),
  size: z.coerce.number().int().min(1).max(100).default(defaultSize),
})

/** One page of a list, as the list operations answer it. */
export function pageOf<T>(all: readonly T[], number: number, size: number) {
  return { total: all.length, number, size, list: all.slice((number - 1) * size, number * size) }
}
