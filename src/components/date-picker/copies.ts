// The built-in texts of the Chinese and the English calendar; look and state are shared.
import type { CalendarDay, NearDays } from './calendar'

export interface CalendarCopy {
  title: string
  done: string
  /** Column 0 is Sunday. */
  weekNameArr: string[]
  monthTitle(first: CalendarDay): string
  summaryDay(day: CalendarDay): string
  dayText(day: CalendarDay, near: NearDays): string
  nights(count: number): string
  /** Grey tags after the summary's dates; empty where this copy has none. */
  todayTag: string
  tomorrowTag: string
  /** Bubble over the check-in cell while check-out is pending; empty: not shown. */
  checkoutPrompt: string
}

export const zhCopy: CalendarCopy = {
  title: '选择日期',
  done: '完成',
  weekNameArr: ['日', '一', '二', '三', '四', '五', '六'],
  monthTitle: (d) => `${d.year}年${d.month}月`,
  summaryDay: (d) => `${d.month}月${d.day}日`,
  dayText(d, near) {
    if (d.re === near.today) return '今天'
    if (d.re === near.tomorrow) return '明天'
    if (d.re === near.afterTomorrow) return '后天'
    return String(d.day)
  },
  nights: (n) => `${n}晚`,
  todayTag: '',
  tomorrowTag: '',
  checkoutPrompt: '请选择离店日期',
}

export const enCopy: CalendarCopy = {
  title: 'Select Date',
  done: 'Complete',
  weekNameArr: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  monthTitle: (d) => `${d.year}-${d.month}`,
  summaryDay: (d) => `${d.month}-${d.day}`,
  dayText: (d) => String(d.day),
  nights: (n) => `${n} ${n > 1 ? 'Nights' : 'Night'}`,
  todayTag: 'Today',
  tomorrowTag: 'Tomorrow',
  // The prompt exists in Chinese only; an English screen shows no bubble.
  checkoutPrompt: '',
}
