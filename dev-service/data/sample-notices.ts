import type { Text } from '../shop/text'
import type { DayAndTime } from '../shop/dates'

export interface SampleNotice {
  sent: DayAndTime
  title: Text
  content: Text
}

const t = (zh: string, en: string): Text => ({ zh, en })

/** The group's notices to every member; a welcome is added at each member's joining. */
export const systemNotices: readonly SampleNotice[] = [
  {
    sent: [-1, '18:00'],
    title: t('系统维护通知', 'Scheduled maintenance'),
    content: t(
      '本周四凌晨2:00至4:00进行系统维护，期间暂停在线预订与支付，已有订单不受影响。给您带来不便，敬请谅解。',
      'Online booking and payment pause on Thursday from 2:00 to 4:00 for maintenance. Existing orders are not affected. Thank you for your patience.',
    ),
  },
  {
    sent: [-12, '10:00'],
    title: t('会员权益更新', 'Member benefits update'),
    content: t(
      '自下月起，高级会员在澜栖旗下酒店可享延迟退房至下午2点，餐厅消费享九折优惠。',
      'From next month, senior members enjoy late check-out until 2 pm at every Corvale hotel and 10% off at our restaurants.',
    ),
  },
]

export const welcomeNotice = {
  title: t('欢迎加入澜栖会员', 'Welcome to Corvale'),
  content: t(
    '感谢您注册成为澜栖会员。您可以在“我的”页面查看订单、管理常用信息，并报名参加热点活动。',
    'Thank you for joining. On the My tab you can follow your orders, keep your address book and sign up for hot activities.',
  ),
}
