/*
 * Checks the request layer, from building a query string up to answers fetched ahead of need.
 * Stubbed answers are written as fetch Responses although the code under test sends an
 * XMLHttpRequest, and the mock's recorded calls show what went out. The store of early answers and
 * the count of requests under way live in the imported module, so they carry over between tests.
 * Each sendAhead test therefore takes its answer or lets it expire, and earlier requests must have
 * ended before the whenRequestsDone test starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AHEAD_WAIT_MS, headerLines, request, sendAhead, whenRequestsDone, withQuery } from './network'
import { lastCall, stubFetch, stubHangingFetch } from './test-fetch'

// A replaced XMLHttpRequest or a fake clock left in place would reach the tests that follow.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

// The query goes before the hash: '/s/#/p' is cut at index 3 and rejoined as '/s/' + '?id=1' +
// '#/p'. A URL already ending in '?' gets no second joiner. Undefined values are dropped, null
// becomes an empty value, and arrays are written as JSON before encoding.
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

// Only the first colon splits a line, so 'x-trace: a:b' keeps 'a:b' as its value. A line without a
// colon is skipped, and names come out in lower case.
describe('headerLines', () => {
  it.each([
    ['content-type: application/json\r\nx-trace: a:b\r\n', { 'content-type': 'application/json', 'x-trace': 'a:b' }],
    ['X-Total:  7 \nbad line\n\n', { 'x-total': '7' }],
    ['', {}],
  ])('reads %j', (text, want) => {
    expect(headerLines(text)).toEqual(want)
  })
})

describe('request', () => {
  it('goes out as an XMLHttpRequest, whose answer is heard in the task that completes it', async () => {
    stubFetch(() => new Response('{}'))
    // The spy calls through, so the request still completes.
    const sent = vi.spyOn(XMLHttpRequest.prototype, 'send')
    await request({ url: '/new/list' })
    expect(sent).toHaveBeenCalledOnce()
  })

  it('sends GET data as query parameters and no body', async () => {
    const fetchMock = stubFetch(() => new Response('{}'))
    await request({ url: '/new/list', data: { page: 1, lat: undefined }, header: { Authorization: 't' } })
    const [url, init] = lastCall(fetchMock)
    expect(url).toBe('/new/list?page=1')
    expect(init.method).toBe('GET')
    expect(init.body).toBeUndefined()
    // With no body to describe, GET gets no Content-Type added to the caller's headers.
    expect(init.headers).toEqual({ Authorization: 't' })
  })

  it('sends other methods a JSON body, keeping a content type the caller set', async () => {
    const fetchMock = stubFetch(() => new Response('{}'))
    await request({ url: '/new/order', method: 'POST', data: { a: 1 } })
    expect(lastCall(fetchMock)[1]).toMatchObject({ method: 'POST', body: '{"a":1}', headers: { 'Content-Type': 'application/json' } })

    // The caller's name is in lower case on purpose: the check for an existing content type must
    // ignore case, or the JSON default would be added beside it.
    const form = { 'content-type': 'application/x-www-form-urlencoded' }
    await request({ url: '/legacy', method: 'POST', data: 'a=1&b=2', header: form })
    expect(lastCall(fetchMock)[1]).toMatchObject({ body: 'a=1&b=2', headers: form })
  })

  it.each([
    ['{"code":200,"data":[1]}', { code: 200, data: [1] }],
    ['<html>busy</html>', '<html>busy</html>'],
    ['', ''],
  ])('reads the body %j as %j', async (text, data) => {
    // A 502 still resolves, because any HTTP status counts as an answer. The empty body is not
    // valid JSON either, so it comes back as the text ''.
    stubFetch(() => new Response(text, { status: 502, headers: { 'X-Trace': 'abc' } }))
    await expect(request({ url: '/x' })).resolves.toEqual({ statusCode: 502, header: expect.objectContaining({ 'x-trace': 'abc' }), data })
  })

  // A timeout event from the browser is reported like a lost connection; 'request:fail timeout' is
  // kept for the request's own limit.
  it.each([
    ['fails (the XHR fires error)', new TypeError('Failed to fetch')],
    ['stalls and the browser gives up (the XHR fires timeout)', new DOMException('signal timed out', 'TimeoutError')],
  ])('rejects as a failed connection when the connection %s', async (_how, failure) => {
    stubFetch(() => Promise.reject(failure))
    await expect(request({ url: '/x' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it('settles when the browser ends a request with loadend alone', async () => {
    class EndsBare {
      onloadend: (() => void) | null = null
      open() {}
      setRequestHeader() {}
      abort() {}
      send() {
        queueMicrotask(() => this.onloadend?.())
      }
    }
    vi.stubGlobal('XMLHttpRequest', EndsBare)
    await expect(request({ url: '/x' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it.each([
    [5000, 5000],
    [undefined, 60000],
  ])('with time-out %s rejects as timed out after %i ms, not before', async (timeout, ms) => {
    // The clock must be faked before the request starts, so that its limit runs on it.
    vi.useFakeTimers()
    stubHangingFetch()
    let settled: unknown = 'pending'
    // The handler is attached at once and not awaited, so the state can be read 1 ms before the
    // limit and again at it.
    request({ url: '/x', timeout }).catch((err: unknown) => (settled = err))
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(settled).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toEqual({ errMsg: 'request:fail timeout' })
  })
})

describe('sendAhead', () => {
  // Empty data adds no query, so the URL goes out unchanged; the literal types let 'GET' pass as a
  // request method.
  const list = { url: '/new/home/productCateList/0', method: 'GET', data: {}, header: { Authorization: 't', langNation: 'zh-CN' } } as const

  it('hands its answer to the first equal request, which sends nothing; the next one goes out again', async () => {
    // The counter numbers the answers: data [1] can only be the one sent ahead, [2] a fresh one.
    let served = 0
    const fetchMock = stubFetch(() => new Response(JSON.stringify({ code: 200, data: [++served] })))
    sendAhead(list)
    sendAhead(list)
    expect(fetchMock).toHaveBeenCalledOnce()
    // Header order does not make another request.
    await expect(request({ ...list, header: { langNation: 'zh-CN', Authorization: 't' } })).resolves.toMatchObject({ data: { data: [1] } })
    expect(fetchMock).toHaveBeenCalledOnce()
    await expect(request(list)).resolves.toMatchObject({ data: { data: [2] } })
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  // Two requests are equal when method, final URL, body and sorted headers all match. Each case
  // changes one of these, and must neither receive the waiting answer nor use it up: two sends in
  // all, the early one and the other.
  it.each([
    ['another query', { ...list, data: { page: 2 } }],
    ['another sign-in', { ...list, header: { ...list.header, Authorization: 'u' } }],
    ['another language', { ...list, header: { ...list.header, langNation: 'en-US' } }],
    ['another method', { ...list, method: 'POST' as const }],
  ])('a request with %s goes out on its own, and the equal one still takes the answer', async (_what, other) => {
    const fetchMock = stubFetch((url, init) => new Response(JSON.stringify({ url, method: init.method })))
    sendAhead(list)
    await request(other)
    expect(fetchMock).toHaveBeenCalledTimes(2)
    await expect(request(list)).resolves.toMatchObject({ data: { url: list.url, method: 'GET' } })
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it('drops an answer nobody took within the wait: the request goes out afresh', async () => {
    vi.useFakeTimers()
    const fetchMock = stubFetch(() => new Response('{}'))
    sendAhead(list)
    // At exactly 5000 ms the entry's timer removes it, so the request below finds nothing waiting
    // and makes the second send.
    await vi.advanceTimersByTimeAsync(AHEAD_WAIT_MS)
    await request(list)
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  // The taker gets the very promise that was sent ahead, so it sees the same rejection as if it
  // had sent the request itself.
  it('hands a failed transfer to the request that takes it', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    sendAhead(list)
    await expect(request(list)).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })
})

describe('whenRequestsDone', () => {
  it('resolves once every request on its way has ended, answered or failed, and at once when none is', async () => {
    const answers: Array<{ resolve: (r: Response) => void; reject: (e: Error) => void }> = []
    stubFetch(() => new Promise<Response>((resolve, reject) => answers.push({ resolve, reject })))
    // Nothing is under way yet, so this has to resolve without any answer; a request still open
    // from an earlier test would hold it up.
    await whenRequestsDone()
    const done = vi.fn()
    // The second request will fail, so its rejection is caught here and awaiting it later does not
    // throw.
    const sent = [request({ url: '/a' }), request({ url: '/b' }).catch(() => undefined)]
    void whenRequestsDone().then(done)
    answers[0]!.resolve(new Response('{}'))
    await sent[0]
    expect(done).not.toHaveBeenCalled()
    answers[1]!.reject(new TypeError('Failed to fetch'))
    await sent[1]
    // Gives the promise callbacks one more turn to reach done after the last request has ended.
    await Promise.resolve()
    expect(done).toHaveBeenCalledOnce()
  })
})
