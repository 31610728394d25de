// The feedback types and statuses by their codes, as message keys shared by the feedback screens.
export type FeedbackTypeKey = 'other' | 'complaint' | 'addFunc' | 'useProblems' | 'product'

/** By type code: 0 other, 1 complaint, 2 expected function, 3 problem in use, 4 product suggestion. */
export const FEEDBACK_TYPE_KEYS: readonly FeedbackTypeKey[] = ['other', 'complaint', 'addFunc', 'useProblems', 'product']

/** The key of a type code, none for a code the app does not know. */
export function feedbackTypeKey(type: unknown): FeedbackTypeKey | undefined {
  const code = Number(type)
  return type !== '' && type !== null && Number.isInteger(code) ? FEEDBACK_TYPE_KEYS[code] : undefined
}

/** 0 in progress, 1 handled. */
export function feedbackStatusKey(status: unknown): 'doing' | 'handled' | undefined {
  const code = Number(status)
  return status === null || status === '' ? undefined : code === 1 ? 'handled' : code === 0 ? 'doing' : undefined
}
