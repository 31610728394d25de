import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FaIcon from './FaIcon.vue'

describe('faicon', () => {
  it.each([
    // glyph names as the product attributes carry them
    ['wifi', 'fa-wifi'],
    ['square-parking', 'fa-square-parking'],
    ['fa-person-swimming', 'fa-person-swimming'],
    [' utensils ', 'fa-utensils'],
  ])('draws the solid glyph of %j', (name, glyphClass) => {
    const classes = mount(FaIcon, { props: { name } }).classes()
    expect(classes).toEqual(expect.arrayContaining(['faicon', 'fa-solid', glyphClass]))
    expect(classes.filter((c) => c.startsWith('fa-fa-'))).toEqual([])
  })

  it.each<[number | string, string | undefined]>([
    [16, '16px'],
    ['16', '16px'],
    ['1.5em', '1.5em'],
    ['', undefined],
  ])('size %j gives font-size %j', (size, fontSize) => {
    const el = mount(FaIcon, { props: { name: 'wifi', size, color: '#444' } }).element as HTMLElement
    expect(el.style.fontSize || undefined).toBe(fontSize)
    expect(el.style.color).toBe('#444')
  })

  it('draws no glyph class for an empty name', () => {
    expect(mount(FaIcon).classes()).toEqual(['faicon', 'fa-solid'])
  })
})
