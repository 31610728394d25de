import { defineMessages } from './define'
import { orderDetailsShared } from './order-details-shared'

const both = defineMessages({
  'zh-CN': {
    ...orderDetailsShared['zh-CN'],
    bookingTime: '预定时间',
    orderInfo: '订单信息',
    contacts: '联系人',
    phone: '联系电话',
  },
  'en-US': {
    ...orderDetailsShared['en-US'],
    bookingTime: 'Booking time',
    orderInfo: 'Order Info',
    contacts: 'Contacts',
    phone: 'Phone',
  },
})

// `time` has no English text; the screen shows `bookingTime` in its place.
export const preconcertCommonDetail = {
  'zh-CN': { ...both['zh-CN'], time: '预定时间' },
  'en-US': both['en-US'],
}
