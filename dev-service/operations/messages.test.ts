// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '../../src/types/catalogue'
import type { NoticeGroup } from '../../src/types/member-records'
import { DEMO_MEMBER } from '../data/demo-member'
import { fixClock, testService } from '../testing'

fixClock(new Date(2026, 4, 4, 10, 0, 0))

type Service = ReturnType<typeof testService>

const notices = async (service: Service, token: string, type: number, lang?: 'en-US') =>
  (await service.call<NoticeGroup[]>('/new/member/message/list', { method: 'POST', token, body: { type }, lang })).body

/** The groups as [heading, titles] pairs, in the answer's order. */
const outline = (groups: NoticeGroup[]) =>
  groups.flatMap((group) => Object.entries(group).map(([day, list]) => [day, list.map((n) => n.title)]))

describe('messages', () => {
  it('gives one group per day, newest first, each under a single date heading', async () => {
    const service = testService()
    const { token } = service.signIn({ phone: DEMO_MEMBER.phone })
    for (const type of [1, 2, 3]) {
      const { data } = await notices(service, token, type)
      const days = data.map((group) => Object.keys(group))
      expect(
        days.every((keys) => keys.length === 1 && /^\d{4}-\d{2}-\d{2}$/.test(keys[0])),
        `type ${type}`,
      ).toBe(true)
      expect(days.flat(), `type ${type}`).toEqual([...days.flat()].sort().reverse())
      expect(days.length, `type ${type}`).toBeGreaterThan(1)
    }
  })

  it("tells of the member's orders with the stay's start and the order number", async () => {
    const service = testService()
    const { token } = service.signIn({ phone: DEMO_MEMBER.phone })
    const orders = (await service.call<{ list: OrderRecord[] }>('/new/order/list', { method: 'POST', token, body: { size: 100 } })).body
      .data.list
    const shown = (await notices(service, token, 1)).data.flatMap((group) => Object.values(group).flat())
    expect(shown.map((n) => [n.content, n.createTime]).sort()).toEqual(orders.map((o) => [String(o.orderSn), o.receiveTime]).sort())
  })

  it('tells of each registration in the language asked, and of nothing of other members', async () => {
    const service = testService()
    const demo = service.signIn({ phone: DEMO_MEMBER.phone })
    const other = service.signIn()
    expect(outline((await notices(service, demo.token, 2, 'en-US')).data).flatMap(([, titles]) => titles)).toEqual([
      'Registration received: Corvale Spring Golf Invitational',
      'Registration cancelled: Iceland Stargazing Trek',
      'Registration confirmed: Cellar Tasting Evening',
      'Thank you for joining us: New Year Concert',
    ])
    expect((await notices(service, other.token, 1)).data).toEqual([])
    expect((await notices(service, other.token, 2)).data).toEqual([])
  })

  it("gives every member the group's notices and its own welcome", async () => {
    const service = testService()
    const { token } = service.signIn()
    expect(outline((await notices(service, token, 3)).data)).toEqual([
      ['2026-05-03', ['系统维护通知']],
      ['2026-04-22', ['会员权益更新']],
      ['2024-01-01', ['欢迎加入澜栖会员']],
    ])
  })

  it.each([0, 4, '1x', null])('refuses the type %s', async (type) => {
    const service = testService()
    expect((await notices(service, service.signIn().token, type as number)).code).toBe(400)
  })
})
