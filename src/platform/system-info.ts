export type Platform = 'android' | 'ios' | 'other'
export type OsName = 'android' | 'ios' | 'windows' | 'macos' | 'linux' | 'other'

export interface SystemInfo {
  platform: Platform
  osName: OsName
  /** Width of the app's phone frame: the whole window on a phone, at most 430 px on a desktop. */
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
}

/** The frame never grows past phone width; the stylesheet's --phone-width says the same. */
export const PHONE_MAX_WIDTH = 430

export function frameWidth(): number {
  return Math.min(window.innerWidth, PHONE_MAX_WIDTH)
}

export function osNameOf(userAgent: string, maxTouchPoints = 0): OsName {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  // iPadOS asks for desktop pages with a Mac user agent; only the touch screen gives it away.
  if (/macintosh|mac os x/i.test(userAgent)) return maxTouchPoints > 1 ? 'ios' : 'macos'
  if (/windows/i.test(userAgent)) return 'windows'
  if (/linux|cros/i.test(userAgent)) return 'linux'
  return 'other'
}

export function getSystemInfoSync(): SystemInfo {
  const osName = osNameOf(navigator.userAgent, navigator.maxTouchPoints)
  const width = frameWidth()
  return {
    platform: osName === 'android' || osName === 'ios' ? osName : 'other',
    osName,
    // The screens lay out against the frame, so its width is the "screen" they measure with.
    screenWidth: width,
    screenHeight: window.innerHeight,
    windowWidth: width,
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
  }
}

export interface WindowResizeEvent {
  size: { windowWidth: number; windowHeight: number }
}

export function onWindowResize(callback: (event: WindowResizeEvent) => void): () => void {
  const notify = (): void => callback({ size: { windowWidth: frameWidth(), windowHeight: window.innerHeight } })
  window.addEventListener('resize', notify)
  return () => window.removeEventListener('resize', notify)
}

/** A size in 750 units of the frame's width, in px: rounded down, but never to 0 for a non-zero size. */
export function upx2px(units: number): number {
  if (units === 0) return 0
  const px = Math.floor(Math.abs(units * frameWidth()) / 750 + 1e-4)
  return Math.sign(units) * Math.max(px, 1)
}
