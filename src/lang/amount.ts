import { defineMessages } from './define'

export const amount = defineMessages({
  'zh-CN': {
    title: '我的差点',
    click: '点击',
    calculation: '了解差点计算',
    recent: '最近20场成绩',
    detailed: '详细成绩记录',
    noDetailed: '暂无详细成绩',
    playingTime: '打球时间',
    total: '总杆数',
    netRod: '净杆数',
  },
  'en-US': {
    title: 'Handicap',
    click: 'Click',
    calculation: 'Understand the difference calculation',
    recent: 'Recent 20 Achievements',
    detailed: 'Detailed record of achievement',
    noDetailed: 'No detailed results yet',
    playingTime: 'Playing time',
    total: 'Total',
    netRod: 'Net rod',
  },
})
