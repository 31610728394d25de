// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { HandicapRecord } from '../../src/types/member-records'
import { DEMO_MEMBER } from '../data/demo-member'
import { fixClock, testService } from '../testing'

fixClock(new Date(2026, 4, 4, 10, 0, 0))

const ask = (service: ReturnType<typeof testService>, token: string, lang?: 'en-US') =>
  service.call<HandicapRecord | null>('/new/member/handicap/handicap', { method: 'POST', token, body: {}, lang })

describe('handicap', () => {
  it('gives the demo member seven rounds, oldest first, a score of each kind per date', async () => {
    const service = testService()
    const { body } = await ask(service, service.signIn({ phone: DEMO_MEMBER.phone }).token)
    expect(body.code).toBe(200)
    const record = body.data as HandicapRecord
    expect(record.dateList).toHaveLength(7)
    expect([...record.dateList].sort()).toEqual(record.dateList)
    expect([record.grossList.length, record.netList.length]).toEqual([7, 7])
    expect(record.netList.every((net, i) => net < record.grossList[i])).toBe(true)
    expect(record).toMatchObject({ memberNameEn: 'ZHOU ZHIYUAN', updateDate: record.dateList[6], expiraDate: '2027-04-28' })
  })

  it.each([
    [undefined, '暂无差点记录'],
    ['en-US', 'No handicap record yet'],
  ] as const)('answers null with a message for a member the club does not know (%s)', async (lang, message) => {
    const service = testService()
    expect((await ask(service, service.signIn().token, lang)).body).toEqual({ code: 200, message, data: null })
  })
})
