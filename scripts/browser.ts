// Finds the Chromium that the browser tests and the benchmark drive. Never downloads one.
import { accessSync, constants, existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

export type BrowserSource = 'setting' | 'path' | 'playwright' | 'bundled'

export interface BrowserChoice {
  source: BrowserSource
  /** Absent for the bundled browser until it has been unpacked. */
  path?: string
}

export interface BrowserSearch {
  env: Record<string, string | undefined>
  platform: string
  arch: string
  isExecutable: (file: string) => boolean
  /** Where Playwright's own Chromium would be, whether or not it is installed. */
  playwrightPath: () => string | undefined
  /** Whether the npm-shipped Chromium package is installed. */
  bundledInstalled: () => boolean
}

const PATH_NAMES = ['chromium', 'chromium-browser', 'google-chrome']

export const NO_BROWSER =
  'No Chromium found for the browser tests: set CHROMIUM_PATH to a Chromium or Chrome binary ' +
  '(the bundled one from @sparticuz/chromium runs on Linux x64 and arm64 only).'

function bundledRuns(search: BrowserSearch): boolean {
  return search.platform === 'linux' && ['x64', 'arm64'].includes(search.arch) && search.bundledInstalled()
}

/** Picks a browser in order: setting, PATH, Playwright's own, bundled; `BROWSER=bundled` forces the last. */
export function chooseBrowser(search: BrowserSearch): BrowserChoice | undefined {
  const { env } = search
  if (env.BROWSER === 'bundled') return bundledRuns(search) ? { source: 'bundled' } : undefined
  if (env.CHROMIUM_PATH) return { source: 'setting', path: env.CHROMIUM_PATH }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of PATH_NAMES) {
      const file = join(dir, name)
      if (search.isExecutable(file)) return { source: 'path', path: file }
    }
  }
  const own = search.playwrightPath()
  if (own && search.isExecutable(own)) return { source: 'playwright', path: own }
  return bundledRuns(search) ? { source: 'bundled' } : undefined
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

async function playwrightPath(): Promise<string | undefined> {
  try {
    const { chromium } = await import('@playwright/test')
    return chromium.executablePath()
  } catch {
    return undefined
  }
}

function bundledInstalled(): boolean {
  return existsSync(join(process.cwd(), 'node_modules', '@sparticuz', 'chromium', 'bin', 'chromium.br'))
}

/** The binary to launch; unpacks the bundled Chromium on first use (about 2 s). Exits when none can be had. */
export async function findBrowser(): Promise<BrowserChoice & { path: string }> {
  const own = await playwrightPath()
  const choice = chooseBrowser({
    env: process.env,
    platform: process.platform,
    arch: process.arch,
    isExecutable,
    playwrightPath: () => own,
    bundledInstalled,
  })
  if (!choice) {
    console.error(NO_BROWSER)
    process.exit(1)
  }
  if (choice.path) return { ...choice, path: choice.path }
  const { default: bundled } = await import('@sparticuz/chromium')
  return { source: 'bundled', path: await bundled.executablePath() }
}
