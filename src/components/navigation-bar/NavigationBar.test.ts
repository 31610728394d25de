import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import NavigationBar from './NavigationBar.vue'
import * as host from '@/platform/host'

vi.mock('@/platform/host', () => ({ navigateBack: vi.fn(async () => true) }))

describe('navigation-bar', () => {
  it.each([
    [true, true],
    [false, false],
  ])('left arrow %s shows the back icon: %s', (leftArrow, shown) => {
    const wrapper = mount(NavigationBar, { props: { title: '订单确认', leftArrow } })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('订单确认')
    expect(wrapper.find('.van-nav-bar__arrow').exists()).toBe(shown)
  })

  it('draws what the screen puts over its ends', () => {
    const wrapper = mount(NavigationBar, {
      props: { title: '首页' },
      slots: { left: '<span class="city">北京</span>', right: '<button class="language">English</button>' },
    })
    expect(wrapper.find('.van-nav-bar__left .city').text()).toBe('北京')
    expect(wrapper.find('.van-nav-bar__right .language').text()).toBe('English')
  })

  it('leaves an end without content empty', () => {
    const wrapper = mount(NavigationBar, { props: { title: '澜栖生活分类' } })
    expect(wrapper.find('.van-nav-bar__left').exists()).toBe(false)
    expect(wrapper.find('.van-nav-bar__right').exists()).toBe(false)
  })

  it('a tap on the back icon goes nowhere by itself, and reaches the screen that listens', async () => {
    const alone = mount(NavigationBar, { props: { title: '订单确认', leftArrow: true } })
    await alone.find('.van-nav-bar__left').trigger('click')
    expect(host.navigateBack).not.toHaveBeenCalled()

    const onClickLeft = vi.fn()
    const listened = mount(NavigationBar, { props: { title: '我的钱包', leftArrow: true, onClickLeft } })
    await listened.find('.van-nav-bar__arrow').trigger('click')
    expect(onClickLeft).toHaveBeenCalledTimes(1)
    expect(host.navigateBack).not.toHaveBeenCalled()
  })

  it('measures nothing as it mounts', async () => {
    vi.useFakeTimers()
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    mount(NavigationBar, { props: { title: '首页' }, slots: { left: '<span>北京</span>' } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(measured).not.toHaveBeenCalled()
    measured.mockRestore()
    vi.useRealTimers()
  })
})
