// A posting control whose run takes several steps (a policy, a pick, uploads, a post): nothing
// new starts while a run is out, and the guard comes down however the run ends, also when the
// request client takes an answer itself and the step's promise would never settle.
import type { PageScope } from './page-scope'

/** Ends a run quietly: the request client handled an answer itself, or another run took over. */
export class RunStopped extends Error {
  constructor() {
    super('run stopped')
  }
}

/**
 * How long a picker may take to show after its tap: further taps meanwhile are of the same burst and
 * open none. Past it the guard is down, so a pick the browser never reports as cancelled locks nothing.
 */
export const PICKER_OPENING_MS = 1000

export interface RunSteps {
  /** One request: its answer (200 or 505) or rejection; the run stops when the client kept the answer. */
  ask<T>(send: () => Promise<T>): Promise<T>
  /**
   * Waits for the member (a picker) with the guard down once the picker had time to show: a pick
   * the browser never reports as cancelled must not lock the control for good.
   */
  wait<T>(pending: Promise<T>): Promise<T>
  /** Shows the masked loading toast from now until the run ends or the screen closes. */
  loading(title: string): void
}

/** Starts `run` unless a run of `kind` is out; false when nothing started. */
export function guardedRun(scope: PageScope, kind: string, run: (steps: RunSteps) => Promise<void>): boolean {
  if (scope.closed || scope.busy(kind)) return false
  let release = scope.hold(kind)
  let ended!: () => void
  const over = new Promise<void>((resolve) => (ended = resolve))
  let covered = false
  const steps: RunSteps = {
    ask<T>(send: () => Promise<T>) {
      return scope.heard(send, () => {
        throw new RunStopped()
      })
    },
    async wait<T>(pending: Promise<T>) {
      const shown = scope.later(PICKER_OPENING_MS, release)
      const outcome = await pending.then(
        (value) => ({ picked: true as const, value }),
        (error: unknown) => ({ picked: false as const, error }),
      )
      shown()
      release()
      if (scope.closed || scope.busy(kind)) throw new RunStopped()
      release = scope.hold(kind)
      if (!outcome.picked) throw outcome.error
      return outcome.value
    },
    loading(title) {
      if (covered) return
      covered = true
      void scope.loading(title, () => over)
    },
  }
  void run(steps)
    .finally(() => {
      release()
      ended()
    })
    .catch((error: unknown) => {
      // A rejected request has been shown by the client; only a fault of the run itself is news.
      if (error instanceof Error && !(error instanceof RunStopped)) throw error
    })
  return true
}
