import type { StepEntry } from '@/components/step-list/types'
import type { FeedbackRecord } from '@/types/member-records'
import { shownText as text } from '@/common/records'

export const STEP_HANDLED = '处理完成'
export const STEP_SYNCED = '已同步相关工作人员'
export const STEP_SYNCED_TEXT = '已同步相关工作人员，有进一步消息我们会立即通知您 ~'
export const STEP_RECEIVED = '提交成功'
export const STEP_RECEIVED_TEXT = '我们已收到您的反馈，将尽快处理，请耐心等待~'
export const NO_DESCRIPTION = '无'

/** The record handed over in the address; anything unreadable reads as an empty record. */
export function feedbackOfQuery(item: string | undefined): Partial<FeedbackRecord> {
  try {
    const parsed: unknown = JSON.parse(item ?? '')
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Partial<FeedbackRecord>) : {}
  } catch {
    return {}
  }
}

/** The handling steps, newest first: the reply once the feedback has been handled. */
export function feedbackSteps(record: Partial<FeedbackRecord>): StepEntry[] {
  const steps: StepEntry[] = [
    { title: STEP_SYNCED, desc: STEP_SYNCED_TEXT, time: text(record.commitTime) },
    { title: STEP_RECEIVED, desc: STEP_RECEIVED_TEXT, time: text(record.commitTime) },
  ]
  if (Number(record.status) === 1) steps.unshift({ title: STEP_HANDLED, desc: text(record.backDetail), time: text(record.replyTime) })
  return steps
}
