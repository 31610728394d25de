import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ValidCode from './ValidCode.vue'

function field(maxLength?: number) {
  const wrapper = mount(ValidCode, { props: maxLength === undefined ? {} : { maxLength } })
  const input = wrapper.get('input')
  const type = async (text: string) => {
    ;(input.element as HTMLInputElement).value = text
    await input.trigger('input')
  }
  const boxes = () => wrapper.findAll('.code-box').map((b) => b.text())
  const active = () => wrapper.findAll('.code-box').findIndex((b) => b.classes('code-box-active'))
  const finished = () => (wrapper.emitted('finish') ?? []).map(([code]) => code)
  return { wrapper, input, type, boxes, active, finished }
}

describe('valid-code', () => {
  it('fills the boxes in turn and moves the active box with the caret', async () => {
    const f = field()
    expect(f.boxes()).toEqual(['', '', '', ''])
    expect(f.active()).toBe(0)
    await f.type('12')
    expect(f.boxes()).toEqual(['1', '2', '', ''])
    expect(f.active()).toBe(2)
    expect(f.wrapper.findAll('.code-caret')).toHaveLength(1)
    await f.type('1234')
    expect(f.active()).toBe(-1)
    expect(f.wrapper.find('.code-caret').exists()).toBe(false)
  })

  it('finishes at the fourth digit, and again after a digit is deleted and typed anew', async () => {
    const f = field()
    for (const text of ['1', '12', '123']) await f.type(text)
    expect(f.finished()).toEqual([])
    await f.type('1234')
    await f.type('123')
    expect(f.active()).toBe(3)
    await f.type('1239')
    expect(f.finished()).toEqual(['1234', '1239'])
  })

  it('keeps digits only and no more than its length', async () => {
    const f = field()
    expect(f.input.attributes()).toMatchObject({ type: 'text', inputmode: 'numeric', maxlength: '4' })
    await f.type('1a2')
    expect((f.input.element as HTMLInputElement).value).toBe('12')
    await f.type('987654')
    expect((f.input.element as HTMLInputElement).value).toBe('9876')
    expect(f.finished()).toEqual(['9876'])
  })

  it('keeps four boxes whatever its length', async () => {
    const f = field(6)
    expect(f.boxes()).toHaveLength(4)
    await f.type('1234')
    expect(f.finished()).toEqual([])
    await f.type('123456')
    expect(f.finished()).toEqual(['123456'])
  })
})
