import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

type Timer = ReturnType<typeof setTimeout>

export interface TimerScope {
  setTimeout: typeof setTimeout
  clearTimeout: typeof clearTimeout
  setInterval: typeof setInterval
  clearInterval: typeof clearInterval
}

/**
 * A timer of the project's code that may be pending when a file ends, as no screen owns it: named by
 * its file and the function that sets it, so that any other timer of that file is still reported.
 */
export interface AllowedTimer {
  /** From the project root: "src/platform/x.ts". */
  file: string
  /** The function that calls setTimeout or setInterval itself. */
  setBy: string
  why: string
}

export interface TrackOptions {
  /** The project whose code must stop what it starts; every other frame is a library's. */
  root?: string
  allowed?: readonly AllowedTimer[]
}

const slashes = (path: string) => path.replace(/\\/g, '/')

const TRACKER_FILE = slashes(fileURLToPath(import.meta.url))
// Not through URL: the test environment's own URL class resolves a file address as a web one.
const PROJECT_ROOT = resolve(dirname(TRACKER_FILE), '../..')
const absolute = (file: string) => file.startsWith('/') || /^[A-Za-z]:\//.test(file)

interface Frame {
  file: string
  line: string
  /** The function as the stack names it ("sendAhead", "Object.later"); empty for an anonymous one. */
  name: string
}

/** One stack line ("    at f (/p/x.ts:3:7)", "    at /p/x.ts:3:7"), query and scheme left out. */
function frameOf(text: string): Frame | undefined {
  const match = /^\s*at (?:(.*?) \()?(.*?)(?:\?[^:]*)?:(\d+):\d+\)?$/.exec(text)
  if (!match?.[2] || !match[3]) return undefined
  const file = slashes(match[2].startsWith('file://') ? fileURLToPath(match[2]) : match[2])
  return { file, line: match[3], name: (match[1] ?? '').replace(/^async /, '') }
}

export interface TimerOrigin {
  /** From the project root. */
  file: string
  line: string
  setBy: string
}

/**
 * Where the project set a timer: the frame that called setTimeout or setInterval; undefined when
 * that frame is a library's (node_modules, or outside the project). A timer a test file sets is the
 * project's too: a test that leaves one did not wait for what it started, and its callback would
 * run into the file's later tests.
 */
export function originOf(stack: string, root: string = PROJECT_ROOT): TimerOrigin | undefined {
  const base = slashes(root).replace(/\/?$/, '/')
  for (const text of stack.split('\n').slice(1)) {
    const frame = frameOf(text)
    // Native frames ("new Promise (<anonymous>)", node:internal) set nothing themselves, nor does
    // a tracker inside another one.
    if (!frame || !absolute(frame.file) || frame.file === TRACKER_FILE) continue
    if (!frame.file.startsWith(base) || frame.file.includes('/node_modules/')) return undefined
    const setBy = frame.name.split('.').at(-1) ?? ''
    return { file: frame.file.slice(base.length), line: frame.line, setBy }
  }
  return undefined
}

interface Kept {
  kind: 'timeout' | 'interval'
  /** Its stack is read only if the timer is still pending at the end. */
  made: { stack?: string }
}

/**
 * Keeps count of the timers started in `scope` from now on; the returned function stops those still
 * pending and gives `scope` its own timer functions back. Widgets start timers that outlive their component (Vant measures a title bar's height
 * again up to 300 ms after mounting it), and one that fires once a test's environment is gone throws:
 * those stop quietly. One the project's own code left pending is a screen or a test that failed to
 * stop what it started: the function throws, naming where each was set.
 */
export function trackTimers(scope: TimerScope = globalThis, { root = PROJECT_ROOT, allowed = [] }: TrackOptions = {}): () => void {
  const pending = new Map<Timer, Kept>()
  const { setTimeout, clearTimeout, setInterval, clearInterval } = scope
  const real: TimerScope = { setTimeout, clearTimeout, setInterval, clearInterval }
  function keep(timer: Timer, kind: Kept['kind'], setter: (...args: never[]) => unknown): Timer {
    const made: Kept['made'] = {}
    // Starts the stack at the caller of setTimeout, leaving the tracker's own frames out.
    Error.captureStackTrace(made, setter)
    pending.set(timer, { kind, made })
    return timer
  }
  const forgetting =
    (stop: (timer?: Timer) => void) =>
    (timer?: Timer): void => {
      if (timer !== undefined) {
        pending.delete(timer)
        // A timer may come back as its number (Node's timers turn into one).
        if (typeof timer === 'number') for (const kept of pending.keys()) if (Number(kept) === timer) pending.delete(kept)
      }
      stop(timer)
    }
  const timeout = (callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]): Timer => {
    const timer: Timer = real.setTimeout(() => {
      pending.delete(timer)
      callback(...args)
    }, delay)
    return keep(timer, 'timeout', timeout)
  }
  const interval = (callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]): Timer =>
    keep(real.setInterval(callback, delay, ...args), 'interval', interval)
  scope.setTimeout = Object.assign(timeout, real.setTimeout) as typeof setTimeout
  scope.setInterval = Object.assign(interval, real.setInterval) as typeof setInterval
  scope.clearTimeout = forgetting(real.clearTimeout) as typeof clearTimeout
  scope.clearInterval = forgetting(real.clearInterval) as typeof clearInterval
  const isAllowed = ({ file, setBy }: TimerOrigin) => allowed.some((a) => a.file === file && a.setBy === setBy)
  return () => {
    const left: string[] = []
    for (const [timer, { kind, made }] of pending) {
      real.clearTimeout(timer)
      const origin = originOf(made.stack ?? '', root)
      if (origin && !isAllowed(origin)) left.push(`${kind} set at ${origin.file}:${origin.line}${origin.setBy ? ` (${origin.setBy})` : ''}`)
    }
    pending.clear()
    Object.assign(scope, real)
    if (left.length > 0) throw new Error(`timers the project's code left pending when the file ended:\n  ${left.join('\n  ')}`)
  }
}
