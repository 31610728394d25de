// Hands a result back to the screen below on the page stack, by the name of its method. Screens
// that take such calls add their method to `PageBelowCalls` beside their own types.
import { host } from '@/platform/host'

export interface PageBelowCalls {
  /** A list below reloads itself. */
  add(): void
}

export type PageBelowAnswer<R> = { taken: false } | { taken: true; result: R }

/** Calls the method on the screen below the shown one; `taken` is false when it has none. */
export function callPageBelow<K extends keyof PageBelowCalls>(
  name: K,
  ...args: Parameters<PageBelowCalls[K]>
): PageBelowAnswer<ReturnType<PageBelowCalls[K]>> {
  return host.callPageBelow(name, ...args) as PageBelowAnswer<ReturnType<PageBelowCalls[K]>>
}
