// Run-time texts of the tab bar and title bars.
import { reactive } from 'vue'
import { tabBar } from '@/app-config'
import type { Host } from './stack'

/**
 * Reactive, so whatever renders these texts follows a change; the positions are those of the
 * configured tabs.
 */
export const tabTexts = reactive<string[]>(tabBar.list.map((t) => t.text))

export function setTabBarItem(opts: { index: number; text: string }): Promise<void> {
  // An index equal to the length is refused as well, since writing there would add a tab text
  // instead of replacing one.
  if (!Number.isInteger(opts.index) || opts.index < 0 || opts.index >= tabTexts.length) {
    return Promise.reject({ errMsg: `setTabBarItem:fail index ${opts.index}` })
  }
  tabTexts[opts.index] = opts.text
  return Promise.resolve()
}

export function titleBarServices(host: Host) {
  return {
    setNavigationBarTitle(opts: { title: string }): Promise<void> {
      const page = host.top()
      if (page) page.title = opts.title
      return Promise.resolve()
    },
    /** Restyles a title-bar button of the shown screen (its text, by index). */
    setTitleButtonText(index: number, text: string): void {
      const page = host.top()
      // Copies the earlier entries, so changing one button keeps the run-time texts of the others.
      if (page) page.buttonTexts = { ...page.buttonTexts, [index]: text }
    },
    startPullDownRefresh(): void {
      const page = host.top()
      if (!page?.row.style.pullDownRefresh || page.refreshing) return
      // Set before the hook runs, so a hook that stops the refresh at once leaves the flag down.
      page.refreshing = true
      host.callHook(page, 'onPullDownRefresh')
    },
    stopPullDownRefresh(): void {
      const page = host.top()
      if (page) page.refreshing = false
    },
  }
}
