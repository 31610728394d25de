import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Category from './category.vue'

describe('category grid', () => {
  it('shows the nine kinds in order, each with its own icon', () => {
    const wrapper = mount(Category)
    expect(wrapper.findAll('.category-name').map((n) => n.text())).toEqual(['高尔夫球会', '俱乐部', '酒店', '别墅', '公寓', '公务车队', '公务机', '直升机', '其他'])
    const icons = wrapper.findAll('.category-circle img').map((img) => img.attributes('src') ?? '')
    // Small pictures are inlined, so only their presence and difference show here.
    expect(icons.every((src) => src !== '')).toBe(true)
    expect(new Set(icons).size).toBe(9)
  })
})
