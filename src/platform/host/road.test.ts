import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { idleMoments } from '@/testing/idle'
import { preloadScreen } from './screens'
import { preloadRoad, whileOpening, type RoadScreen } from './road'

vi.mock('./screens', () => ({ preloadScreen: vi.fn(() => Promise.resolve({})) }))

/** Downloads that end when the test says, and the order they started in. */
function downloads() {
  const ends = new Map<string, (came: boolean) => void>()
  const started: string[] = []
  return {
    download: (href: string) =>
      new Promise<boolean>((resolve) => {
        started.push(href)
        ends.set(href, resolve)
      }),
    started,
    end: (href: string, came = true) => ends.get(href)!(came),
  }
}

let idle: ReturnType<typeof idleMoments>
beforeEach(() => {
  idle = idleMoments()
  vi.mocked(preloadScreen).mockClear()
})

/** Lets every promise settle and every idle moment waited for come. */
async function runIdle() {
  for (let round = 0; round < 10; round += 1) {
    await new Promise((resolve) => setTimeout(resolve))
    if (idle.pending() > 0) await idle.next()
  }
}

const preloaded = () => vi.mocked(preloadScreen).mock.calls.map(([route]) => route)

function road(screens: RoadScreen[]) {
  const files = downloads()
  const fonts = vi.fn(() => Promise.resolve())
  let settle!: () => void
  const settled = new Promise<void>((resolve) => (settle = resolve))
  const result = vi.fn()
  const retried = vi.fn()
  void preloadRoad({ screens, settled: () => settled, download: files.download, fonts, retrying: (came) => void came.then(retried) }).then(
    result,
  )
  return { ...files, fonts, settle, result, retried }
}

/** A screen being opened, whose code comes (or fails) when the test says. */
function opening(route: string) {
  let arrive!: () => void
  let fail!: () => void
  const code = new Promise<Component>((resolve, reject) => {
    arrive = () => resolve({})
    fail = () => reject(new Error('chunk failed'))
  })
  void whileOpening(route, code).catch(() => undefined)
  return { arrive, fail }
}

describe('the main road’s preload', () => {
  it('starts once start-up is over and goes a screen at a time, a few files at once, each screen’s code once its files came, the fonts last', async () => {
    const r = road([
      { route: 'order/home', files: ['h1.js', 'h2.js', 'h3.css', 'h4.js'] },
      { route: 'order/detail', files: ['d1.js'] },
      { route: 'order/rooms', files: ['r1.js', 'icons.woff2'] },
    ])
    await runIdle()
    expect(r.started).toEqual([])
    r.settle()
    await runIdle()
    expect(r.started).toEqual(['h1.js', 'h2.js', 'h3.css'])
    r.end('h2.js')
    await runIdle()
    expect(r.started).toEqual(['h1.js', 'h2.js', 'h3.css', 'h4.js'])
    r.end('h1.js')
    r.end('h3.css')
    await runIdle()
    expect(preloaded()).toEqual([])
    r.end('h4.js')
    await runIdle()
    expect(preloaded()).toEqual(['order/home'])
    expect(r.started.slice(4)).toEqual(['d1.js'])
    r.end('d1.js')
    await runIdle()
    expect(r.started.slice(5)).toEqual(['r1.js', 'icons.woff2'])
    r.end('r1.js')
    r.end('icons.woff2')
    await runIdle()
    expect(preloaded()).toEqual(['order/home', 'order/detail', 'order/rooms'])
    expect(r.fonts).toHaveBeenCalledOnce()
    expect(r.result).toHaveBeenCalledWith(true)
  })

  it.each([
    ['comes', 'arrive'],
    ['fails', 'fail'],
  ] as const)('starts nothing more while a screen opens, until its code %s', async (_, outcome) => {
    const r = road([
      { route: 'yield/home', files: ['h1.js', 'h2.js', 'h3.js', 'h4.js'] },
      { route: 'yield/detail', files: ['d1.js'] },
    ])
    r.settle()
    await runIdle()
    const tapped = opening('pages/other')
    r.end('h1.js')
    r.end('h2.js')
    await runIdle()
    expect(r.started).toEqual(['h1.js', 'h2.js', 'h3.js'])
    tapped[outcome]()
    await runIdle()
    expect(r.started).toEqual(['h1.js', 'h2.js', 'h3.js', 'h4.js'])
    r.end('h3.js')
    r.end('h4.js')
    // Nor does a screen's code run while another opens.
    const next = opening('pages/other')
    await runIdle()
    expect(preloaded()).toEqual([])
    next.arrive()
    await runIdle()
    expect(preloaded()).toEqual(['yield/home'])
    r.end('d1.js')
    await runIdle()
    expect(r.result).toHaveBeenCalledWith(true)
  })

  it('downloads nothing for a screen that a member opened before its turn', async () => {
    const tapped = opening('tapped/home')
    const r = road([
      { route: 'tapped/home', files: ['h1.js'] },
      { route: 'tapped/detail', files: ['d1.js'] },
    ])
    r.settle()
    await runIdle()
    expect(r.started).toEqual([])
    tapped.arrive()
    await runIdle()
    expect(r.started).toEqual(['d1.js'])
    r.end('d1.js')
    await runIdle()
    expect(r.result).toHaveBeenCalledWith(true)
  })

  it('ends only the screen whose file failed, and tries what did not come again once the connection is back', async () => {
    const r = road([
      { route: 'fail/home', files: ['h1.js', 'h2.js', 'h3.js', 'h4.js'] },
      { route: 'fail/detail', files: ['d1.js', 'icons.woff2'] },
    ])
    r.settle()
    await runIdle()
    r.end('h1.js', false)
    r.end('h2.js')
    r.end('h3.js')
    await runIdle()
    // Home's code would import the file that failed: it does not run, and Home's last file waits.
    expect(r.started).toEqual(['h1.js', 'h2.js', 'h3.js', 'd1.js', 'icons.woff2'])
    r.end('d1.js')
    r.end('icons.woff2')
    await runIdle()
    expect(preloaded()).toEqual(['fail/detail'])
    expect(r.fonts).toHaveBeenCalledOnce()
    expect(r.result).toHaveBeenCalledWith(false)

    // Nothing is tried while offline.
    await runIdle()
    expect(r.started).toHaveLength(5)
    window.dispatchEvent(new Event('online'))
    await runIdle()
    expect(r.started.slice(5)).toEqual(['h1.js', 'h4.js'])
    r.end('h1.js', false)
    r.end('h4.js')
    await runIdle()
    expect(r.retried.mock.calls).toEqual([[false]])
    window.dispatchEvent(new Event('online'))
    await runIdle()
    expect(r.started.slice(7)).toEqual(['h1.js'])
    r.end('h1.js')
    await runIdle()
    expect(preloaded()).toEqual(['fail/detail', 'fail/home'])
    expect(r.retried.mock.calls).toEqual([[false], [true]])
    expect(r.fonts).toHaveBeenCalledOnce()
    window.dispatchEvent(new Event('online'))
    await runIdle()
    expect(r.started).toHaveLength(8)
  })

  it('loads the fonts once their file came, on a later try if it failed', async () => {
    const r = road([{ route: 'fonts/home', files: ['h1.js', 'icons.woff2'] }])
    r.settle()
    await runIdle()
    r.end('h1.js')
    r.end('icons.woff2', false)
    await runIdle()
    expect(r.fonts).not.toHaveBeenCalled()
    window.dispatchEvent(new Event('online'))
    await runIdle()
    r.end('icons.woff2')
    await runIdle()
    expect(r.fonts).toHaveBeenCalledOnce()
    expect(preloaded()).toEqual(['fonts/home'])
  })
})
