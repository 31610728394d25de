import type { Step, StepEntry } from './types'

/** Steps before `active` are finished, the one at it is in progress; `active` may come as text. */
export function stepsOf(dataList: readonly StepEntry[] | null | undefined, active: number | string): Step[] {
  const current = Number(active)
  return (dataList ?? []).map((entry, index) => ({
    title: entry.title,
    desc: entry.desc,
    time: entry.time,
    status: index < current ? 'finish' : index === current ? 'process' : '',
  }))
}
