import { DEFAULT_TIMEOUT, timed } from './timed-fetch'
import { underWay } from './under-way'

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS'

export interface RequestOptions {
  url: string
  method?: RequestMethod
  /** GET: query parameters (a record, or a ready query text); other methods: the JSON body (a text goes as it is). */
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface RequestSuccess {
  statusCode: number
  header: Record<string, string>
  /** The body parsed as JSON, or its text when it is not JSON. */
  data: unknown
}

function queryValue(value: unknown): string {
  if (value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function queryText(data: unknown): string {
  if (data === undefined || data === null) return ''
  if (typeof data === 'string') return data
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value !== undefined) params.append(key, queryValue(value))
  }
  return params.toString()
}

export function withQuery(url: string, data: unknown): string {
  const query = queryText(data)
  if (!query) return url
  const hashAt = url.indexOf('#')
  const base = hashAt < 0 ? url : url.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : url.slice(hashAt)
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?'
  return `${base}${joiner}${query}${hash}`
}

function hasHeader(header: Record<string, string>, name: string): boolean {
  return Object.keys(header).some((k) => k.toLowerCase() === name)
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

interface Outgoing {
  url: string
  method: RequestMethod
  header: Record<string, string>
  body: string | undefined
}

function outgoing(options: RequestOptions): Outgoing {
  const method = options.method ?? 'GET'
  const header = { ...options.header }
  const sendsQuery = method === 'GET' || method === 'HEAD'
  let body: string | undefined
  if (!sendsQuery && options.data !== undefined) {
    body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data)
    if (!hasHeader(header, 'content-type')) header['Content-Type'] = 'application/json'
  }
  const url = sendsQuery ? withQuery(options.url, options.data) : options.url
  return { url, method, header, body }
}

/** Response headers as `getAllResponseHeaders` gives them, names in lower case. */
export function headerLines(text: string): Record<string, string> {
  const record: Record<string, string> = {}
  for (const line of text.split(/\r?\n/)) {
    const at = line.indexOf(':')
    if (at > 0) record[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
  }
  return record
}

/**
 * One request and its whole answer. An XMLHttpRequest hands the answer over in the very task that
 * completes it; fetch needs further tasks to read the body, which queue behind every other answer
 * arriving meanwhile, so a screen waiting for five lists would also wait for the next screen's.
 */
function exchange(sent: Outgoing, signal: AbortSignal): Promise<{ status: number; headers: Record<string, string>; text: string }> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open(sent.method, sent.url)
    for (const [name, value] of Object.entries(sent.header)) xhr.setRequestHeader(name, value)
    // The browser tells no more than that the connection failed: the words are those of its fetch.
    const failed = () => reject(new TypeError('Failed to fetch'))
    xhr.onload = () => resolve({ status: xhr.status, headers: headerLines(xhr.getAllResponseHeaders()), text: xhr.responseText })
    xhr.onerror = failed
    // No time-out is set here: this is Chromium's word for a stalled connection (net::ERR_TIMED_OUT).
    xhr.ontimeout = failed
    xhr.onabort = () => reject(new DOMException('The operation was aborted.', 'AbortError'))
    // loadend follows every end; it counts only where nothing before it settled the request.
    xhr.onloadend = failed
    signal.addEventListener('abort', () => xhr.abort(), { once: true })
    xhr.send(sent.body ?? null)
  })
}

const requests = underWay()

/** Resolves once no request is on its way, at once when none is. */
export function whenRequestsDone(): Promise<void> {
  return requests.none()
}

function transfer(outgoing: Outgoing, timeout: number | undefined): Promise<RequestSuccess> {
  const ended = requests.begin()
  const sent = timed('request', timeout ?? DEFAULT_TIMEOUT, async (signal) => {
    const { status, headers, text } = await exchange(outgoing, signal)
    return { statusCode: status, header: headers, data: parseBody(text) }
  })
  sent.then(ended, ended)
  return sent
}

/** How long an answer sent ahead waits to be taken: after that it is too old to show. */
export const AHEAD_WAIT_MS = 5000

const ahead = new Map<string, Promise<RequestSuccess>>()

const sameRequest = ({ url, method, header, body }: Outgoing) =>
  JSON.stringify([method, url, body ?? null, Object.entries(header).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))])

/**
 * Sends now a request the app is about to make (a screen's first one, while the screen's code is
 * still on its way). The first equal request within AHEAD_WAIT_MS takes its answer, or its
 * failure, instead of going out again; a later or different one goes out as usual.
 */
export function sendAhead(options: RequestOptions): void {
  const sent = outgoing(options)
  const key = sameRequest(sent)
  if (ahead.has(key)) return
  const answer = transfer(sent, options.timeout)
  // Heard by whoever takes it; untaken, it must not be reported as unhandled.
  answer.catch(() => undefined)
  ahead.set(key, answer)
  setTimeout(() => {
    if (ahead.get(key) === answer) ahead.delete(key)
  }, AHEAD_WAIT_MS)
}

/** Resolves with any HTTP status; rejects with `{ errMsg }` only when no answer arrives. */
export async function request(options: RequestOptions): Promise<RequestSuccess> {
  const sent = outgoing(options)
  if (ahead.size > 0) {
    const key = sameRequest(sent)
    const early = ahead.get(key)
    if (early) {
      ahead.delete(key)
      return early
    }
  }
  return transfer(sent, options.timeout)
}

export { getNetworkType, onNetworkStatusChange } from './network-type'
export type { NetworkType, NetworkStatus } from './network-type'
