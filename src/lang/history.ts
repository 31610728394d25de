import { defineMessages } from './define'

export const history = defineMessages({
  'zh-CN': {
    title: '浏览历史',
    noHistory: '暂无浏览历史',
    clearAll: '全部清空',
    confirmClear: '确认要清空全部浏览记录吗?',
    prompt: '提示',
    loading: '加载中...',
    confirmed: '确定',
    cancel: '取消',
  },
  'en-US': {
    title: 'History',
    noHistory: 'No History',
    clearAll: 'Clear All',
    confirmClear: 'Confirm Clear History?',
    prompt: 'Prompt',
    loading: 'Loading...',
    confirmed: 'Yes',
    cancel: 'No',
  },
})
