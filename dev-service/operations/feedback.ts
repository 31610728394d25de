import { z } from 'zod'
import dayjs from 'dayjs'
import { ok } from '../envelope'
import { defineOperations } from '../registry'
import { TIME } from '../shop/dates'
import { addFeedback, feedbackOf, feedbackRecord } from '../shop/feedback'
import { langOf, refuse } from '../shop/text'
import { isOwnPicture } from '../shop/uploads'

export const DETAIL_MAX = 500
export const PICTURES_MAX = 20

const sentFeedback = z.object({
  type: z.union([z.enum(['0', '1', '2', '3', '4']), z.number().int().min(0).max(4).transform(String)]),
  albumn: z.string().default(''),
  requestDetail: z.string(),
})

// Feedback from members, with the pictures they uploaded; the group's replies come from elsewhere.
export const feedback = defineOperations((r) => {
  r.post('member/feedback/create', { member: true }, ({ body, member, state, c }) => {
    const lang = langOf(c)
    const parsed = sentFeedback.safeParse(body)
    if (!parsed.success) refuse(lang, '反馈类型不正确', 'The feedback type is not valid')
    const { type, albumn, requestDetail } = parsed.data
    if (requestDetail === '') refuse(lang, '请填写反馈内容', 'Please describe your feedback')
    if ([...requestDetail].length > DETAIL_MAX) {
      refuse(lang, `反馈内容最多${DETAIL_MAX}字`, `Feedback takes at most ${DETAIL_MAX} characters`)
    }
    const pictures = albumn === '' ? [] : albumn.split(',')
    if (pictures.length > PICTURES_MAX) refuse(lang, `最多上传${PICTURES_MAX}张图片`, `At most ${PICTURES_MAX} pictures`)
    const origin = new URL(c.req.url).origin
    // Only pictures this member uploaded for feedback: no outside address ends up in the group's records.
    if (!pictures.every((address) => isOwnPicture(state, address, 'feedback', member.id, origin))) {
      refuse(lang, '图片不存在，请重新上传', 'A picture is missing, please upload it again')
    }
    const created = addFeedback(state, member, { type: Number(type), requestDetail, albumn, commitTime: dayjs().format(TIME) })
    return ok(created.id)
  })

  r.post('member/feedback/list', { member: true }, ({ member, state }) => ok(feedbackOf(state, member).map(feedbackRecord)))
})
