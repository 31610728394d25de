// What lies over the shown screen and takes the back key before it: a dialog, a full-screen
// preview, a picker, a popup. The newest one closes first; the screen stays.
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

/** Closes the newest overlay; false when there is none. */
export function closeTopOverlay(): boolean {
  const top = open.pop()
  if (!top) return false
  top.close()
  return true
}

/** Closes the dialogs and previews when the screen on top changes. */
export function closeScreenOverlays(): void {
  for (const overlay of [...open].reverse()) {
    if (!overlay.closesWithScreen) continue
    open.splice(open.indexOf(overlay), 1)
    overlay.close()
  }
}

export function openOverlays(): number {
  return open.length
}
