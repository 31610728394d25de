import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import NoResult from './NoResult.vue'
import { reLaunch, switchTab } from '@/platform/host'
import { resolvePath } from '@/platform/host/routes'
import { setStorageSync } from '@/platform/storage'
import { common } from '@/config/common'

vi.mock('@/platform/host', async (original) => ({
  ...(await original<typeof import('@/platform/host')>()),
  switchTab: vi.fn(async () => true),
  reLaunch: vi.fn(async () => true),
}))

function placeholder(locale: string, props: Record<string, unknown> = {}) {
  return mount(NoResult, { props, global: { mocks: { _i18n: { locale }, $common: common } } })
}

beforeEach(() => localStorage.clear())
afterEach(() => vi.clearAllMocks())

describe('no-result', () => {
  it.each<[string, string | undefined, string]>([
    ['zh-CN', undefined, '去逛逛吧'],
    ['zh-CN', '去预订', '去预订'],
    ['en-US', undefined, "Let's go"],
    ['en-US', '去预订', "Let's go"],
  ])('in %s with btn %j the button reads %j', (locale, btn, text) => {
    const wrapper = placeholder(locale, btn === undefined ? {} : { btn })
    expect(wrapper.find('button').text()).toBe(text)
  })

  it('without the button keeps the picture and the line', () => {
    const wrapper = placeholder('zh-CN', { showBtn: false, tips: '暂无订单' })
    expect(wrapper.find('button').exists()).toBe(false)
    expect(wrapper.find('img.no-result-picture').exists()).toBe(true)
    expect(wrapper.find('.no-result-tips').text()).toBe('暂无订单')
  })

  it('keeps the line between picture and button when tips is empty', () => {
    const wrapper = placeholder('zh-CN', { url: '/pages/main/index', active: 2, backType: 'tab' })
    const [picture, line, button] = Array.from((wrapper.element as HTMLElement).children)
    expect(picture.tagName).toBe('IMG')
    expect(line.classList.contains('no-result-tips')).toBe(true)
    expect(line.textContent).toBe('')
    expect(button.tagName).toBe('BUTTON')
  })

  it.each([
    ['zh-CN', 'switches to the Home tab', switchTab],
    ['en-US', 'closes everything and opens Home', reLaunch],
  ])('with the stored language %s the button %s', async (language, _what, expected) => {
    setStorageSync('language', language)
    const backHome = vi.spyOn(common, 'backHome')
    await placeholder('zh-CN').find('button').trigger('click')
    expect(backHome).toHaveBeenCalledTimes(1)
    expect(expected).toHaveBeenCalledTimes(1)
    const url = vi.mocked(expected).mock.calls[0][0]
    // From any list screen that places it.
    expect(resolvePath(typeof url === 'string' ? url : url.url, 'pages/member/history')).toBe('pages/main/index')
    expect(switchTab === expected ? reLaunch : switchTab).not.toHaveBeenCalled()
  })
})
