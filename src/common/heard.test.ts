/*
 * Checks how `heard` settles against a real page scope, with a hand-driven request standing in for
 * the client. Each case starts a request, ends it in one of the ways the client can, then moves
 * the fake clock so that the zero-delay fallback gets its turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPageScope, type PageScope } from '@/platform/host/page-scope'
import { heard } from './heard'

/** A request as the client starts it: the caller's promise, and its end in the same turn as any answer. */
function request(scope: PageScope) {
  let answer!: (value: string) => void
  let refuse!: (error: Error) => void
  let end!: () => void
  // The executor runs at once, so `answer` and `refuse` are set before the function returns.
  const caller = new Promise<string>((resolve, reject) => ((answer = resolve), (refuse = reject)))
  const done = new Promise<void>((resolve) => (end = resolve))
  const sent = scope.track(caller, done)
  return {
    sent,
    // The caller settles first and the end follows in the same turn; `heard` relies on this to let
    // a real answer beat its undefined.
    answer: (value: string) => (answer(value), end()),
    fail: () => (refuse(new Error('offline')), end()),
    // Ends the request while the caller's promise stays pending for good.
    handledByTheClient: () => end(),
  }
}

function watch(promise: Promise<unknown>) {
  const seen: { outcome: string; value?: unknown } = { outcome: 'pending' }
  // Records the outcome without awaiting it, since awaiting a promise that never settles would
  // hang the test. The second handler also keeps a rejection from going unhandled.
  promise.then(
    (value) => Object.assign(seen, { outcome: 'resolved', value }),
    (value) => Object.assign(seen, { outcome: 'rejected', value }),
  )
  return seen
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('heard', () => {
  it.each([
    ['an answer', (r: ReturnType<typeof request>) => r.answer('ok'), 'resolved', 'ok'],
    ['a failed transport', (r: ReturnType<typeof request>) => r.fail(), 'rejected', new Error('offline')],
    ['an answer the client handled itself', (r: ReturnType<typeof request>) => r.handledByTheClient(), 'resolved', undefined],
  ])('after %s it settles as the screen heard it', async (_, outcome, state, value) => {
    const scope = createPageScope()
    let r!: ReturnType<typeof request>
    const seen = watch(heard(scope, () => (r = request(scope)).sent))
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.outcome).toBe('pending')
    outcome(r)
    await vi.advanceTimersByTimeAsync(0)
    expect(seen).toEqual({ outcome: state, value })
  })

  it('tells nothing once the screen has closed', async () => {
    const scope = createPageScope()
    let r!: ReturnType<typeof request>
    const seen = watch(heard(scope, () => (r = request(scope)).sent))
    // Closing comes before the answer, so neither the answer nor the fallback may reach the
    // watcher.
    scope.close()
    r.answer('late')
    await vi.advanceTimersByTimeAsync(10)
    expect(seen.outcome).toBe('pending')
  })
})
