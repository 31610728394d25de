// The address book's row swipe: a row slides left under the finger to uncover its buttons, a
// quick flick or a long enough drag opens it fully, and at most one row stays open.

/** A flick moves more than this within `FLICK_MS`. */
export const FLICK_PX = 10
export const FLICK_MS = 200
/** A finger that strays this far up or down no longer moves the row. */
export const STRAY_PX = 20

export interface SwipeStart {
  x: number
  y: number
  /** The touch's time stamp in ms. */
  time: number
  /** The row's offset when the touch began. */
  offset: number
  /** The offset of the fully open row: minus the width of its buttons. */
  open: number
}

export interface SwipePosition {
  offset: number
  /** The X the next move counts from. */
  lastX: number
}

/** A move to (x, y): the row follows the finger between closed and fully open, never past either. */
export function swipeMove(start: SwipeStart, now: SwipePosition, x: number, y: number): SwipePosition {
  if (Math.abs(y - start.y) > STRAY_PX) return now
  const candidate = now.offset + x - now.lastX
  return { offset: candidate >= start.open && candidate <= 0 ? candidate : now.offset, lastX: x }
}

/** Where the row rests once the finger lifts at `time`, having last been accepted at `lastX`. */
export function swipeEnd(start: SwipeStart, lastX: number, time: number): number {
  const leftward = start.x - lastX
  const threshold = time - start.time > FLICK_MS ? Math.abs(start.open) / 2 : FLICK_PX
  if (leftward > threshold) return start.open
  if (leftward < -threshold) return 0
  return start.offset
}

export interface SwipeRow {
  slide_x: number
}

/** The touch handlers of a list whose rows carry their own `slide_x`. */
export function useRowSwipe<R extends SwipeRow>(rows: () => readonly R[]) {
  let touch: { row: R; start: SwipeStart; now: SwipePosition } | null = null
  // Until a row's buttons have been measured, the width of the last measured ones applies.
  let open = 0

  return {
    /** `buttonsWidth`: the laid-out width of the touched row's buttons, when it could be measured. */
    start(row: R, event: TouchEvent, buttonsWidth?: number) {
      const point = event.touches[0]
      if (!point) return
      if (buttonsWidth !== undefined && buttonsWidth > 0) open = -buttonsWidth
      touch = {
        row,
        start: { x: point.pageX, y: point.clientY, time: event.timeStamp, offset: row.slide_x, open },
        now: { offset: row.slide_x, lastX: point.pageX },
      }
      for (const other of rows()) if (other !== row) other.slide_x = 0
    },
    move(row: R, event: TouchEvent) {
      const point = event.touches[0]
      if (!touch || touch.row !== row || !point) return
      touch.now = swipeMove(touch.start, touch.now, point.pageX, point.clientY)
      row.slide_x = touch.now.offset
    },
    end(row: R, event: TouchEvent) {
      if (!touch || touch.row !== row) return
      row.slide_x = swipeEnd(touch.start, touch.now.lastX, event.timeStamp)
      touch = null
    },
  }
}
