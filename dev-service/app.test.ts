// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isServicePath } from './app'
import type { Environment } from './settings'
import { testService } from './testing'

function serviceWith(env: Environment = {}) {
  const { app, signIn } = testService(env)
  return { app, ...signIn() }
}

async function answer(response: Response) {
  return { status: response.status, body: (await response.json()) as unknown }
}

describe('member service frame', () => {
  it('answers an open operation with a success envelope and HTTP 200', async () => {
    const { app } = serviceWith()
    const res = await app.request('/new/sys/ping')
    expect(res.headers.get('content-type')).toMatch(/application\/json/)
    expect(await answer(res)).toEqual({
      status: 200,
      body: { code: 200, message: 'success', data: { time: expect.any(Number) } },
    })
  })

  describe('member operations', () => {
    const refused = { status: 200, body: { code: 401, message: '请先登录', data: null } }

    it.each([
      ['no Authorization header', undefined],
      ['an empty token', ''],
      ['an unknown token', 'f'.repeat(48)],
    ])('refuse %s with code 401', async (_, token) => {
      const { app } = serviceWith()
      const headers: Record<string, string> = token === undefined ? {} : { Authorization: token }
      expect(await answer(await app.request('/new/member/ping', { method: 'POST', headers }))).toEqual(refused)
    })

    it('refuse a token with a scheme word before it', async () => {
      const { app, token } = serviceWith()
      const res = await app.request('/new/member/ping', { method: 'POST', headers: { Authorization: `Bearer ${token}` } })
      expect(await answer(res)).toEqual(refused)
    })

    it('reach the handler with the member of a valid token', async () => {
      const { app, member, token } = serviceWith()
      const res = await app.request('/new/member/ping', { method: 'POST', headers: { Authorization: token }, body: '{}' })
      expect(await answer(res)).toEqual({ status: 200, body: { code: 200, message: 'success', data: { memberId: member.id } } })
    })

    it('check the token before the body', async () => {
      const { app } = serviceWith()
      const res = await app.request('/new/member/ping', { method: 'POST', body: '{oops' })
      expect((await answer(res)).body).toMatchObject({ code: 401 })
    })
  })

  it('answers a body that is not JSON with code 400', async () => {
    const { app, token } = serviceWith()
    const res = await app.request('/new/member/ping', { method: 'POST', headers: { Authorization: token }, body: '{oops' })
    expect(await answer(res)).toEqual({ status: 200, body: { code: 400, message: expect.any(String), data: null } })
  })

  it.each([
    ['an unknown path', 'GET', '/new/no/such/operation'],
    ['a known path with another method', 'POST', '/new/sys/ping'],
    ['a path outside the service root', 'GET', '/sys/ping'],
  ])('answers %s with HTTP 404 and an envelope', async (_, method, path) => {
    const { app } = serviceWith()
    expect(await answer(await app.request(path, { method }))).toEqual({
      status: 404,
      body: { code: 404, message: 'not found', data: null },
    })
  })

  describe('forced answers', () => {
    const env = { FORCE_CODES: 'sys/ping=596,member/ping=http:503,hot_activity/get/=510' }

    it.each([
      ['a body code', 'GET', '/new/sys/ping', 200, 596],
      ['an HTTP status', 'POST', '/new/member/ping', 503, 503],
      ['every id below a path ending in "/"', 'GET', '/new/hot_activity/get/12', 200, 510],
    ])('force %s', async (_, method, path, status, code) => {
      const { app } = serviceWith(env)
      const res = await app.request(path, { method })
      expect(await answer(res)).toEqual({ status, body: { code, message: expect.any(String), data: null } })
    })

    it('leave other paths alone', async () => {
      const { app } = serviceWith({ FORCE_CODES: 'sys/pin=500,sys=500' })
      expect((await answer(await app.request('/new/sys/ping'))).body).toMatchObject({ code: 200 })
    })
  })

  it('waits the configured delay before answering', async () => {
    const { app } = serviceWith({ SERVICE_DELAY_MS: '60' })
    const started = performance.now()
    await app.request('/new/no/such/operation')
    expect(performance.now() - started).toBeGreaterThanOrEqual(55)
  })

  it.each([
    ['/new/sys/ping', true],
    ['/amap/v3/geocode/regeo?x=1', true],
    ['/', false],
    ['/assets/index.js', false],
    ['/newish/', false],
  ])('sends %s to the service: %s', (url, expected) => {
    expect(isServicePath(url)).toBe(expected)
  })
})
