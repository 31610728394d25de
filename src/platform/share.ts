// Sharing from a web page: the system share sheet where the browser has one; otherwise the
// provider's own web share page, and for WeChat, which has none, the link on the clipboard.
import { fail, reasonOf } from './fail'
import { openWindow } from './open-window'
import { withStandIn } from './stand-in'

export type ShareProvider = 'weixin' | 'sinaweibo'
// "WXSenceTimeline" is the kit's own spelling of the Moments scene.
export type ShareScene = 'WXSceneSession' | 'WXSenceTimeline'

export interface ShareOptions {
  provider: ShareProvider
  scene?: ShareScene
  /** 0: picture and text. */
  type?: number
  href: string
  title: string
  summary: string
  imageUrl: string
}

function absolute(url: string): string {
  if (!url) return ''
  try {
    return new URL(url, window.location.href).href
  } catch {
    return url
  }
}

export function weiboShareLink(href: string, title: string, imageUrl: string): string {
  const params = new URLSearchParams({ url: absolute(href), title, pic: absolute(imageUrl) })
  return `https://service.weibo.com/share/share.php?${params.toString()}`
}

async function copyLink(href: string): Promise<void> {
  if (!navigator.clipboard?.writeText) throw fail('share', 'no share target')
  try {
    await navigator.clipboard.writeText(absolute(href))
  } catch (err) {
    throw fail('share', reasonOf(err))
  }
}

export const share = withStandIn('share', async (options: ShareOptions): Promise<void> => {
  const { provider, href, title, summary, imageUrl } = options
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: summary, url: absolute(href) })
      return
    } catch (err) {
      if ((err as { name?: unknown } | null)?.name === 'AbortError') throw fail('share', 'cancel')
      // Refused outside a tap, or the data was not accepted: the web links below still serve.
    }
  }
  if (provider === 'sinaweibo' && openWindow(weiboShareLink(href, title, imageUrl))) return
  await copyLink(href)
})
