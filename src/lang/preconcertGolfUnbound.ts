import { settings } from '@/settings'
import { defineMessages } from './define'

export const preconcertGolfUnbound = defineMessages({
  'zh-CN': {
    title: '高尔夫预定',
    noCard: '您还没有绑定会员卡',
    binding: '立即绑定会员卡',
    instructions: '绑定须知',
    tel: `澜栖高尔夫预定目前只支持已购买高尔夫会籍的人员预定，如果您想了解如何购买会籍，请联系澜栖庄园会服部。电话：${settings.golfServiceTel}`,
  },
  'en-US': {
    title: 'Booking Golf',
    noCard: "You haven't got a bonded membership card yet.",
    binding: 'Immediate binding membership card',
    instructions: 'Binding instructions',
    tel:
      'At present, Lanqi Golf Reservation only supports those who have purchased membership. If you want to know how to purchase membership, ' +
      `please contact Lanqi Manor Uniform Service Department. Tel: ${settings.golfServiceTel}`,
  },
})
