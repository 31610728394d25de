// A masked loading toast that lasts as long as the request it covers, and not longer.
import type { PageScope } from '@/platform/host/page-scope'
import { hideLoading, showLoading } from '@/platform/ui'

/**
 * Shows the loading toast, runs `send` and hides the toast before the screen hears the answer,
 * so a toast the screen then shows stays. Outcomes the request client handles itself hide it
 * there; a screen that closed first hears nothing, and the toast goes when the request ends.
 */
export function withLoading<T>(scope: PageScope, title: string, send: () => Promise<T>): Promise<T> {
  showLoading({ title, mask: true })
  const { result, ended } = scope.ends(send)
  void ended.then(() => {
    if (scope.closed) hideLoading()
  })
  return result.then((value) => {
    hideLoading()
    return value
  })
}
