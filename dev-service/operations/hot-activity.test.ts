// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { signSmsCodeRequest } from '@/common/sms/sms-signature'
import type { Activity, ActivityGroup, ActivityRegistration } from '../../src/types/activity'
import { DEMO_MEMBER } from '../data/demo-member'
import { CODE_LIFETIME_MS, RESEND_AFTER_MS, TRIES_PER_CODE } from '../shop/sms-codes'
import { fixClock, testService } from '../testing'

fixClock(new Date(2026, 4, 4, 10, 0, 0))

const SALT = '0123456789abcdef0123456789abcdef'
const CODE = '2468'
const PHONE = '13912345678'
const OPEN = 1001

let serial = 0

function service() {
  const s = testService({ SMS_SALT: SALT, SMS_DEMO_CODE: CODE })

  const query = (telephone: string, nationCode: number) => {
    const request = signSmsCodeRequest({ rcode: `r${serial++}`, salt: SALT, telephone, nationCode })
    return new URLSearchParams({ ...request, nationCode: String(nationCode) })
  }
  const askCode = async (token: string | undefined, telephone = PHONE, nationCode = 86) =>
    (await s.call(`/new/hot_activity/getSmsAuthCode?${query(telephone, nationCode)}`, { token })).body
  const askSignInCode = async (telephone = PHONE) => (await s.call(`/new/member/getSmsAuthCode?${query(telephone, 86)}`)).body

  const register = async (token: string, fields: Record<string, unknown> = {}) =>
    (
      await s.call<number>('/new/hot_activity/member/register', {
        method: 'POST',
        token,
        body: { activityId: OPEN, realName: '林一帆', phone: PHONE, smsAuthCode: CODE, registerTotal: 1, nationCode: 86, ...fields },
      })
    ).body
  const listed = async (token: string, flagEnabled: number) =>
    (await s.call<ActivityRegistration[]>('/new/hot_activity/member/activities', { method: 'POST', token, body: { flagEnabled } })).body
      .data
  const detail = async (token: string, id: string | number) =>
    (await s.call<ActivityRegistration>(`/new/hot_activity/member/activity/${id}`, { token })).body
  const cancel = async (token: string, body: Record<string, unknown>) =>
    (await s.call('/new/hot_activity/member/updateFlagEnabled', { method: 'POST', token, body: { flagEnabled: 3, phone: PHONE, ...body } }))
      .body

  return { ...s, askCode, askSignInCode, register, listed, detail, cancel }
}

describe('activities', () => {
  it('lists the coming activities by the day they start, one date key per group, earliest first and by the hour', async () => {
    const { call } = service()
    const { body } = await call<ActivityGroup[]>('/new/hot_activity/list', { method: 'POST', body: {} })
    expect(body.data.map((group) => Object.entries(group).map(([day, list]) => [day, list.map((a) => [a.id, a.flagRegister])]))).toEqual([
      [
        [
          '2026-05-10',
          [
            [1002, 0],
            [1001, 0],
          ],
        ],
      ],
      [
        [
          '2026-05-17',
          [
            [1004, 0],
            [1003, 1],
          ],
        ],
      ],
      [['2026-05-25', [[1005, 0]]]],
    ])
  })

  it('gives one activity, also one that is over, in the language asked', async () => {
    const { call } = service()
    const { body } = await call<Activity>('/new/hot_activity/get/1006', { lang: 'en-US' })
    expect(body.data).toMatchObject({
      id: 1006,
      title: 'New Year Concert',
      startTime: '2026-04-09 19:30:00',
      endTime: '2026-04-09 21:30:00',
      mainPic: '/oss/mall/images/activities/new-year-concert.svg',
      flagRegister: 1,
    })
  })

  it.each(['9999', 'abc', '1001x', '-1001'])('answers the id %s with a refusal', async (id) => {
    const { call } = service()
    expect((await call(`/new/hot_activity/get/${id}`)).body).toMatchObject({ code: 505, data: null })
  })
})

describe('registration code', () => {
  it('is asked for by a signed-in member only', async () => {
    const { askCode } = service()
    expect((await askCode(undefined)).code).toBe(401)
  })

  it('is kept apart from sign-in codes: each waits on its own and neither stands in for the other', async () => {
    const { askCode, askSignInCode, register, signIn, app } = service()
    const { token } = signIn()
    expect((await askSignInCode()).code).toBe(200)
    expect((await askCode(token)).code).toBe(200)
    expect((await askCode(token)).code).toBe(505)
    const signInWith = async () => {
      const body = JSON.stringify({ smsAuthCode: CODE, username: PHONE, nationCode: 86 })
      return (await (await app.request('/new/member/smsloginReg', { method: 'POST', body })).json()) as { code: number }
    }
    expect((await register(token)).code).toBe(200)
    // The registration took its own code; the sign-in code is still there, and only once.
    expect((await signInWith()).code).toBe(200)
    expect((await signInWith()).code).toBe(505)
  })

  it('expires, is spent by wrong tries, and registers only the member who asked for it', async () => {
    const { askCode, register, signIn } = service()
    const a = signIn()
    const b = signIn()
    await askCode(a.token)
    vi.setSystemTime(Date.now() + CODE_LIFETIME_MS)
    expect((await register(a.token)).code).toBe(505)

    vi.setSystemTime(Date.now() + RESEND_AFTER_MS)
    await askCode(a.token)
    // Another member holds no code for the phone, and cannot spend the tries of this one's.
    expect((await register(b.token)).message).toBe('验证码已失效，请重新获取')
    for (let i = 1; i < TRIES_PER_CODE; i++) expect((await register(a.token, { smsAuthCode: '0000' })).code).toBe(505)
    expect((await register(a.token, { smsAuthCode: '0000' })).message).toBe('短信验证码不正确')
    expect((await register(a.token)).message).toBe('验证码已失效，请重新获取')
  })

  it('is kept per member and phone: another member asking for the same phone after the wait leaves the first code as it was', async () => {
    const { askCode, register, signIn } = service()
    const a = signIn()
    const b = signIn()
    expect((await askCode(a.token)).code).toBe(200)
    // The phone still waits its turn, whoever asks.
    expect(await askCode(b.token)).toMatchObject({ code: 505, message: '验证码已发送，请稍后再试' })
    vi.setSystemTime(Date.now() + RESEND_AFTER_MS)
    expect((await askCode(b.token)).code).toBe(200)
    expect((await register(a.token)).code).toBe(200)
    expect((await register(b.token)).code).toBe(200)
  })
})

describe('registration', () => {
  it.each([
    [1, 1],
    [4, 4],
    ['2', 2],
    [' 3 ', 3],
  ])('takes %j participants', async (registerTotal, stored) => {
    const { askCode, register, listed, signIn } = service()
    const { token } = signIn()
    await askCode(token)
    expect((await register(token, { registerTotal })).code).toBe(200)
    expect((await listed(token, 0)).map((r) => r.registerTotal)).toEqual([stored])
  })

  it.each([0, 5, 9999, -1, 2.5, '2.5', '', 'two', null, undefined])(
    'refuses %j participants, saying so, and leaves the code for the corrected form',
    async (registerTotal) => {
      const { askCode, register, listed, signIn } = service()
      const { token } = signIn()
      await askCode(token)
      expect(await register(token, { registerTotal })).toEqual({
        code: 505,
        message: '参加人数须为1至4人',
        data: null,
      })
      expect(await listed(token, 0)).toEqual([])
      expect((await register(token, { registerTotal: 2 })).code).toBe(200)
    },
  )

  it.each([
    ['closed for registration', 1003, '该活动已停止报名'],
    ['over', 1006, '该活动已停止报名'],
    ['unknown', 4242, '活动不存在'],
  ])('refuses an activity that is %s', async (_, activityId, message) => {
    const { askCode, register, signIn } = service()
    const { token } = signIn()
    await askCode(token)
    expect(await register(token, { activityId })).toMatchObject({ code: 505, message })
  })

  it('registers once per activity while the registration stands, and again after a cancellation', async () => {
    const { askCode, register, cancel, signIn } = service()
    const { token } = signIn()
    await askCode(token)
    expect((await register(token)).code).toBe(200)
    vi.setSystemTime(Date.now() + RESEND_AFTER_MS)
    await askCode(token)
    expect(await register(token)).toMatchObject({ code: 505, message: '您已报名该活动' })
    expect((await cancel(token, { activityId: OPEN })).code).toBe(200)
    expect((await register(token)).code).toBe(200)
  })

  it('shows a new registration as waiting, with its activity and a QR image, in both forms', async () => {
    const { askCode, register, listed, detail, signIn } = service()
    const { token } = signIn()
    await askCode(token)
    const id = (await register(token, { realName: '  林一帆 ', registerTotal: 2 })).data
    const shown = {
      id,
      activityId: OPEN,
      flagEnabled: 0,
      realName: '林一帆',
      phone: PHONE,
      registerTotal: 2,
      createTime: '2026-05-04 10:00:00',
    }
    const [listedOne] = await listed(token, 0)
    expect(listedOne).toMatchObject({ ...shown, activities: [expect.objectContaining({ id: OPEN, title: '海湾帆船体验日' })] })
    expect(listedOne.qrcode).toMatch(/^data:image\/png;base64,/)
    const { data } = await detail(token, id)
    expect(data).toMatchObject({
      ...shown,
      qrcode: listedOne.qrcode,
      activity: expect.objectContaining({ id: OPEN }),
      activityStartTime: '2026-05-10 09:30:00',
      activityEndTime: '2026-05-10 16:30:00',
    })
    expect(data.activities).toBeUndefined()
  })

  it('gives the demo member one registration in each status, each with its QR image', async () => {
    const { listed, signIn } = service()
    const { token } = signIn({ phone: DEMO_MEMBER.phone })
    for (const status of [0, 1, 2, 3]) {
      const list = await listed(token, status)
      expect(
        list.map((r) => [r.flagEnabled, r.qrcode.startsWith('data:image/png')]),
        `status ${status}`,
      ).toEqual([[status, true]])
    }
  })
})

describe("another member's registrations", () => {
  it('are not found, not listed and not cancelled', async () => {
    const { listed, detail, cancel, signIn } = service()
    const demo = signIn({ phone: DEMO_MEMBER.phone })
    const other = signIn()
    const [waiting] = await listed(demo.token, 0)
    expect((await detail(other.token, waiting.id)).message).toBe('报名记录不存在')
    expect(await listed(other.token, 0)).toEqual([])
    expect((await cancel(other.token, { activityId: waiting.activityId, phone: waiting.phone })).code).toBe(505)
    expect((await listed(demo.token, 0)).map((r) => r.id)).toEqual([waiting.id])
  })

  it.each(['abc', '0', '99999'])('leave the registration id %s as unknown as a missing one', async (id) => {
    const { detail, signIn } = service()
    expect((await detail(signIn({ phone: DEMO_MEMBER.phone }).token, id)).code).toBe(505)
  })
})

describe('cancellation', () => {
  it.each([
    ['a waiting registration', 0, 200],
    ['a confirmed registration', 1, 200],
    ['a joined one', 2, 505],
    ['one already cancelled', 3, 505],
  ])('of %s answers %i', async (_, status, code) => {
    const { listed, cancel, signIn } = service()
    const { token } = signIn({ phone: DEMO_MEMBER.phone })
    const [registration] = await listed(token, status)
    expect((await cancel(token, { activityId: registration.activityId, phone: registration.phone })).code).toBe(code)
    const after = code === 200 ? 3 : status
    expect((await listed(token, after)).map((r) => r.id)).toContain(registration.id)
  })

  it.each([0, 1, 2, '1', undefined])('refuses to set the status %j: only the group confirms', async (flagEnabled) => {
    const { listed, cancel, signIn } = service()
    const { token } = signIn({ phone: DEMO_MEMBER.phone })
    const [waiting] = await listed(token, 0)
    expect((await cancel(token, { flagEnabled, activityId: waiting.activityId, phone: waiting.phone })).code).toBe(505)
    expect((await listed(token, 0)).map((r) => r.id)).toEqual([waiting.id])
  })

  it('needs the phone the registration was made with', async () => {
    const { listed, cancel, signIn } = service()
    const { token } = signIn({ phone: DEMO_MEMBER.phone })
    const [waiting] = await listed(token, 0)
    expect((await cancel(token, { activityId: waiting.activityId, phone: '13700000000' })).code).toBe(505)
  })
})
