// What a screen hears of one request: its answer, or undefined once the request is over without
// one reaching the screen (the request client handled it itself: a 500 toast, the version check,
// sign-in again, the error screen). A screen that must go on either way waits on this.
import type { PageScope } from '@/platform/host/page-scope'

/** Rejects as `send` does; never settles once the screen has closed. */
export function heard<T>(scope: PageScope, send: () => Promise<T>): Promise<T | undefined> {
  const { result, ended } = scope.ends(send)
  return new Promise<T | undefined>((resolve, reject) => {
    result.then(resolve, reject)
    // An answer settles its caller in the same turn as the request ends; a turn later none came.
    void ended.then(() => scope.later(0, () => resolve(undefined)))
  })
}
