import { describe, expect, it } from 'vitest'
import type { PlayerEntry } from '@/common/golf'
import { golfSku, golfSkus } from '@/testing/records-golf'
import { bookerRow, golfOrder, playerComment, type GolfBooking } from './golffill'

const DAY = '2025-05-02'
const MEMBER = { nickname: '林澜', phone: '13800138000' }
const booker: PlayerEntry = { type: 1, name: '林澜', tel: '13800138000', money: 880, hole: '18洞', skuId: 2011 }
const guest: PlayerEntry = { type: 2, name: '周知远', tel: '13912345678', money: 1380, hole: '18洞', skuId: 2012 }

function booking(over: Partial<GolfBooking> = {}): GolfBooking {
  return { players: [booker, guest], skus: golfSkus(DAY), teeTime: `${DAY} 08:30`, note: '左手球员', member: MEMBER, ...over }
}

describe('bookerRow', () => {
  it.each([
    [MEMBER, { name: '林澜', tel: '13800138000' }],
    [
      { nickname: '林澜', phone: 13800138000 as unknown as string },
      { name: '林澜', tel: '13800138000' },
    ],
    [{}, { name: '', tel: '' }],
  ])('%j books as %j, unpriced', (member, who) => {
    expect(bookerRow(member)).toEqual({ type: 1, ...who, money: 0, hole: '', skuId: 0 })
  })
})

describe('golfOrder', () => {
  it('sends one item per player, each at the tee day price, and their exact sum', () => {
    const skus = [
      golfSku({ id: 2011, holes: '18洞', player: '会员', prices: { [DAY]: 880.1 } }),
      golfSku({ id: 2012, holes: '18洞', player: '嘉宾', prices: { '2025-05-01': 1, [DAY]: 1380.2 } }),
    ]
    const built = golfOrder(booking({ skus }))
    expect(built).toEqual({
      ok: true,
      request: {
        note: '左手球员',
        orderType: 1,
        receiveTime: '2025-05-02 08:30:00',
        receiverName: '林澜',
        receiverPhone: '13800138000',
        totalAmount: 2260.3,
        orderItems: [
          expect.objectContaining({
            comment: '{"name":"林澜","tel":"13800138000","money":880.1}',
            productSkuId: 2011,
            productSkuCode: 'GE-2011',
            productSkuName: '18洞 · 会员',
            productId: 201,
            productName: '澜栖高尔夫庄园',
            currency: 'CNY',
            productQuantity: 1,
            realAmount: 880.1,
            reserveStartTime: '2025-05-02 08:30:00',
            reserveEndTime: '2025-05-02 08:30:00',
          }),
          expect.objectContaining({
            comment: '{"name":"周知远","tel":"13912345678","money":1380.2}',
            productSkuId: 2012,
            realAmount: 1380.2,
          }),
        ],
      },
    })
  })

  it.each<[string, Partial<GolfBooking>, string]>([
    ['no variants for the time', { skus: [] }, 'nosku'],
    ['a player no price fits', { players: [booker, { ...guest, money: 0, skuId: 0 }] }, 'noprice'],
    ['a player priced by a variant that is gone', { players: [booker, { ...guest, skuId: 9999 }] }, 'noprice'],
    ['variants of another day', { teeTime: '2025-05-03 08:30' }, 'noprice'],
    ['a total of 0', { skus: golfSkus(DAY, { m18: 0, g18: 0, m9: 0, g9: 0 }) }, 'noprice'],
    ['no players', { players: [] }, 'noprice'],
  ])('refuses %s', (_, over, reason) => {
    expect(golfOrder(booking(over))).toEqual({ ok: false, reason })
  })

  it('charges the price of the variant a row names, whatever money the row shows', () => {
    const built = golfOrder(booking({ players: [{ ...booker, money: 1 }] }))
    expect(built.ok && built.request.orderItems.map((i) => [i.realAmount, i.comment])).toEqual([[880, playerComment(booker, 880)]])
    expect(built.ok && built.request.totalAmount).toBe(880)
  })
})
