/*
 * Runs the shared request client against a stubbed fetch and checks what becomes of an answer: how
 * the caller's promise ends, which screens are left on the stack, which toasts showed and what was
 * sent. Storage, the page stack, the spies and the client's hooks are shared state, so the setup
 * rebuilds them before a test and the teardown removes the hooks after it. Time is faked, so a
 * test first starts a request, usually under `watch`, then advances the clock, and only then reads
 * the outcome. The table under "answer routing" covers one answer per row; the later groups cover
 * the sign-in gate, headers, hooks and early sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { stubFetch, stubHangingFetch } from '@/platform/test-fetch'
import { getRecord, setStorageSync } from '@/platform/storage'
import { hideLoading, showToast } from '@/platform/ui'
import { host } from '@/platform/host'
import { answerRouting } from '@/config/answer-routing'
import { api, installAnswerRouting, requestClient, sendAhead } from './api'

// Vitest lifts these mocks above the imports, so the factories load their doubles with a dynamic
// import; a name imported at the top of the file would not be ready yet.
vi.mock('@/platform/host/screens', async () => (await import('@/common/http/test-doubles')).blankScreens())
vi.mock('@/platform/ui', async () => (await import('@/common/http/test-doubles')).uiDouble())

type Outcome = 'resolved' | 'rejected' | 'pending'

/** Follows a caller's promise without handling it for the caller. */
function watch(promise: Promise<unknown>) {
  // This one object is changed in place when the promise settles, so a test can keep it, advance
  // the clock and read the new outcome from it. A promise that does not settle leaves it at
  // "pending".
  const seen: { outcome: Outcome; value?: unknown } = { outcome: 'pending' }
  // With both handlers given, a rejection ends as data in `seen` and does not surface as an
  // unhandled rejection that would fail the run.
  promise.then(
    (value) => Object.assign(seen, { outcome: 'resolved', value }),
    (value) => Object.assign(seen, { outcome: 'rejected', value }),
  )
  return seen
}

const stack = () => host.getCurrentPages().map((p) => ({ route: p.route, options: p.options }))
type PageAt = { route: string; options: Record<string, string> }
const START: PageAt[] = [
  { route: 'pages/main/hotspot', options: {} },
  { route: 'pages/product/detail', options: { productId: '1' } },
]

/**
 * `status` is the HTTP status, separate from the `code` inside the body; the client looks at the
 * HTTP status first, so the cases set the two independently.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status })
const versionAnswer = () => json({ code: 200, message: 'ok', data: { update: false, data: { fullUpdate: 0, iosUrl: '', androidUrl: '' } } })

/** Answers the version request as current, and everything else with `respond`. */
function service(respond: () => Response | Promise<Response>) {
  // The version request gets its own answer, so a case that responds with 596 does not feed 596 to
  // the check it sets off.
  return stubFetch((url) => (url.includes('sys/app/update') ? versionAnswer() : respond()))
}

const urlsOf = (fetchMock: ReturnType<typeof stubFetch>) => fetchMock.mock.calls.map((c) => String(c[0]))
/**
 * By default this reads the last call, since `at(-1)` counts from the end; pass 0 for the first.
 */
const headersOf = (fetchMock: ReturnType<typeof stubFetch>, at = -1) => fetchMock.mock.calls.at(at)?.[1]?.headers as Record<string, string>

beforeEach(async () => {
  installAnswerRouting(answerRouting())
  vi.useFakeTimers()
  // The toast and loading spies are created once for the whole file, so calls left from an earlier
  // test would break the "not called" checks.
  vi.clearAllMocks()
  // The version check logs the service's answer.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Leaves no token and no language stored: a test starts signed out unless it stores `userInfo`
  // itself.
  localStorage.clear()
  // The relaunch drops whatever screens the previous test ended on, and the navigation then adds
  // the second one, which gives exactly the stack in `START`.
  await host.reLaunch('/pages/main/hotspot')
  await host.navigateTo('/pages/product/detail?productId=1')
})

afterEach(() => {
  // The hooks sit on the one client that all tests share. A request hook left behind would alter
  // later requests and also stop `sendAhead`, which returns early while one is installed.
  requestClient.interceptor.request = undefined
  requestClient.interceptor.response = undefined
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('answer routing', () => {
  // A redirect replaces the top screen only, so the first screen of `START` stays underneath.
  const errorScreen = (options: Record<string, string>): PageAt[] => [START[0], { route: 'pages/error/error', options }]
  // A failed transport relaunches instead, which leaves the error screen as the whole stack and
  // passes it no options.
  const alone: PageAt[] = [{ route: 'pages/error/error', options: {} }]
  const cases: Array<{
    name: string
    respond: () => Response | Promise<Response>
    /**
     * "pending" means the client dealt with the answer itself and the caller's promise stays
     * unsettled.
     */
    caller: Outcome
    toast?: { title: string; icon: string; duration: number }
    pages: PageAt[]
    versionAsked?: boolean
    /** The caller's loading indicator is taken down by the client. */
    loadingHidden?: boolean
    signedOut?: boolean
  }> = [
    { name: 'HTTP 200, code 200', respond: () => json({ code: 200, message: 'ok', data: [1] }), caller: 'resolved', pages: START },
    { name: 'HTTP 200, code 505', respond: () => json({ code: 505, message: 'refused', data: null }), caller: 'resolved', pages: START },
    {
      name: 'HTTP 200, code 500',
      respond: () => json({ code: 500, message: '系统繁忙', data: null }),
      caller: 'pending',
      toast: { title: '系统繁忙', icon: 'none', duration: 2000 },
      pages: START,
      loadingHidden: true,
    },
    {
      name: 'HTTP 200, code 500 without a message',
      respond: () => json({ code: 500, data: null }),
      caller: 'pending',
      toast: { title: '操作失败', icon: 'none', duration: 2000 },
      pages: START,
      loadingHidden: true,
    },
    {
      name: 'HTTP 200, code 500 with a blank message',
      // The message is trimmed before it is judged: ' ' becomes '', counts as no message, and the
      // helper's own text shows as in the case above.
      respond: () => json({ code: 500, message: ' ', data: null }),
      caller: 'pending',
      toast: { title: '操作失败', icon: 'none', duration: 2000 },
      pages: START,
      loadingHidden: true,
    },
    {
      name: 'HTTP 200, code 596 (no update)',
      respond: () => json({ code: 596, message: 'old', data: null }),
      caller: 'pending',
      pages: START,
      versionAsked: true,
      loadingHidden: true,
    },
    {
      name: 'HTTP 200, code 510 with "&" and "=" in the message',
      // The message has to be encoded into the address. Unencoded, "&" would end the `info` value
      // after "off" and the rest would be read as another parameter.
      respond: () => json({ code: 510, message: 'off&shelf=yes 100%', data: null }),
      caller: 'pending',
      pages: errorScreen({ info: 'off&shelf=yes 100%', type: '510' }),
      loadingHidden: true,
    },
    {
      name: 'HTTP 200, code 401 (the service no longer knows the sign-in)',
      respond: () => json({ code: 401, message: '请先登录', data: null }),
      caller: 'pending',
      toast: { title: '请登录...', icon: 'success', duration: 2000 },
      pages: [...START, { route: 'pages/login/login', options: {} }],
      loadingHidden: true,
      signedOut: true,
    },
    {
      name: 'HTTP 200, a body without code',
      // A body that is not an object is treated as an empty envelope, so its code is undefined,
      // the default branch runs, and both options arrive as empty strings.
      respond: () => new Response('<html>gateway</html>'),
      caller: 'pending',
      pages: errorScreen({ info: '', type: '' }),
      loadingHidden: true,
    },
    {
      name: 'HTTP 404',
      respond: () => json({ code: 404, message: 'not found', data: null }, 404),
      caller: 'rejected',
      pages: alone,
      loadingHidden: true,
    },
    {
      name: 'HTTP 502 with a code 200 body',
      // The HTTP status decides before the body is looked at, so a body code of 200 cannot rescue
      // a 502.
      respond: () => json({ code: 200, message: 'ok', data: null }, 502),
      caller: 'rejected',
      pages: alone,
      loadingHidden: true,
    },
    {
      name: 'a failed connection',
      respond: () => Promise.reject(new TypeError('Failed to fetch')),
      caller: 'rejected',
      pages: alone,
      loadingHidden: true,
    },
    {
      name: 'a stalled connection the browser gave up on',
      respond: () => Promise.reject(new DOMException('signal timed out', 'TimeoutError')),
      caller: 'rejected',
      pages: alone,
      loadingHidden: true,
    },
  ]

  // Options left out of a row stand for "did not happen", so a row also fails on a toast, version
  // request or sign-out that it does not list.
  it.each(cases)('$name', async ({ respond, caller, toast, pages, versionAsked = false, loadingHidden = false, signedOut = false }) => {
    // A token is stored so that the last checks can tell a kept sign-in from one that was removed.
    setStorageSync('userInfo', { token: 'old' })
    const fetchMock = service(respond)
    // Uses `start` rather than an `api` method because only `start` also hands out `done`.
    const { answer, done } = requestClient.start({ url: 'home/productCateList/0' })
    const seen = watch(answer)
    const ended = watch(done)
    // 100 ms is exactly the delay before the error screen opens after a failed transport, so the
    // stack is final for both the immediate and the delayed routes.
    await vi.advanceTimersByTimeAsync(100)
    expect(seen.outcome).toBe(caller)
    // However the client handled it, it is through with the request: posting guards release.
    expect(ended.outcome).toBe('resolved')
    if (toast) expect(showToast).toHaveBeenCalledWith(toast)
    else expect(showToast).not.toHaveBeenCalled()
    expect(vi.mocked(hideLoading).mock.calls.length > 0).toBe(loadingHidden)
    expect(stack()).toEqual(pages)
    expect(getRecord<{ token?: string }>('userInfo').token === undefined).toBe(signedOut)
    expect(urlsOf(fetchMock).filter((u) => u.includes('sys/app/update'))).toHaveLength(versionAsked ? 1 : 0)
  })

  it('resolves with the response record, its config the request that was sent', async () => {
    service(() => json({ code: 200, message: 'ok', data: [{ id: 1 }] }))
    const answer = await api.getProductList({ productId: 7 })
    expect(answer).toMatchObject({ statusCode: 200, data: { code: 200, data: [{ id: 1 }] } })
    expect(answer.config).toMatchObject({ url: '/new/home/productList', method: 'GET', data: { productId: 7 }, rule: '' })
    expect(answer.config.requestId).toEqual(expect.any(Number))
  })

  it('rejects a failed HTTP status at once and closes every screen for the error screen 100 ms later', async () => {
    service(() => json({ code: 404, message: 'not found', data: null }, 404))
    const seen = watch(api.getCorvaleLive())
    // At 99 ms the caller has its rejection while the screens still stand; the one further
    // millisecond below reaches the delay of 100 and closes them.
    await vi.advanceTimersByTimeAsync(99)
    expect(seen).toMatchObject({ outcome: 'rejected', value: { statusCode: 404, data: { code: 404 } } })
    expect(stack()).toEqual(START)
    await vi.advanceTimersByTimeAsync(1)
    expect(stack()).toEqual([{ route: 'pages/error/error', options: {} }])
  })

  it('rejects after 60000 ms without an answer', async () => {
    stubHangingFetch()
    const seen = watch(api.getCorvaleLive())
    await vi.advanceTimersByTimeAsync(59_999)
    expect(seen.outcome).toBe('pending')
    // 59,999 + 101 = 60,100 ms: the timeout fires at 60,000 and the error screen follows 100 ms
    // after it.
    await vi.advanceTimersByTimeAsync(101)
    expect(seen).toMatchObject({ outcome: 'rejected', value: { errMsg: 'request:fail timeout' } })
    expect(stack()).toEqual([{ route: 'pages/error/error', options: {} }])
  })

  it('starts one version check for a 596, and none more when the version request itself answers 596', async () => {
    // Uses `stubFetch` directly, not `service`, so that the version request receives 596 too and a
    // repeating check would show up as extra calls.
    const fetchMock = stubFetch(() => json({ code: 596, message: 'old', data: null }))
    watch(api.getCorvaleLive())
    await vi.advanceTimersByTimeAsync(1000)
    expect(urlsOf(fetchMock).map((u) => u.split('?')[0])).toEqual(['/new/home/productCateList/0', '/new/sys/app/update'])
  })

  it('a refused sign-in gate also ends the request', async () => {
    service(() => json({ code: 200, message: 'ok', data: {} }))
    // The gate returns before anything is sent, and `done` must still resolve there, or code
    // waiting on it would stay blocked after the sign-in prompt.
    const ended = watch(requestClient.start({ url: 'member/info', method: 'POST', rule: 'user.info' }).done)
    await vi.advanceTimersByTimeAsync(0)
    expect(ended.outcome).toBe('resolved')
  })

  it('a rejection carries the answer but neither the headers nor the body that were sent', async () => {
    setStorageSync('userInfo', { token: 'secret-token' })
    service(() => json({ code: 503, message: 'busy', data: null }, 503))
    const seen = watch(api.smsLoginReg({ smsAuthCode: '1234', username: '13800138000', nationCode: 86 }))
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.outcome).toBe('rejected')
    // The whole rejection is serialized, so a token, code or phone number nested at any depth
    // would be found. The client keeps just `url`, `method` and `rule` of the request.
    expect(JSON.stringify(seen.value)).not.toMatch(/secret-token|1234|13800138000/)
    expect(seen.value).toMatchObject({
      statusCode: 503,
      data: { message: 'busy' },
      config: { url: '/new/member/smsloginReg', method: 'POST' },
    })
  })

  // The two rows reach different limits. The order number travels as GET data, where a single
  // value may have 256 characters, and 300 exceeds that; the id is part of the path, where the
  // address after the root may have 256 + 64 = 320, and 400 exceeds that.
  it.each([
    ['an order number', () => api.getOrderInfo({ orderSn: '9'.repeat(300) })],
    ['a path id', () => api.hotActivityGet({ id: '9'.repeat(400) })],
  ])('refuses %s longer than any real one before sending, and leaves the screen', async (_name, call) => {
    const fetchMock = service(() => json({ code: 200, message: 'ok', data: null }))
    const seen = watch(call())
    // Waits past the 100 ms delay, so an error screen that had been scheduled would already be on
    // the stack.
    await vi.advanceTimersByTimeAsync(200)
    expect(fetchMock).not.toHaveBeenCalled()
    expect(seen).toMatchObject({ outcome: 'rejected', value: { errMsg: 'request:fail address too long' } })
    expect(stack()).toEqual(START)
  })

  it('never sends a path that a dot segment would move to another operation', async () => {
    const fetchMock = service(() => json({ code: 200, message: 'ok', data: null }))
    // URL parsing would resolve ".." and drop the segment before it. The client refuses the path
    // itself and treats it as a failed transport, so here, unlike for an overlong value, the error
    // screen does open.
    const seen = watch(api.hotActivityGet({ id: '..' }))
    await vi.advanceTimersByTimeAsync(100)
    expect(fetchMock).not.toHaveBeenCalled()
    expect(seen).toMatchObject({ outcome: 'rejected', value: { errMsg: 'request:fail invalid path' } })
    expect(stack()).toEqual([{ route: 'pages/error/error', options: {} }])
  })
})

describe('sign-in gate and headers', () => {
  it('sends nothing for a protected operation while signed out, prompts and opens the sign-in screen', async () => {
    const fetchMock = service(() => json({ code: 200, message: 'ok', data: {} }))
    const seen = watch(api.info())
    await vi.advanceTimersByTimeAsync(5000)
    expect(fetchMock).not.toHaveBeenCalled()
    expect(seen.outcome).toBe('pending')
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '请登录...', icon: 'success', duration: 2000 })
    // The sign-in screen is added on top, so the member's two screens remain below it.
    expect(stack()).toEqual([...START, { route: 'pages/login/login', options: {} }])
  })

  it('a record without a token counts as signed out', async () => {
    // An empty token passes the same check as a missing one, however much else the record holds.
    setStorageSync('userInfo', { nickname: 'Lan', token: '' })
    const fetchMock = service(() => json({ code: 200, message: 'ok', data: {} }))
    watch(api.getOrderList({ number: 1, size: 100, status: 0 }))
    await vi.advanceTimersByTimeAsync(0)
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('sends an open operation while signed out, with an empty Authorization', async () => {
    const fetchMock = service(() => json({ code: 200, message: 'ok', data: [] }))
    await api.getProductList({ productId: 3 })
    // `toEqual` compares the full set, so an additional header fails this test as well as a
    // missing one.
    expect(headersOf(fetchMock)).toEqual({
      'Content-Type': 'application/json;charset=UTF-8',
      Authorization: '',
      version: '1.1.1',
      langNation: 'zh-CN',
    })
  })

  it('carries the stored token unchanged, and the language stored at the moment of each request', async () => {
    setStorageSync('userInfo', { token: 'a1b2 c3' })
    const fetchMock = service(() => json({ code: 200, message: 'ok', data: {} }))
    await api.info()
    // Changed between two calls on the same client: the header is rebuilt for each request, so a
    // language read once at creation would fail the second check.
    setStorageSync('language', 'en-US')
    await api.info()
    expect(headersOf(fetchMock, 0)).toMatchObject({ Authorization: 'a1b2 c3', langNation: 'zh-CN' })
    expect(headersOf(fetchMock, 1)).toMatchObject({ Authorization: 'a1b2 c3', langNation: 'en-US' })
  })

  it('sends GET data as query parameters and POST data as a JSON body, an empty record when there is none', async () => {
    setStorageSync('userInfo', { token: 't' })
    const fetchMock = service(() => json({ code: 200, message: 'ok', data: {} }))
    await api.getOrderInfo({ orderSn: 'S 1&2' })
    await api.info()
    // Query encoding writes the space as "+" and "&" as "%26", so 'S 1&2' stays one value.
    expect(fetchMock.mock.calls[0][0]).toBe('/new/order/info?orderSn=S+1%262')
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'GET', body: undefined })
    expect(fetchMock.mock.calls[1][0]).toBe('/new/member/info')
    expect(fetchMock.mock.calls[1][1]).toMatchObject({ method: 'POST', body: '{}' })
  })
})

describe('interceptor', () => {
  it('shows every request to the request hook and lets the response hook replace the answer', async () => {
    const fetchMock = service(() => json({ code: 505, message: 'refused', data: null }))
    const seenRequests: unknown[] = []
    requestClient.interceptor.request = (record) => {
      // A copy is kept because the next line changes the record, and the check below is meant to
      // see the headers as the hook received them.
      seenRequests.push({ ...record })
      record.header = { ...record.header, 'X-Trace': 'on' }
    }
    // The replacement is made before routing, so it is the replaced code, 200, that decides how
    // the answer is handled.
    requestClient.interceptor.response = (completion) => ({ ...completion, data: { code: 200, message: 'replaced', data: 1 } })
    const answer = await api.getCorvaleLive()
    expect(seenRequests).toEqual([
      expect.objectContaining({ url: '/new/home/productCateList/0', header: expect.objectContaining({ version: '1.1.1' }) }),
    ])
    expect(answer.data).toEqual({ code: 200, message: 'replaced', data: 1 })
    expect(fetchMock).toHaveBeenCalledOnce()
    expect(headersOf(fetchMock)).toMatchObject({ 'X-Trace': 'on', langNation: 'zh-CN' })
  })
})

describe('sending ahead', () => {
  it('sends what the operation will send, so that the operation takes that answer and sends nothing', async () => {
    setStorageSync('userInfo', { token: 't' })
    const fetchMock = service(() => json({ code: 200, message: 'ok', data: [{ id: 1, name: '酒店' }] }))
    sendAhead((early) => early.getCorvaleLive())
    // Checked without awaiting anything: the early request has to leave during the `sendAhead`
    // call itself.
    expect(urlsOf(fetchMock)).toEqual(['/new/home/productCateList/0'])
    expect(headersOf(fetchMock)).toMatchObject({ Authorization: 't', version: '1.1.1', langNation: 'zh-CN' })
    await expect(api.getCorvaleLive()).resolves.toMatchObject({ data: { code: 200, data: [{ id: 1, name: '酒店' }] } })
    expect(fetchMock).toHaveBeenCalledOnce()
  })

  it('routes an answer sent ahead as any other: an unknown code puts the error screen in its place', async () => {
    service(() => json({ code: 403, message: 'closed', data: null }))
    sendAhead((early) => early.getCorvaleLive())
    await vi.advanceTimersByTimeAsync(0)
    // The refusal has already arrived, yet no screen moves: an early answer is routed only once
    // the operation itself is started.
    expect(stack()).toEqual(START)
    const seen = watch(api.getCorvaleLive())
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.outcome).toBe('pending')
    expect(stack()).toEqual([START[0], { route: 'pages/error/error', options: { info: 'closed', type: '403' } }])
  })

  it.each([
    ['a protected operation while signed out', () => undefined, (early: typeof api) => early.info()],
    [
      'any operation while a request hook is installed',
      () => void (requestClient.interceptor.request = () => undefined),
      (early: typeof api) => early.getCorvaleLive(),
    ],
  ])('sends nothing ahead for %s', async (_what, arrange, operation) => {
    // Must run before `sendAhead`, which looks at the hook and the stored token at the moment it
    // is called.
    arrange()
    const fetchMock = service(() => json({ code: 200, message: 'ok', data: {} }))
    sendAhead(operation)
    await vi.advanceTimersByTimeAsync(0)
    expect(fetchMock).not.toHaveBeenCalled()
    // Unlike `start`, which opens the sign-in prompt at the gate, sending ahead gives up silently
    // and leaves the prompt to the real request.
    expect(showToast).not.toHaveBeenCalled()
  })
})
