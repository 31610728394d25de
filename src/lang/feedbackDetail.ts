import { defineMessages } from './define'

export const feedbackDetail = defineMessages({
  'zh-CN': {
    title: '我的反馈',
    questions: '问题',
    description: '描述',
    time: '时间',
    other: '其他问题',
    complaint: '投诉',
    addFunc: '期望增加功能',
    useProblems: '遇到使用问题',
    product: '产品优化建议',
    doing: '处理中',
    handled: '已处理',
  },
  'en-US': {
    title: 'Feedback',
    questions: 'Questions',
    description: 'Description',
    time: 'Time',
    other: 'Other questions',
    complaint: 'Complaint',
    addFunc: 'Expect additional functionality',
    useProblems: 'Problems encountered in use',
    product: 'Suggestions on product optimization',
    doing: 'Doing',
    handled: 'Handled',
  },
})
