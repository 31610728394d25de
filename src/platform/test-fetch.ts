import { vi } from 'vitest'

export type FetchCall = [input: string, init: RequestInit]

/** A fetch stand-in answering every call with `respond`; its calls are kept for assertions. */
export function stubFetch(respond: (url: string, init: RequestInit) => Response | Promise<Response>) {
  const fetchMock = vi.fn((input: RequestInfo | URL, init: RequestInit = {}) => Promise.resolve(respond(String(input), init)))
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

/** A fetch that never answers, and fails as a browser does once its signal aborts. */
export function stubHangingFetch() {
  return stubFetch(
    (_url, init) =>
      new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')))
      }),
  )
}

export function lastCall(fetchMock: ReturnType<typeof stubFetch>): FetchCall {
  const call = fetchMock.mock.lastCall
  if (!call) throw new Error('fetch was not called')
  return [String(call[0]), call[1] ?? {}]
}
