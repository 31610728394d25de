// @vitest-environment jsdom
// jsdom loads no script that a test puts in the page; happy-dom tries to.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reloadToNewerBuild } from './new-build'

/**
 * The smallest page with an entry: the check looks for the first module script that has a src
 * attribute.
 */
const page = (entry: string) =>
  `<!doctype html><html><head><script type="module" crossorigin src="${entry}"></script></head><body></body></html>`
const RUNNING = '/assets/index-old1.js'
const NEWER = '/assets/index-new2.js'
/**
 * Entries are compared and marked as full addresses, so a mark planted by a test must be one too.
 */
const full = (entry: string) => new URL(entry, location.href).href

describe('reloading to a newer build', () => {
  let running: HTMLScriptElement
  // The running build is read from the document's own module script, so each test puts one in the
  // head. The mark in sessionStorage outlives a test and would block a later reload if it were not
  // cleared.
  beforeEach(() => {
    running = document.createElement('script')
    running.type = 'module'
    running.setAttribute('src', RUNNING)
    document.head.append(running)
    sessionStorage.clear()
  })
  // A script left behind would come first in the document and be taken for the running build.
  afterEach(() => running.remove())

  const served = (answer: () => Promise<Response>) => {
    const fetch = vi.fn(answer)
    vi.stubGlobal('fetch', fetch)
    return fetch
  }

  it.each([
    {
      name: 'the page names the build that runs (a dead link)',
      answer: () => Promise.resolve(new Response(page(RUNNING))),
      marked: null,
      reloads: false,
    },
    { name: 'the page names another build', answer: () => Promise.resolve(new Response(page(NEWER))), marked: null, reloads: true },
    { name: 'it reloaded to that build before', answer: () => Promise.resolve(new Response(page(NEWER))), marked: NEWER, reloads: false },
    {
      name: 'a later build than the one it reloaded to',
      // The mark bars only the build it names: index-new3 differs from the marked index-new2, so
      // the page reloads again.
      answer: () => Promise.resolve(new Response(page('/assets/index-new3.js'))),
      marked: NEWER,
      reloads: true,
    },
    { name: 'the page is not there', answer: () => Promise.resolve(new Response('', { status: 404 })), marked: null, reloads: false },
    {
      name: 'the page cannot be fetched (offline)',
      // A failed fetch is read as no known build, which never leads to a reload.
      answer: () => Promise.reject(new TypeError('Failed to fetch')),
      marked: null,
      reloads: false,
    },
    { name: 'the page names no entry', answer: () => Promise.resolve(new Response('<p>maintenance</p>')), marked: null, reloads: false },
  ])('where $name, reloads: $reloads', async ({ answer, marked, reloads }) => {
    if (marked) sessionStorage.setItem('reloadedToBuild', full(marked))
    const fetch = served(answer)
    const reload = vi.fn()
    await expect(reloadToNewerBuild(reload)).resolves.toBe(reloads)
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0)
    // The address is asked for without its hash, and past the HTTP cache, which could otherwise
    // still name the old build.
    expect(fetch).toHaveBeenCalledWith(location.href.split('#')[0], expect.objectContaining({ cache: 'no-store' }))
  })

  it('reloads once to a build: after the reload, its chunks gone too, it stays', async () => {
    served(() => Promise.resolve(new Response(page(NEWER))))
    const reload = vi.fn()
    // Stores the newer entry as the mark before calling reload.
    await reloadToNewerBuild(reload)
    // The reloaded page runs the newer build; the old one would have read the mark as well.
    running.setAttribute('src', NEWER)
    // Here the running and the served entry are equal, which alone is enough to stay.
    await expect(reloadToNewerBuild(reload)).resolves.toBe(false)
    // With the old entry back, the two differ again, so only the mark can stop a second reload.
    running.setAttribute('src', RUNNING)
    await expect(reloadToNewerBuild(reload)).resolves.toBe(false)
    expect(reload).toHaveBeenCalledOnce()
  })

  it('reads the page once for checks asked together', async () => {
    const fetch = served(() => Promise.resolve(new Response(page(RUNNING))))
    // Both calls are made before the first reading settles, so the second gets the first one's
    // promise.
    await Promise.all([reloadToNewerBuild(vi.fn()), reloadToNewerBuild(vi.fn())])
    expect(fetch).toHaveBeenCalledOnce()
  })
})
