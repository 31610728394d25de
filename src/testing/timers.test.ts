import { join } from 'node:path'
import { runInThisContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import { createPageScope } from '@/platform/host/page-scope'
import { originOf, trackTimers, type TimerScope } from './timers'

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** A scope of its own, so the test's own timers stay untouched. */
const scope = (): TimerScope => ({ setTimeout, clearTimeout, setInterval, clearInterval })

const ROOT = join(import.meta.dirname, '../..')

/** A widget's code: its frames are in node_modules, as Vant's are. */
const widget = runInThisContext(
  '(s, fired) => { s.setTimeout(() => fired.push("widget timeout"), 20); s.setInterval(() => fired.push("widget interval"), 20) }',
  { filename: join(ROOT, 'node_modules/some-widget/index.js') },
) as (s: TimerScope, fired: string[]) => void

function leaveTimeout(s: TimerScope, fired: string[]) {
  s.setTimeout(() => fired.push('app timeout'), 20)
}

function leaveInterval(s: TimerScope, fired: string[]) {
  s.setInterval(() => fired.push('app interval'), 20)
}

describe('timers left over at the end of a file', () => {
  it("stop a widget's timers quietly, timeouts and intervals alike", async () => {
    const s = scope()
    const stop = trackTimers(s)
    const fired: string[] = []
    widget(s, fired)
    expect(stop).not.toThrow()
    await pause(60)
    expect(fired).toEqual([])
  })

  it("stop the project's own too, and name where each was set and by what", async () => {
    const s = scope()
    const stop = trackTimers(s)
    const fired: string[] = []
    widget(s, fired)
    leaveTimeout(s, fired)
    leaveInterval(s, fired)
    expect(stop).toThrow(
      /^timers the project's code left pending when the file ended:\n {2}timeout set at src\/testing\/timers\.test\.ts:\d+ \(leaveTimeout\)\n {2}interval set at src\/testing\/timers\.test\.ts:\d+ \(leaveInterval\)$/,
    )
    await pause(60)
    expect(fired).toEqual([])
  })

  it("find a page scope's timer left pending past the screen, and not one it cleared or fired", async () => {
    const stop = trackTimers(globalThis)
    const page = createPageScope()
    page.later(0, () => undefined)
    page.later(60_000, () => undefined)()
    page.every(60_000, () => undefined)()
    page.later(60_000, () => undefined)
    await pause(5)
    // The scope's own frame names it, past the tracker that the test file's setup put in first.
    expect(stop).toThrow(/:\n {2}timeout set at src\/platform\/host\/page-scope\.ts:\d+ \(later\)$/)
    page.close()
  })

  it('let an allowed setter of a file leave its timer, and no other of the same file', () => {
    const s = scope()
    const stop = trackTimers(s, { allowed: [{ file: 'src/testing/timers.test.ts', setBy: 'leaveTimeout', why: 'the test' }] })
    leaveTimeout(s, [])
    expect(stop).not.toThrow()
    const again = trackTimers(s, { allowed: [{ file: 'src/testing/timers.test.ts', setBy: 'leaveTimeout', why: 'the test' }] })
    leaveInterval(s, [])
    expect(again).toThrow(/\(leaveInterval\)/)
  })

  it('run as usual until then, with their arguments, and are forgotten once fired or cleared', async () => {
    const s = scope()
    const stop = trackTimers(s)
    const fired: unknown[] = []
    s.setTimeout((a: unknown, b: unknown) => fired.push([a, b]), 0, 'a', 2)
    s.clearTimeout(s.setTimeout(() => fired.push('cleared'), 0))
    const every = s.setInterval(() => fired.push('tick'), 5)
    await pause(30)
    s.clearInterval(every)
    const ticks = fired.filter((f) => f === 'tick').length
    expect(fired[0]).toEqual(['a', 2])
    expect(fired).not.toContain('cleared')
    expect(ticks).toBeGreaterThan(0)
    expect(stop).not.toThrow()
    await pause(20)
    expect(fired.filter((f) => f === 'tick').length).toBe(ticks)
  })
})

describe('where a timer was set', () => {
  const stack = (...frames: string[]) => ['Error', ...frames.map((f) => `    at ${f}`)].join('\n')
  it.each([
    [
      "a screen's code",
      stack(`Object.later (${ROOT}/src/platform/host/page-scope.ts:95:21)`),
      { file: 'src/platform/host/page-scope.ts', line: '95', setBy: 'later' },
    ],
    [
      'a .vue file, its query left out',
      stack(`Proxy.start (${ROOT}/src/pages/a/b.vue?vue&type=script&lang.ts:12:5)`),
      { file: 'src/pages/a/b.vue', line: '12', setBy: 'start' },
    ],
    [
      'an anonymous function past native frames',
      stack('new Promise (<anonymous>)', `${ROOT}/dev-service/app.ts:3:7`),
      { file: 'dev-service/app.ts', line: '3', setBy: '' },
    ],
    [
      'a file address',
      stack(`async timed (file://${ROOT}/src/platform/timed-fetch.ts:14:17)`),
      { file: 'src/platform/timed-fetch.ts', line: '14', setBy: 'timed' },
    ],
    [
      'a test file, past a tracker inside another one',
      stack(`timeout (${ROOT}/src/testing/timers.ts:120:5)`, `leave (${ROOT}/src/x.test.ts:4:1)`),
      { file: 'src/x.test.ts', line: '4', setBy: 'leave' },
    ],
    [
      'a widget, called from the app: none',
      stack(`useRect (${ROOT}/node_modules/vant/es/utils.mjs:8:3)`, `f (${ROOT}/src/a.ts:1:1)`),
      undefined,
    ],
    ['code outside the project: none', stack(`g (/elsewhere/lib.js:1:1)`), undefined],
    ['no frame at all: none', 'Error', undefined],
  ])('set in %s', (_, text, origin) => {
    expect(originOf(text, ROOT)).toEqual(origin)
  })
})
