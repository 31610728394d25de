// The agreement's sections as one scrolling column: a heading and one plain paragraph each.
import { defineComponent, h, type PropType } from 'vue'
import './agreement-text.css'

export interface AgreementSection {
  title: string
  body: string
}

export const AgreementText = defineComponent({
  name: 'agreement-text',
  props: {
    sections: { type: Array as PropType<readonly AgreementSection[]>, required: true },
  },
  setup(props) {
    return () =>
      h(
        'article',
        { class: 'agreement-text' },
        props.sections.map((section) =>
          h('section', { class: 'agreement-section', key: section.title }, [
            h('h2', { class: 'agreement-heading' }, section.title),
            h('p', { class: 'agreement-body' }, section.body),
          ]),
        ),
      )
  },
})
