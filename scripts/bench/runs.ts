// One measured run of the app or the bare page in a fresh phone-sized browser context.
import { gzipSync } from 'node:zlib'
import { devices, type Browser, type BrowserContext, type CDPSession, type Page, type Response } from '@playwright/test'

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>

const frame = (route: string) => `section.page-frame[data-route="${route}"]`
const HOT = frame('pages/main/hotspot')
const HOME = frame('pages/main/index')
const DETAIL = frame('pages/product/detail')
const ROOMS = frame('pages/preconcert/roomselect')

// What the benchmark taps and waits for. A figure's selectors must all show in one painted frame.
// `entry` is the Hot tab's frame and its first activity card, as for the bare page: the card has
// drawn when its title shows; its picture, like any picture from the network, may follow.
export const APP = {
  entry: ['nav.tab-bar', `${HOT} .title-text`, `${HOT} .card .card-title`],
  // The third tab, whatever the language.
  homeTab: 'nav.tab-bar [role="tab"]:nth-child(3)',
  home: { frame: HOME, content: `${HOME} .home-card` },
  homeCard: `${HOME} .swiper-slide-active .home-card`,
  detail: { frame: DETAIL, content: `${DETAIL} .banner-name` },
  detailBack: `${DETAIL} .title-back`,
  bookButton: `${DETAIL} .booking-bar .book`,
  rooms: { frame: ROOMS, content: `${ROOMS} .room-row` },
  roomCount: { tap: `${ROOMS} .roomselect-count`, content: `${ROOMS} .popup-layer .roomcount-stepper`, close: `${ROOMS} .roomcount-done` },
  calendar: { tap: `${ROOMS} .calendar-summary`, content: `${ROOMS} .calendar-layer.show .day-cell`, close: `${ROOMS} .calendar-close` },
  signIn: { mobile: '.mobile', send: '.login-btn', code: '.code-input', done: HOME },
} as const

export const BARE = {
  entry: ['.van-nav-bar__title', '.van-tabbar', '.bare-card .van-card__title'],
} as const

export const CPU_SLOWDOWN = 4
/**
 * The link of the throttled Home taps: a slow mobile network (150 ms, 1.6 Mbit/s each way), on
 * which whatever the app fetches ahead shares the link with what a tap asks for.
 */
export const THROTTLED_LINK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 } as const
/** When the throttled Home taps come after the entry content shows: at once, and once the prefetch has had time. */
export const THROTTLED_TAPS = { early: 0, late: 2000 } as const
export type TapTime = keyof typeof THROTTLED_TAPS
/** Product detail open-and-close cycles after which the heap is read. */
export const HEAP_MARKS = [5, 100] as const
const POSITION = { latitude: 22.5036, longitude: 113.9482 }
// A showing is over once no service request has been open for this long: it covers the work between an
// answer and the request that follows it, as when a position fix starts another rebuild.
const QUIET_MS = 1000
const SHOWING_LIMIT_MS = 20_000

export type Figures = Record<string, number | undefined>

export interface RunResult {
  figures: Figures
  /** Service paths (after /new/) of each first showing. */
  requests: Record<string, string[]>
  /** Steps that failed; the figures after them are missing from this run. */
  errors: string[]
}

interface Probe {
  longTasks: number[]
  shows(selector: string): boolean
  painted(selectors: readonly string[]): Promise<number>
  entry: Promise<number>
  /** Times the next tap, from its pointerup to the painted frames showing `screen` and `content`. */
  armTap(content: string, screen: string | undefined, limit: number): void
  tap?: Promise<{ paint?: number; content: number }>
}
interface Host {
  navigateTo(url: string): Promise<boolean>
  reLaunch(url: string): Promise<boolean>
  getCurrentPages(): unknown[]
}
interface Scheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void>
}
type ProbeWindow = Window & { __bench: Probe; __corvale: Host; scheduler: Scheduler }

// tsx keeps function names by wrapping functions in __name(), which the page does not have.
const NAME_SHIM = 'globalThis.__name = globalThis.__name || ((f) => f)'

/** From before the page's first script: long tasks, and the painted frame in which the entry selectors first all show. */
function installProbe(entry: readonly string[]): void {
  const shows = (selector: string) => {
    const el = document.querySelector(selector)
    if (!el || !el.checkVisibility({ visibilityProperty: true })) return false
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0
  }
  const { scheduler } = window as unknown as ProbeWindow
  const painted = (selectors: readonly string[]) =>
    new Promise<number>((resolve) => {
      const frame = () => {
        if (!selectors.every((s) => shows(s))) return void requestAnimationFrame(frame)
        // Drawn in this frame: a task posted now runs once it is painted, ahead of other waiting work.
        void scheduler.postTask(() => resolve(performance.now()), { priority: 'user-blocking' })
      }
      requestAnimationFrame(frame)
    })
  const armTap = (content: string, screen: string | undefined, limit: number) => {
    if (shows(content)) throw new Error(`${content} shows before the tap`)
    probe.tap = new Promise((resolve, reject) => {
      const late = setTimeout(() => reject(new Error(`${content} did not show within ${limit} ms of the tap`)), limit)
      addEventListener(
        'pointerup',
        (tap) => {
          void Promise.all([screen ? painted([screen]) : undefined, painted([content])]).then(([paint, shown]) => {
            clearTimeout(late)
            resolve({ paint: paint === undefined ? undefined : paint - tap.timeStamp, content: shown - tap.timeStamp })
          })
        },
        { capture: true, once: true },
      )
    })
  }
  const probe: Probe = { longTasks: [], shows, painted, entry: painted(entry), armTap }
  ;(window as unknown as ProbeWindow).__bench = probe
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push(e.duration)
  }).observe({ type: 'longtask', buffered: true })
}

/** Watches the service requests, so a showing can be counted and waited out. */
class ServiceLog {
  readonly paths: string[] = []
  private open = 0
  private lastChange = Date.now()

  constructor(page: Page) {
    const isService = (url: string) => new URL(url).pathname.startsWith('/new/')
    page.on('request', (r) => {
      if (!isService(r.url())) return
      this.paths.push(r.url().replace(/^.*?\/new\//, ''))
      this.open += 1
      this.lastChange = Date.now()
    })
    const done = (url: string) => {
      if (!isService(url)) return
      this.open -= 1
      this.lastChange = Date.now()
    }
    page.on('requestfinished', (r) => done(r.url()))
    page.on('requestfailed', (r) => done(r.url()))
  }

  /** The service paths requested from `from` on, once the service has been quiet. */
  async settle(from: number): Promise<string[]> {
    const limit = Date.now() + SHOWING_LIMIT_MS
    while (this.open > 0 || Date.now() - this.lastChange < QUIET_MS) {
      if (Date.now() > limit) throw new Error(`service requests still open ${SHOWING_LIMIT_MS / 1000} s into a showing`)
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
    return this.paths.slice(from)
  }
}

/** Compressed bytes of the JS and CSS files the page fetched so far. */
function watchAssets(page: Page): () => Promise<{ js: number; css: number }> {
  // Bodies are read once asked for: reading them over the protocol while the page starts would
  // slow the start being measured, and the more so the more files a page loads.
  const fetched: Array<{ kind: 'js' | 'css'; response: Response }> = []
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname
    const kind = /\.m?js$/.test(path) ? 'js' : /\.css$/.test(path) ? 'css' : undefined
    if (kind) fetched.push({ kind, response })
  })
  return async () => {
    const all = await Promise.all(
      fetched.map(({ kind, response }) =>
        response.body().then(
          (b) => ({ kind, bytes: gzipSync(b).length }),
          () => ({ kind, bytes: 0 }),
        ),
      ),
    )
    const sum = (kind: 'js' | 'css') => all.filter((a) => a.kind === kind).reduce((s, a) => s + a.bytes, 0)
    return { js: sum('js'), css: sum('css') }
  }
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

async function freshPage(browser: Browser, baseURL: string, storageState?: StorageState) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL,
    locale: 'zh-CN',
    geolocation: POSITION,
    permissions: ['geolocation'],
    storageState,
  })
  await context.addInitScript({ content: NAME_SHIM })
  const page = await context.newPage()
  page.setDefaultTimeout(SHOWING_LIMIT_MS)
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp }
}

interface Started {
  page: Page
  cdp: CDPSession
  log: ServiceLog
  figures: Figures
  requests: Record<string, string[]>
}

/** A cold start at the slowed CPU: entry content, longest task, fetched assets, heap at rest. */
async function coldStart(page: Page, cdp: CDPSession, entry: readonly string[]): Promise<Started> {
  const log = new ServiceLog(page)
  const assets = watchAssets(page)
  await page.addInitScript(installProbe, entry)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto('/')
  // Read over the protocol: a Playwright evaluation first installs its helper script in the page,
  // a long task that would land in the middle of a start-up still under way.
  const read = await cdp.send('Runtime.evaluate', { expression: 'window.__bench.entry', awaitPromise: true, returnByValue: true })
  const entryMs = read.result.value as number
  await page.waitForLoadState('networkidle')
  const entryPaths = await log.settle(0)
  const longTasks = await page.evaluate(() => (window as unknown as ProbeWindow).__bench.longTasks)
  const { js, css } = await assets()
  const figures: Figures = {
    entryMs,
    longestTaskMs: Math.max(0, ...longTasks),
    fetchedJs: js,
    fetchedCss: css,
    heapAtRest: await heapAfterGc(cdp),
    entryRequests: entryPaths.length,
  }
  return { page, cdp, log, figures, requests: { entry: entryPaths } }
}

/** Milliseconds from the end of a tap to the painted frames showing the screen and its content. */
async function tapTimes(page: Page, target: string, content: string, screen?: string): Promise<{ paint?: number; content: number }> {
  await page.locator(target).first().waitFor({ state: 'visible' })
  await page.evaluate(({ content, screen, limit }) => (window as unknown as ProbeWindow).__bench.armTap(content, screen, limit), {
    content,
    screen,
    limit: SHOWING_LIMIT_MS,
  })
  await page.locator(target).first().tap()
  return page.evaluate(() => (window as unknown as ProbeWindow).__bench.tap!)
}

/** Times a tap, then counts the service requests of the showing it opened. */
async function showing(s: Started, name: string, target: string, content: string, screen?: string): Promise<void> {
  const from = s.log.paths.length
  const times = await tapTimes(s.page, target, content, screen)
  const paths = await s.log.settle(from)
  s.figures[`${name}Paint`] = times.paint
  s.figures[`${name}Ms`] = times.content
  s.figures[`${name}Requests`] = paths.length
  s.requests[name] = paths
}

async function step(errors: string[], name: string, work: () => Promise<void>): Promise<boolean> {
  try {
    await work()
    return true
  } catch (error) {
    errors.push(`${name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`)
    return false
  }
}

/** Opens and closes product detail from Home, reading the heap after `marks` cycles. */
async function detailCycles(s: Started, marks: readonly number[]): Promise<void> {
  const { page, cdp } = s
  // Heap figures do not depend on the CPU's speed; at full speed the hundred cycles stay short.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await page.evaluate(() => (window as unknown as ProbeWindow).__corvale.reLaunch('/pages/main/index'))
  await page.locator(APP.homeCard).waitFor({ state: 'visible' })
  const last = Math.max(...marks)
  for (let cycle = 1; cycle <= last; cycle += 1) {
    await page.locator(APP.homeCard).tap()
    await page.locator(APP.detail.content).first().waitFor({ state: 'visible' })
    await page.locator(APP.detailBack).tap()
    await page.locator(DETAIL).waitFor({ state: 'detached' })
    await page.locator(APP.homeCard).waitFor({ state: 'visible' })
    if (marks.includes(cycle)) {
      s.figures[`heapAfter${cycle}`] = await heapAfterGc(cdp)
      s.figures[`pagesAfter${cycle}`] = await page.evaluate(() => (window as unknown as ProbeWindow).__corvale.getCurrentPages().length)
    }
  }
}

/** Entry, the Home tab, product detail, room selection and its two pickers; then, unless `heap` is off, the detail cycles. */
export async function runApp(browser: Browser, baseURL: string, storageState: StorageState, heap: boolean): Promise<RunResult> {
  const { context, page, cdp } = await freshPage(browser, baseURL, storageState)
  const errors: string[] = []
  try {
    let s: Started | undefined
    await step(errors, 'entry screen', async () => {
      s = await coldStart(page, cdp, APP.entry)
    })
    if (!s) return { figures: {}, requests: {}, errors }
    const run = s
    const showings: Array<[string, () => Promise<void>]> = [
      ['Home tab', () => showing(run, 'home', APP.homeTab, APP.home.content, APP.home.frame)],
      ['product detail', () => showing(run, 'detail', APP.homeCard, APP.detail.content, APP.detail.frame)],
      ['room selection', () => showing(run, 'rooms', APP.bookButton, APP.rooms.content, APP.rooms.frame)],
      [
        'room count',
        async () => {
          await showing(run, 'roomCount', APP.roomCount.tap, APP.roomCount.content)
          await page.locator(APP.roomCount.close).tap()
          await page.locator(APP.roomCount.content).waitFor({ state: 'hidden' })
        },
      ],
      [
        'stay calendar',
        async () => {
          await showing(run, 'calendar', APP.calendar.tap, APP.calendar.content)
          await page.locator(APP.calendar.close).tap()
          await page.locator(APP.calendar.content).first().waitFor({ state: 'hidden' })
        },
      ],
    ]
    // Each showing starts where the one before left off.
    for (const [name, work] of showings) if (!(await step(errors, name, work))) break
    if (heap) await step(errors, 'detail cycles', () => detailCycles(run, HEAP_MARKS))
    return { figures: run.figures, requests: run.requests, errors }
  } finally {
    await context.close()
  }
}

/** Evaluates `expression` in the page over the protocol, awaiting a promise; what it throws is thrown here. */
async function inPage<T>(cdp: CDPSession, expression: string): Promise<T> {
  const read = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })
  if (read.exceptionDetails) throw new Error(read.exceptionDetails.exception?.description ?? read.exceptionDetails.text)
  return read.result.value as T
}

/** A finger's tap on the middle of `selector`, sent over the protocol, so no script of Playwright's runs in the page first. */
async function touch(cdp: CDPSession, selector: string): Promise<void> {
  const [x, y] = await inPage<[number, number]>(
    cdp,
    `(() => { const b = document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect(); return [b.x + b.width / 2, b.y + b.height / 2] })()`,
  )
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * A cold start on the throttled link, then the Home tab tapped `THROTTLED_TAPS[when]` after the
 * entry content shows, whatever is still on its way: the entry time and tap → first product card.
 */
export async function runThrottledHome(browser: Browser, baseURL: string, storageState: StorageState, when: TapTime): Promise<RunResult> {
  const { context, page, cdp } = await freshPage(browser, baseURL, storageState)
  const errors: string[] = []
  const figures: Figures = {}
  try {
    await step(errors, `${when} Home tap on the throttled link`, async () => {
      await page.addInitScript(installProbe, APP.entry)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      await cdp.send('Network.enable')
      await cdp.send('Network.emulateNetworkConditions', THROTTLED_LINK)
      await page.goto('/', { waitUntil: 'domcontentloaded' })
      figures.entryMs = await inPage<number>(cdp, 'window.__bench.entry')
      if (THROTTLED_TAPS[when] > 0) await new Promise((resolve) => setTimeout(resolve, THROTTLED_TAPS[when]))
      await inPage(cdp, `window.__bench.armTap(${JSON.stringify(APP.home.content)}, undefined, ${SHOWING_LIMIT_MS})`)
      await touch(cdp, APP.homeTab)
      figures.homeMs = (await inPage<{ content: number }>(cdp, 'window.__bench.tap')).content
    })
    return { figures, requests: {}, errors }
  } finally {
    await context.close()
  }
}

export async function runBare(browser: Browser, baseURL: string): Promise<RunResult> {
  const { context, page, cdp } = await freshPage(browser, baseURL)
  const errors: string[] = []
  try {
    let figures: Figures = {}
    await step(errors, 'bare page', async () => {
      figures = (await coldStart(page, cdp, BARE.entry)).figures
    })
    return { figures, requests: {}, errors }
  } finally {
    await context.close()
  }
}

/** Signs a demo member in once, so the measured runs start signed in, as a returning member does. */
export async function signIn(browser: Browser, baseURL: string, mobile: string): Promise<StorageState> {
  const { context, page } = await freshPage(browser, baseURL)
  try {
    await page.goto('/')
    await page.locator(APP.entry[0]).waitFor({ state: 'visible' })
    await page.evaluate(() => (window as unknown as ProbeWindow).__corvale.navigateTo('/pages/login/login'))
    await page.locator(APP.signIn.mobile).fill(mobile)
    await page.locator(APP.signIn.send).click()
    await page.locator(APP.signIn.code).fill('1234')
    await page.locator(APP.signIn.done).waitFor({ state: 'visible' })
    return await context.storageState()
  } finally {
    await context.close()
  }
}

/** The number of Home categories the service lists: the Home request target is counted from it. */
export async function categoryCount(baseURL: string): Promise<number | undefined> {
  try {
    const answer = (await (await fetch(new URL('new/home/productCateList/0', baseURL))).json()) as { data?: unknown }
    return Array.isArray(answer.data) ? answer.data.length : undefined
  } catch {
    return undefined
  }
}
