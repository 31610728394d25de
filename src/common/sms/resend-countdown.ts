// The wait before an SMS code may be asked for again: one step a second, ended with its screen.
import type { PageScope } from '@/platform/host/page-scope'

export const RESEND_SECONDS = 60

export interface ResendCountdown {
  /** Starts the wait; false while one is running already. */
  start(): boolean
  readonly running: boolean
  readonly left: number
}

export interface CountdownSteps {
  /** After each second, with the seconds left (59 down to 1). */
  tick(left: number): void
  /** Once the wait is over; a code may be asked for again. */
  end(): void
}

export function createResendCountdown(scope: Pick<PageScope, 'every'>, steps: CountdownSteps, seconds = RESEND_SECONDS): ResendCountdown {
  let left = 0
  let stop: (() => void) | undefined
  return {
    start() {
      if (stop) return false
      left = seconds
      stop = scope.every(1000, () => {
        left -= 1
        if (left >= 1) return steps.tick(left)
        stop?.()
        stop = undefined
        left = 0
        steps.end()
      })
      return true
    },
    get running() {
      return stop !== undefined
    },
    get left() {
      return left
    },
  }
}
