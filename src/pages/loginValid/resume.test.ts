import { describe, expect, it } from 'vitest'
import { resumeAfterSignIn, type Resume } from './resume'

const PRODUCT = 'productId=7&indextype=0&name=%E6%B5%B7%E6%B8%AF&distance=1200&newdistance=1&title=x&productSpecifications=%5B%5D'
const ROOM = 'productQuantity=1&productSkuId=31&reserveEndTime=2026-03-03&reserveStartTime=2026-03-01&dayCount=2'
const ACTIVITY = 'id=12&type=hot'

describe('where a sign-in resumes', () => {
  const cases: Array<
    [
      string,
      { loginType: unknown; bootlimit: unknown; indextype: unknown; level: unknown },
      Omit<Resume, 'levelAllowed'> & { levelAllowed?: boolean },
    ]
  > = [
    [
      'nothing stored: Home',
      { loginType: '', bootlimit: '', indextype: '', level: 5 },
      { how: 'relaunch', url: '../../pages/main/index', forgetLoginType: false },
    ],
    [
      'a stray value: Home',
      { loginType: 'somewhere', bootlimit: '', indextype: '', level: 5 },
      { how: 'relaunch', url: '../../pages/main/index', forgetLoginType: true },
    ],
    [
      '"my": the My tab',
      { loginType: 'my', bootlimit: '', indextype: '', level: 5 },
      { how: 'relaunch', url: '../../pages/main/my', forgetLoginType: true },
    ],
    [
      '"order": the Order tab',
      { loginType: 'order', bootlimit: '', indextype: '', level: 5 },
      { how: 'relaunch', url: '../../pages/main/order', forgetLoginType: true },
    ],
    [
      'a hotel, level allowed: room selection',
      { loginType: PRODUCT, bootlimit: ['3', '5'], indextype: '0', level: 5 },
      { how: 'redirect', url: `../../pages/preconcert/roomselect?${PRODUCT}`, levelAllowed: true, forgetLoginType: true },
    ],
    [
      'a hotel, kind stored as a number',
      { loginType: PRODUCT, bootlimit: ['5'], indextype: 0, level: '5' },
      { how: 'redirect', url: `../../pages/preconcert/roomselect?${PRODUCT}`, levelAllowed: true, forgetLoginType: true },
    ],
    [
      'another product, level allowed: its booking form',
      { loginType: PRODUCT, bootlimit: ['3', '5'], indextype: '2', level: 3 },
      { how: 'redirect', url: `../../pages/preconcert/commonfill?${PRODUCT}`, levelAllowed: true, forgetLoginType: true },
    ],
    [
      'golf, level allowed: product detail',
      { loginType: PRODUCT, bootlimit: ['5'], indextype: '1', level: 5 },
      { how: 'redirect', url: `../../pages/product/detail?${PRODUCT}`, levelAllowed: true, forgetLoginType: true },
    ],
    [
      'a hotel, level not listed: product detail',
      { loginType: PRODUCT, bootlimit: ['3', '5'], indextype: '0', level: 4 },
      { how: 'redirect', url: `../../pages/product/detail?${PRODUCT}`, levelAllowed: false, forgetLoginType: true },
    ],
    [
      'a product query without bootlimit: product detail',
      { loginType: PRODUCT, bootlimit: '', indextype: '0', level: 5 },
      { how: 'redirect', url: `../../pages/product/detail?${PRODUCT}`, levelAllowed: false, forgetLoginType: true },
    ],
    [
      'a product query without indextype: product detail',
      { loginType: PRODUCT, bootlimit: ['5'], indextype: '', level: 5 },
      { how: 'redirect', url: `../../pages/product/detail?${PRODUCT}`, levelAllowed: true, forgetLoginType: true },
    ],
    [
      'a member without a level: product detail',
      { loginType: PRODUCT, bootlimit: [''], indextype: '0', level: '' },
      { how: 'redirect', url: `../../pages/product/detail?${PRODUCT}`, levelAllowed: false, forgetLoginType: true },
    ],
    [
      'levels stored in the product\'s own form "3,5"',
      { loginType: PRODUCT, bootlimit: '3,5', indextype: '0', level: 5 },
      { how: 'redirect', url: `../../pages/preconcert/roomselect?${PRODUCT}`, levelAllowed: true, forgetLoginType: true },
    ],
    [
      'an activity: its registration, once',
      { loginType: ACTIVITY, bootlimit: '', indextype: '', level: 5 },
      { how: 'redirect', url: `/pages/hotspot/sign?${ACTIVITY}`, forgetLoginType: true },
    ],
    [
      'room selection: the room booking form',
      { loginType: ROOM, bootlimit: '', indextype: '', level: 5 },
      { how: 'redirect', url: `/pages/preconcert/roomfill?${ROOM}`, forgetLoginType: true },
    ],
  ]

  it.each(cases)('%s', (_, { loginType, bootlimit, indextype, level }, want) => {
    const resume = resumeAfterSignIn({ loginType, bootlimit, indextype, memberLevelId: level })
    expect(resume).toEqual({ levelAllowed: false, ...want })
  })

  it('takes a product whose name holds "hot" by its kind, not as an activity', () => {
    const hotel = 'productId=7&indextype=0&name=hotel'
    expect(resumeAfterSignIn({ loginType: hotel, bootlimit: ['5'], indextype: '0', memberLevelId: 5 }).url).toBe(
      `../../pages/preconcert/roomselect?${hotel}`,
    )
  })
})
