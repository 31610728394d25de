import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { shownScreen, freshMobile, signIn } from './support'

// Start-up is held to its budget on a mid-range phone, played here by Chromium at a quarter of
// this machine's speed. Taps are timed at half speed: the budget then keeps a margin on a busy
// test machine while a screen that grew several times slower still fails.
const CPU_SLOWDOWN = 4
const TAP_SLOWDOWN = 2
const LONGEST_START_TASK_MS = 200
const TAP_TO_PAINT_MS = 200

// Each figure is taken once and must pass once: a retry would pass a start that is only sometimes slow.
test.describe.configure({ retries: 0 })
test.use({ geolocation: { latitude: 22.5036, longitude: 113.9482 }, permissions: ['geolocation'] })

interface ProbeWindow {
  __longTasks: Array<{ start: number; duration: number }>
  __tapToPaint: Promise<number>
  scheduler: { postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void> }
}

async function slowCpu(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return cdp
}

/** Records every task over 50 ms, from before the app's first script. */
async function recordLongTasks(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as ProbeWindow
    w.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: Math.round(e.startTime), duration: Math.round(e.duration) })
    }).observe({ type: 'longtask', buffered: true })
  })
}

/**
 * Milliseconds from the end of a tap on `target` to the painted frame that first shows `shown`.
 * A screen opened for the first time counts with the fetch of its chunk.
 */
async function paintAfterTap(page: Page, target: Locator, shown: string): Promise<number> {
  await expect(target).toBeVisible()
  await page.evaluate((selector) => {
    const showing = () => document.querySelector(selector)?.checkVisibility({ visibilityProperty: true }) === true
    if (showing()) throw new Error(`${selector} shows before the tap`)
    const w = window as unknown as ProbeWindow
    w.__tapToPaint = new Promise((resolve, reject) => {
      const late = setTimeout(() => reject(new Error(`${selector} did not show within 10 s of the tap`)), 10_000)
      addEventListener(
        'pointerup',
        (tap) => {
          const frame = () => {
            if (!showing()) return void requestAnimationFrame(frame)
            // Drawn in this frame: a task posted now runs once the frame is painted, and at this
            // priority ahead of other work already waiting.
            void w.scheduler.postTask(
              () => {
                clearTimeout(late)
                resolve(performance.now() - tap.timeStamp)
              },
              { priority: 'user-blocking' },
            )
          }
          requestAnimationFrame(frame)
        },
        { capture: true, once: true },
      )
    })
  }, shown)
  await target.tap()
  return page.evaluate(() => (window as unknown as ProbeWindow).__tapToPaint)
}

function expectPaintsInBudget(paints: Record<string, number>) {
  const rounded = Object.fromEntries(Object.entries(paints).map(([tap, ms]) => [tap, Math.round(ms)]))
  console.log(`tap to paint (ms): ${JSON.stringify(rounded)}`)
  expect(Math.max(...Object.values(paints)), JSON.stringify(rounded)).toBeLessThanOrEqual(TAP_TO_PAINT_MS)
}

const frameOf = (route: string) => `section.page-frame[data-route="${route}"]`

// Texts each library keeps through minification, checked against its own build below.
const LIBRARIES = {
  echarts: { marker: '_echarts_instance_', build: 'node_modules/echarts/dist/echarts.esm.min.mjs' },
  dompurify: { marker: 'DOMPurify', build: 'node_modules/dompurify/dist/purify.min.js' },
  swiper: { marker: 'slidesPerGroupSkip', build: 'node_modules/swiper/shared/swiper-core.min.mjs' },
  vantSwipe: { marker: 'indicatorColor', build: 'node_modules/vant/es/swipe/Swipe.mjs' },
} as const
type Library = keyof typeof LIBRARIES

/** Watches the scripts the page fetches; the returned check names the libraries among them so far. */
function watchScripts(page: Page): () => Promise<Library[]> {
  const scripts: Array<Promise<string>> = []
  page.on('response', (r) => {
    // By type and by name, so a prefetched chunk counts too.
    if (r.request().resourceType() === 'script' || /\.m?js$/.test(new URL(r.url()).pathname)) scripts.push(r.text().catch(() => ''))
  })
  return async () => {
    const texts = await Promise.all(scripts)
    return (Object.keys(LIBRARIES) as Library[]).filter((name) => texts.some((t) => t.includes(LIBRARIES[name].marker)))
  }
}

test('each heavy library is recognised by a text of its own build', () => {
  for (const { marker, build } of Object.values(LIBRARIES)) {
    expect(readFileSync(fileURLToPath(new URL(`../../${build}`, import.meta.url)), 'utf8')).toContain(marker)
  }
})

test('a cold start on the Hot tab runs no long task and fetches no heavy library; Home and product detail paint soon after the tap', async ({
  page,
}) => {
  const librariesFetched = watchScripts(page)
  await recordLongTasks(page)
  const cdp = await slowCpu(page, CPU_SLOWDOWN)
  await page.goto('/')
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
  // Start-up is over once the entry screen shows and nothing more is being fetched.
  await page.waitForLoadState('networkidle')
  const tasks = await page.evaluate(() => (window as unknown as ProbeWindow).__longTasks)
  console.log(`start-up tasks over 50 ms: ${JSON.stringify(tasks)}`)
  expect(Math.max(0, ...tasks.map((t) => t.duration)), JSON.stringify(tasks)).toBeLessThanOrEqual(LONGEST_START_TASK_MS)
  expect(await librariesFetched()).toEqual([])

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: TAP_SLOWDOWN })
  const paints: Record<string, number> = {}
  paints['Home tab'] = await paintAfterTap(page, page.getByRole('tab', { name: '澜栖生活' }), frameOf('pages/main/index'))
  paints['product detail'] = await paintAfterTap(
    page,
    shownScreen(page).locator('.swiper-slide-active .home-card'),
    frameOf('pages/product/detail'),
  )
  expectPaintsInBudget(paints)
  // Home brought its carousel, the detail the sanitiser and the picture viewer's strip: the check does find them.
  await expect(shownScreen(page).locator('.rich-text')).not.toBeEmpty()
  expect(await librariesFetched()).toEqual(['dompurify', 'swiper', 'vantSwipe'])
})

test('signed in, room selection, its room count and its stay calendar paint soon after the tap', async ({ page }) => {
  await page.goto('/')
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
  await page.evaluate(() =>
    (window as unknown as { __corvale: { navigateTo(u: string): Promise<boolean> } }).__corvale.navigateTo('/pages/login/login'),
  )
  await signIn(page, freshMobile('136'))
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')
  await shownScreen(page).locator('.swiper-slide-active .home-card').tap()
  const detail = shownScreen(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/product/detail')
  // The booking button waits for the product's allowed levels.
  await expect(detail.locator('.banner-name')).not.toBeEmpty()

  await slowCpu(page, TAP_SLOWDOWN)
  const rooms = frameOf('pages/preconcert/roomselect')
  const paints: Record<string, number> = {}
  paints['room selection'] = await paintAfterTap(page, detail.getByRole('button', { name: '选择房型' }), rooms)
  const screen = shownScreen(page)
  await expect(screen.locator('.room-row').first()).toBeVisible()
  paints['room count'] = await paintAfterTap(page, screen.getByRole('button', { name: '1 间' }), `${rooms} .popup-layer`)
  await screen.locator('.popup-layer').getByRole('button', { name: '完成' }).tap()
  await expect(screen.locator('.popup-layer')).toBeHidden()
  paints['stay calendar'] = await paintAfterTap(page, screen.locator('.calendar-summary'), `${rooms} .calendar-layer.show`)
  expectPaintsInBudget(paints)
})
