import { defineMessages } from './define'

export const frequently = defineMessages({
  'zh-CN': {
    title: '常用信息',
    noInfo: '暂无常用信息',
    addInfo: '新增常用信息',
    phone: '手机号码',
    edit: '编辑',
    delete: '删除',
  },
  'en-US': {
    title: 'Address Book',
    noInfo: 'No Address Book',
    addInfo: 'Add Address Book',
    phone: 'Phone No.',
    edit: 'Edit',
    delete: 'Delete',
  },
})
