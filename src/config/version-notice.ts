// The texts of the version check and its one-button notice, shared by the check and the
// in-place update it loads on demand.
import { storedLanguage } from '@/platform/storage'
import { showModal } from '@/platform/ui'

const TEXTS = {
  zh: {
    title: '提示',
    full: '发现新版本，请前往更新',
    running: '更新中请稍候...',
    installed: '更新完成，应用将重启以完成更新',
    failed: '更新失败，请稍后再试',
    current: '当前已是最新版本',
  },
  en: {
    title: 'Prompt',
    full: 'Found a new version, please go to the update',
    running: 'Please wait...',
    installed: 'The update is complete and the app will restart to complete the update',
    failed: 'Update failed, please try again later',
    current: 'Currently the latest version',
  },
} as const

export type UpdateTexts = (typeof TEXTS)['zh' | 'en']

/** The texts in the stored language. */
export function updateTexts(): UpdateTexts {
  return storedLanguage() === 'zh-CN' ? TEXTS.zh : TEXTS.en
}

/** Shows a dialog with the one button and waits until it closes. */
export async function notice(texts: UpdateTexts, content: string): Promise<void> {
  await showModal({ title: texts.title, content, showCancel: false })
}
