export interface StepEntry {
  title: string
  desc?: string
  time?: string
}

export type StepStatus = 'finish' | 'process' | ''

export interface Step extends StepEntry {
  status: StepStatus
}
