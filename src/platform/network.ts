import { DEFAULT_TIMEOUT, headerRecord, timed } from './timed-fetch'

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

/** Resolves with any HTTP status; rejects with `{ errMsg }` only when no answer arrives. */
export async function request(options: RequestOptions): Promise<RequestSuccess> {
  const method = options.method ?? 'GET'
  const header = { ...options.header }
  const sendsQuery = method === 'GET' || method === 'HEAD'
  let body: string | undefined
  if (!sendsQuery && options.data !== undefined) {
    body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data)
    if (!hasHeader(header, 'content-type')) header['Content-Type'] = 'application/json'
  }
  const url = sendsQuery ? withQuery(options.url, options.data) : options.url
  return timed('request', options.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
    const res = await fetch(url, { method, headers: header, body, signal })
    const text = await res.text()
    return { statusCode: res.status, header: headerRecord(res.headers), data: parseBody(text) }
  })
}

export { getNetworkType, onNetworkStatusChange } from './network-type'
export type { NetworkType, NetworkStatus } from './network-type'
