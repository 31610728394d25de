import { defineMessages } from './define'

export const roomfill = defineMessages({
  'zh-CN': {
    night: '晚',
    explain: '说明',
    content:
      '预估房价包含所选房型在入住期间的房费及服务费，不含酒店内的其他消费；迷你吧、餐饮、洗衣等费用及押金请在离店时于前台结算，实际金额以酒店结算为准。',
    accept: '我已阅读并接受条款及条件',
    uniprice: '房型单价',
    submitorder: '提交订单',
    receivetime: '预计到店',
    zkname: '请输入住客姓名',
    phone: '请输入手机号',
    validphone: '请正确输入手机号',
    check: '请在勾选同意后提交订单',
    noroom: '房型信息尚未加载，请稍后再试',
    noprice: '所选日期中有晚暂无房价，请重新选择日期',
  },
  'en-US': {
    night: 'Night',
    explain: 'Explain',
    content:
      'The estimated price covers the room charge and service charge of the chosen room type for the stay, not other spending at the hotel; minibar, dining, laundry and the deposit are settled at the front desk on check-out, and the hotel’s bill is final.',
    accept: 'I have read and accept the terms and conditions',
    uniprice: 'Unit Price',
    submitorder: 'Submit',
    receivetime: 'Time',
    zkname: 'Please enter a guest name',
    phone: 'Please enter phone number',
    validphone: 'Please enter the phone number correctly',
    check: 'Please submit the order after checking the agreement.',
    noroom: 'The room details have not loaded yet, please try again later',
    noprice: 'A night of this stay has no price yet, please choose other dates',
  },
})
