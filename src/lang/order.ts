import { defineMessages } from './define'

// Shared by the Order tab and the member order list; the tab texts come from the order store.
export const order = defineMessages({
  'zh-CN': {
    title: '订单',
    all: '全部',
    waiting: '待确认',
    confirmed: '已确认',
    completed: '已完成',
    cancelled: '已取消',
    noOrder: '暂无订单',
  },
  'en-US': {
    title: 'Order',
    all: 'All',
    waiting: 'Waiting',
    confirmed: 'Confirmed',
    completed: 'Completed',
    cancelled: 'Cancelled',
    noOrder: 'No order yet',
  },
})
