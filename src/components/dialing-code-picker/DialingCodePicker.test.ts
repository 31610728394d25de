import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { closeTopOverlay, openOverlays } from '@/platform/host/overlays'
import { moveWheel, tap, wheelTexts } from '@/components/option-picker/wheel-testing'
import DialingCodePicker from './DialingCodePicker.vue'

function picker(locale: string, props: Record<string, unknown> = {}) {
  return mount(DialingCodePicker, { props: { show: true, ...props }, global: { mocks: { _i18n: { locale } } }, attachTo: document.body })
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('dialing-code picker', () => {
  it('lists the Chinese labels in English too, and hands back the chosen row', async () => {
    const wrapper = picker('en-US', { index: 1 })
    await flushPromises()
    expect(wheelTexts(wrapper)[0]!.slice(0, 4)).toEqual(['中国 +86', '香港 +852', '英国 +44', '新加坡 +65'])
    expect(wrapper.find('.van-picker__confirm').text()).toBe('Done')
    await moveWheel(wrapper, 0, 3)
    await tap(wrapper, '.van-picker__confirm')
    expect(wrapper.emitted('confirm')).toEqual([[3]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
  })

  it('cancel chooses nothing; the back key closes it while it is open', async () => {
    const wrapper = picker('zh-CN')
    await flushPromises()
    expect(wrapper.find('.van-picker__cancel').text()).toBe('取消')
    await tap(wrapper, '.van-picker__cancel')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(openOverlays()).toBe(1)
    expect(closeTopOverlay()).toBe(true)
    expect(wrapper.emitted('update:show')).toEqual([[false], [false]])
    await wrapper.setProps({ show: false })
    expect(openOverlays()).toBe(0)
    wrapper.unmount()
  })
})
