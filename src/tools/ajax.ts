// Legacy form-post client. No screen uses it; with no address configured it refuses every
// call before anything is sent.
import { settings } from '@/settings'
import { request } from '@/platform/network'
import { showToast } from '@/platform/ui'
import { getStorageSync } from '@/platform/storage'
import type { AppStore } from '@/store'

/**
 * Thrown by `send` ahead of its `try`, so a missing address neither raises the loading flag nor
 * shows a toast.
 */
export class AjaxConfigError extends Error {
  constructor() {
    super('ajax: base_url is not configured')
  }
}

/**
 * Undefined fields are left out, but null is sent as the text "null": `{ a: 1, b: undefined, c: 'x
 * y' }` becomes `a=1&c=x%20y`.
 */
function formEncode(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

export function createAjax(store: AppStore, baseUrl = settings.ajaxBaseUrl, defaultToken = settings.ajaxAccessToken) {
  async function send(method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}): Promise<unknown> {
    if (!baseUrl) throw new AjaxConfigError()
    const stored = getStorageSync('token')
    // `data` is spread last, so a caller's `access_token` replaces the stored or default one;
    // passing it as undefined makes `formEncode` drop the field altogether.
    const body = { _acid: '9', _uniacid: '9', access_token: typeof stored === 'string' && stored ? stored : defaultToken, ...data }
    store.commit('switch_loading', '1')
    try {
      const url = `${baseUrl}${path}`
      const res =
        method === 'GET'
          ? await request({ url: `${url}${url.includes('?') ? '&' : '?'}${formEncode(body)}`, method })
          : await request({
              url,
              method,
              header: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
              data: formEncode(body),
            })
      const answer = res.data as { sta?: unknown } | null
      // A body without a truthy `sta` is itself the rejection value, so callers may catch a plain
      // object or null rather than an Error. The throw passes through the `catch` below, which
      // therefore reads `errMsg` with `?.`.
      if (!answer?.sta) throw answer
      return answer
    } catch (err) {
      if (!(err instanceof AjaxConfigError) && (err as { errMsg?: string } | null)?.errMsg)
        void showToast({ title: '服务器错误', icon: 'none' })
      throw err
    } finally {
      // Runs on success, refusal and failure alike, so the flag raised before the request comes
      // down however it ends.
      store.commit('switch_loading', '0')
    }
  }
  return {
    get: (path: string, data?: Record<string, unknown>) => send('GET', path, data),
    post: (path: string, data?: Record<string, unknown>) => send('POST', path, data),
  }
}

export type Ajax = ReturnType<typeof createAjax>
