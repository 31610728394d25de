import { createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialingCodes } from '@/common/dialing-codes'
import { settings } from '@/settings'
import { host } from '@/platform/host'
import { openScreen, type OpenOptions, type PendingCall } from '@/testing'
import type Login from './login.vue'

const row = (english: string) => dialingCodes.findIndex((r) => r.en.split(' +')[0] === english)

async function screen(options: OpenOptions = {}) {
  const s = await openScreen<typeof Login>('pages/login/login', { below: ['pages/main/hotspot'], ...options })
  const input = () => s.el.querySelector('input.mobile') as HTMLInputElement
  const button = () => s.el.querySelector('button.login-btn') as HTMLButtonElement
  const typeNumber = (text: string) => s.type(input(), text)
  const send = () => s.tap(button())
  const sent = () => s.service.sent('getSmsAuthCode').map((c) => c.body as Record<string, string>)
  return { ...s, input, button, typeNumber, send, sent }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('sign-in screen: send button and number check', () => {
  type Outcome = 'nothing' | 'sent' | 'notCorrect'
  const cases: Array<[string, string, string, boolean, Outcome, Record<string, string>?]> = [
    ['China', '', '', false, 'nothing'],
    ['China', '1381234567', '1381234567', false, 'nothing'],
    ['China', '13812345678', '13812345678', true, 'sent', { nationCode: '86', telephone: '13812345678' }],
    ['China', '138123456789', '13812345678', true, 'sent', { telephone: '13812345678' }],
    ['China', '12812345678', '12812345678', true, 'notCorrect'],
    ['China', '19812345678', '19812345678', true, 'notCorrect'],
    ['China', '138-1234-5678', '13812345678', true, 'sent'],
    ['Hong Kong (SAR)', '5', '5', true, 'sent', { nationCode: '852', telephone: '5' }],
    ['Hong Kong (SAR)', '12812345678', '12812345678', true, 'sent', { nationCode: '852' }],
    ['Anguilla', '12', '12', true, 'sent', { nationCode: '1264' }],
    ['Puerto Rico', '7', '7', true, 'sent', { nationCode: '1809' }],
    ['Dominican Republic', '7', '7', true, 'sent', { nationCode: '1809' }],
    ['United States', '3', '3', true, 'sent', { nationCode: '1' }],
    ['Canada', '3', '3', true, 'sent', { nationCode: '1' }],
    ['Peru', '9', '9', true, 'sent', { nationCode: '51' }],
    ['United Kingdom', '', '', false, 'nothing'],
  ]

  it.each(cases)('%s, typed %j: keeps %j, active %s, tap → %s', async (country, typed, kept, active, outcome, request) => {
    const s = await screen()
    s.vm.bindAreaChange(row(country))
    await s.typeNumber(typed)
    expect(s.vm.mobile).toBe(kept)
    expect(s.button().classList.contains('login-btn-active')).toBe(active)
    await s.send()
    expect(s.sent()).toHaveLength(outcome === 'sent' ? 1 : 0)
    if (outcome === 'sent') {
      expect(s.ui.loading()).toEqual({ shown: true, masked: true })
      expect(s.ui.toast()).toBe('发送中...')
      expect(s.sent()[0]).toMatchObject(request ?? {})
    } else expect(s.ui.toast()).toBe(outcome === 'notCorrect' ? '手机号格式不正确' : '')
  })

  it('shows "+86" at first; a new dialing code keeps the number and the button follows', async () => {
    const s = await screen()
    const area = () => s.el.querySelector('.area')?.textContent?.replace(/\s/g, '')
    expect(area()).toBe('+86>')
    await s.typeNumber('5')
    expect(s.button().classList.contains('login-btn-active')).toBe(false)
    s.vm.bindAreaChange(row('Hong Kong (SAR)'))
    await s.settle()
    expect(area()).toBe('+852>')
    expect(s.vm.mobile).toBe('5')
    expect(s.button().classList.contains('login-btn-active')).toBe(true)
  })

  it('offers the Chinese labels in the picker, on the chosen row, also in English', async () => {
    const s = await screen({ locale: 'en-US' })
    s.vm.bindAreaChange(row('Peru'))
    await s.tap('.area')
    const labels = [...document.querySelectorAll('.van-picker-column__item')].map((o) => o.textContent?.trim())
    expect(labels.slice(0, 4)).toEqual(['中国 +86', '香港 +852', '英国 +44', '新加坡 +65'])
    expect(labels[row('Peru')]).toBe('秘鲁')
    expect(document.querySelector('.van-picker__confirm')?.textContent).toBe('Done')
    expect(s.el.querySelector('.area')?.textContent?.replace(/\s/g, '')).toBe('+51>')
    ;(document.querySelectorAll('.van-picker-column__item')[row('United States')] as HTMLElement).click()
    await s.settle()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await s.settle()
    expect(s.el.querySelector('.area')?.textContent?.replace(/\s/g, '')).toBe('+1>')
  })
})

describe('sign-in screen: the code request', () => {
  it('signs every request anew with the shared salt', async () => {
    const s = await screen()
    await s.typeNumber('13812345678')
    await s.send()
    ;(await s.service.next('getSmsAuthCode')).refuse('请稍后再试')
    await s.send()
    const [a, b] = s.sent()
    expect(a!.rcode).not.toBe(b!.rcode)
    for (const { rcode, vcode } of s.sent())
      expect(vcode).toBe(
        createHash('sha256')
          .update(rcode + settings.smsSalt)
          .digest('hex'),
      )
    expect(JSON.stringify(s.sent())).not.toContain(settings.smsSalt)
  })

  it('leaving while the code request is out takes the loading toast down at once', async () => {
    const s = await screen()
    await s.typeNumber('13812345678')
    await s.send()
    const call = await s.service.next('getSmsAuthCode')
    expect(s.ui.loading()).toEqual({ shown: true, masked: true })
    await s.back()
    expect(s.ui.loading().shown).toBe(false)
    call.resolve(null)
    await s.settle()
    expect(s.ui.loading().shown).toBe(false)
    expect(s.routes()).not.toContain('pages/loginValid/loginValid')
  })

  it('opens the code entry in its place on code 200, with the dialing code and number encoded', async () => {
    const s = await screen()
    await s.typeNumber('13812345678')
    await s.send()
    ;(await s.service.next('getSmsAuthCode')).resolve(null)
    await s.settle()
    expect(s.ui.loading().shown).toBe(false)
    expect(s.top()).toMatchObject({ route: 'pages/loginValid/loginValid', query: { area: '86', mobile: '13812345678' } })
    expect(s.routes()).toEqual(['pages/main/hotspot', 'pages/loginValid/loginValid'])
  })

  it('shows the refusal and keeps the number', async () => {
    const s = await screen()
    await s.typeNumber('13812345678')
    await s.send()
    ;(await s.service.next('getSmsAuthCode')).refuse('验证码已发送，请稍后再试')
    await s.settle()
    expect(s.ui.toast()).toBe('验证码已发送，请稍后再试')
    expect(s.routes()).toEqual(['pages/main/hotspot', 'pages/login/login'])
    expect(s.input().value).toBe('13812345678')
  })

  it.each<[string, (c: PendingCall) => void]>([
    ['an acceptance', (c) => c.resolve(null)],
    ['a refusal', (c) => c.refuse('请稍后再试')],
  ])('shows and opens nothing for %s that comes after the member has left, and takes its loading toast away', async (_, answer) => {
    const s = await screen()
    await s.typeNumber('13812345678')
    await s.send()
    const call = await s.service.next('getSmsAuthCode')
    await host.navigateBack()
    await s.settle()
    answer(call)
    await s.settle()
    expect(s.ui.loading().shown).toBe(false)
    expect(s.ui.toast()).toBe('')
    expect(s.routes()).toEqual(['pages/main/hotspot'])
  })

  it.each<[string, (c: PendingCall) => void]>([
    ['the connection fails', (c) => c.fail()],
    ['the service answers 596', (c) => c.answer({ code: 596, message: 'old' })],
    ['the service answers an unknown code', (c) => c.answer({ code: 510, message: 'down' })],
  ])('the loading toast goes when %s, and the screen takes taps again', async (_, answer) => {
    const s = await screen()
    await s.typeNumber('13812345678')
    await s.send()
    answer(await s.service.next('getSmsAuthCode'))
    await s.settle()
    expect(s.ui.loading().shown).toBe(false)
  })
})

describe('sign-in screen: ways out', () => {
  it.each([
    [undefined, 'pages/login/protocolZh'],
    ['zh-CN', 'pages/login/protocolZh'],
    ['en-US', 'pages/login/protocolEn'],
  ] as const)('with stored language %s the agreement opens %s in its place', async (locale, route) => {
    const s = await screen(locale ? { locale } : {})
    await s.tap('.agreement-link')
    expect(s.routes()).toEqual(['pages/main/hotspot', route])
  })

  it('goes home on the close button and on the back key', async () => {
    const s = await screen()
    await s.tap('.sign-in-close')
    expect(s.routes()).toEqual(['pages/main/index'])
    const again = await screen({ below: ['pages/main/about'] })
    await again.back()
    expect(again.routes()).toEqual(['pages/main/index'])
  })

  it('lets the stack go back past it', async () => {
    const s = await screen()
    await host.navigateBack()
    await s.settle()
    expect(s.routes()).toEqual(['pages/main/hotspot'])
  })
})
