// On iOS a swipe from the screen's left edge closes the current screen.

/** How close to the left edge a swipe must start, and how far right it must travel, in px. */
export const EDGE_WIDTH = 24
export const SWIPE_DISTANCE = 80

export interface EdgeSwipeOptions {
  enabled: () => boolean
  /** Left edge of the phone frame in window coordinates. */
  frameLeft: () => number
  back: () => void
}

export function useEdgeSwipe(opts: EdgeSwipeOptions) {
  let start: { x: number; y: number } | null = null

  function begin(e: TouchEvent) {
    const t = e.touches?.[0]
    start = t && opts.enabled() && t.clientX - opts.frameLeft() <= EDGE_WIDTH ? { x: t.clientX, y: t.clientY } : null
  }

  function finish(e: TouchEvent) {
    const t = e.changedTouches?.[0]
    if (start && t) {
      const dx = t.clientX - start.x
      // A mostly sideways swipe only, so scrolling near the edge does not close the screen.
      if (dx >= SWIPE_DISTANCE && Math.abs(t.clientY - start.y) < dx / 2) opts.back()
    }
    start = null
  }

  return { begin, finish }
}
