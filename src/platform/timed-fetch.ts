import { networkTimeout } from '@/app-config'
import { fail, reasonOf } from './fail'

/** The app configuration's time-out for requests, uploads and downloads. */
export const DEFAULT_TIMEOUT = networkTimeout.request

/**
 * Runs `work` under an abort signal that fires after `timeout` ms, so the body read is bounded
 * too, not only the connection. Every failure becomes the service's `{ errMsg }`.
 */
export async function timed<T>(api: string, timeout: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    return await work(controller.signal)
  } catch (err) {
    throw fail(api, timedOut ? 'timeout' : reasonOf(err))
  } finally {
    clearTimeout(timer)
  }
}

/** Header names in lower case, as browsers give them (not every fetch does). */
export function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {}
  headers.forEach((value, key) => {
    record[key.toLowerCase()] = value
  })
  return record
}
