import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import FrLoading from './FrLoading.vue'
import { createStore } from '@/store'
import { createLoading } from '@/store/loading'

function screenWithOverlay(flag: string) {
  const { store } = createStore()
  store.commit('switch_loading', flag)
  const onScreenTap = vi.fn()
  const Screen = defineComponent({ render: () => h('div', { class: 'screen', onClick: onScreenTap }, [h(FrLoading)]) })
  const wrapper = mount(Screen, { global: { mocks: { $store: store } }, attachTo: document.body })
  return { wrapper, store, onScreenTap, layer: () => wrapper.find('.fr-loading') }
}

describe('fr-loading', () => {
  it('while the flag is "1" it shows and swallows taps without changing the flag', async () => {
    const { wrapper, store, onScreenTap, layer } = screenWithOverlay('1')
    expect(layer().isVisible()).toBe(true)
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    layer().element.dispatchEvent(tap)
    expect(onScreenTap).not.toHaveBeenCalled()
    expect(tap.defaultPrevented).toBe(true)
    expect(store.state.loading).toBe('1')
    expect(layer().isVisible()).toBe(true)
    wrapper.unmount()
  })

  it.each(['0', 'x', ''])('with the flag %j nothing shows and taps reach the screen', async (flag) => {
    const { wrapper, onScreenTap, layer } = screenWithOverlay(flag)
    expect(layer().isVisible()).toBe(false)
    await wrapper.find('.screen').trigger('click')
    expect(onScreenTap).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('$loading without an argument, twice, shows the overlay and hides it again', async () => {
    const { wrapper, store, layer } = screenWithOverlay('0')
    const loading = createLoading(store)
    loading()
    await nextTick()
    expect(layer().isVisible()).toBe(true)
    loading()
    await nextTick()
    expect(layer().isVisible()).toBe(false)
    wrapper.unmount()
  })
})
