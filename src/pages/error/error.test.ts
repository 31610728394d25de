import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type App } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import AppHost from '@/platform/host/AppHost.vue'
import { host } from '@/platform/host'
import { createMessageInstance } from '@/lang/i18n'
import { getNetworkType } from '@/platform/network'
import { setStorageSync, storedLanguage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import ErrorScreen from './error.vue'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/network', () => ({ getNetworkType: vi.fn() }))
vi.mock('@/platform/host/screens', () => ({
  loadScreen: async (route: string) => (route === 'pages/error/error' ? ErrorScreen : defineComponent({ render: () => h('div', route) })),
}))

const messages = { install: (app: App) => {
  const { i18n, i18nMsg } = createMessageInstance(storedLanguage())
  app.config.globalProperties.$i18nMsg = i18nMsg
  app.use(i18n)
} }

let mounted: { unmount(): void } | undefined

async function open(url: string) {
  const wrapper = mount(AppHost, { attachTo: document.body, global: { plugins: [messages] } })
  mounted = wrapper
  await host.reLaunch('/pages/main/hotspot')
  await host.navigateTo(url)
  await flushPromises()
  return { wrapper, screen: () => wrapper.find('[data-route="pages/error/error"]') }
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  vi.mocked(getNetworkType).mockResolvedValue({ networkType: 'wifi' })
})

afterEach(() => {
  mounted?.unmount()
  document.body.innerHTML = ''
})

describe('error screen', () => {
  it.each([
    ['zh-CN', '?type=510&info=x', '该商品已下架', '提示', '重新加载'],
    ['zh-CN', '?type=511', '该商品SKU已下架', '提示', '重新加载'],
    ['zh-CN', '?type=404&info=not%20found', '非常抱歉，网络异常！', '提示', '重新加载'],
    ['zh-CN', '?type=abc', '非常抱歉，网络异常！', '提示', '重新加载'],
    ['zh-CN', '?type=', '非常抱歉，网络异常！', '提示', '重新加载'],
    ['zh-CN', '', '非常抱歉，网络异常！', '提示', '重新加载'],
    ['en-US', '?type=510', 'The goods have been taken off the shelves', 'Error', 'Reload'],
    ['en-US', '?type=511', 'SKU is off the shelf', 'Error', 'Reload'],
    ['en-US', '', 'Sorry, the network is abnormal.', 'Error', 'Reload'],
  ])('in %s, opened with "%s", says "%s" under the title "%s"', async (language, query, message, title, button) => {
    setStorageSync('language', language)
    const { screen } = await open(`/pages/error/error${query}`)
    expect(screen().find('.error-message').text()).toBe(message)
    expect(screen().find('.title-text').text()).toBe(title)
    expect(screen().find('.error-reload').text()).toBe(button)
  })

  it('never shows the message passed in info', async () => {
    const { screen } = await open(`/pages/error/error?type=510&info=${encodeURIComponent('<b>SQL error</b> at db-7')}`)
    expect(screen().text()).not.toContain('SQL error')
    expect(screen().html()).not.toContain('<b>')
  })

  it('reload while offline shows the network toast and stays; online it opens the Home tab', async () => {
    const { screen } = await open('/pages/error/error?type=510')
    vi.mocked(getNetworkType).mockResolvedValue({ networkType: 'none' })
    await screen().find('.error-reload').trigger('click')
    await flushPromises()
    await screen().find('.error-reload').trigger('click')
    await flushPromises()
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '请检查网络', icon: 'none' }], [{ title: '请检查网络', icon: 'none' }]])
    expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/main/hotspot', 'pages/error/error'])

    vi.mocked(getNetworkType).mockResolvedValue({ networkType: '4g' })
    await screen().find('.error-reload').trigger('click')
    await flushPromises()
    expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/main/index'])
    expect(showToast).toHaveBeenCalledTimes(2)
  })
})
