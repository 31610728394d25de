import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, member, type OpenOptions } from '@/testing'
import { smsSignature } from '@/common/sms/sms-signature'
import { settings } from '@/settings'

const BELOW: OpenOptions['below'] = ['pages/main/hotspot', { route: 'pages/hotspot/details', query: { id: '1001' } }]

async function open(options: OpenOptions = {}) {
  const s = await openScreen('pages/hotspot/sign', { member: true, query: { id: '1001', type: 'hot' }, below: BELOW, ...options })
  const field = (sel: string) => s.el.querySelector(sel) as HTMLInputElement
  const label = () => s.text('.get-code')
  const popupShown = () => {
    const popup = document.querySelector('.popup-layer') as HTMLElement | null
    return !!popup && popup.style.display !== 'none'
  }
  return { ...s, field, label, popupShown }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('activity registration: the form', () => {
  it('fills name and phone from the stored member, and on a later show only what is empty', async () => {
    const s = await open({ member: member({ nickname: '林澜', phone: '13800138000' }) })
    expect(document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent).toBe('活动报名')
    expect([s.field('.real-name').value, s.field('.phone').value, s.field('.quantity').value]).toEqual(['林澜', '13800138000', '1'])
    expect(s.label()).toBe('获取验证码')

    await s.type('.real-name', '王海')
    await s.type('.phone', '')
    s.vm.$options.onShow?.call(s.vm)
    await s.settle()
    expect([s.field('.real-name').value, s.field('.phone').value]).toEqual(['王海', '13800138000'])
  })

  it('in English: the English label and title, the dialing codes still in Chinese', async () => {
    const s = await open({ locale: 'en-US', member: member({ nickname: undefined, phone: undefined }) })
    expect(s.label()).toBe('Get Code')
    expect([s.field('.real-name').value, s.field('.phone').value]).toEqual(['', ''])
    await s.tap('.area')
    expect(document.querySelector('.van-picker-column__item')?.textContent).toBe('中国 +86')
  })

  it('keeps at most 11 digits of a phone whatever the dialing code', async () => {
    const s = await open()
    await s.tap('.area')
    ;(document.querySelectorAll('.van-picker-column__item')[1] as HTMLElement).click()
    await s.settle()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await s.settle()
    await s.type('.phone', '9123 4567 8901 23')
    expect(s.field('.phone').value).toBe('91234567890')
    expect(s.text('.area')).toBe('+852')
  })
})

describe('activity registration: the SMS code', () => {
  it('sends a signed request under a loading toast, then waits 60 seconds before the next', async () => {
    const s = await open()
    s.vm.areaIndex = 1
    await s.settle()
    await s.tap('.get-code')
    const ask = await s.service.next('hotActivityGetSmsAuthCode')
    const body = ask.body as Record<string, string>
    expect(body).toEqual({
      rcode: expect.stringMatching(/^[0-9a-z]{8}$/),
      vcode: smsSignature(body.rcode!, settings.smsSalt),
      telephone: '13800138000',
      nationCode: '852',
    })
    expect(s.ui.toast()).toBe('发送中...')
    expect(s.label()).toBe('获取验证码')
    ask.resolve(null)
    await s.settle()
    expect(s.ui.loading().shown).toBe(false)

    await vi.advanceTimersByTimeAsync(1000)
    expect(s.label()).toBe('59秒后获取')
    await s.tap('.get-code')
    await vi.advanceTimersByTimeAsync(58_000)
    expect(s.label()).toBe('1秒后获取')
    expect(s.service.sent('hotActivityGetSmsAuthCode')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.label()).toBe('获取验证码')
    await s.tap('.get-code')
    expect(s.service.sent('hotActivityGetSmsAuthCode')).toHaveLength(2)
  })

  it("shows a refusal's message and keeps counting", async () => {
    const s = await open()
    await s.tap('.get-code')
    ;(await s.service.next('hotActivityGetSmsAuthCode')).refuse('请稍后再试')
    await s.settle()
    expect(s.ui.toast()).toBe('请稍后再试')
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.label()).toBe('59秒后获取')
  })

  it('asks for a phone first and then sends nothing and starts no wait', async () => {
    const s = await open({ member: member({ phone: '' }) })
    await s.tap('.get-code')
    expect(s.ui.toast()).toBe('联系电话不能为空！')
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.label()).toBe('获取验证码')
    expect(s.service.sent('hotActivityGetSmsAuthCode')).toHaveLength(0)
  })

  it('a coming back during the wait keeps showing the seconds left', async () => {
    const s = await open()
    await s.tap('.get-code')
    await vi.advanceTimersByTimeAsync(5000)
    s.vm.$options.onShow?.call(s.vm)
    await s.settle()
    expect(s.label()).toBe('55秒后获取')
  })
})

describe('activity registration: registering', () => {
  it.each<[string, Record<string, string>, string]>([
    ['everything empty: the last message stays', { '.real-name': '', '.phone': '', '.quantity': '', '.sms-code': '' }, '验证码不能为空！'],
    ['a cleared quantity', { '.quantity': '', '.sms-code': '1234' }, '参加人数不能为空！'],
    ['no code', {}, '验证码不能为空！'],
  ])('%s: sends nothing', async (_, typed, toast) => {
    const s = await open()
    for (const [sel, text] of Object.entries(typed)) await s.type(sel, text)
    await s.tap('.submit')
    expect(s.ui.toast()).toBe(toast)
    expect(s.service.sent('hotActivityMemberRegister')).toHaveLength(0)
  })

  it('registers once for a double tap; the popup leads to my registrations 3 seconds later', async () => {
    const s = await open()
    await s.type('.quantity', '0')
    await s.type('.sms-code', '1234')
    await s.tap('.submit')
    await s.tap('.submit')
    const register = await s.service.next('hotActivityMemberRegister')
    expect(register.body).toEqual({
      activityId: 1001,
      realName: '林澜',
      phone: '13800138000',
      smsAuthCode: '1234',
      registerTotal: '0',
      nationCode: 86,
    })
    expect(s.service.sent('hotActivityMemberRegister')).toHaveLength(1)
    expect(s.ui.loading().shown).toBe(false)
    register.resolve(17)
    await s.settle()
    expect(s.popupShown()).toBe(true)
    expect(document.querySelector('.success-text')?.textContent).toBe('报名信息提交成功！')
    expect(document.querySelector('.countdown-seconds')?.textContent).toBe('3')
    expect(document.querySelector('.success-line > span')?.textContent).toBe('秒后回到我的活动页，')

    ;(document.querySelector('.popup-layer-mask') as HTMLElement).click()
    await s.settle()
    expect(s.popupShown()).toBe(true)
    await s.tap('.submit')
    expect(s.service.sent('hotActivityMemberRegister')).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(2000)
    expect(s.top().route).toBe('pages/hotspot/sign')
    await vi.advanceTimersByTimeAsync(1000)
    await s.settle()
    expect(s.routes()).toEqual(['pages/main/hotspot', 'pages/hotspot/details', 'pages/member/my-hotspot'])
  })

  it('the link leads on at once, and only once', async () => {
    const s = await open()
    await s.type('.sms-code', '1234')
    await s.tap('.submit')
    ;(await s.service.next('hotActivityMemberRegister')).resolve(17)
    await s.settle()
    ;(document.querySelector('.jump') as HTMLElement).click()
    ;(document.querySelector('.jump') as HTMLElement).click()
    await s.settle()
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.routes()).toEqual(['pages/main/hotspot', 'pages/hotspot/details', 'pages/member/my-hotspot'])
  })

  it('shows a refusal for 3 seconds and keeps the entries, so the member may send again', async () => {
    const s = await open()
    await s.type('.sms-code', '9999')
    await s.tap('.submit')
    ;(await s.service.next('hotActivityMemberRegister')).refuse('验证码错误')
    await s.settle()
    expect(s.ui.toast()).toBe('验证码错误')
    await vi.advanceTimersByTimeAsync(2500)
    expect(s.ui.toast()).toBe('验证码错误')
    expect(s.popupShown()).toBe(false)
    expect(s.field('.sms-code').value).toBe('9999')
    await s.tap('.submit')
    expect(s.service.sent('hotActivityMemberRegister')).toHaveLength(2)
  })

  it('stops the resend wait when the member leaves', async () => {
    const s = await open()
    await s.tap('.get-code')
    ;(await s.service.next('hotActivityGetSmsAuthCode')).resolve(null)
    await vi.advanceTimersByTimeAsync(1000)
    await s.back()
    expect(s.routes()).toEqual(['pages/main/hotspot', 'pages/hotspot/details'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.vm.messageObj).toMatchObject({ text: '59秒后获取', codeTime: 59 })
  })

  it('keeps the success popup up against the back key until it leads on', async () => {
    const s = await open()
    await s.type('.sms-code', '1234')
    await s.tap('.submit')
    ;(await s.service.next('hotActivityMemberRegister')).resolve(17)
    await s.settle()
    await s.back()
    expect(s.popupShown()).toBe(true)
    expect(s.top().route).toBe('pages/hotspot/sign')
    await vi.advanceTimersByTimeAsync(3000)
    await s.settle()
    expect(s.top().route).toBe('pages/member/my-hotspot')
  })
})
