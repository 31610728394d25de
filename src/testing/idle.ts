// Idle moments that come only when a test lets them: work that waits for one runs then, and only then.
import { onTestFinished } from 'vitest'
import { nextTick } from 'vue'

type IdleGlobals = Pick<typeof globalThis, 'requestIdleCallback' | 'cancelIdleCallback'>

export function idleMoments() {
  const waiting = new Map<number, IdleRequestCallback>()
  let last = 0
  const scope = globalThis as Partial<IdleGlobals>
  const before = { requestIdleCallback: scope.requestIdleCallback, cancelIdleCallback: scope.cancelIdleCallback }
  scope.requestIdleCallback = (work: IdleRequestCallback) => {
    waiting.set(++last, work)
    return last
  }
  scope.cancelIdleCallback = (id: number) => void waiting.delete(id)
  // After the test's own clean-up, which may still cancel what waits.
  onTestFinished(() => {
    for (const [name, value] of Object.entries(before) as [keyof IdleGlobals, IdleGlobals[keyof IdleGlobals] | undefined][]) {
      if (value === undefined) delete scope[name]
      else Object.assign(scope, { [name]: value })
    }
  })
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
  return {
    /** A painted frame, then the idle moment after it, and what that drew. */
    async next(): Promise<void> {
      await frame()
      const now = [...waiting.values()]
      waiting.clear()
      now.forEach((work) => work({ didTimeout: false, timeRemaining: () => 50 }))
      await nextTick()
    },
    /** How many pieces of work wait for a moment. */
    pending: () => waiting.size,
  }
}
