import { describe, expect, it } from 'vitest'
import { trackTimers, type TimerScope } from './timers'

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** A scope of its own, so the test's own timers stay untouched. */
const scope = (): TimerScope => ({ setTimeout, clearTimeout, setInterval, clearInterval })

describe('timers left over at the end of a file', () => {
  it('are stopped, timeouts and intervals alike', async () => {
    const s = scope()
    const stop = trackTimers(s)
    const fired: string[] = []
    s.setTimeout(() => fired.push('timeout'), 20)
    s.setInterval(() => fired.push('interval'), 20)
    stop()
    await pause(60)
    expect(fired).toEqual([])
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
    stop()
    await pause(20)
    expect(fired.filter((f) => f === 'tick').length).toBe(ticks)
  })
})
