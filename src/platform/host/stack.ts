// The page stack: every open screen stays mounted below the top one; tab screens are
// created once and kept until a relaunch.
import { markRaw, shallowReactive, type Component } from 'vue'
import { isTabRoute, type PageRow } from '@/app-config'
import { resolveTarget, type Query, type Target } from './routes'
import type { BackPressEvent, PageHookName, PageHooks, PageVm } from './types'
import { createPageScope, type PageScope } from './page-scope'
import { closeTopOverlay } from './overlays'

export interface PageRecord {
  id: number
  route: string
  row: PageRow
  query: Query
  component: Component
  isTab: boolean
  title: string
  /** Run-time texts of the title-bar buttons, by index. */
  buttonTexts: Record<number, string>
  refreshing: boolean
  vm: PageVm | null
  /** Open from the screen's creation until it unloads. */
  scope: PageScope
}

export interface PageHandle {
  route: string
  options: Query
  $vm: PageVm | null
}

export type ScreenLoader = (route: string) => Promise<Component>

/** A screen whose code did not come: the navigation resolved false and the stack is as it was. */
export interface LoadFailure {
  route: string
  error: unknown
}

export interface NavigateOptions {
  url: string
  animationType?: string
  animationDuration?: number
}

type Url = string | NavigateOptions

const urlOf = (u: Url) => (typeof u === 'string' ? u : u.url)

export function createHost(load: ScreenLoader) {
  const stack = shallowReactive<PageRecord[]>([])
  // Tab screens live here from their first opening until a relaunch.
  const tabs = shallowReactive<PageRecord[]>([])
  const listeners = new Set<() => void>()
  let loadFailed: (failure: LoadFailure) => void = () => undefined
  let nextId = 1
  let chain: Promise<unknown> = Promise.resolve()

  function enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = chain.then(op)
    chain = run.catch(() => undefined)
    return run
  }

  function changed() {
    for (const l of listeners) l()
  }

  function callHook<K extends PageHookName>(
    page: PageRecord | undefined,
    name: K,
    ...args: Parameters<NonNullable<PageHooks[K]>>
  ): unknown {
    const vm = page?.vm
    if (!vm) return undefined
    const hook = vm.$options[name] as ((...a: unknown[]) => unknown) | undefined
    return hook?.apply(vm, args)
  }

  const top = () => stack[stack.length - 1]

  function refuse(url: string, why: string): false {
    console.error(`navigation to "${url}" refused: ${why}`)
    return false
  }

  // Undefined when the screen's code did not come; the next opening asks the loader again.
  async function makeRecord(target: Target): Promise<PageRecord | undefined> {
    let component: Component
    try {
      component = await load(target.row.route)
    } catch (error) {
      loadFailed({ route: target.row.route, error })
      return undefined
    }
    const record: PageRecord = shallowReactive({
      id: nextId++,
      route: target.row.route,
      row: target.row,
      query: target.query,
      component,
      isTab: isTabRoute(target.row.route),
      title: target.row.style.title ?? '',
      buttonTexts: {},
      refreshing: false,
      vm: null,
      scope: markRaw(createPageScope({ stopPullDownRefresh: () => (record.refreshing = false) })),
    })
    return record
  }

  function target(url: string, tab: 'tab' | 'page' | 'any'): Target | string {
    const t = resolveTarget(url, top()?.route ?? '')
    if (!t) return 'not in the page table'
    const isTab = isTabRoute(t.row.route)
    if (tab === 'page' && isTab) return 'a tab screen opens only by switchTab or reLaunch'
    if (tab === 'tab' && !isTab) return 'not a tab screen'
    return t
  }

  function unload(page: PageRecord) {
    callHook(page, 'onUnload')
    page.scope.close()
    const tabAt = tabs.indexOf(page)
    if (tabAt >= 0) tabs.splice(tabAt, 1)
  }

  // A second tap on what opens a screen must not stack the screen twice.
  const opening = new Set<string>()

  function navigateTo(u: Url): Promise<boolean> {
    const t = target(urlOf(u), 'page')
    const key = typeof t === 'string' ? '' : `${t.row.route}?${JSON.stringify(t.query)}`
    if (key !== '' && opening.has(key)) return Promise.resolve(false)
    if (key !== '') opening.add(key)
    return enqueue(async () => {
      try {
        const t = target(urlOf(u), 'page')
        if (typeof t === 'string') return refuse(urlOf(u), t)
        const page = await makeRecord(t)
        if (!page) return false
        callHook(top(), 'onHide')
        stack.push(page)
        changed()
        return true
      } finally {
        opening.delete(key)
      }
    })
  }

  function redirectTo(u: Url): Promise<boolean> {
    return enqueue(async () => {
      const t = target(urlOf(u), 'page')
      if (typeof t === 'string') return refuse(urlOf(u), t)
      const page = await makeRecord(t)
      if (!page) return false
      const old = stack.pop()
      if (old) unload(old)
      stack.push(page)
      changed()
      return true
    })
  }

  function reLaunch(u: Url): Promise<boolean> {
    return enqueue(async () => {
      const t = target(urlOf(u), 'any')
      if (typeof t === 'string') return refuse(urlOf(u), t)
      const page = await makeRecord(t)
      if (!page) return false
      const closing = [...stack].reverse()
      for (const tab of tabs) if (!closing.includes(tab)) closing.push(tab)
      stack.splice(0)
      for (const p of closing) unload(p)
      tabs.splice(0)
      if (page.isTab) tabs.push(page)
      stack.push(page)
      changed()
      return true
    })
  }

  function switchTab(u: Url): Promise<boolean> {
    return enqueue(async () => {
      const t = target(urlOf(u), 'tab')
      if (typeof t === 'string') return refuse(urlOf(u), t)
      const shown = top()
      let tab = tabs.find((p) => p.route === t.row.route)
      if (!tab) {
        tab = await makeRecord(t)
        if (!tab) return false
        tabs.push(tab)
      }
      if (shown === tab) return true
      const closing = stack.filter((p) => !p.isTab).reverse()
      const oldTab = stack.find((p) => p.isTab)
      stack.splice(0)
      for (const p of closing) unload(p)
      // A tab below another screen was hidden when that screen opened.
      if (oldTab && oldTab === shown) callHook(oldTab, 'onHide')
      stack.push(tab)
      callHook(tab, 'onShow')
      changed()
      return true
    })
  }

  function popPages(delta: number): boolean {
    if (stack.length <= 1) return false
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    for (let i = 0; i < n; i++) {
      const page = stack.pop()
      if (page && !page.isTab) unload(page)
    }
    callHook(top(), 'onShow')
    changed()
    return true
  }

  function navigateBack(opts: { delta?: number } = {}): Promise<boolean> {
    return enqueue(async () => {
      if (callHook(top(), 'onBackPress', { from: 'navigateBack' }) === true) return false
      return popPages(opts.delta ?? 1)
    })
  }

  /** The back key: the top screen may consume it; otherwise it closes that screen. Resolves whether anything took it. */
  function backKey(from: BackPressEvent['from'] = 'backbutton', delta = 1): Promise<boolean> {
    return enqueue(async () => {
      // An overlay over the screen takes the key first, one at a time.
      if (closeTopOverlay()) return true
      if (callHook(top(), 'onBackPress', { from }) === true) return true
      return popPages(delta)
    })
  }

  /**
   * Calls a method of the screen just below the top one; the caller goes on either way.
   * `taken` says whether that screen has the method.
   */
  function callPageBelow(name: string, ...args: unknown[]): { taken: boolean; result?: unknown } {
    const vm = stack[stack.length - 2]?.vm
    const method = vm?.[name]
    if (typeof method !== 'function') return { taken: false }
    return { taken: true, result: (method as (...a: unknown[]) => unknown).apply(vm, args) }
  }

  function getCurrentPages(): PageHandle[] {
    return stack.map((p) => ({ route: p.route, options: p.query, $vm: p.vm }))
  }

  /** Called by the frame that renders a screen, once its instance exists and before it first draws. */
  function attach(page: PageRecord, vm: PageVm) {
    if (page.vm) return
    page.vm = vm
    callHook(page, 'onLoad', page.query)
    if (top() === page) callHook(page, 'onShow')
  }

  /** Unloads every screen and tab, as a fresh start of the app would find them. */
  function closeAll(): Promise<void> {
    return enqueue(async () => {
      const closing = [...stack].reverse()
      for (const tab of tabs) if (!closing.includes(tab)) closing.push(tab)
      stack.splice(0)
      tabs.splice(0)
      for (const p of closing) unload(p)
      opening.clear()
      changed()
    })
  }

  function onChange(listener: () => void): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  }

  /** Who hears of a screen whose code did not come; a later one takes the place of the earlier. */
  function onLoadFailure(listener: (failure: LoadFailure) => void): void {
    loadFailed = listener
  }

  return {
    stack,
    tabs,
    top,
    callHook,
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    backKey,
    getCurrentPages,
    callPageBelow,
    closeAll,
    attach,
    onChange,
    onLoadFailure,
    /** Resolves once every navigation asked for so far has run. */
    settled: () => chain.then(() => undefined),
  }
}

export type Host = ReturnType<typeof createHost>
