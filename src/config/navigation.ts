// Navigation helpers over the screen host, with the app's animation, and the tab texts.
import {
  getCurrentPages,
  navigateBack as hostNavigateBack,
  navigateTo as hostNavigateTo,
  onScreenLoadFailure,
  reLaunch as hostReLaunch,
  redirectTo as hostRedirectTo,
  setTabBarItem,
  switchTab as hostSwitchTab,
} from '@/platform/host'
import { reloadToNewerBuild } from '@/platform/new-build'

export const HOME_TAB = '../../pages/main/index'

const POP_IN = { animationType: 'pop-in', animationDuration: 300 } as const

const TAB_TEXTS: Record<string, readonly string[]> = {
  'zh-CN': ['关于', '热点', '澜栖生活', '订单', '我的'],
  'en-US': ['About', 'Hot', 'Home', 'Order', 'My'],
}

export function navigateTo(url: string): Promise<boolean> {
  return hostNavigateTo(url)
}

/** Closes the screen on top (or `delta` screens) unless its back hook keeps it. */
export function navigateBack(options: { delta?: number } = {}): Promise<boolean> {
  return hostNavigateBack(options)
}

export function redirectTo(url: string): Promise<boolean> {
  return hostRedirectTo({ url, ...POP_IN })
}

export function reLaunch(url: string): Promise<boolean> {
  return hostReLaunch({ url, ...POP_IN })
}

const topVm = () => {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.$vm
}

/**
 * Switches tabs, then shows the tab once more when it was on top already, so that it refreshes.
 * A tab that comes to the top is shown by the switch itself; showing it twice would ask the
 * service for everything twice.
 */
export async function switchTab(url: string): Promise<boolean> {
  const before = topVm()
  const switched = await hostSwitchTab(url)
  const vm = topVm()
  if (switched && vm && vm === before) vm.$options.onShow?.call(vm)
  return switched
}

/**
 * A screen whose code did not come, on any road: the page reloads where a newer build replaced its
 * files, and otherwise `tell` shows. The member stays where they tapped, and the next tap tries again.
 */
export function tellScreenNotLoaded(tell: () => void): void {
  onScreenLoadFailure(async () => {
    if (!(await reloadToNewerBuild())) tell()
  })
}

export function changeTabbarTitle(locale: string): void {
  const texts = TAB_TEXTS[locale]
  if (!texts) return
  texts.forEach((text, index) => void setTabBarItem({ index, text }))
}
