// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import type { ReadHistoryRecord } from '../../src/types/catalogue'
import { DEMO_MEMBER } from '../data/demo-member'
import { fixClock, testService } from '../testing'

// Months count from 0, so this is 2 May 2024 at ten, local time. The day headings below all depend
// on it.
fixClock(new Date(2024, 4, 2, 10, 0, 0))

// What the helper set posts: its own idea of the product and the member, which the service does not take.
const sent = (productId: number) => ({
  id: '',
  createTime: '',
  memberIcon: 'x',
  memberId: 999,
  memberNickname: 'someone else',
  productId,
  productName: 'a name of its own',
  productPic: 'elsewhere.png',
  productPrice: 1,
  productSubTitle: '',
})

/**
 * Maps a day's heading, a word such as 今天 or a date, to that day's views.
 */
type Groups = Record<string, ReadHistoryRecord[]>

describe('browsing history', () => {
  it('records views of a signed-in member from its own records, newest first, by day', async () => {
    const service = testService()
    const { member, token } = service.signIn()
    const view = (productId: number) => service.call('/new/member/readHistory/create', { method: 'POST', token, body: sent(productId) })
    await view(101)
    // Moves on to the next day, so the view of 101 becomes yesterday's.
    vi.setSystemTime(new Date(2024, 4, 3, 9, 0, 0))
    await view(201)
    await view(301)
    await view(201)
    const { body } = await service.call<Groups>('/new/member/readHistory/list', { token })
    // String keys like these keep the order in which they were added, so this checks the order of
    // the days as well as their names.
    expect(Object.keys(body.data)).toEqual(['今天', '昨天'])
    // Product 201 was viewed twice that day but is listed once, at the place of its latest view,
    // ahead of 301.
    expect(body.data['今天'].map((r) => r.productId)).toEqual([201, 301])
    // The posted body named another member, product name and picture; none of that may show up
    // here.
    expect(body.data['昨天'][0]).toMatchObject({
      productId: 101,
      productName: '澜栖海湾酒店',
      productPic: '/oss/mall/images/products/harbour-hotel-1.jpg',
      memberId: member.id,
      memberNickname: member.nickname,
    })
    // On 6 May neither day is today or yesterday any more, so both headings turn into dates.
    vi.setSystemTime(new Date(2024, 4, 6, 9, 0, 0))
    const later = await service.call<Groups>('/new/member/readHistory/list', { token, lang: 'en-US' })
    expect(Object.keys(later.body.data)).toEqual(['2024-05-03', '2024-05-02'])
  })

  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(48)],
  ])('answers a view with %s and keeps nothing, since product detail records signed out too', async (_, token) => {
    const service = testService()
    const { body } = await service.call('/new/member/readHistory/create', { method: 'POST', token, body: sent(101) })
    expect(body).toMatchObject({ code: 200 })
    // Signs in only after the view was sent, to show that it was not kept for whoever comes next.
    const member = service.signIn()
    expect((await service.call('/new/member/readHistory/list', { token: member.token })).body.data).toEqual({})
  })

  // No product has the id 999, and a signed-in member gets an error for it instead of a silent
  // success.
  it('refuses a view of an unknown product', async () => {
    const service = testService()
    const { token } = service.signIn()
    expect((await service.call('/new/member/readHistory/create', { method: 'POST', token, body: sent(999) })).body.code).toBe(505)
  })

  it('clears one member and leaves the others', async () => {
    const service = testService()
    const a = service.signIn()
    const b = service.signIn()
    // Both members view the same product, so clearing by product instead of by member would empty
    // both lists and fail the last check.
    for (const who of [a, b]) await service.call('/new/member/readHistory/create', { method: 'POST', token: who.token, body: sent(101) })
    expect((await service.call('/new/member/readHistory/clean', { method: 'POST', token: a.token })).body.code).toBe(200)
    expect((await service.call('/new/member/readHistory/list', { token: a.token })).body.data).toEqual({})
    expect(Object.keys((await service.call<Groups>('/new/member/readHistory/list', { token: b.token })).body.data)).toEqual(['今天'])
  })

  it('starts the demo member with views of today, yesterday and last week, and keeps a cleared history cleared', async () => {
    const service = testService()
    const { token } = service.signIn({ phone: DEMO_MEMBER.phone })
    const list = async () => (await service.call<Groups>('/new/member/readHistory/list', { token })).body.data
    const groups = await list()
    // With the clock at 2 May, last week's view falls on 26 April, six days back, and so is headed
    // by its date.
    expect(Object.keys(groups)).toEqual(['今天', '昨天', '2024-04-26'])
    expect(
      Object.values(groups)
        .flat()
        .map((r) => r.productId),
    ).toEqual([101, 201, 301, 401])
    await service.call('/new/member/readHistory/clean', { method: 'POST', token })
    // An empty list must not bring the starting views back.
    expect(await list()).toEqual({})
    await service.call('/new/member/readHistory/create', { method: 'POST', token, body: sent(301) })
    // Nor may a new view after clearing: 301 stands alone, though it was among the starting views
    // too.
    expect(
      Object.values(await list())
        .flat()
        .map((r) => r.productId),
    ).toEqual([301])
  })
})
