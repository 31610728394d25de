import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TagButton from './TagButton.vue'

type Flag = boolean | string

describe('tag-button', () => {
  it.each<[string, Flag, boolean]>([
    ['true', true, true],
    ['the text "true"', 'true', true],
    ['false', false, false],
    ['the text "false"', 'false', false],
    ['any other text', 'yes', false],
  ])('disabled given %s: blocked %s', async (_case, disabled, blocked) => {
    const wrapper = mount(TagButton, { props: { text: '酒店', disabled } })
    await wrapper.trigger('click')
    expect(wrapper.classes('tag-button--disabled')).toBe(blocked)
    if (blocked) expect(wrapper.emitted('click')).toBeUndefined()
    else expect(wrapper.emitted('click')).toEqual([[wrapper.vm]])
  })

  it.each<[Flag, boolean]>([
    [true, true],
    ['true', true],
    [false, false],
    ['1', false],
  ])('active %j and mark %j count as on: %s', (flag, on) => {
    const wrapper = mount(TagButton, { props: { active: flag, mark: flag } })
    expect(wrapper.classes('tag-button--active')).toBe(on)
    expect(wrapper.classes('tag-button--mark')).toBe(on)
  })

  it('shows "标签" by default', () => {
    expect(mount(TagButton).text()).toBe('标签')
  })

  it('an empty text takes no room and cannot be tapped', () => {
    const wrapper = mount(TagButton, { props: { text: '' } })
    expect(wrapper.find('.tag-button').exists()).toBe(false)
    expect(wrapper.text()).toBe('')
  })

  it('active and disabled together: gold at half opacity, no event', async () => {
    const wrapper = mount(TagButton, { props: { text: '餐厅', active: true, disabled: 'true' } })
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['tag-button--active', 'tag-button--disabled']))
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
  })
})
