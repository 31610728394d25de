import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabStrip from './TabStrip.vue'

const marked = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))

describe('tab-strip', () => {
  it('marks the active tab and asks for a tapped one by its index, leaving the mark to its owner', async () => {
    const wrapper = mount(TabStrip, { props: { labels: ['待确认', '已确认', '已参加'], active: 1 } })
    expect(wrapper.findAll('.tab').map((t) => t.text())).toEqual(['待确认', '已确认', '已参加'])
    expect(marked(wrapper)).toEqual(['false', 'true', 'false'])
    await wrapper.findAll('.tab')[2]!.trigger('click')
    expect(wrapper.emitted('change')).toEqual([[2]])
    expect(marked(wrapper)).toEqual(['false', 'true', 'false'])
    await wrapper.setProps({ active: 2 })
    expect(marked(wrapper)).toEqual(['false', 'false', 'true'])
  })

  it('draws the dark strip of the order lists with a tab for every label', () => {
    const wrapper = mount(TabStrip, { props: { labels: ['All', 'Waiting', 'Confirmed', 'Completed', 'Cancelled'], dark: true } })
    expect(wrapper.classes()).toContain('tab-strip--dark')
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['All', 'Waiting', 'Confirmed', 'Completed', 'Cancelled'])
    expect(mount(TabStrip, { props: { labels: ['a', 'b'] } }).classes()).not.toContain('tab-strip--dark')
  })
})
