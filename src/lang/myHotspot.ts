import { defineMessages } from './define'

export const myHotspot = defineMessages({
  'zh-CN': {
    title: '我的活动',
    waiting: '待确认',
    confirmed: '已确认',
    join: '已参加',
    lookHotspot: '查看最新活动',
    noHotspot: '您还没有参加活动',
  },
  'en-US': {
    title: 'My Hotspot',
    waiting: 'Waiting',
    confirmed: 'Confirmed',
    join: 'Join',
    lookHotspot: 'View the latest events',
    noHotspot: 'You have not participated in the event yet',
  },
})
