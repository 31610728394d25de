import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMessageInstance } from '@/lang/i18n'
import { openScreen, type OpenOptions } from '@/testing'
import AboutTab from './about.vue'

beforeAll(async () => {
  await import('@/components/global-about/FriendsSection.vue')
})
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function open(options: OpenOptions = {}) {
  const s = await openScreen('pages/main/about', options)
  const title = () => document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent
  const tab = (n: number) => s.tap('.about-tab', n - 1)
  const content = () => s.el.querySelector<HTMLElement>('.about-content')!
  /** Another showing of the tab: the member went elsewhere and came back. */
  const show = async () => {
    s.vm.$options.onHide?.call(s.vm)
    s.vm.$options.onShow?.call(s.vm)
    await s.settle()
  }
  return { ...s, title, tab, content, show }
}

describe('About tab', () => {
  it('shows no section before it is first shown, and the introduction from then on', async () => {
    // Made but never shown, as a tab is for a moment before the host shows it.
    const messages = createMessageInstance('zh-CN')
    const made = mount(AboutTab, { global: { mocks: { $i18nMsg: messages.i18nMsg, _i18n: messages.handle } } })
    expect(made.findAll('.about-section')).toHaveLength(0)
    expect(made.find('.about-tab.active').text()).toBe('集团简介')
    made.unmount()

    const s = await open()
    expect(s.el.querySelectorAll('.about-section')).toHaveLength(1)
    expect(s.el.querySelector('.about-section')?.classList).toContain('intro')
  })

  it.each([
    ['zh-CN', '关于澜栖', ['集团简介', '董事长致辞', '发展历程', '使命/愿景', '我们的朋友'], '集团简介'],
    ['en-US', 'About Us', ['Introduction', 'Chairman', 'History', 'Mission', 'Friends'], 'Brief Introduction to Corvale Group'],
  ] as const)('in %s: titled %s, with its tab labels and the content in that language', async (locale, title, labels, sectionTitle) => {
    const s = await open({ locale })
    expect(s.title()).toBe(title)
    expect(s.texts('.about-tab')).toEqual(labels)
    expect(s.text('.about-title')).toBe(sectionTitle)
  })

  it.each([1, 2, 3, 4, 5])('tab %i underlines itself alone and shows its section alone', async (n) => {
    const s = await open()
    await s.tab(n)
    expect([...s.el.querySelectorAll('.about-tab')].map((t) => t.classList.contains('active'))).toEqual([1, 2, 3, 4, 5].map((i) => i === n))
    expect(s.el.querySelectorAll('.about-section')).toHaveLength(1)
    expect(s.el.querySelector('.about-section')?.classList).toContain(['intro', 'chairman', 'history', 'mission', 'friends'][n - 1])
  })

  it('keeps the section across shows and picks up a language switched elsewhere', async () => {
    const s = await open()
    await s.tab(3)
    expect(s.text('.year')).toBe('2018年')
    // Switched on the Home tab: nothing changes here until the tab is shown again.
    s.vm._i18n.locale = 'en-US'
    await s.settle()
    expect(s.text('.year')).toBe('2018年')
    await s.show()
    expect(s.title()).toBe('About Us')
    expect(s.text('.about-tab.active')).toBe('History')
    expect(s.text('.about-title')).toBe('History')
    expect(s.text('.year')).toBe('2018')
  })

  it('makes a new content for each section chosen, and a tap on the shown one changes nothing', async () => {
    const s = await open()
    await s.tab(2)
    // Each content is drawn afresh, so its root element tells one content from the next.
    const instance = () => s.content().firstElementChild
    const chairman = instance()
    s.content().scrollTop = 300
    await s.tab(2)
    expect(instance()).toBe(chairman)
    expect(s.content().scrollTop).toBe(300)

    await s.tab(4)
    expect(s.content().scrollTop).toBe(0)
    await s.tab(2)
    expect(instance()).not.toBe(chairman)
  })
})
