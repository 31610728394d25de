// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { FeedbackRecord } from '../../src/types/member-records'
import { DEMO_MEMBER } from '../data/demo-member'
import { fixClock, testService } from '../testing'
import { uploadedPicture } from '../upload-testing'
import { DETAIL_MAX } from './feedback'

fixClock(new Date(2026, 4, 4, 10, 0, 0))

type Service = ReturnType<typeof testService>

const create = (service: Service, token: string, body: unknown) =>
  service.call('/new/member/feedback/create', { method: 'POST', token, body })
const list = async (service: Service, token: string) =>
  (await service.call<FeedbackRecord[]>('/new/member/feedback/list', { method: 'POST', token })).body.data

describe('feedback', () => {
  it('keeps what the member sent, with its own pictures in their order, newest first and open', async () => {
    const service = testService()
    const { token } = service.signIn()
    const pictures = [
      await uploadedPicture(service, token, 'mall/images/feedback/', 'b.png'),
      await uploadedPicture(service, token, 'mall/images/feedback/', 'a.png'),
    ]
    const open = { commitTime: '2026-05-04 10:00:00', status: 0, backDetail: '', replyTime: '' }
    expect((await create(service, token, { type: '1', albumn: '', requestDetail: '   ' })).body.code).toBe(200)
    expect((await create(service, token, { type: '4', albumn: pictures.join(','), requestDetail: '房间很安静' })).body.code).toBe(200)
    expect(await list(service, token)).toEqual([
      { ...open, id: 2, type: 4, albumn: pictures.join(','), requestDetail: '房间很安静' },
      { ...open, id: 1, type: 1, albumn: '', requestDetail: '   ' },
    ])
  })

  it.each<[string, (service: Service, token: string) => Promise<Record<string, unknown>>]>([
    ['an unknown type', async () => ({ type: '5', albumn: '', requestDetail: 'x' })],
    ['no text', async () => ({ type: '0', albumn: '', requestDetail: '' })],
    ['a text past the limit', async () => ({ type: '0', albumn: '', requestDetail: '字'.repeat(DETAIL_MAX + 1) })],
    ['an outside picture', async () => ({ type: '0', albumn: 'https://elsewhere.invalid/a.png', requestDetail: 'x' })],
    [
      'an avatar for a picture',
      async (s, t) => ({ type: '0', albumn: await uploadedPicture(s, t, 'mall/images/avatar/'), requestDetail: 'x' }),
    ],
    [
      "another member's picture",
      async (s) => ({ type: '0', albumn: await uploadedPicture(s, s.signIn().token, 'mall/images/feedback/'), requestDetail: 'x' }),
    ],
    [
      'an empty entry after a picture',
      async (s, t) => ({ type: '0', albumn: `${await uploadedPicture(s, t, 'mall/images/feedback/')},`, requestDetail: 'x' }),
    ],
  ])('refuses feedback with %s and keeps nothing', async (_, body) => {
    const service = testService()
    const { token } = service.signIn()
    expect((await create(service, token, await body(service, token))).body.code).toBe(505)
    expect(await list(service, token)).toEqual([])
  })

  it("lists the member's own only; the demo member starts with one handled and one open", async () => {
    const service = testService()
    const demo = service.signIn({ phone: DEMO_MEMBER.phone })
    const other = service.signIn()
    await create(service, other.token, { type: '0', albumn: '', requestDetail: 'mine' })
    const samples = await list(service, demo.token)
    expect(samples.map((f) => [f.status, f.backDetail !== '', f.replyTime !== ''])).toEqual([
      [0, false, false],
      [1, true, true],
    ])
    expect((await list(service, other.token)).map((f) => f.requestDetail)).toEqual(['mine'])
  })
})
