import { defineMessages } from './define'

export const HotSpotDetails = defineMessages({
  'zh-CN': {
    title: '活动主题',
    time: '活动时间',
    location: '活动地点',
    content: '活动内容',
    details: '活动详情',
    dhtips: '暂不支持国际导航！',
    signup: '报名参加活动',
  },
  'en-US': {
    title: 'Subject',
    time: 'Time',
    location: 'Location',
    content: 'Activities',
    details: 'Activity Details',
    dhtips: 'International navigation is not supported for the time being!',
    signup: 'Sign Up',
  },
})
