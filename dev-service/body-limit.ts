import type { MiddlewareHandler } from 'hono'
import { fail } from './envelope'
import { langOf, pick } from './shop/text'
import type { ServiceEnv } from './state'

/** Far beyond any JSON body the app sends; the object storage takes pictures under limits of its own. */
export const MAX_BODY_BYTES = 1024 * 1024

/**
 * Refuses a request body past `maxBytes` with HTTP 413 before anything parses it: at once by its
 * declared length, else by counting the bytes as they arrive (a chunked body declares none), so an
 * oversized body is never held in memory whole.
 */
export function bodyLimit(maxBytes = MAX_BODY_BYTES): MiddlewareHandler<ServiceEnv> {
  return async (c, next) => {
    // The rest of the body is never read, so the connection cannot carry another request.
    const tooLarge = () =>
      c.json(fail(413, pick({ zh: '请求内容过大', en: 'The request body is too large' }, langOf(c))), 413, { Connection: 'close' })
    if (Number(c.req.header('Content-Length') ?? 0) > maxBytes) return tooLarge()
    const body = c.req.raw.body
    if (!body) return next()
    const reader = body.getReader()
    const chunks: Uint8Array[] = []
    let size = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      size += value.byteLength
      if (size > maxBytes) {
        await reader.cancel()
        return tooLarge()
      }
      chunks.push(value)
    }
    c.req.raw = new Request(c.req.raw, { body: Buffer.concat(chunks) })
    return next()
  }
}
