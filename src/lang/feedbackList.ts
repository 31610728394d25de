import { defineMessages } from './define'

export const feedbackList = defineMessages({
  'zh-CN': {
    title: '我的反馈',
    write: '在写一条',
    suggestions: '您还没有留下任何反馈信息哦， 快来提出您的宝贵意见或建议吧！',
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
    write: 'Write one',
    suggestions: "You haven't left any feedback yet. Come and give your valuable comments or suggestions.",
    other: 'Other questions',
    complaint: 'Complaint',
    addFunc: 'Expect additional functionality',
    useProblems: 'Problems encountered in use',
    product: 'Suggestions on product optimization',
    doing: 'Doing',
    handled: 'Handled',
  },
})
