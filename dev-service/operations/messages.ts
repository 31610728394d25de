import { z } from 'zod'
import { ok } from '../envelope'
import { defineOperations } from '../registry'
import { noticeGroups } from '../shop/notices'
import { langOf } from '../shop/text'
import { parseInput } from '../validate'

const noticeType = z.object({
  type: z
    .union([z.number(), z.string().trim().regex(/^\d$/)])
    .transform(Number)
    .pipe(z.union([z.literal(1), z.literal(2), z.literal(3)])),
})

// The member's notices: about its orders and its activity registrations, and the group's own.
export const messages = defineOperations((r) => {
  r.post('member/message/list', { member: true }, ({ body, member, state, c }) => {
    const { type } = parseInput(noticeType, body)
    return ok(noticeGroups(state, member, type, langOf(c)))
  })
})
