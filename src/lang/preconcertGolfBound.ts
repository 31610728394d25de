import { defineMessages } from './define'

export const preconcertGolfBound = defineMessages({
  'zh-CN': {
    title: '绑定会员卡',
    name: '姓名',
    placeholderName: '请输入您的姓名',
    phone: '手机号',
    placeholderPhone: '请输入您的电话',
    cardNum: '会员卡号',
    placeholderCard: '请输入您的会员卡号',
    binding: '绑定',
    unBinding: '取消绑定',
    successful: '会员卡绑定成功！',
    returnTo: '秒后回到预定页',
    jump: '直接跳转',
  },
  'en-US': {
    title: 'Binding Card',
    name: 'Name',
    placeholderName: 'Please enter your name.',
    phone: 'Phone',
    placeholderPhone: 'Please enter your phone.',
    cardNum: 'Card No.',
    placeholderCard: 'Please enter your membership card No.',
    binding: 'Binding',
    unBinding: 'Unbinding',
    successful: 'Membership Card Binding Successful！',
    returnTo: 'seconds return to the reservation',
    jump: 'Direct Jump',
  },
})
