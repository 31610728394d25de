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
  const real = { ...scope }
  const forget = (timer?: Timer) => {
    if (timer !== undefined) pending.delete(timer)
  }
  scope.setTimeout = Object.assign((callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => {
    const timer = real.setTimeout(() => {
      pending.delete(timer)
      callback(...args)
    }, delay)
    pending.add(timer)
    return timer
  }, real.setTimeout) as typeof setTimeout
  scope.clearTimeout = ((timer?: Timer) => {
    forget(timer)
    real.clearTimeout(timer)
  }) as typeof clearTimeout
  scope.setInterval = Object.assign((callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => {
    const timer = real.setInterval(callback, delay, ...args)
    pending.add(timer)
    return timer
  }, real.setInterval) as typeof setInterval
  scope.clearInterval = ((timer?: Timer) => {
    forget(timer)
    real.clearInterval(timer)
  }) as typeof clearInterval
  return () => {
    for (const timer of pending) real.clearTimeout(timer)
    pending.clear()
  }
}
