import { share, type ShareOptions } from '@/platform/share'
import type { ShareData } from './types'

type Target = Pick<ShareOptions, 'provider' | 'scene'>

// By grid index: WeChat chat, WeChat Moments, Sina Weibo.
const TARGETS: readonly Target[] = [
  { provider: 'weixin', scene: 'WXSceneSession' },
  { provider: 'weixin', scene: 'WXSenceTimeline' },
  { provider: 'sinaweibo' },
]

/** The share request for a tapped cell; null for a cell without a target. */
export function shareRequestOf(data: ShareData, index: number): ShareOptions | null {
  const target = TARGETS[index]
  if (!Number.isInteger(index) || !target) return null
  return {
    ...target,
    type: 0,
    href: data.href ?? '',
    title: data.title ?? '',
    summary: data.desc ?? '',
    imageUrl: data.imgUrl ?? '',
  }
}

/** The sharing screens' selection: the result is only logged, the user sees nothing. */
export async function shareTo(data: ShareData, index: number): Promise<void> {
  const request = shareRequestOf(data, index)
  if (!request) return
  try {
    await share(request)
    console.log('success:' + JSON.stringify({ errMsg: 'share:ok' }))
  } catch (err) {
    console.log('fail:' + JSON.stringify(err))
  }
}
