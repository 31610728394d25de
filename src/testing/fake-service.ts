// A member service whose every answer the test gives by hand, in any order: the app's real
// request client, catalogue and central handling run on top of it.
import { vi } from 'vitest'
import { createCatalogue } from '@/common/http/catalogue'
import type { Api } from '@/common/http/api'
import type { RequestRecord } from '@/types/api'

export type Operation = keyof Api

export interface Route {
  method: string
  pattern: RegExp
  /** The path as the catalogue writes it, ":id" where an id goes. */
  path: string
}

const PATH_ID = '\u0000'

/** Each operation's method and path pattern, read off the catalogue by calling it with a recorder. */
export function routesOfCatalogue(): Map<Operation, Route> {
  const routes = new Map<Operation, Route>()
  let seen: RequestRecord | undefined
  const catalogue = createCatalogue(<T>(record: RequestRecord = {}) => {
    seen = record
    return new Promise<T>(() => undefined) as never
  })
  for (const name of Object.keys(catalogue) as Operation[]) {
    seen = undefined
    ;(catalogue[name] as (arg: unknown) => unknown)({ id: PATH_ID })
    if (!seen) continue
    const record: RequestRecord = seen
    const url = (record.url ?? '').split('?')[0]!
    const path = url.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(encodeURIComponent(PATH_ID), '[^/?]+')
    routes.set(name, {
      method: record.method ?? 'GET',
      pattern: new RegExp(`/new/${path}(?:\\?|$)`),
      path: url.replace(encodeURIComponent(PATH_ID), ':id'),
    })
  }
  return routes
}

const ROUTES = routesOfCatalogue()

export interface Envelope {
  code: number
  message?: string
  data?: unknown
}

/** One request as the service received it, waiting for its answer. */
export interface PendingCall {
  url: string
  method: string
  headers: Record<string, string>
  /** GET: the query parameters as texts; POST: the parsed JSON body. */
  body: unknown
  /** Answers code 200 with `data`. */
  resolve(data?: unknown): void
  /** Answers a refusal the caller handles (code 505 unless told). */
  refuse(message?: string, code?: number): void
  /** Answers any envelope, e.g. `{ code: 500, message }` or `{ code: 596 }`. */
  answer(envelope: Envelope, status?: number): void
  /** Answers with another HTTP status. */
  status(status: number, body?: unknown): void
  /** The connection fails. */
  fail(): void
  readonly answered: boolean
}

function queryOf(url: string): Record<string, string> {
  const at = url.indexOf('?')
  return at < 0 ? {} : Object.fromEntries(new URLSearchParams(url.slice(at + 1)))
}

function parse(text: string | undefined): unknown {
  if (text === undefined) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

async function flush(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  else await new Promise((resolve) => setTimeout(resolve, 0))
}

export function createFakeService() {
  const calls: PendingCall[] = []

  const fetchMock = vi.fn((input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input)
    const method = init.method ?? 'GET'
    return new Promise<Response>((resolve, reject) => {
      let answered = false
      const send = (make: () => Response | Promise<never>) => {
        if (answered) throw new Error(`${method} ${url} was answered already`)
        answered = true
        const made = make()
        if (made instanceof Response) resolve(made)
        else made.catch(reject)
      }
      const json =
        (body: unknown, status = 200) =>
        () =>
          new Response(JSON.stringify(body), { status })
      init.signal?.addEventListener('abort', () => {
        if (!answered) reject(new DOMException('The operation was aborted.', 'AbortError'))
        answered = true
      })
      calls.push({
        url,
        method,
        headers: { ...(init.headers as Record<string, string>) },
        body: method === 'GET' ? queryOf(url) : parse(init.body as string | undefined),
        resolve: (data = null) => send(json({ code: 200, message: '', data })),
        refuse: (message = '', code = 505) => send(json({ code, message, data: null })),
        answer: (envelope, status = 200) => send(json(envelope, status)),
        status: (status, body = {}) => send(json(body, status)),
        fail: () => send(() => Promise.reject(new TypeError('Failed to fetch'))),
        get answered() {
          return answered
        },
      })
    })
  })

  function matches(call: PendingCall, op: Operation): boolean {
    const route = ROUTES.get(op)
    return !!route && call.method === route.method && route.pattern.test(call.url)
  }

  function find(test: (call: PendingCall) => boolean): PendingCall | undefined {
    return calls.find((call) => !call.answered && test(call))
  }

  async function waitFor(what: string, test: (call: PendingCall) => boolean): Promise<PendingCall> {
    for (let i = 0; i < 20; i++) {
      const call = find(test)
      if (call) return call
      await flush()
    }
    const open = calls.filter((c) => !c.answered).map((c) => `${c.method} ${c.url}`)
    throw new Error(`no request of ${what} is waiting; waiting: ${open.join(', ') || 'none'}`)
  }

  return {
    fetch: fetchMock,
    /** Every request received, answered or not, in order. */
    calls,
    /** The oldest unanswered request of the operation; fails the test when none comes. */
    next: (op: Operation) => waitFor(op, (call) => matches(call, op)),
    /** The same for a request to another service (geocoding, object storage) by its address. */
    nextTo: (address: RegExp) => waitFor(String(address), (call) => address.test(call.url)),
    /** The requests of the operation received so far. */
    sent: (op: Operation) => calls.filter((call) => matches(call, op)),
    /** Whether a request of the operation is waiting, without waiting for one. */
    waiting: (op: Operation) => find((call) => matches(call, op)) !== undefined,
  }
}

export type FakeService = ReturnType<typeof createFakeService>
