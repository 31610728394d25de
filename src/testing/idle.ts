// Idle moments that come only when a test lets them: work that waits for one runs then, and only then.
import { vi } from 'vitest'
import { nextTick } from 'vue'

export function idleMoments() {
  const waiting = new Map<number, IdleRequestCallback>()
  let last = 0
  vi.stubGlobal('requestIdleCallback', (work: IdleRequestCallback) => {
    waiting.set(++last, work)
    return last
  })
  vi.stubGlobal('cancelIdleCallback', (id: number) => waiting.delete(id))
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
