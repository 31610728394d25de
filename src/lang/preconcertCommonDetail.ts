import { defineMessages } from './define'

const both = defineMessages({
  'zh-CN': {
    title: '订单详情',
    noImg: '暂无图片',
    orderTime: '下单时间',
    consumption: '预计消费',
    bookingTime: '预定时间',
    waiting: '待确认',
    success: '预定成功',
    completed: '已完成',
    cancelled: '已取消',
    orderInfo: '订单信息',
    contacts: '联系人',
    phone: '联系电话',
    remark: '备注',
    orderNo: '订单编号',
    qr: '请到前台登记时出示您的二维码',
    goHome: '返回首页',
  },
  'en-US': {
    title: 'Order Details',
    noImg: 'No Pic',
    orderTime: 'Order time',
    consumption: 'Consumption',
    bookingTime: 'Booking time',
    waiting: 'Awaiting',
    success: 'Success',
    completed: 'Completed',
    cancelled: 'Cancelled',
    orderInfo: 'Order Info',
    contacts: 'Contacts',
    phone: 'Phone',
    remark: 'Remark',
    orderNo: 'Order No.',
    qr: 'Present your QR code',
    goHome: 'Go Home',
  },
})

// `time` has no English text; the screen shows `bookingTime` in its place.
export const preconcertCommonDetail = {
  'zh-CN': { ...both['zh-CN'], time: '预定时间' },
  'en-US': both['en-US'],
}
