import { defineMessages } from './define'

export const personalInfo = defineMessages({
  'zh-CN': {
    title: '个人信息',
    avatar: '头像',
    nickname: '昵称',
    gender: '性别',
    phone: '手机号码',
    man: '男',
    female: '女',
    save: '保存',
  },
  'en-US': {
    title: 'Personal Info',
    avatar: 'Avatar',
    nickname: 'Nickname',
    gender: 'Gender',
    phone: 'Phone No.',
    man: 'Male',
    female: 'Female',
    save: 'Save',
  },
})
