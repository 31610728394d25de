// The texts the golf and product order details share; each screen's namespace carries them.
import { defineMessages } from './define'

export const orderDetailsShared = defineMessages({
  'zh-CN': {
    title: '订单详情',
    noImg: '暂无图片',
    orderTime: '下单时间',
    consumption: '预计消费',
    waiting: '待确认',
    success: '预定成功',
    completed: '已完成',
    cancelled: '已取消',
    remark: '备注',
    orderNo: '订单编号',
    qr: '请到前台登记时出示您的二维码',
    goHome: '返回首页',
    notfound: '未找到该订单',
  },
  'en-US': {
    title: 'Order Details',
    noImg: 'No Pic',
    orderTime: 'Order time',
    consumption: 'Consumption',
    waiting: 'Awaiting',
    success: 'Success',
    completed: 'Completed',
    cancelled: 'Cancelled',
    remark: 'Remark',
    orderNo: 'Order No.',
    qr: 'Present your QR code',
    goHome: 'Go Home',
    notfound: 'This order could not be found',
  },
})

export type OrderDetailsTexts = (typeof orderDetailsShared)['zh-CN']
