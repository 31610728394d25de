/*
 * Feeds made-up touch points to the swipe handler and counts the calls of `back`, one condition
 * failing at a time.
 */
import { describe, expect, it, vi } from 'vitest'
import { useEdgeSwipe } from './edge-swipe'

function touches(x: number, y: number) {
  return { touches: [{ clientX: x, clientY: y }], changedTouches: [{ clientX: x, clientY: y }] } as unknown as TouchEvent
}

describe('edge swipe back', () => {
  // The numbers are start x, end x and vertical travel. 5 to 100 travels 95, over the 80 needed,
  // and allows less than 47.5 vertically: 10 passes, 90 does not. 60 starts outside the 24 px
  // edge.
  it.each([
    ['from the edge, far enough, sideways', 5, 100, 10, true, true],
    ['starting away from the edge', 60, 200, 10, true, false],
    ['too short', 5, 60, 0, true, false],
    ['mostly downwards', 5, 100, 90, true, false],
    ['where it is not enabled', 5, 100, 10, false, false],
  ])('%s', (_name, x0, x1, dy, enabled, closes) => {
    const back = vi.fn()
    const swipe = useEdgeSwipe({ enabled: () => enabled, frameLeft: () => 0, back })
    swipe.begin(touches(x0, 300))
    swipe.finish(touches(x1, 300 + dy))
    expect(back).toHaveBeenCalledTimes(closes ? 1 : 0)
  })

  it('measures the edge from the phone frame on a wide window', () => {
    const back = vi.fn()
    const swipe = useEdgeSwipe({ enabled: () => true, frameLeft: () => 400, back })
    // 410 lies 10 px inside a frame that starts at 400, so it counts as the edge.
    swipe.begin(touches(410, 300))
    swipe.finish(touches(520, 300))
    expect(back).toHaveBeenCalledOnce()
  })
})
