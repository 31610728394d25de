import { describe, expect, it } from 'vitest'
import { chooseBrowser, type BrowserSearch } from './browser'

function search(over: {
  env?: Record<string, string>
  files?: readonly string[]
  platform?: string
  arch?: string
  playwright?: string
  bundled?: boolean
}): BrowserSearch {
  const files = new Set(over.files ?? [])
  return {
    env: over.env ?? {},
    platform: over.platform ?? 'linux',
    arch: over.arch ?? 'x64',
    isExecutable: (file) => files.has(file),
    playwrightPath: () => over.playwright,
    bundledInstalled: () => over.bundled ?? true,
  }
}

describe('chooseBrowser', () => {
  const PATH = '/opt/bin:/usr/bin'
  it.each([
    [
      'the setting wins over PATH',
      { env: { CHROMIUM_PATH: '/x/chrome', PATH }, files: ['/usr/bin/chromium'] },
      { source: 'setting', path: '/x/chrome' },
    ],
    [
      'first PATH entry that has one of the names',
      { env: { PATH }, files: ['/usr/bin/chromium', '/opt/bin/google-chrome'] },
      { source: 'path', path: '/opt/bin/google-chrome' },
    ],
    [
      'chromium-browser counts',
      { env: { PATH }, files: ['/usr/bin/chromium-browser'] },
      { source: 'path', path: '/usr/bin/chromium-browser' },
    ],
    ['a non-executable PATH entry is skipped', { env: { PATH }, files: [], playwright: '/pw/chrome' }, { source: 'bundled' }],
    [
      "Playwright's own when it is there",
      { env: { PATH }, files: ['/pw/chrome'], playwright: '/pw/chrome' },
      { source: 'playwright', path: '/pw/chrome' },
    ],
    ['else the bundled one', { env: { PATH } }, { source: 'bundled' }],
    ['bundled on arm64 too', { env: { PATH }, arch: 'arm64' }, { source: 'bundled' }],
    [
      'BROWSER=bundled ignores what the machine has',
      { env: { BROWSER: 'bundled', CHROMIUM_PATH: '/x/chrome', PATH }, files: ['/usr/bin/chromium'] },
      { source: 'bundled' },
    ],
  ] as const)('%s', (_, over, want) => {
    expect(chooseBrowser(search(over))).toEqual(want)
  })

  it.each([
    ['macOS with nothing installed', { env: { PATH }, platform: 'darwin' }],
    ['Linux on another architecture', { env: { PATH }, arch: 'ia32' }],
    ['the package not installed', { env: { PATH }, bundled: false }],
    ['bundled forced where it cannot run', { env: { BROWSER: 'bundled', PATH }, platform: 'darwin', files: ['/usr/bin/chromium'] }],
  ] as const)('none: %s', (_, over) => {
    expect(chooseBrowser(search(over))).toBeUndefined()
  })
})
