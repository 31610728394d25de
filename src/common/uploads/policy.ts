// The upload policy as the service answers it, read once where it arrives: a form never starts
// an upload under a policy that lacks what the storage needs.
import { isRecord } from '@/common/records'
import type { UploadPolicy } from '@/types/member-records'

export type PolicyRead = { ok: true; policy: UploadPolicy } | { ok: false; reason: 'refused' | 'malformed' }

const POLICY_FIELDS = ['host', 'dir', 'policy', 'accessKeyId', 'signature'] as const

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''

/** The policy of a `getAliyun` answer: refused unless code 200, malformed unless every field is a text. */
export function readPolicy(answer: unknown): PolicyRead {
  if (!isRecord(answer) || answer.code !== 200) return { ok: false, reason: 'refused' }
  const data = answer.data
  if (!isRecord(data) || !POLICY_FIELDS.every((field) => filled(data[field]))) return { ok: false, reason: 'malformed' }
  const { host, dir, policy, accessKeyId, signature } = data as Record<(typeof POLICY_FIELDS)[number], string>
  return { ok: true, policy: { host, dir, policy, accessKeyId, signature } }
}
