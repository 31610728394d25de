import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as host from '@/platform/host'
import { setStorageSync } from '@/platform/storage'
import Category from './category.vue'

vi.mock('@/platform/host', () => ({
  navigateTo: vi.fn(async () => true),
  redirectTo: vi.fn(async () => true),
  navigateBack: vi.fn(async () => true),
  switchTab: vi.fn(async () => true),
  reLaunch: vi.fn(async () => true),
}))

const NAMES = ['高尔夫球会', '俱乐部', '酒店', '别墅', '公寓', '公务车队', '公务机', '直升机', '其他']

afterEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
})

describe('category grid', () => {
  it.each([
    ['Chinese, signed out', 'zh-CN', null],
    ['English, signed in', 'en-US', { token: 'tk-1', memberLevelId: 5 }],
  ])('shows the nine kinds in order, each with its own icon (%s)', (_, language, user) => {
    setStorageSync('language', language)
    if (user) setStorageSync('userInfo', user)
    const wrapper = mount(Category)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('澜栖生活分类')
    expect(wrapper.findAll('.category-name').map((n) => n.text())).toEqual(NAMES)
    const icons = wrapper.findAll('.category-circle img').map((img) => img.attributes('src') ?? '')
    // Small pictures are inlined, so only their presence and difference show here.
    expect(icons.every((src) => src !== '')).toBe(true)
    expect(new Set(icons).size).toBe(9)
  })

  it('changes nothing and goes nowhere on a tap on an entry, the title or the back icon', async () => {
    const wrapper = mount(Category)
    const before = wrapper.html()
    for (const target of [...wrapper.findAll('.category-item'), wrapper.find('.van-nav-bar__title'), wrapper.find('.van-nav-bar__left')]) {
      await target.trigger('click')
    }
    expect(wrapper.html()).toBe(before)
    for (const go of [host.navigateTo, host.redirectTo, host.navigateBack, host.switchTab, host.reLaunch]) expect(go).not.toHaveBeenCalled()
  })
})
