import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPageScope } from '@/platform/host/page-scope'
import { createResendCountdown } from './resend-countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('resend countdown', () => {
  function setup() {
    const scope = createPageScope()
    const seen: (number | 'end')[] = []
    const countdown = createResendCountdown(scope, { tick: (left) => seen.push(left), end: () => seen.push('end') }, 3)
    return { scope, seen, countdown }
  }

  it('counts down a step a second, ends, and may start again', async () => {
    const { seen, countdown } = setup()
    expect(countdown.start()).toBe(true)
    expect(countdown.start()).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(seen).toEqual([2, 1, 'end'])
    expect(countdown.running).toBe(false)
    expect(countdown.start()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen).toEqual([2, 1, 'end', 2])
  })

  it('stops with its screen', async () => {
    const { scope, seen, countdown } = setup()
    countdown.start()
    await vi.advanceTimersByTimeAsync(1000)
    scope.close()
    await vi.advanceTimersByTimeAsync(5000)
    expect(seen).toEqual([2])
    expect(vi.getTimerCount()).toBe(0)
  })
})
