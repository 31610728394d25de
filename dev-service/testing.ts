// A service of its own for each test, with members signed in by hand.
import { afterEach, beforeEach, vi } from 'vitest'
import { createService } from './app'
import type { ApiResponse } from './envelope'
import { loadSettings, type Environment } from './settings'
import { createServiceState } from './state'

export interface Call {
  method?: 'GET' | 'POST'
  token?: string
  body?: unknown
  lang?: 'zh-CN' | 'en-US'
}

export interface Answered<T> {
  status: number
  body: ApiResponse<T>
}

export function testService(env: Environment = {}) {
  const state = createServiceState()
  const app = createService(loadSettings(env), state)
  let phones = 0

  function signIn(fields: { phone?: string; memberLevelId?: number } = {}) {
    const phone = fields.phone ?? `139000000${String(++phones).padStart(2, '0')}`
    const member = state.members.add({ phone, nationCode: '86', createTime: '2024-01-01 00:00:00' })
    if (fields.memberLevelId !== undefined) member.memberLevelId = fields.memberLevelId
    return { member, token: state.sessions.issueToken(member.id) }
  }

  async function call<T = unknown>(path: string, { method = 'GET', token, body, lang }: Call = {}): Promise<Answered<T>> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json;charset=UTF-8' }
    if (token !== undefined) headers.Authorization = token
    if (lang) headers.langNation = lang
    const res = await app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
    return { status: res.status, body: (await res.json()) as ApiResponse<T> }
  }

  return { app, state, signIn, call }
}

/** Stops the clock at `at` for each test of the file; timers keep running. */
export function fixClock(at: Date): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at)
  })
  afterEach(() => vi.useRealTimers())
}
