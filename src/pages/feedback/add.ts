import type { FeedbackTypeKey } from '@/common/feedback/feedback-types'
import type { PictureToSend } from '@/common/uploads'
import type { GridPayload } from '@/components/image-upload-grid/types'

/** The types in screen order, with the code each sends; the first is chosen when the form opens. */
export const FEEDBACK_TYPES: readonly { code: '0' | '1' | '2' | '3' | '4'; key: FeedbackTypeKey }[] = [
  { code: '4', key: 'product' },
  { code: '3', key: 'useProblems' },
  { code: '2', key: 'addFunc' },
  { code: '1', key: 'complaint' },
  { code: '0', key: 'other' },
]

export const DESCRIPTION_MAX = 500

/** The grid's pictures in display order, each with the name it keeps in the storage. */
export function picturesOf(payload: GridPayload | null): PictureToSend[] {
  if (!payload) return []
  return payload.allImages.map((filePath, i) => ({ filePath, name: payload.pictureNames[i] ?? null }))
}

export interface FeedbackBody {
  type: string
  albumn: string
  requestDetail: string
}

export function feedbackBody(type: string, addresses: readonly string[], requestDetail: string): FeedbackBody {
  return { type, albumn: addresses.join(','), requestDetail }
}

/** Whether the submit button shows: always on iOS; elsewhere not while the keyboard makes the window lower. */
export function submitShown(platform: string, loadHeight: number, windowHeight: number): boolean {
  return platform === 'ios' || windowHeight >= loadHeight
}
