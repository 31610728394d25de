// Which taps of the popup layer ask the screen to close it; the layer never hides itself.

export type PopupPosition = 'middle' | 'bottom' | 'top'

/** The middle "insert" layer is closed only through its close button. */
export function hasCloseButton(mode: string, position: string): boolean {
  return mode === 'insert' && position === 'middle'
}

export function maskAsksToClose(mode: string, position: string, noClose: unknown): boolean {
  return !hasCloseButton(mode, position) && noClose !== 'noClose'
}

/** The mask's top edge, in 750 units, after a change of `h5Top`. */
export function maskOffset(h5Top: boolean): number {
  return h5Top ? 88 : 0
}

export function vantPosition(position: string): 'center' | 'bottom' | 'top' {
  return position === 'bottom' || position === 'top' ? position : 'center'
}
