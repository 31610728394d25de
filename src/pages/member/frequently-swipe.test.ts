import { describe, expect, it } from 'vitest'
import { swipeEnd, swipeMove, useRowSwipe, type SwipeStart } from './frequently-swipe'

const start = (over: Partial<SwipeStart> = {}): SwipeStart => ({ x: 300, y: 100, time: 1000, offset: 0, open: -140, ...over })

describe('swipeMove', () => {
  it.each([
    ['follows the finger left', start(), { offset: 0, lastX: 300 }, 260, 105, { offset: -40, lastX: 260 }],
    ['follows it back right', start(), { offset: -100, lastX: 200 }, 230, 100, { offset: -70, lastX: 230 }],
    ['stops at fully open, counting on from the finger', start(), { offset: -130, lastX: 170 }, 150, 100, { offset: -130, lastX: 150 }],
    ['stops at closed', start(), { offset: -10, lastX: 290 }, 320, 100, { offset: -10, lastX: 320 }],
    ['reaches fully open exactly', start(), { offset: -100, lastX: 200 }, 160, 100, { offset: -140, lastX: 160 }],
    ['takes a move 20 px off the line', start(), { offset: 0, lastX: 300 }, 280, 120, { offset: -20, lastX: 280 }],
    ['ignores a move that strays more than 20 px down', start(), { offset: -20, lastX: 280 }, 200, 121, { offset: -20, lastX: 280 }],
    ['ignores a move that strays more than 20 px up', start(), { offset: -20, lastX: 280 }, 200, 79, { offset: -20, lastX: 280 }],
    [
      'cannot open a row whose buttons are not measured yet',
      start({ open: 0 }),
      { offset: 0, lastX: 300 },
      250,
      100,
      { offset: 0, lastX: 250 },
    ],
  ])('%s', (_case, s, now, x, y, after) => {
    expect(swipeMove(s, now, x, y)).toEqual(after)
  })
})

describe('swipeEnd', () => {
  it.each([
    ['a tap leaves a closed row closed', start(), 300, 1100, 0],
    ['a tap leaves an open row open', start({ offset: -140 }), 300, 1100, -140],
    ['a flick of 11 px left opens', start(), 289, 1200, -140],
    ['a flick of 10 px left does not', start(), 290, 1200, 0],
    ['a flick of 11 px right closes an open row', start({ offset: -140 }), 311, 1150, 0],
    ['a long drag left past half the buttons opens', start(), 229, 1201, -140],
    ['a long drag left of exactly half goes back', start({ offset: -30 }), 230, 1500, -30],
    ['a long drag of 11 px left goes back', start(), 289, 1201, 0],
    ['a long drag right past half closes', start({ offset: -140 }), 371, 1600, 0],
    ['a long drag right of under half stays open', start({ offset: -140 }), 350, 1600, -140],
  ])('%s', (_case, s, lastX, time, rest) => {
    expect(swipeEnd(s, lastX, time)).toBe(rest)
  })
})

describe('useRowSwipe', () => {
  const touch = (pageX: number, clientY: number, timeStamp: number) =>
    ({ touches: [{ pageX, clientY }], timeStamp }) as unknown as TouchEvent

  it('closes every other row at a touch, so that at most one stays open', () => {
    const rows = [{ slide_x: -140 }, { slide_x: 0 }, { slide_x: 0 }]
    const swipe = useRowSwipe(() => rows)
    swipe.start(rows[1]!, touch(300, 100, 0), 140)
    expect(rows.map((r) => r.slide_x)).toEqual([0, 0, 0])
    swipe.move(rows[1]!, touch(250, 102, 50))
    swipe.move(rows[2]!, touch(100, 102, 60))
    expect(rows.map((r) => r.slide_x)).toEqual([0, -50, 0])
    swipe.end(rows[1]!, touch(250, 102, 100))
    expect(rows.map((r) => r.slide_x)).toEqual([0, -140, 0])
  })

  it('keeps the last measured button width when a touch cannot measure', () => {
    const rows = [{ slide_x: 0 }, { slide_x: 0 }]
    const swipe = useRowSwipe(() => rows)
    swipe.start(rows[0]!, touch(300, 100, 0), 0)
    swipe.end(rows[0]!, touch(280, 100, 50))
    expect(rows[0]!.slide_x).toBe(0)
    swipe.start(rows[0]!, touch(300, 100, 0), 160)
    swipe.end(rows[0]!, touch(300, 100, 10))
    swipe.start(rows[1]!, touch(300, 100, 0), undefined)
    swipe.move(rows[1]!, touch(270, 100, 20))
    swipe.end(rows[1]!, touch(270, 100, 50))
    expect(rows[1]!.slide_x).toBe(-160)
  })
})
