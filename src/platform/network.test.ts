import { afterEach, describe, expect, it, vi } from 'vitest'
import { request, withQuery } from './network'
import { lastCall, stubFetch, stubHangingFetch } from './test-fetch'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('withQuery', () => {
  it.each([
    ['/new/a', { id: 3, name: 'a b', skip: undefined }, '/new/a?id=3&name=a+b'],
    ['/new/a?x=1', { y: 2 }, '/new/a?x=1&y=2'],
    ['/new/a?', { y: 2 }, '/new/a?y=2'],
    ['/s/#/p', { id: 1 }, '/s/?id=1#/p'],
    ['/new/a', { list: [1, 2], none: null }, '/new/a?list=%5B1%2C2%5D&none='],
    ['/new/a', {}, '/new/a'],
    ['/new/a', 'k=v', '/new/a?k=v'],
  ])('%s with %o gives %s', (url, data, expected) => {
    expect(withQuery(url, data)).toBe(expected)
  })
})

describe('request', () => {
  it('sends GET data as query parameters and no body', async () => {
    const fetchMock = stubFetch(() => new Response('{}'))
    await request({ url: '/new/list', data: { page: 1, lat: undefined }, header: { Authorization: 't' } })
    const [url, init] = lastCall(fetchMock)
    expect(url).toBe('/new/list?page=1')
    expect(init.method).toBe('GET')
    expect(init.body).toBeUndefined()
    expect(init.headers).toEqual({ Authorization: 't' })
  })

  it('sends other methods a JSON body, keeping a content type the caller set', async () => {
    const fetchMock = stubFetch(() => new Response('{}'))
    await request({ url: '/new/order', method: 'POST', data: { a: 1 } })
    expect(lastCall(fetchMock)[1]).toMatchObject({ method: 'POST', body: '{"a":1}', headers: { 'Content-Type': 'application/json' } })

    const form = { 'content-type': 'application/x-www-form-urlencoded' }
    await request({ url: '/legacy', method: 'POST', data: 'a=1&b=2', header: form })
    expect(lastCall(fetchMock)[1]).toMatchObject({ body: 'a=1&b=2', headers: form })
  })

  it.each([
    ['{"code":200,"data":[1]}', { code: 200, data: [1] }],
    ['<html>busy</html>', '<html>busy</html>'],
    ['', ''],
  ])('reads the body %j as %j', async (text, data) => {
    stubFetch(() => new Response(text, { status: 502, headers: { 'X-Trace': 'abc' } }))
    await expect(request({ url: '/x' })).resolves.toEqual({ statusCode: 502, header: expect.objectContaining({ 'x-trace': 'abc' }), data })
  })

  it('rejects with errMsg when the connection fails', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(request({ url: '/x' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it.each([
    [5000, 5000],
    [undefined, 60000],
  ])('with time-out %s rejects as timed out after %i ms, not before', async (timeout, ms) => {
    vi.useFakeTimers()
    stubHangingFetch()
    let settled: unknown = 'pending'
    request({ url: '/x', timeout }).catch((err: unknown) => (settled = err))
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(settled).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toEqual({ errMsg: 'request:fail timeout' })
  })
})
