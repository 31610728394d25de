import { createApp, reactive, type App } from 'vue'
import { getSystemInfoSync } from '@/platform/system-info'
import ShareSheet, { type SheetState } from './ShareSheet.vue'
import { shareMenuLayout } from './layout'
import type { OverlayView, ShareData, ShareMenuItem, ShareSelect, ShareSheet as Sheet } from './types'

// One sheet at a time: a new sheet releases the views of the one it replaces.
let current: { app: App; host: HTMLElement } | null = null

function release(): void {
  if (!current) return
  current.app.unmount()
  current.host.remove()
  current = null
}

function overlayView(id: OverlayView['id'], state: SheetState): OverlayView {
  return {
    id,
    show: () => {
      state[id] = true
    },
    hide: () => {
      state[id] = false
    },
    isVisible: () => state[id],
  }
}

/** Builds the backdrop and the share panel, both hidden; the sharing screen shows them. */
export function createShareMenu(_shareData: ShareData, items: readonly ShareMenuItem[], onSelect?: ShareSelect): Sheet {
  release()
  const state = reactive<SheetState>({ alphaBg: false, shareMenu: false })
  const close = (): void => {
    state.alphaBg = false
    state.shareMenu = false
  }
  const host = document.createElement('div')
  host.className = 'share-menu-host'
  document.body.appendChild(host)
  const app = createApp(ShareSheet, {
    layout: shareMenuLayout(getSystemInfoSync().windowWidth, items.length),
    items: [...items],
    state,
    onClose: close,
    onSelect: (index: number) => onSelect?.(index),
  })
  app.mount(host)
  current = { app, host }
  return { alphaBg: overlayView('alphaBg', state), shareMenu: overlayView('shareMenu', state) }
}
