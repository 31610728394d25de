// The feedback list as the service answers it.
import { recordsOf } from '@/common/records'
import type { FeedbackRecord } from '@/types/member-records'

/** The feedback of a `feedbackList` answer: the records that hold the member's text; anything else drops out. */
export function feedbackRecords(data: unknown): FeedbackRecord[] {
  return recordsOf<FeedbackRecord>(data, (record) => typeof record.requestDetail === 'string')
}
