// What lies over the shown screen and takes the back key before it: a dialog, a full-screen
// preview, a picker, a popup. The newest one closes first; the screen stays.
import { getCurrentInstance, onBeforeUnmount, watch } from 'vue'

export interface Overlay {
  close(): void
  /** Dialogs and previews belong to the screen that opened them and close when it gives way. */
  closesWithScreen?: boolean
}

const open: Overlay[] = []

/** Registers an overlay while it is shown; the result takes it off again (call it on close). */
export function overlayOpened(overlay: Overlay): () => void {
  open.push(overlay)
  return () => {
    const at = open.indexOf(overlay)
    if (at >= 0) open.splice(at, 1)
  }
}

/**
 * Asks the newest overlay to close; false when there is none. It leaves the list when it has
 * closed, so one that stays open (a popup that may not be dismissed) keeps taking the key.
 */
export function closeTopOverlay(): boolean {
  const top = open[open.length - 1]
  if (!top) return false
  top.close()
  return true
}

/** Closes the dialogs and previews when the screen on top changes. */
export function closeScreenOverlays(): void {
  for (const overlay of [...open].reverse()) if (overlay.closesWithScreen) overlay.close()
}

/** For a component: takes the back key while `shown` is true; `close` asks it to close. */
export function useOverlay(shown: () => boolean, close: () => void): void {
  let closed: (() => void) | undefined
  const stop = watch(
    shown,
    (now) => {
      if (now && !closed) closed = overlayOpened({ close })
      else if (!now && closed) {
        closed()
        closed = undefined
      }
    },
    { immediate: true },
  )
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      stop()
      closed?.()
    })
  }
}

export function openOverlays(): number {
  return open.length
}
