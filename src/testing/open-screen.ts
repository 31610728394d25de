// Opens a screen the way the app does: the real host, the global handles, the request client and
// the helper set, over a service whose answers the test gives by hand.
import { afterEach, vi } from 'vitest'
import { createApp, nextTick, type App, type Component, type ComponentPublicInstance } from 'vue'
import AppHost from '@/platform/host/AppHost.vue'
import { host } from '@/platform/host'
import type { PageRecord } from '@/platform/host/stack'
import { installHandles } from '@/handles'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { closeDialog, closeToast } from 'vant'
import { screenUrl, type QueryValue } from '@/common/screen-url'
import type { Route } from '@/app-config'
import type { UserInfo } from '@/types/user'
import { createFakeService, type FakeService } from './fake-service'
import { member as signedInMember } from './records'
import { createUiReader, type UiReader } from './ui'
import { createActions, type ScreenActions } from './actions'

export type Locale = 'zh-CN' | 'en-US'

export interface OpenOptions {
  query?: Record<string, QueryValue>
  /** Signed out unless given: true for the sample member, or the stored record itself. */
  member?: boolean | Partial<UserInfo>
  /** Nothing stored (Chinese) unless given. */
  locale?: Locale
  /** Screens opened under it first, bottom first, for hand-backs down the stack. */
  below?: (Route | { route: Route; query?: Record<string, QueryValue> })[]
  /** Storage keys to set before the screen opens. */
  storage?: Record<string, unknown>
}

/** A screen's instance as its test reaches it: data, computed values and methods by name. */
export type ScreenVm<C = unknown> = (C extends new (...args: never[]) => infer I ? I : ComponentPublicInstance) & Record<string, unknown>

export interface OpenScreen<C> extends ScreenActions {
  /** The opened screen's instance. */
  vm: ScreenVm<C>
  /** The element of the opened screen's frame. */
  el: HTMLElement
  service: FakeService
  ui: UiReader
  /** The routes on the page stack, bottom first. */
  routes(): string[]
  /** The screen on top now, with its query; the type parameter is its component, for typing only. */
  top<T = unknown>(): { route: string; query: Record<string, string>; vm: ScreenVm<T> }
  /** Lets answers, hooks and renders run: microtasks, and 0 ms timers on a fake clock. */
  settle(): Promise<void>
  /** Lets the screen be painted and the phone go idle, as what waits for that (carousels, hidden parts) does. */
  painted(): Promise<void>
  /** The back key, as the member presses it. */
  back(): Promise<void>
}

let mounted: { app: App; root: HTMLElement } | undefined

async function cleanup(): Promise<void> {
  await host.closeAll()
  if (mounted) {
    mounted.app.unmount()
    mounted.root.remove()
    mounted = undefined
  }
  closeToast(true)
  closeDialog()
  vi.unstubAllGlobals()
}

afterEach(cleanup)

function entry(item: Route | { route: Route; query?: Record<string, QueryValue> }): string {
  return typeof item === 'string' ? screenUrl(item) : screenUrl(item.route, item.query)
}

/** Two frames and the task after them: what waits for the idle moment after a frame has run by then. */
async function painted(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(40)
  else await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))))
  await settle()
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((resolve) => setTimeout(resolve, 0))
    // A navigation may wait for a screen's code to load, which no fake clock hurries.
    await host.settled()
    await nextTick()
  }
}

function frameOf(page: PageRecord | undefined): HTMLElement {
  const el = document.querySelector<HTMLElement>(`.page-frame[data-route="${page?.route ?? ''}"]:not([aria-hidden="true"])`)
  if (!el) throw new Error(`the frame of ${page?.route ?? 'no screen'} is not shown`)
  return el
}

/** Opens `route` through the real host; the type parameter is the screen component, for typing only. */
export async function openScreen<C = Component>(route: Route, options: OpenOptions = {}): Promise<OpenScreen<C>> {
  await cleanup()
  clearStorageSync()
  localStorage.clear()
  if (options.locale) setStorageSync('language', options.locale)
  if (options.member) {
    const record = options.member === true ? signedInMember() : options.member
    setStorageSync('userInfo', record)
  }
  for (const [key, value] of Object.entries(options.storage ?? {})) setStorageSync(key, value)

  const service = createFakeService()
  vi.stubGlobal('fetch', service.fetch)

  const root = document.createElement('div')
  root.id = 'app'
  document.body.appendChild(root)
  const app = createApp(AppHost)
  const { pinia, i18n } = installHandles(app)
  app.use(pinia)
  app.use(i18n)
  app.mount(root)
  mounted = { app, root }

  const [first, ...rest] = [...(options.below ?? []).map(entry), screenUrl(route, options.query)]
  await host.reLaunch(first!)
  for (const url of rest) await host.navigateTo(url)
  await settle()

  const page = host.top()
  if (!page?.vm || page.route !== route) throw new Error(`${route} did not open`)
  const top = <T = unknown>() => {
    const shown = host.top()
    return { route: shown?.route ?? '', query: shown?.query ?? {}, vm: shown?.vm as unknown as ScreenVm<T> }
  }
  const el = frameOf(page)
  return {
    ...createActions(() => el, settle),
    vm: page.vm as unknown as ScreenVm<C>,
    el,
    service,
    ui: createUiReader(settle),
    routes: () => host.stack.map((p) => p.route),
    top,
    settle,
    painted,
    back: async () => {
      await host.backKey('backbutton')
      await settle()
    },
  }
}
