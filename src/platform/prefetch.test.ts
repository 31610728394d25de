/*
 * Checks how the page's lists of screen files are read and how a file is downloaded into the
 * cache. A spy on the link's token list decides whether a download goes by prefetch link or by
 * fetch. Link tests play the browser's part by dispatching load or error themselves, while fetch
 * tests mock the answer. Both ways share the promise of true or false and the same time limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DOWNLOAD_LIMIT_MS, download, listedScreens } from './prefetch'

// Links and the list element live in the shared document, where a leftover would be found by the
// next test's queries.
afterEach(() => {
  document.head.querySelectorAll('link[rel="prefetch"]').forEach((link) => link.remove())
  document.getElementById('files')?.remove()
  vi.useRealTimers()
})

function page(list: string) {
  const script = document.createElement('script')
  script.type = 'application/json'
  script.id = 'files'
  script.textContent = list
  document.body.append(script)
}

/**
 * The spy sits on the prototype because download makes a link of its own to ask, one the test
 * never holds.
 */
const prefetchLinks = (supported: boolean) =>
  vi
    .spyOn(Object.getPrototypeOf(document.createElement('link').relList) as DOMTokenList, 'supports')
    .mockImplementation((token) => supported && token === 'prefetch')
const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')]

// Bad input costs as little as possible: a file that is not text is dropped from its list, an
// entry without a text route or a files array is dropped whole, and a list that is not an array or
// not JSON reads as empty.
describe('the page’s lists', () => {
  it.each([
    [
      '[{"route":"a","files":["/assets/a.js","/assets/a.css"]},{"route":"b","files":[]}]',
      [
        { route: 'a', files: ['/assets/a.js', '/assets/a.css'] },
        { route: 'b', files: [] },
      ],
    ],
    ['[{"route":"a","files":["/assets/a.js",3,null]}]', [{ route: 'a', files: ['/assets/a.js'] }]],
    ['[{"route":"a"},{"files":[]},null,"a",{"route":"b","files":["/b.js"]}]', [{ route: 'b', files: ['/b.js'] }]],
    ['{"a":1}', []],
    ['not json', []],
  ])('reads %s as %j', (list, screens) => {
    page(list)
    expect(listedScreens('files')).toEqual(screens)
  })

  it('reads no list from a page that has none', () => {
    expect(listedScreens('files')).toEqual([])
  })
})

describe('a download where the browser has prefetch links', () => {
  it.each([
    ['load', true],
    ['error', false],
  ])('goes as a low-priority prefetch; on %s it says %s and leaves no link behind', async (event, came) => {
    prefetchLinks(true)
    const fetched = vi.spyOn(globalThis, 'fetch')
    // Not awaited yet: the link is added to the head during this call, and the promise stays open
    // until an event is dispatched on it.
    const done = download('/assets/a.js')
    expect(links().map((l) => [l.getAttribute('href'), l.fetchPriority])).toEqual([['/assets/a.js', 'low']])
    links()[0]!.dispatchEvent(new Event(event))
    await expect(done).resolves.toBe(came)
    expect(links()).toEqual([])
    // The link does the whole download; a fetch as well would ask for the file twice.
    expect(fetched).not.toHaveBeenCalled()
  })

  it('counts as failed when the link says nothing within the time limit', async () => {
    vi.useFakeTimers()
    prefetchLinks(true)
    const done = vi.fn()
    void download('/assets/a.js').then(done)
    // With a limit of 30,000 ms, nothing may be said at 29,999; the next millisecond settles it as
    // false and removes the link.
    await vi.advanceTimersByTimeAsync(DOWNLOAD_LIMIT_MS - 1)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledWith(false)
    expect(links()).toEqual([])
  })
})

describe('a download where the browser has no prefetch links', () => {
  it.each([
    ['an answer', () => Promise.resolve(new Response('code')), true],
    ['a 404', () => Promise.resolve(new Response('gone', { status: 404 })), false],
    ['a dropped link', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('goes as a low-priority fetch with the credentials a module import sends; %s says %s', async (_, answer, came) => {
    prefetchLinks(false)
    const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation(answer)
    // A 404 is an answer read to its end, yet it counts as not arrived because its status is not
    // ok.
    await expect(download('/assets/a.js')).resolves.toBe(came)
    expect(fetched).toHaveBeenCalledWith('/assets/a.js', expect.objectContaining({ priority: 'low', credentials: 'same-origin' }))
    expect(links()).toEqual([])
  })

  it('reads the answer to its end before it says the file came', async () => {
    prefetchLinks(false)
    let rest!: ReadableStreamDefaultController<Uint8Array>
    // The stream calls start while it is being constructed, so rest is set before it is used
    // below.
    const body = new ReadableStream<Uint8Array>({ start: (c) => void (rest = c) })
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body))
    const done = vi.fn()
    void download('/assets/a.js').then(done)
    rest.enqueue(new Uint8Array([1]))
    // One byte has come but the stream is open. The short real wait gives a download that reports
    // too early the time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(done).not.toHaveBeenCalled()
    rest.close()
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(true))
  })

  it('gives up on an answer that does not come within the time limit', async () => {
    vi.useFakeTimers()
    prefetchLinks(false)
    // Like a real fetch, the mock rejects when its signal aborts; without that the download would
    // never settle.
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_, init) =>
          new Promise((_resolve, reject) => init!.signal!.addEventListener('abort', () => reject(new DOMException('', 'AbortError')))),
      )
    const done = vi.fn()
    void download('/assets/a.js').then(done)
    await vi.advanceTimersByTimeAsync(DOWNLOAD_LIMIT_MS - 1)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledWith(false)
    // The request itself must be cancelled, not merely left running after the download has been
    // given up.
    expect(fetched.mock.calls[0]![1]!.signal!.aborted).toBe(true)
  })
})
