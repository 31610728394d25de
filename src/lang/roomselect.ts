import { defineMessages } from './define'

export const roomselect = defineMessages({
  'zh-CN': {
    memberprice: '会员价',
    booknow: '立即预订',
    viewdetail: '查看详细内容',
    collapsedetail: '收起详细内容',
    roomdetail: '房间详细信息',
    add: '起',
    room: '间数',
    complete: '完成',
    roomtype: '房型',
    roomunit: '间',
    roomunits: '间',
    selectdate: '选择日期',
  },
  'en-US': {
    memberprice: 'VIP',
    booknow: 'Book',
    viewdetail: 'Show Details',
    collapsedetail: 'Collapse Details',
    roomdetail: 'Room Details',
    add: '+',
    room: 'Room',
    complete: 'Complete',
    roomtype: 'Room Type',
    roomunit: 'Room',
    roomunits: 'Rooms',
    selectdate: 'Select Date',
  },
})
