// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { signSmsCodeRequest } from '@/common/sms/sms-signature'
import { DEMO_MEMBER } from '../data/sample-orders'
import { fixClock, testService } from '../testing'
import { CODE_LIFETIME_MS, RESEND_AFTER_MS, TRIES_PER_CODE } from './sign-in'

const SALT = '0123456789abcdef0123456789abcdef'
const PHONE = '13812345678'

let serial = 0
const freshRcode = () => `r${(serial++).toString(36).padStart(7, '0')}`

function service() {
  const { app, state } = testService({ SMS_SALT: SALT, SMS_DEMO_CODE: '2468' })

  async function askCode(fields: { telephone?: string; nationCode?: number; salt?: string; rcode?: string; lang?: string } = {}) {
    const request = signSmsCodeRequest({
      rcode: fields.rcode ?? freshRcode(),
      salt: fields.salt ?? SALT,
      telephone: fields.telephone ?? PHONE,
      nationCode: fields.nationCode ?? 86,
    })
    const query = new URLSearchParams({ ...request, nationCode: String(request.nationCode) })
    const headers: Record<string, string> = fields.lang ? { langNation: fields.lang } : {}
    const res = await app.request(`/new/member/getSmsAuthCode?${query}`, { headers })
    return { text: await res.clone().text(), body: (await res.json()) as { code: number; message: string; data: unknown } }
  }

  async function signIn(smsAuthCode: string, username = PHONE, nationCode: string | number = '86') {
    const res = await app.request('/new/member/smsloginReg', {
      method: 'POST',
      body: JSON.stringify({ smsAuthCode, username, nationCode }),
    })
    return (await res.json()) as { code: number; message: string; data: Record<string, unknown> | null }
  }

  async function info(token: string) {
    const res = await app.request('/new/member/info', { method: 'POST', headers: { Authorization: token } })
    return (await res.json()) as { code: number; data: Record<string, unknown> | null }
  }

  return { state, askCode, signIn, info }
}

fixClock(new Date('2026-03-01T09:00:00'))

describe('SMS code request', () => {
  it('accepts a request signed with the shared salt and never answers the code', async () => {
    const { askCode } = service()
    const { body, text } = await askCode()
    expect(body).toMatchObject({ code: 200, data: null })
    expect(text).not.toContain('2468')
  })

  it.each([
    ['signed with another salt', { salt: 'ffffffffffffffffffffffffffffffff' }],
    ['a mainland number that fails the pattern', { telephone: '12812345678' }],
  ])('refuses a request %s with code 505', async (_, fields) => {
    const { askCode } = service()
    expect((await askCode(fields)).body.code).toBe(505)
  })

  it.each([
    ['zh-CN', '请求校验失败，请重试'],
    ['en-US', 'Request check failed, please try again'],
    ['fr-FR', '请求校验失败，请重试'],
  ])('refuses in the language of the langNation header %s', async (lang, message) => {
    const { askCode } = service()
    expect((await askCode({ salt: 'ffffffffffffffffffffffffffffffff', lang })).body).toMatchObject({ code: 505, message })
  })

  it('refuses a replayed request', async () => {
    const { askCode } = service()
    expect((await askCode({ rcode: 'samerand', telephone: '5551234', nationCode: 852 })).body.code).toBe(200)
    expect((await askCode({ rcode: 'samerand', telephone: '5559999', nationCode: 852 })).body.code).toBe(505)
  })

  it('takes any number under another dialing code', async () => {
    const { askCode } = service()
    expect((await askCode({ telephone: '7', nationCode: 852 })).body.code).toBe(200)
  })

  it('sends again only after the wait, per phone and dialing code', async () => {
    const { askCode } = service()
    expect((await askCode()).body.code).toBe(200)
    vi.setSystemTime(Date.now() + RESEND_AFTER_MS - 1000)
    expect((await askCode()).body.code).toBe(505)
    expect((await askCode({ nationCode: 852 })).body.code).toBe(200)
    vi.setSystemTime(Date.now() + 1000)
    expect((await askCode()).body.code).toBe(200)
  })
})

describe('sign-in with the code', () => {
  it('creates the member at the first sign-in and finds it again at the next', async () => {
    const { askCode, signIn, info, state } = service()
    await askCode()
    const first = await signIn('2468')
    expect(first).toMatchObject({
      code: 200,
      data: { username: PHONE, phone: PHONE, status: 1, createTime: '2026-03-01 09:00:00', memberLevelId: 1 },
    })
    expect(state.members.findByPhone(PHONE, '86')).toBeDefined()

    vi.setSystemTime(Date.now() + RESEND_AFTER_MS)
    await askCode()
    const second = await signIn('2468', PHONE, 86)
    expect(second.code).toBe(200)
    expect(second.data?.token).not.toBe(first.data?.token)
    expect(await info(String(second.data?.token))).toMatchObject({
      code: 200,
      data: { username: PHONE, phone: PHONE, memberLevelId: 1, bindingCard: 0, id: state.members.findByPhone(PHONE, '86')?.id },
    })
  })

  it('takes a code once', async () => {
    const { askCode, signIn } = service()
    await askCode()
    expect((await signIn('2468')).code).toBe(200)
    expect((await signIn('2468')).code).toBe(505)
  })

  it('voids the code after its tries are spent', async () => {
    const { askCode, signIn } = service()
    await askCode()
    for (let i = 1; i < TRIES_PER_CODE; i++) expect((await signIn('0000')).code).toBe(505)
    expect((await signIn('2468')).code).toBe(200)

    vi.setSystemTime(Date.now() + RESEND_AFTER_MS)
    await askCode()
    for (let i = 0; i < TRIES_PER_CODE; i++) expect((await signIn('0000')).code).toBe(505)
    expect((await signIn('2468')).code).toBe(505)
  })

  it('lets a code expire', async () => {
    const { askCode, signIn } = service()
    await askCode()
    vi.setSystemTime(Date.now() + CODE_LIFETIME_MS)
    expect((await signIn('2468')).code).toBe(505)
  })

  it.each([
    ['no code was asked for', '13899999999', '86'],
    ['the code went under another dialing code', PHONE, '852'],
  ])('refuses when %s', async (_, username, nationCode) => {
    const { askCode, signIn } = service()
    await askCode()
    expect((await signIn('2468', username, nationCode)).code).toBe(505)
  })

  it('gives the member record only with a valid token', async () => {
    const { info } = service()
    expect((await info('')).code).toBe(401)
  })
})

describe('member record', () => {
  it('counts the orders of that member alone', async () => {
    const service = testService()
    const demo = service.signIn({ phone: DEMO_MEMBER.phone })
    const other = service.signIn()
    const orderCount = async (token: string) =>
      (await service.call<{ orderCount: number }>('/new/member/info', { method: 'POST', token })).body.data.orderCount
    const listed = async () =>
      (
        await service.call<{ total: number; list: { orderSn: string; status: number }[] }>('/new/order/list', {
          method: 'POST',
          token: demo.token,
          body: { size: 100 },
        })
      ).body.data
    const before = await listed()
    expect(before.total).toBeGreaterThan(1)
    expect([await orderCount(demo.token), await orderCount(other.token)]).toEqual([before.total, 0])

    const done = before.list.find((order) => order.status === 3)
    await service.call(`/new/order/delOrder?orderSn=${done?.orderSn}`, { token: demo.token })
    expect(await orderCount(demo.token)).toBe(before.total - 1)
  })
})
