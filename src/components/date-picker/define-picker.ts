// Both calendar copies are the same component with their own texts.
import { defineComponent, h } from 'vue'
import StayCalendar from './StayCalendar.vue'
import type { CalendarChange } from './calendar'
import type { CalendarCopy } from './copies'

export function defineDatePicker(name: string, copy: CalendarCopy) {
  return defineComponent({
    name,
    props: {
      daysCount: { type: String, default: '365' },
      startDate: { type: String, default: '' },
      endDate: { type: String, default: '' },
    },
    emits: {
      change: (change: CalendarChange) => Array.isArray(change.choiceDate),
    },
    setup(props, { emit }) {
      return () => h(StayCalendar, { ...props, copy, onChange: (change: CalendarChange) => emit('change', change) })
    },
  })
}
