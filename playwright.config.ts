import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'

// Browser tests use the machine's Chromium, never a downloaded build.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined
}

const port = Number(process.env.E2E_PORT ?? 5199)

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}/`,
    locale: 'zh-CN',
    trace: 'off',
    launchOptions: { executablePath: chromiumPath(), args: ['--no-sandbox'] },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'npx tsx dev-service/serve.ts --dist',
    url: `http://127.0.0.1:${port}/new/sys/ping`,
    // The signing seed matches the public key the test build carries (see package.json).
    env: { PORT: String(port), SMS_DEMO_CODE: '1234', SERVICE_CONTROL: '1', UPDATE_SIGNING_SEED: 'c5e48336274619c550c08abee574ffdf82fac736c7f7ad77ee21fcd7ae199c85' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
