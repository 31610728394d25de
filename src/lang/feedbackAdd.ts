import { defineMessages } from './define'

export const feedbackAdd = defineMessages({
  'zh-CN': {
    title: '我的反馈',
    questionType: '请选择您要提问的问题类型',
    questionDesc: '请对您反馈的意见和建议进行描述',
    enter: '请输入…(500字以内)',
    submit: '提交',
    other: '其他问题',
    complaint: '投诉',
    addFunc: '期望增加功能',
    useProblems: '遇到使用问题',
    product: '产品优化建议',
    fill: '请填写描述',
    failure: '反馈意见添加失败',
    loading: '正在提交...',
  },
  'en-US': {
    title: 'Feedback',
    questionType: 'Please choose the type of question you want to ask.',
    questionDesc: 'Please describe your feedback and suggestions.',
    enter: 'Please enter…  (less than 500 words)',
    submit: 'Submit',
    other: 'Other questions',
    complaint: 'Complaint',
    addFunc: 'Expect additional functionality',
    useProblems: 'Problems encountered in use',
    product: 'Suggestions on product optimization',
    fill: 'Please fill in the description.',
    failure: 'Failure to add feedback.',
    loading: 'Loading...',
  },
})
