import wx from '@/static/share/wx.svg?url'
import pyq from '@/static/share/pyq.svg?url'
import weibo from '@/static/share/weibo.svg?url'
import logo from '@/static/share/logo.svg?url'
import type { ShareMenuItem } from './types'

/** The three share targets, in the order of the grid; Chinese in both languages. */
export const shareMenuItems: readonly ShareMenuItem[] = [
  { icon: wx, text: '微信好友' },
  { icon: pyq, text: '朋友圈' },
  { icon: weibo, text: '新浪微博' },
]

/** The picture of a shared card. */
export const shareLogo: string = logo
