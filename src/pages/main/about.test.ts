import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMessageInstance } from '@/lang/i18n'
import { setNavigationBarTitle } from '@/platform/host'
import AboutTab from './about.vue'

vi.mock('@/platform/host', () => ({ setNavigationBarTitle: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/media', () => ({ previewImage: vi.fn(() => Promise.resolve()) }))

beforeAll(async () => {
  await import('@/components/global-about/FriendsSection.vue')
})

function mountAbout(locale: 'zh-CN' | 'en-US' = 'zh-CN') {
  const messages = createMessageInstance(locale)
  const wrapper = mount(AboutTab, { global: { mocks: { $i18nMsg: messages.i18nMsg, _i18n: messages.handle } } })
  const vm = wrapper.vm as unknown as { $options: { onShow(): void } }
  const show = async () => {
    vm.$options.onShow.call(wrapper.vm)
    await flushPromises()
  }
  const tab = async (n: number) => {
    await wrapper.findAll('.about-tab')[n - 1]!.trigger('click')
    await flushPromises()
  }
  const content = () => wrapper.find('.about-content').element as HTMLElement
  return { wrapper, messages, show, tab, content }
}

describe('About tab', () => {
  it('shows no section before it is first shown, and the introduction from then on', async () => {
    const { wrapper, show } = mountAbout()
    expect(wrapper.findAll('.about-section')).toHaveLength(0)
    expect(wrapper.find('.about-tab.active').text()).toBe('集团简介')
    await show()
    expect(wrapper.findAll('.about-section')).toHaveLength(1)
    expect(wrapper.find('.about-section').classes()).toContain('intro')
  })

  it.each([
    ['zh-CN', '关于澜栖', ['集团简介', '董事长致辞', '发展历程', '使命/愿景', '我们的朋友'], '集团简介'],
    ['en-US', 'About Us', ['Introduction', 'Chairman', 'History', 'Mission', 'Friends'], 'Brief Introduction to Corvale Group'],
  ] as const)('in %s: titled %s, with its tab labels and the content in that language', async (locale, title, labels, sectionTitle) => {
    const { wrapper, show } = mountAbout(locale)
    await show()
    expect(setNavigationBarTitle).toHaveBeenLastCalledWith({ title })
    expect(wrapper.findAll('.about-tab').map((t) => t.text())).toEqual(labels)
    expect(wrapper.find('.about-title').text()).toBe(sectionTitle)
  })

  it.each([1, 2, 3, 4, 5])('tab %i underlines itself alone and shows its section alone', async (n) => {
    const { wrapper, show, tab } = mountAbout()
    await show()
    await tab(n)
    expect(wrapper.findAll('.about-tab').map((t) => t.classes('active'))).toEqual([1, 2, 3, 4, 5].map((i) => i === n))
    expect(wrapper.findAll('.about-section')).toHaveLength(1)
    expect(wrapper.find('.about-section').classes()).toContain(['intro', 'chairman', 'history', 'mission', 'friends'][n - 1])
  })

  it('keeps the section across shows and picks up a language switched elsewhere', async () => {
    const { wrapper, messages, show, tab } = mountAbout()
    await show()
    await tab(3)
    expect(wrapper.find('.year').text()).toBe('2018年')
    // Switched on the Home tab: nothing changes here until the tab is shown again.
    messages.handle.locale = 'en-US'
    await flushPromises()
    expect(wrapper.find('.year').text()).toBe('2018年')
    await show()
    expect(setNavigationBarTitle).toHaveBeenLastCalledWith({ title: 'About Us' })
    expect(wrapper.find('.about-tab.active').text()).toBe('History')
    expect(wrapper.find('.about-title').text()).toBe('History')
    expect(wrapper.find('.year').text()).toBe('2018')
  })

  it('makes a new content for each section chosen, and a tap on the shown one changes nothing', async () => {
    const { wrapper, show, tab, content } = mountAbout()
    await show()
    await tab(2)
    const instance = () => wrapper.findComponent({ name: 'global-about' }).vm.$.uid
    const chairman = instance()
    content().scrollTop = 300
    await tab(2)
    expect(instance()).toBe(chairman)
    expect(content().scrollTop).toBe(300)

    await tab(4)
    expect(content().scrollTop).toBe(0)
    await tab(2)
    expect(instance()).not.toBe(chairman)
  })
})
