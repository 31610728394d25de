import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PopupLayer from './PopupLayer.vue'

function layer(props: Record<string, unknown> = {}) {
  return mount(PopupLayer, { props: { show: true, ...props }, slots: { default: () => h('p', { class: 'content' }, 'panel') } })
}

describe('popup-layer', () => {
  it.each<[string, string, unknown, boolean, boolean]>([
    // mode, position, noClose → mask asks to close, close button shown
    ['insert', 'middle', '', false, true],
    ['insert', 'middle', 'noClose', false, true],
    ['insert', 'bottom', '', true, false],
    ['insert', 'top', undefined, true, false],
    ['fixed', 'middle', '', true, false],
    ['fixed', 'middle', 'noClose', false, false],
    ['insert', 'bottom', 'noClose', false, false],
    ['fixed', 'bottom', true, true, false],
  ])('mode %s at %s with noClose %j: mask asks %s, close button %s', async (mode, position, noClose, maskAsks, button) => {
    const wrapper = layer({ mode, position, noClose })
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('hidePopup')?.length ?? 0).toBe(maskAsks ? 1 : 0)
    expect(wrapper.find('.popup-layer-close').exists()).toBe(button)
  })

  it.each([
    ['bottom', '.popup-layer-close--bottom'],
    ['right', '.popup-layer-close--right'],
  ])('the close button (%s) asks to close', async (buttonMode, selector) => {
    const wrapper = layer({ buttonMode })
    await wrapper.find(selector).trigger('click')
    expect(wrapper.emitted('hidePopup')).toHaveLength(1)
  })

  it.each<[string, Record<string, unknown>, string[], number]>([
    // settings, what the member taps, how often the layer asks
    ['at the bottom', { position: 'bottom' }, ['.van-overlay', '.content'], 1],
    ['in the middle', {}, ['.van-overlay', '.popup-layer-close', '.content', '.popup-layer-close'], 2],
    ['as a fixed notice', { mode: 'fixed', noClose: 'noClose', h5Top: true }, ['.van-overlay', '.content'], 0],
  ])('stays open %s when the screen ignores hidePopup, whatever is tapped', async (_case, props, taps, asks) => {
    const wrapper = layer(props)
    for (const selector of taps) await wrapper.find(selector).trigger('click')
    expect(wrapper.emitted('hidePopup')?.length ?? 0).toBe(asks)
    expect((wrapper.find('.van-popup').element as HTMLElement).style.display).not.toBe('none')
    expect(wrapper.find('.content').isVisible()).toBe(true)
  })

  it("keeps its content, and the content's state, while hidden", async () => {
    const Counter = defineComponent({
      setup() {
        const n = ref(0)
        return () => h('button', { class: 'counter', onClick: () => n.value++ }, String(n.value))
      },
    })
    const wrapper = mount(PopupLayer, { props: { show: false }, slots: { default: () => h(Counter) } })
    expect(wrapper.find('.counter').exists()).toBe(true)
    await wrapper.setProps({ show: true })
    await wrapper.find('.counter').trigger('click')
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(wrapper.find('.counter').text()).toBe('1')
  })

  it('moves the mask only on later changes of h5Top', async () => {
    const wrapper = layer({ h5Top: true })
    const top = () => (wrapper.find('.van-overlay').element as HTMLElement).style.top
    expect(top()).toBe('calc(0 * var(--rpx))')
    await wrapper.setProps({ h5Top: false })
    expect(top()).toBe('calc(0 * var(--rpx))')
    await wrapper.setProps({ h5Top: true })
    expect(top()).toBe('calc(88 * var(--rpx))')
  })

  it('shows msg before the content and carries position and mode as style variants', () => {
    const wrapper = layer({ msg: '绑定成功', position: 'bottom', mode: 'fixed' })
    const body = wrapper.find('.popup-layer-body')
    expect(body.element.firstElementChild?.textContent).toBe('绑定成功')
    expect(wrapper.find('.van-popup').classes()).toEqual(
      expect.arrayContaining(['popup-layer--bottom', 'popup-layer--fixed', 'van-popup--bottom']),
    )
  })
})
