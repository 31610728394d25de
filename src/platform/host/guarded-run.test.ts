/*
 * Drives guarded runs on a page scope with fake timers and checks when the guard of a kind is up,
 * when it comes down and which steps of a run still execute. Requests and picks are promises
 * settled by hand, so each test picks the moment an answer, a cancel or a closing screen arrives.
 * `busy` shows the guard, and the `log` arrays show how far a run got.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createUiReader } from '@/testing/ui'
import { hideToast } from '../ui'
import { createPageScope } from './page-scope'
import { guardedRun, PICKER_OPENING_MS, type RunSteps } from './guarded-run'

/** A request as the catalogue gives it to a screen: the caller's answer and the end of the request. */
function request() {
  // The answer and the end settle separately, because a request can end without its answer ever
  // reaching the caller.
  let answer!: { resolve(v: string): void; reject(e: unknown): void }
  let end!: () => void
  const promise = new Promise<string>((resolve, reject) => (answer = { resolve, reject }))
  const done = new Promise<void>((resolve) => (end = resolve))
  return { promise, done, answer, end }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Advancing by 0 ms moves no clock but lets waiting promise callbacks run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

describe('guardedRun', () => {
  // Each row gives how the request settles and the log it must leave. A rejection and a kept
  // answer both stop at `asked`: the first throws out of `ask`, the second makes `ask` throw
  // RunStopped.
  const outcomes: [string, (r: ReturnType<typeof request>) => void, string[]][] = [
    ['answered 200', (r) => (r.answer.resolve('200'), r.end()), ['asked', 'answer 200', 'after']],
    ['answered 505', (r) => (r.answer.resolve('505'), r.end()), ['asked', 'answer 505', 'after']],
    ['rejected (a failed connection)', (r) => (r.answer.reject({ errMsg: 'request:fail' }), r.end()), ['asked']],
    ['kept by the request client (500, 596, sign-in)', (r) => r.end(), ['asked']],
  ]
  it.each(outcomes)('refuses a second run while the first is out, and releases once it was %s', async (_case, settle, seen) => {
    const scope = createPageScope()
    const log: string[] = []
    const r = request()
    const run = async ({ ask }: RunSteps) => {
      log.push('asked')
      const answer = await ask(() => scope.track(r.promise, r.done))
      log.push(`answer ${answer}`)
      log.push('after')
    }
    // The guard is per kind: the second `save` is refused while `other` starts freely.
    expect(guardedRun(scope, 'save', run)).toBe(true)
    expect(guardedRun(scope, 'save', run)).toBe(false)
    expect(guardedRun(scope, 'other', async () => undefined)).toBe(true)
    settle(r)
    await flush()
    expect(log).toEqual(seen)
    expect(scope.busy('save')).toBe(false)
    expect(guardedRun(scope, 'save', async () => undefined)).toBe(true)
  })

  it('holds the guard while the picker shows, lowers it after, and drops the run when another one took over meanwhile', async () => {
    const scope = createPageScope()
    const log: string[] = []
    let pick!: (v: string) => void
    const picked = new Promise<string>((resolve) => (pick = resolve))
    guardedRun(scope, 'avatar', async ({ wait }) => {
      log.push(`first ${await wait(picked)}`)
    })
    // A second tap of the same burst starts nothing.
    expect(guardedRun(scope, 'avatar', async () => undefined)).toBe(false)
    // At 999 ms the guard is still up; the next millisecond reaches PICKER_OPENING_MS and lowers
    // it, with the pick still open.
    await vi.advanceTimersByTimeAsync(PICKER_OPENING_MS - 1)
    expect(scope.busy('avatar')).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(scope.busy('avatar')).toBe(false)
    let second!: () => void
    guardedRun(scope, 'avatar', () => new Promise<void>((resolve) => (second = resolve)))
    // The late pick finds the guard held by the second run, so `wait` throws and the first run
    // logs nothing. Its closing release must not lower the second run's guard, which the next
    // check shows.
    pick('a.png')
    await flush()
    expect(log).toEqual([])
    expect(scope.busy('avatar')).toBe(true)
    second()
    await flush()
    expect(scope.busy('avatar')).toBe(false)
  })

  it.each([
    ['cancelled', (p: { resolve(v: string): void; reject(e: unknown): void }) => p.reject({ errMsg: 'chooseImage:fail cancel' })],
    ['picked', (p: { resolve(v: string): void; reject(e: unknown): void }) => p.resolve('a.png')],
  ])('frees the control as soon as a pick is %s, and the next run keeps its guard past the first burst', async (_case, settle) => {
    const scope = createPageScope()
    let pick!: { resolve(v: string): void; reject(e: unknown): void }
    guardedRun(scope, 'avatar', async ({ wait }) => {
      await wait(new Promise<string>((resolve, reject) => (pick = { resolve, reject })))
    })
    // The pick settles at 10 ms, long before its opening timer is due.
    await vi.advanceTimersByTimeAsync(10)
    settle(pick)
    await flush()
    expect(scope.busy('avatar')).toBe(false)
    let second!: () => void
    expect(guardedRun(scope, 'avatar', () => new Promise<void>((resolve) => (second = resolve)))).toBe(true)
    // Passes the moment the first run's timer would have fired. `wait` cancelled that timer, so
    // the guard of the second run stays up.
    await vi.advanceTimersByTimeAsync(PICKER_OPENING_MS)
    expect(scope.busy('avatar')).toBe(true)
    second()
    await flush()
    expect(scope.busy('avatar')).toBe(false)
  })

  it('holds the guard again after a pick, and starts nothing once the screen closed', async () => {
    const scope = createPageScope()
    let pick!: (v: string) => void
    const r = request()
    guardedRun(scope, 'avatar', async ({ wait, ask }) => {
      await wait(new Promise<string>((resolve) => (pick = resolve)))
      await ask(() => scope.track(r.promise, r.done))
    })
    pick('a.png')
    await flush()
    // `wait` took a new hold after the pick, and the unanswered request keeps the run, and so the
    // guard, going.
    expect(scope.busy('avatar')).toBe(true)
    scope.close()
    expect(guardedRun(scope, 'avatar', async () => undefined)).toBe(false)
  })

  describe('loading', () => {
    const ui = createUiReader(async () => void (await flush()))
    // Runs before the outer hook restores real timers, which the advance below relies on.
    afterEach(async () => {
      hideToast()
      await vi.advanceTimersByTimeAsync(1000)
    })
    const shown = async () => (await flush(), await nextTick(), ui.loading().shown)

    it.each([
      ['the run ends', false],
      ['the screen closes', true],
    ])('stays over every step and comes down when %s', async (_case, close) => {
      const scope = createPageScope()
      // Two separate requests, so the loading can be checked in the gap after the first has ended
      // and before the second has.
      const [policy, post] = [request(), request()]
      guardedRun(scope, 'feedback', async ({ ask, loading }) => {
        loading('提交中')
        await ask(() => scope.track(policy.promise, policy.done))
        await ask(() => scope.track(post.promise, post.done))
      })
      expect(await shown()).toBe(true)
      policy.answer.resolve('policy')
      policy.end()
      expect(await shown()).toBe(true)
      // When the screen closes, the post is left unanswered, so only the closing can take the
      // loading down.
      if (close) scope.close()
      else post.end()
      expect(await shown()).toBe(false)
    })
  })
})
