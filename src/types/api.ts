// The member service's answer envelope, the request client's records, and the answer records
// of the sign-in and version operations.
import type { Id } from './catalogue'

/** The body of every answer of the member service. */
export interface ApiResponse<T = unknown> {
  /** 200 success; 505 a refusal the caller handles; 500, 596 and the rest are routed centrally. */
  code: number
  message: string
  data: T
}

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** A request as a catalogue operation hands it to the client; the client adds `header` and `requestId`. */
export interface RequestRecord {
  /** The operation's path, relative to the service root. */
  url?: string
  method?: RequestMethod
  /** GET: query parameters; other methods: the JSON body. */
  data?: object
  /** The operation's protected rule; empty for an open operation. */
  rule?: string
  /** Another root than the service's; no operation sets it. */
  baseUrl?: string
  header?: Record<string, string>
  /** When the request was made, in ms since 1970. */
  requestId?: number
}

/** What a caller's promise resolves with: the HTTP answer, whose `data` is the envelope. */
export interface ApiAnswer<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: ApiResponse<T>
  config: RequestRecord
}

/** An answer with another HTTP status than 200; `data` is the body as it came (parsed when it was JSON). */
export interface HttpFailure {
  statusCode: number
  header: Record<string, string>
  data: unknown
  config: RequestRecord
}

/** No answer at all: a failed connection, a time-out, or a request the client would not send. */
export interface TransportFailure {
  errMsg: string
  config: RequestRecord
}

/** What a caller's promise rejects with. */
export type RequestFailure = HttpFailure | TransportFailure

/** The signed query of an SMS-code request. */
export interface SmsCodeRequest {
  rcode: string
  /** Digest of `rcode` followed by the shared salt. */
  vcode: string
  telephone: string
  nationCode: number
}

/** The data of a successful sign-in. */
export interface LoginResult {
  token: string
  username: string
  phone: string
  status: number
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime: string
  nickname: string
  memberLevelId: Id
  /** The member's id, where the service gives it. */
  id?: Id
}

/** The data of the version service's answer. */
export interface AppUpdateInfo {
  update: boolean
  data: {
    /** 1: a full update (only a link opens); any other value: an in-place package. */
    fullUpdate: number | string
    iosUrl: string
    androidUrl: string
  }
}

/** One entry of the list that `isValid` checks. */
export interface FieldCheck {
  value: unknown
  /** The text shown when the check fails. */
  label: string
  /** "input": fails on the empty text; "expiryDate": fails when the moment lies in the past. */
  type: string
}
