import type { FeedbackRecord } from '../../src/types/member-records'
import type { Owned } from '../shop/member-book'

export type StoredFeedback = FeedbackRecord & Owned

export type NewFeedback = Omit<FeedbackRecord, 'status' | 'backDetail' | 'replyTime'> & Partial<FeedbackRecord>
