// Both languages' contents are the same component with their own prose and layout.
import { defineComponent, h } from 'vue'
import AboutContent from './AboutContent.vue'
import type { AboutContent as Content, AboutLayout } from './types'

export function defineAbout(name: string, content: Content, layout: AboutLayout) {
  return defineComponent({
    name,
    props: {
      /** The section to show, 1 to 5; any other value shows nothing. */
      page: { type: Number, default: 0 },
    },
    setup(props) {
      return () => h(AboutContent, { content, layout, page: props.page })
    },
  })
}
