// The one client of the member service: adds the sign-in, version and locale headers, keeps
// protected operations from being sent while signed out, and routes every answer either to the
// caller or to the central handling (a toast, the version check, the error screen).
import { networkTimeout } from '@/app-config'
import { getAppProperties } from '@/platform/device'
import { request as send, sendAhead as sendEarly } from '@/platform/network'
import { getRecord, storedLanguage } from '@/platform/storage'
import { fail, isPlatformError } from '@/platform/fail'
import type { ApiAnswer, ApiResponse, HttpFailure, RequestMethod, RequestRecord, TransportFailure } from '@/types/api'
import type { UserInfo } from '@/types/user'
import { isProtected } from './protected-rules'

export const ERROR_SCREEN = '/pages/error/error'
/** The delay after a failed request before every screen closes for the error screen. */
export const ERROR_SCREEN_DELAY = 100

/** The body code of an answer to a sign-in the service no longer knows (expired, or never issued). */
export const SIGN_IN_AGAIN = 401

/** Longer than any id, order number or text a real request puts into its address. */
export const MAX_ADDRESS_VALUE = 256

const DEFAULT_HEADER = { 'Content-Type': 'application/json;charset=UTF-8' } as const

/** The helpers the client hands its centrally routed answers to. */
export interface AnswerRouting {
  jumpToLogin(): void
  /** Without a message the helper's own failure text shows. */
  errorToShow(message: string | undefined): void
  redirectTo(url: string): unknown
  reLaunch(url: string): unknown
  /** Body code 596; `config` is the request that was answered so. */
  versionCheck(config: RequestRecord): void
  /** The service no longer knows the stored sign-in. */
  signInAgain(): void
  loadToHide(): void
}

/** A request record as it is sent: the client has filled in every field it sends. */
export type SentRecord = RequestRecord & Required<Pick<RequestRecord, 'url' | 'method' | 'data' | 'header'>>

/** A completed request as the response hook sees it: any HTTP answer, or no answer at all. */
export type Completion = HttpFailure | TransportFailure

export interface Interceptor {
  request?: (record: SentRecord) => void
  /** May return a replacement for the completion. */
  response?: (completion: Completion) => Completion | void
}

export interface ClientSettings {
  /** The service root, ending with "/". */
  baseUrl: string
  timeout?: number
}

function storedToken(): string {
  const token = getRecord<UserInfo>('userInfo').token
  return token === undefined || token === null ? '' : String(token)
}

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i

// URL parsing resolves "." and ".." segments, so a path holding one would reach another operation.
function leavesItsPath(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0]
  return path.split('/').some((segment) => DOT_SEGMENT.test(segment))
}

// What a caller sees of a failed request: never the headers (the sign-in token) nor the body sent.
function withoutRequest(completion: Completion): Completion {
  const { url, method, rule } = completion.config
  return { ...completion, config: { url, method, rule } }
}

function addressTooLong(record: SentRecord, root: string): boolean {
  if (record.url.length - root.length > MAX_ADDRESS_VALUE + 64) return true
  if (record.method !== 'GET') return false
  return Object.values(record.data).some((value) => String(value ?? '').length > MAX_ADDRESS_VALUE)
}

function envelopeOf(body: unknown): Partial<ApiResponse> {
  return typeof body === 'object' && body !== null ? (body as Partial<ApiResponse>) : {}
}

// A blank toast would tell the member nothing; the helper's own failure text shows instead.
function failureMessage(envelope: Partial<ApiResponse>): string | undefined {
  const message = envelope.message === undefined || envelope.message === null ? '' : String(envelope.message)
  return message.trim() === '' ? undefined : message
}

function errorScreenUrl(envelope: Partial<ApiResponse>): string {
  const info = envelope.message === undefined || envelope.message === null ? '' : String(envelope.message)
  const type = envelope.code === undefined || envelope.code === null ? '' : String(envelope.code)
  return `${ERROR_SCREEN}?info=${encodeURIComponent(info)}&type=${encodeURIComponent(type)}`
}

export function createRequestClient(settings: ClientSettings, routing: AnswerRouting) {
  const interceptor: Interceptor = {}
  const timeout = settings.timeout ?? networkTimeout.request

  function complete(record: RequestRecord, outcome: Omit<HttpFailure, 'config'> | { errMsg: string }): Completion {
    const completion = { ...outcome, config: record } as Completion
    return interceptor.response?.(completion) ?? completion
  }

  /** The record as it goes out: the caller's options with the client's headers. */
  function outgoing(options: RequestRecord): SentRecord {
    const root = options.baseUrl || settings.baseUrl
    const header = {
      ...DEFAULT_HEADER,
      ...options.header,
      Authorization: storedToken(),
      version: getAppProperties().version,
      langNation: storedLanguage(),
    }
    const record: SentRecord = {
      ...options,
      baseUrl: root,
      rule: options.rule || '',
      url: root + (options.url ?? ''),
      data: options.data ?? {},
      method: options.method ?? 'GET',
      header,
      requestId: Date.now(),
    }
    // The hook may change the record; what it leaves is what goes out.
    interceptor.request?.(record)
    return record
  }

  const transport = (record: SentRecord) => ({ url: record.url, method: record.method, data: record.data, header: record.header, timeout })

  /**
   * Sends now what `start` will be asked to send in a moment, where `start` would send it at
   * all: the transfer overlaps the loading of the screen that asks, and `start` takes its answer
   * and handles it as any other.
   */
  function sendAhead(options: RequestRecord = {}): void {
    // A request hook sees each request once, as `start` sends it.
    if (interceptor.request || (storedToken() === '' && isProtected(options.rule || ''))) return
    const record = outgoing(options)
    if (leavesItsPath(record.url) || addressTooLong(record, options.baseUrl || settings.baseUrl)) return
    sendEarly(transport(record))
  }

  /**
   * Sends one request. `answer` is the caller's promise: it resolves for codes 200 and 505 and
   * rejects for a failed transport; for what the client handles itself it never settles.
   * `done` resolves once the client is through with the request, whatever the outcome.
   */
  function start<T = unknown>(options: RequestRecord = {}): Started<T> {
    let end!: () => void
    const done = new Promise<void>((resolve) => (end = resolve))

    const answer = new Promise<ApiAnswer<T>>((resolve, reject) => {
      if (storedToken() === '' && isProtected(options.rule || '')) {
        routing.jumpToLogin()
        return end()
      }
      const record = outgoing(options)
      const root = options.baseUrl || settings.baseUrl

      const failed = (completion: Completion) => {
        routing.loadToHide()
        reject(withoutRequest(completion))
        setTimeout(() => void routing.reLaunch(ERROR_SCREEN), ERROR_SCREEN_DELAY)
      }

      const route = (completion: Completion) => {
        if (!('statusCode' in completion) || completion.statusCode !== 200) return failed(completion)
        const envelope = envelopeOf(completion.data)
        if (envelope.code === 200 || envelope.code === 505) return resolve(completion as ApiAnswer<T>)
        // A masked loading toast of the caller's would otherwise outlive its request.
        routing.loadToHide()
        switch (envelope.code) {
          case 500:
            return routing.errorToShow(failureMessage(envelope))
          case 596:
            return routing.versionCheck(record)
          case SIGN_IN_AGAIN:
            return routing.signInAgain()
          default:
            return void routing.redirectTo(errorScreenUrl(envelope))
        }
      }

      const settle = (completion: Completion) => {
        try {
          route(completion)
        } finally {
          end()
        }
      }

      if (leavesItsPath(record.url)) return settle(complete(record, fail('request', 'invalid path')))
      if (addressTooLong(record, root)) {
        // Nothing real is this long: the caller hears of it, and no error screen replaces its screen.
        routing.loadToHide()
        reject(withoutRequest({ errMsg: 'request:fail address too long', config: record }))
        return end()
      }
      send(transport(record)).then(
        (reply) => settle(complete(record, reply)),
        (error: unknown) => settle(complete(record, isPlatformError(error) ? error : fail('request', String(error)))),
      )
    })
    return { answer, done }
  }

  function request<T = unknown>(options: RequestRecord = {}): Promise<ApiAnswer<T>> {
    return start<T>(options).answer
  }

  const withMethod =
    (method: RequestMethod) =>
    <T = unknown>(url: string, data: object = {}, options: RequestRecord = {}): Promise<ApiAnswer<T>> =>
      request<T>({ ...options, url, data, method })

  return {
    request,
    start,
    sendAhead,
    get: withMethod('GET'),
    post: withMethod('POST'),
    put: withMethod('PUT'),
    delete: withMethod('DELETE'),
    interceptor,
  }
}

export interface Started<T> {
  answer: Promise<ApiAnswer<T>>
  done: Promise<void>
}

export type RequestClient = ReturnType<typeof createRequestClient>
export type RequestFn = RequestClient['request']
