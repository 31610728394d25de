import { defineMessages } from './define'

export const MemberMessage = defineMessages({
  'zh-CN': {
    title: '消息',
    order: '订单通知',
    activity: '活动通知',
    system: '系统通知',
    CheckInTime: '入住时间',
    OrderNum: '订单号',
    noMessage: '暂无通知',
  },
  'en-US': {
    title: 'Message',
    order: 'Order',
    activity: 'Activity',
    system: 'System',
    CheckInTime: 'Check-in time',
    OrderNum: 'Order No.',
    noMessage: 'No Message',
  },
})
