// The version check: asks the version service, then opens the store link (full update) or
// downloads, verifies, installs the package and restarts (in-place update).
import { getAppProperties, getSystemInfoSync, openURL, type AppProperties } from '@/platform/device'
import { showToast } from '@/platform/ui'
import type { ApiAnswer, AppUpdateInfo } from '@/types/api'
import { notice, updateTexts } from './version-notice'

export const NO_UPDATE_TOAST_MS = 2000

// Store and download links only: a script or data link from the service must never run in the app.
const LINK_SCHEMES = ['https:', 'http:', 'itms-apps:', 'itms-services:', 'market:']

/** The link to open for a full update, or undefined when the service gave none that may be opened. */
function storeLink(link: unknown): string | undefined {
  const text = typeof link === 'string' ? link.trim() : ''
  try {
    return LINK_SCHEMES.includes(new URL(text).protocol) ? text : undefined
  } catch {
    return undefined
  }
}

export interface VersionCheckOptions {
  /** The catalogue's version request. */
  ask: (properties: AppProperties) => Promise<ApiAnswer<AppUpdateInfo>>
  /** Hex Ed25519 key that every in-place package must be signed with. */
  publicKey: string
}

async function run(flag: boolean, options: VersionCheckOptions): Promise<void> {
  const texts = updateTexts()
  const answer = await options.ask(getAppProperties())
  console.log(answer.data)
  if (answer.data.code !== 200) return
  const { update, data } = answer.data.data ?? { update: false, data: undefined }
  if (update && data && Number(data.fullUpdate) === 1) {
    await notice(texts, texts.full)
    const link = storeLink(getSystemInfoSync().platform === 'ios' ? data.iosUrl : data.androidUrl)
    if (link) openURL(link)
  } else if (update && data) {
    // Download and signature check load only when a package is offered.
    const { updateInPlace } = await import('./version-install')
    await updateInPlace(data, texts, options.publicKey)
  } else if (!update && flag) {
    showToast({ title: texts.current, icon: 'none', duration: NO_UPDATE_TOAST_MS })
  }
}

/** `checkVersion(flag)`: flag true also tells the member when the app is already current. */
export function createVersionCheck(options: VersionCheckOptions) {
  return function checkVersion(flag: boolean): Promise<void> {
    // A failed request is the client's to show; the check just ends.
    return run(flag, options).catch(() => undefined)
  }
}
