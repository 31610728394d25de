import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import {
  askSignIn,
  askSignInOver,
  comebackOf,
  forgetSignInReturn,
  keepSignInReturn,
  signInComeback,
  type ReturnPlace,
} from './sign-in-return'

const product = (indextype: number | string) => ({
  productId: 7,
  indextype,
  name: '海港 hotel',
  distance: 1200,
  newdistance: '米',
  title: 'A&B',
  productSpecifications: '[{"attrId":1}]',
})
const productText = (kind: number | string) =>
  `productId=7&indextype=${kind}&name=%E6%B5%B7%E6%B8%AF%20hotel&distance=1200&newdistance=%E7%B1%B3&title=A%26B` +
  '&productSpecifications=%5B%7B%22attrId%22%3A1%7D%5D'
const ROOM = { productQuantity: 2, productSkuId: 31, reserveEndTime: '2026-03-03', reserveStartTime: '2026-03-01', dayCount: 2 }
const ROOM_TEXT = 'productQuantity=2&productSkuId=31&reserveEndTime=2026-03-03&reserveStartTime=2026-03-01&dayCount=2'

beforeEach(() => clearStorageSync())

describe('a sign-in comes back to the place that asked for it', () => {
  const cases: Array<[string, ReturnPlace, number | string, string, { how: string; url: string }]> = [
    [
      'product detail, a hotel the level may book: room selection',
      { route: 'pages/product/detail', query: product(0), levels: ['3', '5'] },
      5,
      productText(0),
      { how: 'redirect', url: `/pages/preconcert/roomselect?${productText(0)}` },
    ],
    [
      'product detail, another product the level may book: its booking form',
      { route: 'pages/product/detail', query: product('2'), levels: ['5'] },
      '5',
      productText(2),
      { how: 'redirect', url: `/pages/preconcert/commonfill?${productText(2)}` },
    ],
    [
      'product detail, golf the level may book: product detail, for the card check',
      { route: 'pages/product/detail', query: product(1), levels: ['5'] },
      5,
      productText(1),
      { how: 'redirect', url: `/pages/product/detail?${productText(1)}` },
    ],
    [
      'product detail, a hotel the level may not book: product detail',
      { route: 'pages/product/detail', query: product(0), levels: ['3', '5'] },
      4,
      productText(0),
      { how: 'redirect', url: `/pages/product/detail?${productText(0)}` },
    ],
    [
      'product detail, a product no level may book: product detail',
      { route: 'pages/product/detail', query: product(0), levels: [] },
      5,
      productText(0),
      { how: 'redirect', url: `/pages/product/detail?${productText(0)}` },
    ],
    [
      'room selection: the room booking form',
      { route: 'pages/preconcert/roomfill', query: ROOM },
      5,
      ROOM_TEXT,
      { how: 'redirect', url: `/pages/preconcert/roomfill?${ROOM_TEXT}` },
    ],
    [
      'activity detail: its registration',
      { route: 'pages/hotspot/sign', query: { id: 1001, type: 'hot' } },
      5,
      'id=1001&type=hot',
      { how: 'redirect', url: '/pages/hotspot/sign?id=1001&type=hot' },
    ],
    ['the My tab', { route: 'pages/main/my' }, 5, 'my', { how: 'relaunch', url: '/pages/main/my' }],
    ['the Order tab', { route: 'pages/main/order' }, 5, 'order', { how: 'relaunch', url: '/pages/main/order' }],
    ['the Home tab, which gives up any place', { route: 'pages/main/index' }, 5, '', { how: 'relaunch', url: '/pages/main/index' }],
  ]

  it.each(cases)('%s', (_, place, level, stored, opens) => {
    keepSignInReturn(place)
    expect(getStorageSync('loginType')).toBe(stored)
    expect(signInComeback({ below: undefined, memberLevelId: level })).toEqual(opens)
  })

  it('keeps the levels and the kind of a product beside its query', () => {
    keepSignInReturn({ route: 'pages/product/detail', query: product('1'), levels: ['3', '5'] })
    expect([getStorageSync('bootlimit'), getStorageSync('indextype')]).toEqual([['3', '5'], '1'])
  })

  it('asks for sign-in only once the place is kept', () => {
    const prompt = vi.fn(() => expect(getStorageSync('loginType')).toBe('my'))
    askSignIn({ route: 'pages/main/my' }, prompt)
    expect(prompt).toHaveBeenCalledTimes(1)
  })

  it('uses a kept place up, so a later sign-in no writer prepared goes Home', () => {
    keepSignInReturn({ route: 'pages/main/order' })
    signInComeback({ below: undefined, memberLevelId: 5 })
    expect(localStorage.getItem('corvale:loginType')).toBeNull()
    expect(signInComeback({ below: undefined, memberLevelId: 5 })).toEqual({ how: 'relaunch', url: '/pages/main/index' })
  })

  it('forgets the place of a member who went on signed in', () => {
    keepSignInReturn({ route: 'pages/preconcert/roomfill', query: ROOM })
    forgetSignInReturn()
    expect(signInComeback({ below: undefined, memberLevelId: 5 }).how).toBe('relaunch')
  })
})

describe('stored values the code entry routes by', () => {
  it.each<[string, Record<string, unknown>, { how: string; url: string }]>([
    ['nothing stored', { loginType: '' }, { how: 'relaunch', url: '/pages/main/index' }],
    ['anything else', { loginType: 'somewhere' }, { how: 'relaunch', url: '/pages/main/index' }],
    ['a value that is no text', { loginType: 42 }, { how: 'relaunch', url: '/pages/main/index' }],
    [
      'a product named "hot…" by its kind',
      { loginType: 'productId=7&indextype=0&name=hotel', bootlimit: ['5'], indextype: '0' },
      {
        how: 'redirect',
        url: '/pages/preconcert/roomselect?productId=7&indextype=0&name=hotel',
      },
    ],
    [
      'a product whose kind was not kept',
      { loginType: 'productId=7&indextype=0', bootlimit: ['5'], indextype: '' },
      {
        how: 'redirect',
        url: '/pages/product/detail?productId=7&indextype=0',
      },
    ],
    [
      'levels in the product\'s own form "3,5"',
      { loginType: 'productId=7&indextype=2', bootlimit: '3,5', indextype: 2 },
      {
        how: 'redirect',
        url: '/pages/preconcert/commonfill?productId=7&indextype=2',
      },
    ],
    ['any text holding "hot"', { loginType: 'id=&type=hot' }, { how: 'redirect', url: '/pages/hotspot/sign?id=&type=hot' }],
  ])('%s', (_, stored, opens) => {
    expect(comebackOf({ loginType: '', bootlimit: '', indextype: '', memberLevelId: 5, ...stored })).toEqual(opens)
  })
})

describe('a sign-in that expired under a screen', () => {
  const screen = { name: 'roomfill' }

  it('goes back to that screen when it lies below, and keeps the stored place for later', () => {
    setStorageSync('loginType', 'my')
    const prompt = vi.fn()
    askSignInOver(screen, prompt)
    expect(prompt).toHaveBeenCalledTimes(1)
    expect(signInComeback({ below: screen, memberLevelId: 5 })).toEqual({ how: 'back' })
    expect(getStorageSync('loginType')).toBe('my')
  })

  it('asks once: with another screen below, and on the next sign-in, the stored place counts', () => {
    setStorageSync('loginType', 'my')
    askSignInOver(screen, () => undefined)
    expect(signInComeback({ below: { name: 'other' }, memberLevelId: 5 })).toEqual({ how: 'relaunch', url: '/pages/main/my' })
    expect(signInComeback({ below: screen, memberLevelId: 5 })).toEqual({ how: 'relaunch', url: '/pages/main/index' })
  })

  it('never takes "no screen" for the one below', () => {
    askSignInOver(null, () => undefined)
    expect(signInComeback({ below: undefined, memberLevelId: 5 }).how).toBe('relaunch')
  })
})
