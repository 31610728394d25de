import { readFileSync } from 'node:fs'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { buildBarePage } from '../../scripts/bench/bare-build'
import { runApp, runBare, signIn, type Figures } from '../../scripts/bench/runs'
import { expect, test } from './fixtures'
import { serveFolder, type StaticFiles } from './static-files'
import { freshMobile, shownScreen } from './support'

// What start-up fetches is checked as it is; how long things take is held against a bare Vue and
// Vant page (a title bar, picture cards and a tab bar) started in the same run, with the same CPU
// slowdown, by the benchmark's own runs. A busy or slow machine slows both alike; the limits leave
// room for that and still fail a screen that became several times slower. `npm run bench` prints
// the figures themselves, with the design's targets.

test.use({ geolocation: { latitude: 22.5036, longitude: 113.9482 }, permissions: ['geolocation'] })

// Texts each library keeps through minification, checked against its own build below.
const LIBRARIES = {
  echarts: { marker: '_echarts_instance_', build: 'node_modules/echarts/dist/echarts.esm.min.mjs' },
  dompurify: { marker: 'DOMPurify', build: 'node_modules/dompurify/dist/purify.min.js' },
  swiper: { marker: 'slidesPerGroupSkip', build: 'node_modules/swiper/shared/swiper-core.min.mjs' },
  vantSwipe: { marker: 'indicatorColor', build: 'node_modules/vant/es/swipe/Swipe.mjs' },
} as const
type Library = keyof typeof LIBRARIES

/**
 * Watches the scripts the page fetches and the end of the Hot list's answer; the returned check
 * names the libraries among all scripts so far, and among those asked for before that answer.
 */
function watchScripts(page: Page): () => Promise<{ beforeContent: Library[]; all: Library[] }> {
  const scripts: Array<{ text: Promise<string>; beforeContent: boolean }> = []
  let answered = false
  page.on('requestfinished', (r) => {
    if (new URL(r.url()).pathname === '/new/hot_activity/list') answered = true
  })
  page.on('request', (r) => {
    // By type and by name, so a prefetched chunk counts too.
    if (r.resourceType() !== 'script' && !/\.m?js$/.test(new URL(r.url()).pathname)) return
    const beforeContent = !answered
    scripts.push({
      beforeContent,
      text: r
        .response()
        .then((a) => a?.text() ?? '')
        .catch(() => ''),
    })
  })
  const named = (texts: string[]) =>
    (Object.keys(LIBRARIES) as Library[]).filter((name) => texts.some((t) => t.includes(LIBRARIES[name].marker)))
  return async () => {
    const texts = await Promise.all(scripts.map(async (s) => ({ beforeContent: s.beforeContent, text: await s.text })))
    return { beforeContent: named(texts.filter((t) => t.beforeContent).map((t) => t.text)), all: named(texts.map((t) => t.text)) }
  }
}

test('each heavy library is recognised by a text of its own build', () => {
  for (const { marker, build } of Object.values(LIBRARIES)) {
    expect(readFileSync(fileURLToPath(new URL(`../../${build}`, import.meta.url)), 'utf8')).toContain(marker)
  }
})

test('a cold start fetches no heavy library before the Hot tab has its content; once idle, only those of the main road', async ({
  page,
}) => {
  const librariesFetched = watchScripts(page)
  await page.goto('/')
  await expect(shownScreen(page).locator('.card .card-title').first()).toBeVisible()
  expect(
    await page.evaluate(() => (window as unknown as { __corvale: { mainRoadLoaded(): Promise<boolean> } }).__corvale.mainRoadLoaded()),
  ).toBe(true)
  // Home's carousel, the detail's sanitiser and its picture viewer's strip: the check does find them.
  const mainRoad = ['dompurify', 'swiper', 'vantSwipe']
  expect(await librariesFetched()).toEqual({ beforeContent: [], all: mainRoad })

  await page.getByRole('tab', { name: '澜栖生活' }).tap()
  await shownScreen(page).locator('.swiper-slide-active .home-card').tap()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/product/detail')
  await expect(shownScreen(page).locator('.rich-text')).not.toBeEmpty()
  expect((await librariesFetched()).all).toEqual(mainRoad)
})

/** Each figure's limit, as a multiple of the bare page's entry content time of the same run. */
const LIMITS: Array<{ figure: string; what: string; limit: number }> = [
  { figure: 'entryMs', what: 'entry content shows', limit: 3 },
  { figure: 'longestTaskMs', what: 'longest start-up task', limit: 1 },
  { figure: 'homePaint', what: 'Home tab: screen painted', limit: 1 },
  { figure: 'homeMs', what: 'Home tab: first product card', limit: 2.5 },
  { figure: 'detailPaint', what: 'product detail: screen painted', limit: 1 },
  { figure: 'detailMs', what: 'product detail: product shows', limit: 2.5 },
  { figure: 'roomsPaint', what: 'room selection: screen painted', limit: 1 },
  { figure: 'roomsMs', what: 'room selection: first room', limit: 2.5 },
  { figure: 'roomCountMs', what: 'room count popup shows', limit: 1 },
  { figure: 'calendarMs', what: 'stay calendar shows', limit: 1 },
]
const BARE_STARTS = 3

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

test('start-up and the taps of the main road stay within a few times a bare page started in the same run', async ({ browser, baseURL }) => {
  test.setTimeout(180_000)
  const dir = await mkdtemp(join(tmpdir(), 'corvale-bare-'))
  let bare: StaticFiles | undefined
  try {
    await buildBarePage(dir)
    bare = await serveFolder(dir)
    const member = await signIn(browser, baseURL!, freshMobile('137'))
    // The browser's first page load pays for starting its processes; neither side should carry it.
    await runBare(browser, bare.origin)
    const bareStarts: number[] = []
    for (let run = 0; run < BARE_STARTS; run += 1) {
      const result = await runBare(browser, bare.origin)
      expect(result.errors).toEqual([])
      bareStarts.push(result.figures.entryMs!)
    }
    const app = await runApp(browser, baseURL!, member, false)
    expect(app.errors, 'every step of the road ran').toEqual([])

    const bareStart = median(bareStarts)
    const ratios = LIMITS.map(({ figure, what, limit }) => ({
      what,
      ms: app.figures[figure],
      ratio: ratioOf(app.figures, figure, bareStart),
      limit,
    }))
    console.log(
      `bare page entry: ${Math.round(bareStart)} ms (runs: ${bareStarts.map(Math.round).join(', ')})\n` +
        ratios.map((r) => `  ${r.what}: ${Math.round(r.ms ?? NaN)} ms = ${r.ratio.toFixed(2)}× (limit ${r.limit}×)`).join('\n'),
    )
    expect(ratios.filter((r) => !(r.ratio <= r.limit)).map((r) => r.what)).toEqual([])
  } finally {
    await bare?.close()
    await rm(dir, { recursive: true, force: true })
  }
})

function ratioOf(figures: Figures, figure: string, bareStart: number): number {
  const ms = figures[figure]
  return ms === undefined ? NaN : ms / bareStart
}
