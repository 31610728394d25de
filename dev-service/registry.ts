import type { Context } from 'hono'
import type { ApiResponse } from './envelope'
import type { Member } from './members'
import type { ServiceSettings } from './settings'
import type { ServiceEnv, ServiceState } from './state'

/** An envelope (sent as JSON, HTTP 200), or a ready response for the odd non-JSON answer. */
export type Answer = ApiResponse | Response

export interface OperationInput<M extends Member | null> {
  /** The signed-in member for member operations, null for the others. */
  member: M
  /** The parsed JSON body of a POST to the member root ({} when empty); undefined for GET and other roots. */
  body: unknown
  query: Record<string, string>
  params: Record<string, string>
  state: ServiceState
  settings: ServiceSettings
  c: Context<ServiceEnv>
}

export type Handler<M extends Member | null> = (input: OperationInput<M>) => Answer | Promise<Answer>

export type Method = 'GET' | 'POST'

export type Operation = { method: Method; path: string; root: string } & (
  { member: true; handler: Handler<Member> } | { member: false; handler: Handler<null> }
)

export interface Registrar {
  get(path: string, handler: Handler<null>): void
  get(path: string, options: { member: true }, handler: Handler<Member>): void
  post(path: string, handler: Handler<null>): void
  post(path: string, options: { member: true }, handler: Handler<Member>): void
}

/** Where the member service's own operations live; geocoding, object storage and the like have roots of their own. */
export const MEMBER_ROOT = '/new/'

/**
 * Collects one module's operations. Paths are relative to the root (/new/ unless given)
 * and may hold Hono parameters ("hot_activity/get/:id").
 */
export function defineOperations(register: (r: Registrar) => void, { root = MEMBER_ROOT }: { root?: string } = {}): readonly Operation[] {
  const operations: Operation[] = []
  const adder =
    (method: Method) =>
    (path: string, second: Handler<null> | { member: true }, third?: Handler<Member>): void => {
      if (typeof second === 'function') operations.push({ method, path, root, member: false, handler: second })
      else if (third) operations.push({ method, path, root, member: true, handler: third })
      else throw new Error(`${method} ${path}: a member operation needs a handler`)
    }
  register({ get: adder('GET'), post: adder('POST') })
  return operations
}
