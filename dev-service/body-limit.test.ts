// @vitest-environment node
import { createServer, request, Agent, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { getRequestListener } from '@hono/node-server'
import { afterEach, describe, expect, it } from 'vitest'
import { MAX_BODY_BYTES } from './body-limit'
import { testService } from './testing'

/** A JSON body of exactly `bytes` bytes. */
const jsonOf = (bytes: number) => `{"pad":"${'x'.repeat(bytes - 10)}"}`

const CHUNK = 64 * 1024

/** A body sent without a length, in chunks, counting how many the service pulled. */
function streamed(bytes: number) {
  let sent = 0
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent >= bytes) return controller.close()
      const size = Math.min(CHUNK, bytes - sent)
      controller.enqueue(new TextEncoder().encode(sent === 0 ? `{"pad":"${'x'.repeat(size - 8)}` : 'x'.repeat(size)))
      sent += size
    },
  })
  return { stream, pulled: () => sent }
}

async function post(
  body: BodyInit,
  { token, lang, headers = {} }: { token?: string; lang?: string; headers?: Record<string, string> } = {},
) {
  const service = testService()
  const signedIn = service.signIn()
  const all: Record<string, string> = { 'Content-Type': 'application/json', ...headers }
  if (token !== 'none') all.Authorization = token ?? signedIn.token
  if (lang) all.langNation = lang
  const init = { method: 'POST', headers: all, body, duplex: 'half' } as RequestInit
  const res = await service.app.request('/new/member/ping', init)
  return { status: res.status, body: (await res.json()) as unknown, connection: res.headers.get('Connection') }
}

const TOO_LARGE = { status: 413, body: { code: 413, message: '请求内容过大', data: null }, connection: 'close' }

describe('request bodies', () => {
  it('reads a body of the limit itself', async () => {
    expect(await post(jsonOf(MAX_BODY_BYTES))).toMatchObject({ status: 200, body: { code: 200 } })
  })

  it.each([
    ['one byte past the limit', () => jsonOf(MAX_BODY_BYTES + 1), {}],
    ['a declared length past the limit', () => '{}', { 'Content-Length': String(10 * MAX_BODY_BYTES) }],
    ['one byte past the limit without a token', () => jsonOf(MAX_BODY_BYTES + 1), {}, 'none'],
  ])('refuses %s with HTTP 413', async (_, body, headers, token?: string) => {
    expect(await post(body(), { headers, token })).toEqual(TOO_LARGE)
  })

  it('refuses a body without a length once it passes the limit, without reading the rest', async () => {
    const { stream, pulled } = streamed(10 * MAX_BODY_BYTES)
    expect(await post(stream)).toEqual(TOO_LARGE)
    expect(pulled()).toBeLessThanOrEqual(MAX_BODY_BYTES + 2 * CHUNK)
  })

  it('reads a body without a length that stays within the limit', async () => {
    expect(await post(streamed(MAX_BODY_BYTES - 2).stream, { headers: {} })).toMatchObject({ status: 200, body: { code: 400 } })
  })

  it('says so in English for an English interface', async () => {
    expect((await post(jsonOf(MAX_BODY_BYTES + 1), { lang: 'en-US' })).body).toEqual({
      code: 413,
      message: 'The request body is too large',
      data: null,
    })
  })

  describe('over a real connection', () => {
    let server: Server | undefined
    afterEach(() => void server?.close())

    // The refused body was sent without a length, so the service stopped reading it mid-way.
    it('closes the connection it refused, so the next request on a kept-alive agent is answered', async () => {
      const service = testService()
      const { token } = service.signIn()
      server = createServer(getRequestListener(service.app.fetch))
      await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve))
      const { port } = server.address() as AddressInfo
      const agent = new Agent({ keepAlive: true, maxSockets: 1 })
      const send = (body: string, chunked = false) =>
        new Promise<number | undefined>((resolve, reject) => {
          const headers = { Authorization: token, ...(chunked ? {} : { 'Content-Length': String(Buffer.byteLength(body)) }) }
          const req = request({ port, host: '127.0.0.1', agent, path: '/new/member/ping', method: 'POST', headers }, (res) => {
            res.resume()
            res.on('end', () => resolve(res.statusCode))
          })
          req.on('error', reject)
          if (chunked) for (let at = 0; at < body.length; at += CHUNK) req.write(body.slice(at, at + CHUNK))
          req.end(chunked ? undefined : body)
        })
      expect(await send(jsonOf(2 * MAX_BODY_BYTES), true)).toBe(413)
      expect(await send('{}')).toBe(200)
      agent.destroy()
    })
  })
})
