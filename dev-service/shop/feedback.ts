import type { FeedbackRecord } from '../../src/types/member-records'
import { sampleFeedbackFor } from '../data/sample-feedback'
import { memberBook } from './member-book'
import type { NewFeedback, StoredFeedback } from '../stored/feedback'

const book = memberBook<StoredFeedback, NewFeedback>(
  (feedback, owner) => ({ status: 0, backDetail: '', replyTime: '', ...feedback, ...owner }),
  sampleFeedbackFor,
)

export const feedbackOf = book.of
export const addFeedback = book.add

export function feedbackRecord({ memberId: _owner, ...record }: StoredFeedback): FeedbackRecord & { id: number } {
  return record
}
