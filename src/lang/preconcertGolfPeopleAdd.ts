import { defineMessages } from './define'

export const preconcertGolfPeopleAdd = defineMessages({
  'zh-CN': {
    title: '添加打球人',
    complete: '完成',
    name: '姓名',
    placeholderName: '请输入您的姓名',
    phone: '手机号',
    placeholderPhone: '请输入您的电话',
    vip: '是否会员',
    yes: '是',
    no: '否',
    information: '您还可以选择常用信息中的用户',
  },
  'en-US': {
    title: 'Add a Player',
    complete: 'Complete',
    name: 'Name',
    placeholderName: 'Please enter your name.',
    phone: 'Phone',
    placeholderPhone: 'Please enter your phone.',
    vip: 'Vip',
    yes: 'Yes',
    no: 'No',
    // The trailing blank is part of the text: the line reads with two blanks before its closing dashes.
    information: 'Selecting Users in Common Information ',
  },
})
