// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

describe('rich-text', () => {
  it('shows the markup of a description without anything that could run', () => {
    const html =
      '<p onclick="alert(1)">海湾<b>帆船</b></p><script>alert(2)</script><img src="/oss/a.svg" onerror="alert(3)"><a href="javascript:alert(4)">x</a>'
    const el = mount(RichText, { props: { html } }).element
    expect(el.innerHTML).toBe('<p>海湾<b>帆船</b></p><img src="/oss/a.svg"><a>x</a>')
  })

  it('follows a new text and shows nothing for none', async () => {
    const wrapper = mount(RichText, { props: { html: '<p>a</p>' } })
    await wrapper.setProps({ html: '' })
    expect(wrapper.element.innerHTML).toBe('')
  })
})
