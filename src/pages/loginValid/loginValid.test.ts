import { createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import { settings } from '@/settings'
import { openScreen, type OpenOptions } from '@/testing'
import type { PendingCall } from '@/testing'

const accepted = (memberLevelId: unknown = 5) => ({
  token: 'tk-42',
  username: '13812345678',
  phone: '13812345678',
  status: 1,
  createTime: '2026-03-01 09:00:00',
  nickname: '会员5678',
  memberLevelId,
  extra: 'x',
})

async function open(options: OpenOptions = {}) {
  const s = await openScreen('pages/loginValid/loginValid', {
    query: { area: '86', mobile: '13812345678' },
    below: ['pages/main/hotspot', 'pages/login/login'],
    ...options,
  })
  const line = () => s.el.querySelector('.resend')?.textContent ?? ''
  const typeCode = async (digits: string) => {
    const input = s.el.querySelector('.code-input') as HTMLInputElement
    input.value = digits
    input.dispatchEvent(new Event('input'))
    await s.settle()
  }
  const signIns: PendingCall[] = []
  const nextSignIn = async () => {
    const call = await s.service.next('smsLoginReg')
    signIns.push(call)
    return call
  }
  return { ...s, line, typeCode, nextSignIn }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('code entry: resend countdown', () => {
  it('counts down from the opening without a request and then offers a new code', async () => {
    const s = await open()
    expect(s.el.querySelector('.sent-to')?.textContent).toBe('验证码已发送至 +86 13812345678')
    expect(s.line()).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.line()).toBe('59 秒后重新获取验证码')
    await vi.advanceTimersByTimeAsync(58_000)
    expect(s.line()).toBe('1 秒后重新获取验证码')
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.line()).toBe('获取验证码')
    expect(s.service.sent('getSmsAuthCode')).toHaveLength(0)
  })

  it('ignores a tap while counting; after it a tap sends a signed request under a loading toast and counts again', async () => {
    const s = await open()
    const resend = s.el.querySelector('.resend') as HTMLElement
    await vi.advanceTimersByTimeAsync(30_000)
    resend.click()
    await s.settle()
    expect(s.service.sent('getSmsAuthCode')).toHaveLength(0)

    await vi.advanceTimersByTimeAsync(30_000)
    resend.click()
    await s.settle()
    expect(s.ui.loading()).toEqual({ shown: true, masked: true })
    expect(s.ui.toast()).toBe('发送中...')
    const call = await s.service.next('getSmsAuthCode')
    const request = call.body as Record<string, string>
    expect(request).toMatchObject({ telephone: '13812345678', nationCode: '86' })
    expect(request.vcode).toBe(
      createHash('sha256')
        .update(request.rcode + settings.smsSalt)
        .digest('hex'),
    )
    call.resolve(null)
    await s.settle()
    expect(s.ui.loading().shown).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.line()).toBe('59 秒后重新获取验证码')
  })

  it.each([
    ['596', (c: PendingCall) => c.answer({ code: 596, message: 'old' })],
    ['510', (c: PendingCall) => c.answer({ code: 510, message: 'down' })],
    ['a body that is not JSON', (c: PendingCall) => c.status(200, 'not json')],
    ['HTTP 503', (c: PendingCall) => c.status(503)],
  ])('the loading toast of a resend never outlives its request (%s)', async (_name, answer) => {
    const s = await open()
    await vi.advanceTimersByTimeAsync(60_000)
    ;(s.el.querySelector('.resend') as HTMLElement).click()
    answer(await s.service.next('getSmsAuthCode'))
    await s.settle()
    expect(s.ui.loading().shown).toBe(false)
  })

  it('stops its timer when the screen closes', async () => {
    const s = await open()
    await s.back()
    expect(s.routes()).toEqual(['pages/main/hotspot', 'pages/login/login'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.line()).toBe('')
  })
})

describe('code entry: sign-in', () => {
  it('sends the four digits with the number and the dialing code as text', async () => {
    const s = await open()
    await s.typeCode('123')
    expect(s.service.sent('smsLoginReg')).toHaveLength(0)
    await s.typeCode('1234')
    expect((await s.nextSignIn()).body).toEqual({ smsAuthCode: '1234', username: '13812345678', nationCode: '86' })
  })

  it('shows the refusal, and a corrected digit sends again', async () => {
    const s = await open()
    await s.typeCode('1235')
    ;(await s.nextSignIn()).refuse('短信验证码不正确')
    await s.settle()
    expect(s.ui.toast()).toBe('短信验证码不正确')
    await s.typeCode('123')
    await s.typeCode('1234')
    expect(s.service.sent('smsLoginReg')).toHaveLength(2)
  })

  it('stores the record, signs the member in and resumes by the stored target', async () => {
    const s = await open({ storage: { loginType: 'my' } })
    await s.typeCode('1234')
    ;(await s.nextSignIn()).resolve(accepted())
    await s.settle()
    expect(getStorageSync('userInfo')).toEqual({
      avatarUrl: '',
      token: 'tk-42',
      username: '13812345678',
      phone: '13812345678',
      status: 1,
      createTime: '2026-03-01 09:00:00',
      nickname: '会员5678',
      memberLevelId: 5,
    })
    expect(s.vm.$store.state.isLogin).toBe(true)
    expect(s.routes()).toEqual(['pages/main/my'])
  })

  it("keeps the member's id when the answer carries one", async () => {
    const s = await open()
    await s.typeCode('1234')
    ;(await s.nextSignIn()).resolve({ ...accepted(), id: 42 })
    await s.settle()
    expect(getStorageSync('userInfo')).toMatchObject({ token: 'tk-42', id: 42 })
  })

  it('opens a product road in its place when the level may book it', async () => {
    const product = 'productId=7&indextype=2&name=x'
    const s = await open({ storage: { loginType: product, bootlimit: ['3', '5'], indextype: '2' } })
    await s.typeCode('1234')
    ;(await s.nextSignIn()).resolve(accepted(5))
    await s.settle()
    expect(s.top()).toMatchObject({ route: 'pages/preconcert/commonfill', query: { productId: '7', indextype: '2', name: 'x' } })
    expect(s.routes()).toEqual(['pages/main/hotspot', 'pages/login/login', 'pages/preconcert/commonfill'])
  })

  it('opens the activity registration in its place and forgets the target it routed by', async () => {
    const s = await open({
      below: ['pages/main/hotspot', 'pages/hotspot/details', 'pages/login/login'],
      storage: { loginType: 'id=1001&type=hot' },
    })
    await s.typeCode('1234')
    ;(await s.nextSignIn()).resolve(accepted())
    await s.settle()
    expect(s.top()).toMatchObject({ route: 'pages/hotspot/sign', query: { id: '1001', type: 'hot' } })
    expect(s.routes()).toEqual(['pages/main/hotspot', 'pages/hotspot/details', 'pages/login/login', 'pages/hotspot/sign'])
    expect(getStorageSync('loginType')).toBe('')
  })

  it('routes once: a second accepted answer stores the record again and opens nothing', async () => {
    const s = await open()
    await s.typeCode('1234')
    await s.typeCode('123')
    await s.typeCode('1234')
    const [first, second] = s.service.sent('smsLoginReg')
    first!.resolve(accepted())
    await s.settle()
    expect(s.routes()).toEqual(['pages/main/index'])
    localStorage.clear()
    second!.resolve(accepted())
    await s.settle()
    expect(getStorageSync('userInfo')).toMatchObject({ token: 'tk-42' })
    expect(s.routes()).toEqual(['pages/main/index'])
  })

  it('does not show a late refusal over a newer attempt or after the sign-in', async () => {
    const s = await open()
    await s.typeCode('1235')
    await s.typeCode('123')
    await s.typeCode('1234')
    const [first, second] = s.service.sent('smsLoginReg')
    second!.resolve(accepted())
    await s.settle()
    first!.refuse('短信验证码不正确')
    await s.settle()
    expect(s.ui.toast()).not.toBe('短信验证码不正确')
  })

  it('an answer after the member left stores the sign-in but opens nothing and shows nothing', async () => {
    const s = await open()
    await s.typeCode('1234')
    const call = await s.nextSignIn()
    await s.back()
    call.resolve(accepted())
    await s.settle()
    expect(getStorageSync('userInfo')).toMatchObject({ token: 'tk-42' })
    expect(s.routes()).toEqual(['pages/main/hotspot', 'pages/login/login'])
  })

  it.each([
    [
      'an accepted answer without data shows the general failure text',
      (c: PendingCall) => c.answer({ code: 200, message: 'ok', data: null }),
      '操作失败',
    ],
    ['a refused connection ends quietly', (c: PendingCall) => c.fail(), ''],
  ])('%s', async (_name, answer, toast) => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    const s = await open()
    await s.typeCode('1234')
    answer(await s.nextSignIn())
    await s.settle()
    expect(s.ui.toast()).toBe(toast)
    expect(getStorageSync('userInfo')).toBe('')
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })

  it('goes home on the close button', async () => {
    const s = await open()
    ;(s.el.querySelector('.sign-in-close') as HTMLElement).click()
    await s.settle()
    expect(s.routes()).toEqual(['pages/main/index'])
  })
})
