// What lives as long as one open screen: its timers, its requests, its posting guards and the
// loading toast it puts over the app. The host opens a scope with each screen and closes it when
// the screen unloads; nothing of the scope runs, answers or stays on screen after that.
import type { InjectionKey } from 'vue'
import { whenIdle } from '../idle'
import { hideLoading, showLoading } from '../ui'

export interface PageScope {
  /** True once the screen has unloaded. */
  readonly closed: boolean
  /** Runs once after `ms`, unless the screen closes first; the result cancels it. */
  later(ms: number, run: () => void): () => void
  /** Runs once at the first idle moment after the next painted frame, unless the screen closes first; the result cancels it. */
  idle(run: () => void): () => void
  /** Runs once, at the first idle moment after the next painted frame or as the screen closes, whichever comes first; the result cancels it. */
  idleOrClose(run: () => void): () => void
  /** Settles after `ms`, unless the screen closes first: then never. */
  pause(ms: number): Promise<void>
  /** Runs every `ms` until stopped or the screen closes; the result stops it. */
  every(ms: number, run: () => void): () => void
  /** Settles like `answer` only while it is the newest of its kind and the screen is open. */
  latest<T>(kind: string, answer: Promise<T>): Promise<T>
  /** Starts a new round of `kind`, so that answers of earlier rounds are dropped. */
  supersede(kind: string): void
  /**
   * Runs `send` unless a run of the same kind is still out: then nothing is sent and the
   * result is undefined. The guard is held until every request `send` started at once has
   * ended, whatever the answer (the request client's own handling included); a sender that
   * starts none holds it until its promise settles.
   */
  once<T>(kind: string, send: () => Promise<T>): Promise<T> | undefined
  busy(kind: string): boolean
  /**
   * Runs `send` and tells when what it started is over: every request it started at once has
   * ended, whatever the answer; a sender that starts none ends when its promise settles.
   */
  ends<T>(send: () => Promise<T>): { result: Promise<T>; ended: Promise<void> }
  /**
   * Runs `send` and settles as its caller hears it: with the answer or the rejection, or, once
   * the request ended without either (the request client kept the answer: a 500 toast, the
   * version check, sign-in again, the error screen), with what `kept` gives: undefined unless
   * given, a rejection when it throws. Never settles once the screen has closed.
   */
  heard<T, K = undefined>(send: () => Promise<T>, kept?: () => K): Promise<T | K>
  /**
   * Shows the masked loading toast while `send` runs, and takes it down when the run ends or the
   * screen closes, whichever is first. The run ends as its promise settles (the toast goes before
   * the caller hears the answer or the rejection), or once every request `send` started at once
   * has ended (the request client kept the answer). A sender that pauses before its requests
   * (the member confirmed, the dialog goes first) ends when its promise settles. A toast shown
   * over it meanwhile stays. Settles like `send` while the screen is open; once it has closed,
   * nothing is shown or sent.
   */
  loading<T>(title: string, send: () => Promise<T>): Promise<T>
  /** Holds a `once` guard by hand, for a post that starts later (after a confirm dialog). */
  hold(kind: string): () => void
  /** Follows `answer` while the screen is open; `done` reports when the request behind it ended. */
  track<T>(answer: Promise<T>, done: Promise<unknown>): Promise<T>
  /** Stops this screen's pull-down spinner, whether or not it is on top. */
  stopPullDownRefresh(): void
  onClose(run: () => void): void
  close(): void
}

export const pageScopeKey: InjectionKey<PageScope> = Symbol('page scope')

const never = <T>() => new Promise<T>(() => undefined)

export function createPageScope(frame: { stopPullDownRefresh?: () => void } = {}): PageScope {
  let closed = false
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  const idles = new Set<() => void>()
  // Idle work that is owed even when the screen closes before its moment.
  const owed = new Set<() => void>()
  const rounds = new Map<string, number>()
  const held = new Set<string>()
  const closers: (() => void)[] = []
  const covers = new Set<() => void>()
  // The requests begun while a `once` sender runs, so the guard can wait for their ends.
  let capture: Promise<unknown>[] | null = null

  function follow<T>(answer: Promise<T>, keep: () => boolean): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      answer.then(
        (value) => keep() && resolve(value),
        (error: unknown) => keep() && reject(error),
      )
    })
  }

  function hold(kind: string): () => void {
    held.add(kind)
    let released = false
    return () => {
      if (released) return
      released = true
      held.delete(kind)
    }
  }

  const scope: PageScope = {
    get closed() {
      return closed
    },
    later(ms, run) {
      if (closed) return () => undefined
      const timer = setTimeout(() => {
        timers.delete(timer)
        if (!closed) run()
      }, ms)
      timers.add(timer)
      return () => {
        clearTimeout(timer)
        timers.delete(timer)
      }
    },
    idle(run) {
      if (closed) return () => undefined
      const cancel = whenIdle(() => {
        idles.delete(cancel)
        if (!closed) run()
      })
      idles.add(cancel)
      return () => {
        cancel()
        idles.delete(cancel)
      }
    },
    idleOrClose(run) {
      if (closed) return () => undefined
      const due = () => {
        if (!owed.delete(due)) return
        stopIdle()
        run()
      }
      const stopIdle = scope.idle(due)
      owed.add(due)
      return () => {
        owed.delete(due)
        stopIdle()
      }
    },
    pause(ms) {
      return new Promise<void>((resolve) => scope.later(ms, resolve))
    },
    every(ms, run) {
      if (closed) return () => undefined
      const timer = setInterval(() => {
        if (!closed) run()
      }, ms)
      intervals.add(timer)
      return () => {
        clearInterval(timer)
        intervals.delete(timer)
      }
    },
    latest(kind, answer) {
      const round = (rounds.get(kind) ?? 0) + 1
      rounds.set(kind, round)
      return follow(answer, () => !closed && rounds.get(kind) === round)
    },
    supersede(kind) {
      rounds.set(kind, (rounds.get(kind) ?? 0) + 1)
    },
    ends(send) {
      const outer = capture
      const started: Promise<unknown>[] = []
      capture = started
      try {
        const result = send()
        // A request the client answers by itself never settles its caller; its end still counts.
        const ended = Promise.allSettled(started.length > 0 ? started : [result]).then(() => undefined)
        return { result, ended }
      } finally {
        capture = outer
        // What a run inside a run started at once, the outer one started at once too.
        outer?.push(...started)
      }
    },
    once(kind, send) {
      if (closed || held.has(kind)) return undefined
      const release = hold(kind)
      let run: { result: ReturnType<typeof send>; ended: Promise<void> }
      try {
        run = scope.ends(send)
      } catch (error) {
        release()
        throw error
      }
      void run.ended.then(release)
      return follow(run.result, () => !closed)
    },
    heard<T, K>(send: () => Promise<T>, kept?: () => K) {
      const { result, ended } = scope.ends(send)
      return new Promise<T | K>((resolve, reject) => {
        let settled = false
        const settle = (run: () => void) => {
          if (settled || closed) return
          settled = true
          run()
        }
        result.then(
          (value) => settle(() => resolve(value)),
          (error: unknown) => settle(() => reject(error)),
        )
        // An answer settles its caller in the same turn as the request ends; a turn later none came.
        void ended.then(() =>
          scope.later(0, () =>
            settle(() => {
              try {
                resolve(kept ? kept() : (undefined as K))
              } catch (error) {
                reject(error)
              }
            }),
          ),
        )
      })
    },
    loading<T>(title: string, send: () => Promise<T>) {
      if (closed) return never<T>()
      const shown = showLoading({ title, mask: true })
      const takeDown = () => {
        if (!covers.delete(takeDown)) return
        hideLoading(shown)
      }
      covers.add(takeDown)
      let run: { result: Promise<T>; ended: Promise<void> }
      try {
        run = scope.ends(send)
      } catch (error) {
        takeDown()
        throw error
      }
      void run.ended.then(takeDown)
      return new Promise<T>((resolve, reject) => {
        run.result.then(
          (value) => {
            takeDown()
            if (!closed) resolve(value)
          },
          (error: unknown) => {
            takeDown()
            if (!closed) reject(error)
          },
        )
      })
    },
    busy: (kind) => held.has(kind),
    hold,
    track(answer, done) {
      capture?.push(done)
      return closed ? never() : follow(answer, () => !closed)
    },
    stopPullDownRefresh() {
      frame.stopPullDownRefresh?.()
    },
    onClose(run) {
      if (closed) run()
      else closers.push(run)
    },
    close() {
      if (closed) return
      closed = true
      for (const t of timers) clearTimeout(t)
      for (const t of intervals) clearInterval(t)
      for (const cancel of idles) cancel()
      timers.clear()
      idles.clear()
      intervals.clear()
      held.clear()
      for (const due of [...owed]) due()
      for (const takeDown of [...covers]) takeDown()
      for (const run of closers.splice(0)) run()
    },
  }
  return scope
}
