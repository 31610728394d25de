import { defineConfig, devices } from '@playwright/test'
import { findBrowser } from './scripts/browser'

// The machine's Chromium or the one shipped inside an npm package; never a downloaded build.
const browser = await findBrowser()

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
    launchOptions: { executablePath: browser.path },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'npx tsx dev-service/serve.ts --dist',
    url: `http://127.0.0.1:${port}/new/sys/ping`,
    // The signing seed matches the public key the test build carries (see package.json).
    env: {
      PORT: String(port),
      SMS_DEMO_CODE: '1234',
      SMS_RESEND_SECONDS: '0',
      SERVICE_CONTROL: '1',
      UPDATE_SIGNING_SEED: 'c5e48336274619c550c08abee574ffdf82fac736c7f7ad77ee21fcd7ae199c85',
    },
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
