import { z } from 'zod'
import { ok } from '../envelope'
import { defineOperations } from '../registry'
import { langOf, refuse } from '../shop/text'
import { isOwnPicture } from '../shop/uploads'

export const NICKNAME_MAX = 20

const profile = z.object({
  nickname: z.string(),
  gender: z.union([z.literal(1), z.literal(2), z.literal('1'), z.literal('2')]).transform(Number),
})

const avatar = z.object({ icon: z.string().max(500) })

// The member's own profile: nickname, gender and the avatar picture.
export const memberProfile = defineOperations((r) => {
  r.post('member/update', { member: true }, ({ body, member, c }) => {
    const lang = langOf(c)
    const sent = profile.safeParse(body)
    if (!sent.success) refuse(lang, '性别或昵称不正确', 'The gender or the nickname is not valid')
    const { nickname, gender } = sent.data
    // A name of blanks alone would show as nothing at all.
    if (nickname.trim() === '') refuse(lang, '昵称不能为空', 'The nickname cannot be empty')
    if ([...nickname].length > NICKNAME_MAX) {
      refuse(lang, `昵称最多${NICKNAME_MAX}个字`, `The nickname takes at most ${NICKNAME_MAX} characters`)
    }
    if (/\p{Cc}/u.test(nickname)) refuse(lang, '昵称含有不可见字符', 'The nickname holds invisible characters')
    member.nickname = nickname
    member.gender = gender
    return ok(null)
  })

  r.post('member/changeAvatar', { member: true }, ({ body, member, state, c }) => {
    const lang = langOf(c)
    const sent = avatar.safeParse(body)
    // Only a picture this member uploaded into its own avatar directory: never an outside address.
    if (!sent.success || !isOwnPicture(state, sent.data.icon, 'avatar', member.id, new URL(c.req.url).origin)) {
      refuse(lang, '头像图片不存在', 'No such avatar picture')
    }
    member.icon = sent.data.icon
    return ok(null)
  })
})
