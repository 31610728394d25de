import { createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { messages } from '@/lang'
import { createStore } from '@/store'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { SmsCodeRequest } from '@/types/api'
import LoginValid from './loginValid.vue'

const host = vi.hoisted(() => ({ reLaunch: vi.fn(() => Promise.resolve(true)) }))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/host', () => host)
vi.mock('@/platform/ui', () => ui)

const SALT = '00112233445566778899aabbccddeeff'

interface Answer {
  code: number
  message: string
  data: unknown
}

const accepted = (memberLevelId: unknown = 5): Answer => ({
  code: 200,
  message: 'success',
  data: { token: 'tk-42', username: '13812345678', phone: '13812345678', status: 1, createTime: '2026-03-01 09:00:00', nickname: '会员5678', memberLevelId, extra: 'x' },
})
const refused: Answer = { code: 505, message: '短信验证码不正确', data: null }

function screen(query = { area: '86', mobile: '13812345678' }) {
  const { pinia, store } = createStore()
  const common = {
    loadToShow: vi.fn(),
    loadToHide: vi.fn(),
    redirectTo: vi.fn(),
    backHome: vi.fn(),
    randomString: () => Math.random().toString(36).slice(-8),
  }
  // Each sign-in request waits until the test answers it.
  const pending: Array<(answer: Answer) => void> = []
  const signIns: unknown[] = []
  const codeRequests: SmsCodeRequest[] = []
  const api = {
    smsLoginReg: vi.fn((body: unknown) => {
      signIns.push(body)
      return new Promise((resolve) => pending.push((data) => resolve({ statusCode: 200, data })))
    }),
    getSmsAuthCode: vi.fn((request: SmsCodeRequest) => {
      codeRequests.push(request)
      return Promise.resolve({ statusCode: 200, data: { code: 200, message: 'ok', data: null } })
    }),
  }
  const wrapper = mount(LoginValid, {
    global: {
      plugins: [pinia],
      mocks: { $api: api, $common: common, $store: store, $sms: SALT, $i18nMsg: () => messages['zh-CN'], _i18n: { locale: 'zh-CN' } },
    },
  })
  const vm = wrapper.vm as unknown as InstanceType<typeof LoginValid>
  vm.$options.onLoad!.call(vm, query)
  const line = () => wrapper.get('.resend').text()
  const typeCode = async (digits: string) => {
    const input = wrapper.get('.code-input')
    ;(input.element as HTMLInputElement).value = digits
    await input.trigger('input')
  }
  const answer = async (index: number, data: Answer) => {
    pending[index](data)
    await flushPromises()
  }
  return { wrapper, vm, common, api, signIns, codeRequests, line, typeCode, answer }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
})

describe('code entry: resend countdown', () => {
  it('counts down from the opening without a request and then offers a new code', async () => {
    const s = screen()
    await s.wrapper.vm.$nextTick()
    expect(s.wrapper.get('.sent-to').text()).toBe('验证码已发送至 +86 13812345678')
    expect(s.line()).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.line()).toBe('59 秒后重新获取验证码')
    await vi.advanceTimersByTimeAsync(58_000)
    expect(s.line()).toBe('1 秒后重新获取验证码')
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.line()).toBe('获取验证码')
    expect(s.api.getSmsAuthCode).not.toHaveBeenCalled()
  })

  it('ignores a tap while counting; after it a tap sends a signed request and counts again', async () => {
    const s = screen()
    await vi.advanceTimersByTimeAsync(30_000)
    await s.wrapper.get('.resend').trigger('click')
    expect(s.api.getSmsAuthCode).not.toHaveBeenCalled()
    expect(s.common.loadToShow).not.toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(30_000)
    await s.wrapper.get('.resend').trigger('click')
    expect(s.common.loadToShow).toHaveBeenCalledWith('发送中...')
    expect(s.codeRequests).toHaveLength(1)
    const [request] = s.codeRequests
    expect(request).toMatchObject({ telephone: '13812345678', nationCode: 86 })
    expect(request.vcode).toBe(createHash('sha256').update(request.rcode + SALT).digest('hex'))
    await flushPromises()
    expect(s.common.loadToHide).toHaveBeenCalledOnce()
    expect(s.line()).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.line()).toBe('59 秒后重新获取验证码')
  })

  it('stops its timer when the screen closes', async () => {
    const s = screen()
    s.vm.$options.onUnload!.call(s.vm)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('code entry: sign-in', () => {
  it('sends the four digits with the number and the dialing code as text', async () => {
    const s = screen()
    await s.typeCode('123')
    expect(s.signIns).toEqual([])
    await s.typeCode('1234')
    expect(s.signIns).toEqual([{ smsAuthCode: '1234', username: '13812345678', nationCode: '86' }])
  })

  it('shows the refusal, and a corrected digit sends again', async () => {
    const s = screen()
    await s.typeCode('1235')
    await s.answer(0, refused)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '短信验证码不正确', icon: 'none', duration: 2000 })
    await s.typeCode('123')
    await s.typeCode('1234')
    expect(s.signIns).toHaveLength(2)
  })

  it('stores the record, signs the member in and resumes by the stored target', async () => {
    setStorageSync('loginType', 'my')
    const s = screen()
    await s.typeCode('1234')
    await s.answer(0, accepted())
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
    expect(host.reLaunch).toHaveBeenCalledWith('../../pages/main/my')
    expect(getStorageSync('loginType')).toBe('my')
  })

  it('opens a product road in its place and sets the level flag', async () => {
    const product = 'productId=7&indextype=2&name=x'
    setStorageSync('loginType', product)
    setStorageSync('bootlimit', ['3', '5'])
    setStorageSync('indextype', '2')
    const s = screen()
    await s.typeCode('1234')
    await s.answer(0, accepted(5))
    expect(s.vm.flag).toBe(true)
    expect(s.common.redirectTo).toHaveBeenCalledWith(`../../pages/preconcert/commonfill?${product}`)
    expect(host.reLaunch).not.toHaveBeenCalled()
  })

  it('routes once: a second accepted answer stores the record again and opens nothing', async () => {
    const s = screen()
    await s.typeCode('1234')
    await s.typeCode('123')
    await s.typeCode('1234')
    await s.answer(0, accepted())
    expect(host.reLaunch).toHaveBeenCalledTimes(1)
    expect(host.reLaunch).toHaveBeenCalledWith('../../pages/main/index')
    localStorage.clear()
    await s.answer(1, accepted())
    expect(getStorageSync('userInfo')).toMatchObject({ token: 'tk-42' })
    expect(host.reLaunch).toHaveBeenCalledTimes(1)
    expect(s.common.redirectTo).not.toHaveBeenCalled()
  })

  it('does not show a late refusal over a newer attempt or after the sign-in', async () => {
    const s = screen()
    await s.typeCode('1235')
    await s.typeCode('123')
    await s.typeCode('1234')
    await s.answer(1, accepted())
    await s.answer(0, refused)
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('opens nothing when the answer comes after the member has left the screen', async () => {
    const s = screen()
    await s.typeCode('1234')
    s.vm.$options.onUnload!.call(s.vm)
    await s.answer(0, accepted())
    expect(getStorageSync('userInfo')).toMatchObject({ token: 'tk-42' })
    expect(host.reLaunch).not.toHaveBeenCalled()
  })

  it('keeps a refusal that comes after the member has left off the next screen', async () => {
    const s = screen()
    await s.typeCode('1235')
    s.vm.$options.onUnload!.call(s.vm)
    await s.answer(0, refused)
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('goes home on the close button', async () => {
    const s = screen()
    await s.wrapper.get('.sign-in-close').trigger('click')
    expect(s.common.backHome).toHaveBeenCalledOnce()
  })
})
