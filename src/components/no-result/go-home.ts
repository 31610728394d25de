import { reLaunch, switchTab } from '@/platform/host'
import { storedLanguage } from '@/platform/storage'

const HOME = '/pages/main/index'

/** Chinese keeps the open screens and switches tabs; any other language starts afresh at Home. */
export function goHome(): Promise<boolean> {
  return storedLanguage() === 'zh-CN' ? switchTab(HOME) : reLaunch({ url: HOME, animationType: 'pop-in', animationDuration: 300 })
}
