import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SuccessPopup from './SuccessPopup.vue'

const TEXTS = { text: '会员卡绑定成功！', returnTo: '秒后回到预定页', jump: '直接跳转' }

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('success-popup', () => {
  it('counts only once asked to, and asks to leave when the countdown ends', async () => {
    const wrapper = mount(SuccessPopup, { props: { show: true, ...TEXTS } })
    expect(wrapper.find('.success-text').text()).toBe('会员卡绑定成功！')
    expect(wrapper.find('.success-line').text()).toBe('秒后回到预定页，直接跳转')
    expect(wrapper.find('.second-countdown').exists()).toBe(false)
    await wrapper.setProps({ counting: true })
    expect(wrapper.find('.countdown-seconds').text()).toBe('3')
    await vi.advanceTimersByTimeAsync(2900)
    expect(wrapper.emitted('leave')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.emitted('leave')).toHaveLength(1)
  })

  it('asks to leave on the link, and a tap on the mask does nothing', async () => {
    const wrapper = mount(SuccessPopup, { props: { show: true, counting: true, ...TEXTS } })
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('leave')).toBeUndefined()
    expect(wrapper.findComponent({ name: 'PopupLayer' }).emitted('hidePopup')).toBeUndefined()
    await wrapper.find('.jump').trigger('click')
    expect(wrapper.emitted('leave')).toHaveLength(1)
  })
})
