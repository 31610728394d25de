import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SecondCountdown from './SecondCountdown.vue'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

const seconds = (wrapper: ReturnType<typeof mount>) => wrapper.find('.countdown-seconds').text()

describe('second-countdown', () => {
  it('counts 3 down a step a second and sends one timeup at three seconds', async () => {
    const wrapper = mount(SecondCountdown, { props: { second: 3 } })
    const seen = [seconds(wrapper)]
    for (let step = 0; step < 3; step++) {
      expect(wrapper.emitted('timeup')).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(seconds(wrapper))
    }
    expect(seen).toEqual(['3', '2', '1', '0'])
    expect(wrapper.emitted('timeup')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(wrapper.emitted('timeup')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops and sends nothing once removed', async () => {
    const onTimeup = vi.fn()
    const wrapper = mount(SecondCountdown, { props: { second: 3, onTimeup } })
    await vi.advanceTimersByTimeAsync(1500)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(onTimeup).not.toHaveBeenCalled()
  })

  it('ends on time when the ticks were held back, as in a background tab', async () => {
    const wrapper = mount(SecondCountdown, { props: { second: 3 } })
    vi.setSystemTime(Date.now() + 5000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(seconds(wrapper)).toBe('0')
    expect(wrapper.emitted('timeup')).toHaveLength(1)
  })

  it('with nothing to count the time is up at once', () => {
    const wrapper = mount(SecondCountdown, { props: { second: 0 } })
    expect(wrapper.emitted('timeup')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([true, false])('shows the seconds box alone with showColon %s', (showColon) => {
    const wrapper = mount(SecondCountdown, { props: { second: 3, showColon, showDay: false }, attachTo: document.body })
    const shown = wrapper.findAll('span').filter((span) => span.isVisible())
    expect(shown.map((span) => span.text())).toEqual(['3'])
    wrapper.unmount()
  })

  it('leads with the days and the mark "天" when showDay is on', () => {
    const wrapper = mount(SecondCountdown, {
      props: { second: 86400 + 42, showDay: true, color: '#fff', borderColor: '#fff', splitorColor: '#c3a571' },
      attachTo: document.body,
    })
    const shown = wrapper.findAll('span').filter((span) => span.isVisible())
    expect(shown.map((span) => span.text())).toEqual(['1', '天', '42'])
    expect(shown[1].attributes('style')).toContain('color: #c3a571')
    expect(shown[2].attributes('style')).toContain('border-color: #fff')
    wrapper.unmount()
  })
})
