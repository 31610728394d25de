import { z } from 'zod'
import { fail, Refusal } from './envelope'

/** Checks a request body or query against a schema; a mismatch ends the operation with code 400. */
export function parseInput<T>(schema: z.ZodType<T>, value: unknown): T {
  const result = schema.safeParse(value)
  if (!result.success) throw new Refusal(fail(400, z.prettifyError(result.error)))
  return result.data
}
