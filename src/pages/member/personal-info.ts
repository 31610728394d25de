import type { FormDefinition } from '@/types/form'
import type { UserInfo } from '@/types/user'
import type { MessageTree } from '@/lang'
import { shownText as text } from '@/common/records'

export interface ProfileValues {
  nickname: string
  phone: string
  /** 1 male, 2 female. */
  gender: number
}

export const NICKNAME_PLACEHOLDER = '请输入昵称'
export const NICKNAME_EMPTY = '昵称不能为空！'
export const SAVE_FAILED = '个人信息修改失败！'

export function profileForm(t: MessageTree['personalInfo']): FormDefinition {
  return {
    fields: [
      {
        label: t.nickname,
        name: 'nickname',
        type: 'input',
        inputType: 'text',
        password: false,
        disabled: false,
        maxLength: -1,
        placeholder: NICKNAME_PLACEHOLDER,
      },
      {
        label: t.gender,
        name: 'gender',
        type: 'radio',
        options: [
          { label: t.man, value: 1 },
          { label: t.female, value: 2 },
        ],
      },
      { label: t.phone, name: 'phone', type: 'input', inputType: 'text', password: false, disabled: true, maxLength: -1 },
    ],
    showSubmitBtn: false,
    showResetBtn: false,
  }
}

/** The form's values from the stored record; a gender the form cannot show reads as male, as a new form starts. */
export function profileValues(record: Partial<UserInfo>): ProfileValues {
  const gender = Number(record.gender)
  return { nickname: text(record.nickname), phone: text(record.phone), gender: gender === 2 ? 2 : 1 }
}

/** The record kept after a save: everything stored (the token too), with what was sent. */
export function savedRecord(myInfo: Partial<UserInfo>, sent: Pick<ProfileValues, 'nickname' | 'gender'>): Partial<UserInfo> {
  return { ...myInfo, nickname: sent.nickname, gender: sent.gender }
}
