import type { Member } from '../members'
import type { NewFeedback } from '../stored/feedback'
import { momentOf, TIME } from '../shop/dates'
import { isDemoMember } from './demo-member'

const at = (days: number, clock: string) => momentOf([days, clock]).format(TIME)

/** Oldest first: one the group has answered, one still open. The member wrote them, so they stay in their own words. */
export function sampleFeedbackFor(member: Pick<Member, 'phone' | 'nationCode'>): NewFeedback[] {
  if (!isDemoMember(member)) return []
  return [
    {
      type: 4,
      requestDetail: '希望订房时能直接选择床型和楼层偏好，现在只能写在备注里。',
      commitTime: at(-9, '20:14'),
      albumn: '',
      status: 1,
      backDetail: '感谢您的建议！床型与楼层偏好已列入下一版的订房表单，上线后会通过系统通知告诉您。',
      replyTime: at(-8, '10:32'),
    },
    {
      type: 3,
      requestDetail: '在高尔夫预订页切换日期后，价格偶尔要过几秒才更新。',
      commitTime: at(-1, '08:47'),
      albumn: '',
    },
  ]
}
