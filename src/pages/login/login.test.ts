import { createHash } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Picker } from 'vant'
import { messages } from '@/lang'
import { dialingCodes } from '@/common/dialing-codes'
import { setStorageSync } from '@/platform/storage'
import Login from './login.vue'
import type { SmsCodeRequest } from '@/types/api'

const SALT = '00112233445566778899aabbccddeeff'
const row = (english: string) => dialingCodes.findIndex((r) => r.en.split(' +')[0] === english)

interface Answer {
  code: number
  message: string
  data: null
}

function screen({ answer = { code: 200, message: 'success', data: null } as Answer, locale = 'zh-CN', held = false } = {}) {
  const common = {
    errorToShow: vi.fn(),
    loadToShow: vi.fn(),
    loadToHide: vi.fn(),
    redirectTo: vi.fn(),
    backHome: vi.fn(),
    randomString: () => Math.random().toString(36).slice(-8),
  }
  const sent: SmsCodeRequest[] = []
  // With `held`, each request waits until the test answers it.
  const pending: Array<(answer: Answer) => void> = []
  const api = {
    getSmsAuthCode: vi.fn((request: SmsCodeRequest) => {
      sent.push(request)
      if (!held) return Promise.resolve({ statusCode: 200, data: answer })
      return new Promise((resolve) => pending.push((data) => resolve({ statusCode: 200, data })))
    }),
  }
  const wrapper = mount(Login, {
    global: {
      mocks: {
        $api: api,
        $common: common,
        $sms: SALT,
        $i18nMsg: () => messages[locale as 'zh-CN' | 'en-US'],
        _i18n: { locale },
      },
    },
  })
  const vm = wrapper.vm as unknown as InstanceType<typeof Login>
  const input = wrapper.get('input.mobile')
  const type = async (text: string) => {
    ;(input.element as HTMLInputElement).value = text
    await input.trigger('input')
  }
  const button = () => wrapper.get('button.login-btn')
  const tap = async () => {
    await button().trigger('click')
    await flushPromises()
  }
  const answerPending = async (index: number, data: Answer) => {
    pending[index](data)
    await flushPromises()
  }
  return { wrapper, vm, common, api, sent, input, type, button, tap, answerPending }
}

afterEach(() => localStorage.clear())

describe('sign-in screen: send button and number check', () => {
  type Outcome = 'nothing' | 'sent' | 'notCorrect'
  const cases: Array<[string, string, string, boolean, Outcome, Partial<SmsCodeRequest>?]> = [
    ['China', '', '', false, 'nothing'],
    ['China', '1381234567', '1381234567', false, 'nothing'],
    ['China', '13812345678', '13812345678', true, 'sent', { nationCode: 86, telephone: '13812345678' }],
    ['China', '138123456789', '13812345678', true, 'sent', { telephone: '13812345678' }],
    ['China', '12812345678', '12812345678', true, 'notCorrect'],
    ['China', '19812345678', '19812345678', true, 'notCorrect'],
    ['China', '138-1234-5678', '13812345678', true, 'sent'],
    ['Hong Kong (SAR)', '5', '5', true, 'sent', { nationCode: 852, telephone: '5' }],
    ['Hong Kong (SAR)', '12812345678', '12812345678', true, 'sent', { nationCode: 852 }],
    ['Anguilla', '12', '12', true, 'sent', { nationCode: 1264 }],
    ['Puerto Rico', '7', '7', true, 'sent', { nationCode: 1809 }],
    ['Dominican Republic', '7', '7', true, 'sent', { nationCode: 1809 }],
    ['United States', '3', '3', true, 'sent', { nationCode: 1 }],
    ['Canada', '3', '3', true, 'sent', { nationCode: 1 }],
    ['Peru', '9', '9', true, 'sent', { nationCode: 51 }],
    ['United Kingdom', '', '', false, 'nothing'],
  ]

  it.each(cases)('%s, typed %j: keeps %j, active %s, tap → %s', async (country, typed, kept, active, outcome, request) => {
    const s = screen()
    s.vm.bindAreaChange(row(country))
    await s.type(typed)
    expect(s.vm.mobile).toBe(kept)
    expect(s.button().classes('login-btn-active')).toBe(active)
    await s.tap()
    expect(s.api.getSmsAuthCode).toHaveBeenCalledTimes(outcome === 'sent' ? 1 : 0)
    if (outcome === 'sent') {
      expect(s.common.loadToShow).toHaveBeenCalledWith('发送中...')
      expect(s.sent[0]).toMatchObject(request ?? {})
    } else expect(s.common.loadToShow).not.toHaveBeenCalled()
    if (outcome === 'notCorrect') expect(s.common.errorToShow).toHaveBeenCalledWith('手机号格式不正确')
    else expect(s.common.errorToShow).not.toHaveBeenCalled()
  })

  it('shows "+86" at first; a new dialing code keeps the number and the button follows', async () => {
    const s = screen()
    expect(s.wrapper.get('.area').text()).toBe('+86>')
    await s.type('5')
    expect(s.button().classes('login-btn-active')).toBe(false)
    s.vm.bindAreaChange(row('Hong Kong (SAR)'))
    await s.wrapper.vm.$nextTick()
    expect(s.wrapper.get('.area').text()).toBe('+852>')
    expect(s.vm.mobile).toBe('5')
    expect(s.button().classes('login-btn-active')).toBe(true)
  })

  it('offers the Chinese labels in the picker, on the chosen row, also in English', async () => {
    const s = screen({ locale: 'en-US' })
    s.vm.bindAreaChange(row('Peru'))
    await s.wrapper.get('.area').trigger('click')
    const picker = s.wrapper.getComponent(Picker)
    expect(picker.props('modelValue')).toEqual([row('Peru')])
    const labels = (picker.props('columns') as Array<{ text: string }>).map((o) => o.text)
    expect(labels.slice(0, 4)).toEqual(['中国 +86', '香港 +852', '英国 +44', '新加坡 +65'])
    expect(labels[row('Peru')]).toBe('秘鲁')
    expect(s.wrapper.get('.area').text()).toBe('+51>')
    picker.vm.$emit('confirm', { selectedIndexes: [row('United States')], selectedValues: [row('United States')], selectedOptions: [] })
    await s.wrapper.vm.$nextTick()
    expect(s.wrapper.get('.area').text()).toBe('+1>')
  })
})

describe('sign-in screen: the code request', () => {
  it('signs every request anew with the shared salt', async () => {
    const s = screen({ answer: { code: 505, message: '请稍后再试', data: null } })
    await s.type('13812345678')
    await s.tap()
    await s.tap()
    expect(s.sent).toHaveLength(2)
    const [a, b] = s.sent
    expect(a.rcode).not.toBe(b.rcode)
    expect(a.vcode).not.toBe(b.vcode)
    for (const { rcode, vcode } of s.sent) {
      expect(vcode).toBe(createHash('sha256').update(rcode + SALT).digest('hex'))
    }
    expect(JSON.stringify(s.sent)).not.toContain(SALT)
  })

  it('opens the code entry in its place on code 200, with the dialing code and number encoded', async () => {
    const s = screen()
    await s.type('13812345678')
    await s.tap()
    expect(s.common.loadToHide).toHaveBeenCalledOnce()
    expect(s.common.redirectTo).toHaveBeenCalledWith('/pages/loginValid/loginValid?area=86&mobile=13812345678')
  })

  it('shows the refusal and keeps the number', async () => {
    const s = screen({ answer: { code: 505, message: '验证码已发送，请稍后再试', data: null } })
    await s.type('13812345678')
    await s.tap()
    expect(s.common.loadToHide).toHaveBeenCalledOnce()
    expect(s.common.errorToShow).toHaveBeenCalledWith('验证码已发送，请稍后再试')
    expect(s.common.redirectTo).not.toHaveBeenCalled()
    expect((s.input.element as HTMLInputElement).value).toBe('13812345678')
  })

  it.each([
    ['an acceptance', { code: 200, message: 'success', data: null }],
    ['a refusal', { code: 505, message: '请稍后再试', data: null }],
  ])('shows and opens nothing for %s that comes after the member has left', async (_, answer) => {
    const s = screen({ held: true })
    await s.type('13812345678')
    await s.tap()
    s.vm.$options.onUnload!.call(s.vm)
    await s.answerPending(0, answer)
    expect(s.common.loadToHide).toHaveBeenCalledOnce()
    expect(s.common.redirectTo).not.toHaveBeenCalled()
    expect(s.common.errorToShow).not.toHaveBeenCalled()
  })

  it('hides the loading toast when the request fails on the way', async () => {
    const s = screen()
    s.api.getSmsAuthCode.mockImplementationOnce(() => Promise.reject(new Error('offline')))
    await s.type('13812345678')
    await s.tap()
    expect(s.common.loadToHide).toHaveBeenCalledOnce()
    expect(s.common.redirectTo).not.toHaveBeenCalled()
  })
})

describe('sign-in screen: ways out', () => {
  it.each([
    [undefined, '/pages/login/protocolZh'],
    ['zh-CN', '/pages/login/protocolZh'],
    ['en-US', '/pages/login/protocolEn'],
  ])('with stored language %s the agreement opens %s in its place', async (language, route) => {
    if (language) setStorageSync('language', language)
    const s = screen()
    await s.wrapper.get('.agreement-link').trigger('click')
    expect(s.common.redirectTo).toHaveBeenCalledWith(route)
  })

  it('goes home on the close button and on the back key, but lets the stack go back', async () => {
    const s = screen()
    await s.wrapper.get('.sign-in-close').trigger('click')
    expect(s.common.backHome).toHaveBeenCalledTimes(1)
    const onBackPress = s.vm.$options.onBackPress!.bind(s.vm)
    expect(onBackPress({ from: 'backbutton' })).toBe(true)
    expect(s.common.backHome).toHaveBeenCalledTimes(2)
    expect(onBackPress({ from: 'navigateBack' })).toBe(false)
    expect(s.common.backHome).toHaveBeenCalledTimes(2)
  })
})
