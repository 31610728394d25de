import { describe, expect, it } from 'vitest'
import { detailShowsDistance, distanceText, distanceWords, homeShowsDistance } from './distance'

describe('distanceText', () => {
  it.each([
    [0, 0, '米'],
    [499, 499, '米'],
    [499.6, 500, '米'],
    [500, 1, '公里'],
    [1499, 1, '公里'],
    [1500, 2, '公里'],
    [2500, 3, '公里'],
    ['1500', 2, '公里'],
    [39999499, 39999, '公里'],
    [39999500, 40000, '公里'],
  ])('%s m gives %s %s', (metres, distance, unit) => {
    expect(distanceText(metres)).toEqual({ distance, newdistance: unit })
  })

  it.each([null, undefined, '', 'far', Number.NaN, -1])('gives no distance for %s', (metres) => {
    expect(distanceText(metres)).toBeNull()
  })
})

describe('hiding limits', () => {
  it.each([
    [39999499, true],
    [39999500, false],
    [50000000, false],
    // Under half a kilometre the number is metres, far below the limit.
    [499, true],
    [null, false],
  ])('Home, %s m shown: %s', (metres, shown) => {
    expect(homeShowsDistance(distanceText(metres))).toBe(shown)
  })

  it.each([
    [39999, true],
    [40000, false],
    [40001, false],
    [0, true],
    [null, false],
  ])('product detail, %s m shown: %s', (metres, shown) => {
    expect(detailShowsDistance(metres)).toBe(shown)
  })
})

describe('distanceWords', () => {
  it.each([
    [499, '米', false, '499米'],
    [12, '公里', false, '12公里'],
    [12, '公里', true, '12'],
    [499, '米', true, '499'],
  ])('%s %s, English %s: %s', (distance, unit, english, words) => {
    expect(distanceWords(distance, unit, english)).toBe(words)
  })
})
