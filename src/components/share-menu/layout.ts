// Geometry of the share panel, in CSS px of the phone frame, and what a tap on it means.

export const MARGIN = 25
export const ICON = 55
export const LABEL_TOP = ICON + 10
export const LABEL_SIZE = 12
export const ROW = ICON + 10 + LABEL_SIZE + MARGIN
export const CANCEL_HEIGHT = 44
/** Taps this close to the screen's bottom edge close the sheet: the cancel strip and its rule. */
export const CLOSE_ZONE = CANCEL_HEIGHT + 1
const EDGE = 5

export interface Box {
  left: number
  top: number
  width: number
  height: number
}

export interface ShareMenuLayout {
  width: number
  columns: number
  gap: number
  pitch: number
  height: number
  cells: Array<{ icon: Box; label: Box }>
}

export function shareMenuLayout(width: number, count: number): ShareMenuLayout {
  // A frame narrower than one column still gets one, rather than a division by zero.
  const columns = Math.max(1, Math.floor(width / (ICON + MARGIN)))
  const spare = (width - (ICON + MARGIN) * columns - MARGIN) / (columns + 1)
  const gap = MARGIN + spare
  const pitch = ICON + gap
  const cells = Array.from({ length: count }, (_, i) => {
    const left = (i % columns) * pitch + gap
    const rowTop = Math.floor(i / columns) * ROW
    return {
      icon: { left, top: rowTop + MARGIN, width: ICON, height: ICON },
      label: { left, top: rowTop + LABEL_TOP, width: ICON, height: ICON },
    }
  })
  const height = Math.ceil(count / columns) * ROW + MARGIN + CANCEL_HEIGHT + 1
  return { width, columns, gap, pitch, height, cells }
}

export type PanelTap = { action: 'close' } | { action: 'none' } | { action: 'select'; index: number }

/**
 * A tap on the panel, which lies against the bottom of a screen `screenHeight` high; x from the
 * panel's left edge, y from the screen's top. The index is not checked against the items: an empty
 * cell, or the strip right of the last column, gives an index that the caller ignores.
 */
export function panelTap(layout: ShareMenuLayout, screenHeight: number, x: number, y: number): PanelTap {
  if (y > screenHeight - CLOSE_ZONE) return { action: 'close' }
  const top = y - (screenHeight - layout.height)
  if (x < EDGE || x > layout.width - EDGE || top < EDGE) return { action: 'none' }
  return { action: 'select', index: Math.floor(x / layout.pitch) + Math.floor(top / ROW) * layout.columns }
}
