import { APP_IDENTITY } from './app-identity'
import { fail, reasonOf } from './fail'
import { openWindow } from './open-window'

export interface AppProperties {
  appid: string
  version: string
  versionCode: number
  name: string
}

export function getAppProperties(): AppProperties {
  return { appid: APP_IDENTITY.appid, version: APP_IDENTITY.versionName, versionCode: APP_IDENTITY.versionCode, name: APP_IDENTITY.name }
}

/** Opens a link outside the app: a new window, or this one when pop-ups are blocked. */
export function openURL(url: string): void {
  if (!openWindow(url)) window.location.assign(url)
}

/** Most browsers lock only in full screen or an installed web app; elsewhere this rejects. */
export async function lockOrientation(orientation: OrientationLockType = 'portrait-primary'): Promise<void> {
  const screenOrientation = typeof screen === 'undefined' ? undefined : screen.orientation
  if (typeof screenOrientation?.lock !== 'function') throw fail('lockOrientation', 'not supported')
  try {
    await screenOrientation.lock(orientation)
  } catch (err) {
    throw fail('lockOrientation', reasonOf(err))
  }
}

export function hideKeyboard(): void {
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
}

export function restart(): void {
  window.location.reload()
}

export { getSystemInfoSync, onWindowResize, upx2px } from './system-info'
export type { SystemInfo, Platform, OsName, WindowResizeEvent } from './system-info'
export { installPackage, INSTALLED_PACKAGE_KEY } from './installer'
export type { InstalledPackage, InstallOptions } from './installer'
