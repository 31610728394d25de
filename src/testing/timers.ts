type Timer = ReturnType<typeof setTimeout>

export interface TimerScope {
  setTimeout: typeof setTimeout
  clearTimeout: typeof clearTimeout
  setInterval: typeof setInterval
  clearInterval: typeof clearInterval
}

/**
 * Keeps count of the timers started in `scope` from now on; the returned function stops those still
 * pending. Widgets start timers that outlive their component (Vant measures a title bar's height
 * again up to 300 ms after mounting it), and one that fires once a test's environment is gone throws.
 */
export function trackTimers(scope: TimerScope = globalThis): () => void {
  const pending = new Set<Timer>()
  const { setTimeout, clearTimeout, setInterval, clearInterval } = scope
  const real: TimerScope = { setTimeout, clearTimeout, setInterval, clearInterval }
  const keep = (timer: Timer) => (pending.add(timer), timer)
  const forgetting =
    (stop: (timer?: Timer) => void) =>
    (timer?: Timer): void => {
      if (timer !== undefined) pending.delete(timer)
      stop(timer)
    }
  scope.setTimeout = Object.assign((callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => {
    const timer: Timer = keep(
      real.setTimeout(() => {
        pending.delete(timer)
        callback(...args)
      }, delay),
    )
    return timer
  }, real.setTimeout) as typeof setTimeout
  scope.setInterval = Object.assign(
    (callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => keep(real.setInterval(callback, delay, ...args)),
    real.setInterval,
  ) as typeof setInterval
  scope.clearTimeout = forgetting(real.clearTimeout) as typeof clearTimeout
  scope.clearInterval = forgetting(real.clearInterval) as typeof clearInterval
  return () => {
    for (const timer of pending) real.clearTimeout(timer)
    pending.clear()
  }
}
