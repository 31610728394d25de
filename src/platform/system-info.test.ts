import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync, onWindowResize, osNameOf, upx2px, type WindowResizeEvent } from './system-info'

const UA = {
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
}

function windowOf(width: number, height = 800): void {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width)
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height)
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('osNameOf', () => {
  it.each([
    [UA.android, 0, 'android'],
    [UA.iphone, 5, 'ios'],
    [UA.mac, 5, 'ios'],
    [UA.mac, 0, 'macos'],
    [UA.windows, 0, 'windows'],
    [UA.linux, 0, 'linux'],
    ['curl/8', 0, 'other'],
  ])('%s with %i touch points is %s', (ua, touches, os) => {
    expect(osNameOf(ua, touches)).toBe(os)
  })
})

describe('getSystemInfoSync', () => {
  it.each([
    [UA.android, 'android'],
    [UA.iphone, 'ios'],
    [UA.windows, 'other'],
  ])('names the platform of %s %s', (ua, platform) => {
    vi.stubGlobal('navigator', { userAgent: ua, maxTouchPoints: 0 })
    expect(getSystemInfoSync().platform).toBe(platform)
  })

  it.each([
    [375, 375],
    [1280, 430],
  ])('a %i px window gives a %i px frame', (width, frame) => {
    windowOf(width, 700)
    expect(getSystemInfoSync()).toMatchObject({ screenWidth: frame, windowWidth: frame, windowHeight: 700 })
  })
})

describe('upx2px', () => {
  it.each([
    [375, 750, 375],
    [375, 375, 187],
    [375, 1, 1],
    [375, 0, 0],
    [375, -20, -10],
    [1280, 750, 430],
    [414, 142, 78],
  ])('in a %i px window %i units are %i px', (width, units, px) => {
    windowOf(width)
    expect(upx2px(units)).toBe(px)
  })
})

it('reports window resizes until unsubscribed', () => {
  windowOf(375, 600)
  const seen: WindowResizeEvent[] = []
  const stop = onWindowResize((e) => seen.push(e))
  window.dispatchEvent(new Event('resize'))
  stop()
  window.dispatchEvent(new Event('resize'))
  expect(seen).toEqual([{ size: { windowWidth: 375, windowHeight: 600 } }])
})
