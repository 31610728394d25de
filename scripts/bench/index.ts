// `npm run bench`: builds the app and a bare Vue and Vant page, serves both with the local member service
// and prints the medians of several measured runs side by side. A benchmark to read, not a test: it never fails on a figure.
import { spawn, type ChildProcess } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from '@playwright/test'
import { build } from 'vite'
import { findBrowser } from '../browser'
import { buildBarePage } from './bare-build'
import { entryFiles } from '../size-report'
import { readSettings, type Samples } from './figures'
import {
  mainTable,
  nothingCollected,
  perBareEntry,
  prefetchFigures,
  prefetchTable,
  requestList,
  roundTripTable,
  type Collected,
  type PrefetchPair,
} from './report'
import {
  categoryCount,
  CPU_SLOWDOWN,
  runApp,
  runBare,
  runThrottledHome,
  signIn,
  THROTTLED_LINK,
  THROTTLED_TAPS,
  type Figures,
  type RunResult,
  type TapTime,
} from './runs'

const root = fileURLToPath(new URL('../..', import.meta.url))
const APP_DIST = join(root, 'dist-bench')
const BARE_DIST = join(root, 'dist-bench-bare')
// The app without the main road's prefetch, to see what the prefetch costs a tap that comes early.
const NO_PREFETCH_DIST = join(root, 'dist-bench-noprefetch')
const FIRST_PORT = 5230
const progress = (text: string) => process.stderr.write(`${text}\n`)

/** The app, with or without the main road's prefetch (the build reads the setting from the environment). */
async function buildApp(outDir: string, prefetch: boolean): Promise<void> {
  const before = process.env.VITE_MAIN_ROAD_PREFETCH
  if (prefetch) delete process.env.VITE_MAIN_ROAD_PREFETCH
  else process.env.VITE_MAIN_ROAD_PREFETCH = 'off'
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  } finally {
    if (before === undefined) delete process.env.VITE_MAIN_ROAD_PREFETCH
    else process.env.VITE_MAIN_ROAD_PREFETCH = before
  }
}

async function buildAll(): Promise<void> {
  progress('building the app into dist-bench, without the prefetch into dist-bench-noprefetch, the bare page into dist-bench-bare...')
  await buildApp(APP_DIST, true)
  await buildApp(NO_PREFETCH_DIST, false)
  await buildBarePage(BARE_DIST)
}

/** Compressed bytes of what the built entry page loads before it runs, as the size report counts it. */
function staticEntry(dist: string): Figures {
  const files = entryFiles(readFileSync(join(dist, 'index.html'), 'utf8'))
  const gzip = (list: string[]) => list.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0)
  return { entryJs: gzip(files.js), entryCss: gzip(files.css) }
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)))
  })
}

async function freePorts(count: number): Promise<number[]> {
  const ports: number[] = []
  for (let port = FIRST_PORT; ports.length < count && port < FIRST_PORT + 200; port += 1) if (await portIsFree(port)) ports.push(port)
  if (ports.length < count) throw new Error(`no ${count} free ports from ${FIRST_PORT} on`)
  return ports
}

interface Server {
  baseURL: string
  child: ChildProcess
}

/** The local member service serving a build, in a process of its own. */
async function serve(port: number, distDir: string, delayMs: number): Promise<Server> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-service/serve.ts', '--dist'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      DIST_DIR: distDir,
      SERVICE_DELAY_MS: String(delayMs),
      SMS_DEMO_CODE: '1234',
      FORCE_CODES: '',
      SERVICE_CONTROL: '0',
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  })
  let errors = ''
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()))
  const baseURL = `http://127.0.0.1:${port}/`
  const until = Date.now() + 30_000
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the service on port ${port} stopped:\n${errors}`)
    const up = await fetch(`${baseURL}new/sys/ping`).then(
      (r) => r.ok,
      () => false,
    )
    if (up) return { baseURL, child }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  child.kill('SIGTERM')
  throw new Error(`the service on port ${port} did not answer within 30 s:\n${errors}`)
}

/** Adds a run's figures, with the build's own sizes when the run got as far as starting. */
function keep(result: RunResult, into: Samples, errors: string[], what: string, sizes: Figures = {}): void {
  into.add(Object.keys(result.figures).length > 0 ? { ...sizes, ...result.figures } : {})
  errors.push(...result.errors.map((e) => `${what}: ${e}`))
}

interface Servers {
  app: Server
  bare: Server
  noPrefetch: Server
  slow?: Server
}

type Member = Awaited<ReturnType<typeof signIn>>

/**
 * The throttled Home taps of one run, early then late; the two builds take turns, and which goes
 * first alternates from run to run.
 */
async function throttledTaps(browser: Browser, servers: Servers, members: { app: Member; noPrefetch: Member }, run: number, c: Collected) {
  const taps: Partial<Record<TapTime, PrefetchPair>> = {}
  for (const when of Object.keys(THROTTLED_TAPS) as TapTime[]) {
    const pair: Partial<PrefetchPair> = {}
    const builds = [
      ['with', servers.app, members.app],
      ['without', servers.noPrefetch, members.noPrefetch],
    ] as const
    for (const [name, server, member] of run % 2 === 1 ? builds : [...builds].reverse()) {
      progress(`run ${run}: the ${when} Home tap on the throttled link, ${name} the prefetch`)
      const result = await runThrottledHome(browser, server.baseURL, member, when)
      c.errors.push(...result.errors.map((e) => `run ${run}, ${name} the prefetch: ${e}`))
      pair[name] = result.figures
    }
    taps[when] = { with: pair.with ?? {}, without: pair.without ?? {} }
  }
  c.throttled.add(prefetchFigures(taps))
}

async function measure(browser: Browser, servers: Servers, runs: number, sizes: { app: Figures; bare: Figures }): Promise<Collected> {
  const c = nothingCollected()
  progress('signing a demo member in...')
  const member = await signIn(browser, servers.app.baseURL, '13900001111')
  const noPrefetchMember = await signIn(browser, servers.noPrefetch.baseURL, '13900003333')
  const slowMember = servers.slow ? await signIn(browser, servers.slow.baseURL, '13900002222') : undefined
  // The browser's first page load pays for starting its processes; neither side should carry it.
  await runBare(browser, servers.bare.baseURL)
  for (let run = 1; run <= runs; run += 1) {
    progress(`run ${run} of ${runs}: bare page`)
    const bare = await runBare(browser, servers.bare.baseURL)
    keep(bare, c.bare, c.errors, `run ${run}, bare page`, sizes.bare)
    progress(`run ${run} of ${runs}: Corvale Life`)
    const result = await runApp(browser, servers.app.baseURL, member, true)
    // Each tap against the bare start just before it: both met the same load on the machine.
    keep(result, c.app, c.errors, `run ${run}, Corvale Life`, { ...sizes.app, ...perBareEntry(result.figures, bare.figures.entryMs) })
    if (Object.keys(result.requests).length >= Object.keys(c.lastRequests).length) c.lastRequests = result.requests
    if (servers.slow && slowMember) {
      progress(`run ${run} of ${runs}: Corvale Life with the service delay`)
      keep(await runApp(browser, servers.slow.baseURL, slowMember, false), c.slow, c.errors, `run ${run}, with the delay`)
    }
    await throttledTaps(browser, servers, { app: member, noPrefetch: noPrefetchMember }, run, c)
  }
  return c
}

async function main(): Promise<number> {
  const settings = readSettings(process.env)
  await buildAll()
  const sizes = { app: staticEntry(APP_DIST), bare: staticEntry(BARE_DIST) }
  const [appPort, barePort, noPrefetchPort, slowPort] = await freePorts(4)
  const servers: Partial<Servers> = {}
  const stop = () => Object.values(servers).forEach((s) => s?.child.kill('SIGTERM'))
  process.once('SIGINT', () => {
    stop()
    process.exit(130)
  })
  let browser: Browser | undefined
  try {
    servers.app = await serve(appPort!, APP_DIST, 0)
    servers.bare = await serve(barePort!, BARE_DIST, 0)
    servers.noPrefetch = await serve(noPrefetchPort!, NO_PREFETCH_DIST, 0)
    if (settings.delayMs > 0) servers.slow = await serve(slowPort!, APP_DIST, settings.delayMs)
    const found = await findBrowser()
    browser = await chromium.launch({ executablePath: found.path })
    const categories = await categoryCount(servers.app.baseURL)
    const c = await measure(
      browser,
      { app: servers.app, bare: servers.bare, noPrefetch: servers.noPrefetch, slow: servers.slow },
      settings.runs,
      sizes,
    )

    console.log(`\nCorvale Life beside a bare Vue and Vant page: medians of ${settings.runs} run${settings.runs === 1 ? '' : 's'}`)
    console.log(
      `Pixel 7 viewport, CPU ${CPU_SLOWDOWN}× slower (detail cycles at full speed), loopback service, a signed-in member, ` +
        `Chromium ${browser.version()}`,
    )
    console.log(`The ratio of a tap is to the bare page's "entry content shows" in the same run.\n`)
    console.log(mainTable(c, settings.runs, categories))
    if (servers.slow) {
      console.log(`\nRound trips: the same steps with SERVICE_DELAY_MS=${settings.delayMs} before every service answer`)
      console.log(roundTripTable(c, settings.runs, settings.delayMs))
    }
    const link = `${THROTTLED_LINK.latency} ms, ${(THROTTLED_LINK.downloadThroughput * 8) / 1e6} Mbit/s each way`
    console.log(
      `\nThe main road's prefetch and an early tap: the Home tab on a throttled link (${link}, CPU ${CPU_SLOWDOWN}× slower),\n` +
        `tapped as soon as the entry content shows and ${THROTTLED_TAPS.late / 1000} s later, in the app and in a build without the prefetch\n` +
        `(VITE_MAIN_ROAD_PREFETCH=off); each ratio is with / without, taken run by run.\n`,
    )
    console.log(prefetchTable(c, settings.runs))
    console.log(`\nService requests of each first showing (the last run, paths after /new/):`)
    console.log(requestList(c.lastRequests))
    if (c.errors.length > 0) {
      console.error(`\nSteps that did not finish (their figures are missing from those runs):`)
      c.errors.forEach((e) => console.error(`  ${e}`))
    }
    return 0
  } finally {
    await browser?.close()
    stop()
  }
}

main().then(
  (code) => (process.exitCode = code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error)
    process.exitCode = 1
  },
)
