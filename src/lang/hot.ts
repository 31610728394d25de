import { defineMessages } from './define'

export const hot = defineMessages({
  'zh-CN': {
    title: '热点活动',
    nodata: '暂无数据',
  },
  'en-US': {
    title: 'Hot',
    nodata: 'No Data',
  },
})
