import type { Member } from '../members'
import type { NewOrder } from '../stored/order'
import { TIME, today } from '../shop/dates'
import { amountOf } from '../shop/money'
import { chargedDays, rateOn } from '../shop/prices'
import { categoryOf, findProduct, findSku } from '../shop/records'
import { chosenOptions, itemRecord, playerComment } from '../shop/order-items'
import { DEMO_MEMBER, isDemoMember } from './demo-member'

export { DEMO_MEMBER }

interface SampleOrder {
  status: 1 | 2 | 3 | 4
  /** Days from today and the time of day. */
  created: [number, string]
  start: [number, string]
  end: [number, string]
  /** One per room or per player. */
  items: Array<{ skuId: number; player?: { name: string; tel: string } }>
  /** A product order's chosen booking options, by `attrId`. */
  options?: Record<number, string>
  receiverName: string
  note: string
}

const GUEST = '周知远'
const FRIEND = { name: '林一帆', tel: '13912345678' }
const booker = { name: GUEST, tel: DEMO_MEMBER.phone }
const dinnerFor = (people: number, sitting: string, room: string) => ({ 31: `${people}人`, 32: sitting, 33: room })

const samples: SampleOrder[] = [
  {
    status: 3,
    created: [-52, '10:12'],
    start: [-40, '15:00'],
    end: [-37, '12:00'],
    items: [{ skuId: 4011 }],
    receiverName: GUEST,
    note: '',
  },
  {
    status: 4,
    created: [-30, '11:18'],
    start: [-20, '14:00'],
    end: [-18, '12:00'],
    items: [{ skuId: 1013 }],
    receiverName: GUEST,
    note: '',
  },
  {
    status: 3,
    created: [-20, '18:02'],
    start: [-18, '18:00'],
    end: [-18, '18:00'],
    items: [{ skuId: 3012 }],
    options: dinnerFor(4, '晚市 18:00', '需要'),
    receiverName: GUEST,
    note: '生日聚会',
  },
  {
    status: 4,
    created: [-15, '08:40'],
    start: [-14, '08:00'],
    end: [-14, '08:00'],
    items: [
      { skuId: 2013, player: booker },
      { skuId: 2014, player: { name: '陈思远', tel: '13700001234' } },
    ],
    receiverName: GUEST,
    note: '',
  },
  {
    status: 3,
    created: [-12, '21:40'],
    start: [-10, '07:30'],
    end: [-10, '07:30'],
    items: [
      { skuId: 2011, player: booker },
      { skuId: 2012, player: FRIEND },
    ],
    receiverName: GUEST,
    note: '需要两辆球车',
  },
  {
    status: 4,
    created: [-5, '09:05'],
    start: [-3, '19:00'],
    end: [-3, '19:00'],
    items: [{ skuId: 3011 }],
    options: dinnerFor(2, '晚市 20:00', '不需要'),
    receiverName: GUEST,
    note: '靠窗座位',
  },
  {
    status: 2,
    created: [-2, '10:15'],
    start: [6, '07:00'],
    end: [6, '07:00'],
    items: [
      { skuId: 2011, player: booker },
      { skuId: 2012, player: FRIEND },
      { skuId: 2012, player: { name: '王若溪', tel: '13600005678' } },
    ],
    receiverName: GUEST,
    note: '',
  },
  {
    status: 2,
    created: [-2, '16:20'],
    start: [14, '16:00'],
    end: [15, '12:00'],
    items: [{ skuId: 1012 }, { skuId: 1012 }],
    receiverName: GUEST,
    note: '',
  },
  {
    status: 2,
    created: [-1, '12:00'],
    start: [10, '20:00'],
    end: [10, '20:00'],
    items: [{ skuId: 3013 }],
    options: dinnerFor(6, '晚市 20:00', '需要'),
    receiverName: '陈思远',
    note: '',
  },
  { status: 1, created: [-1, '20:30'], start: [7, '14:00'], end: [9, '12:00'], items: [{ skuId: 1011 }], receiverName: GUEST, note: '' },
  {
    status: 1,
    created: [-1, '21:15'],
    start: [3, '09:30'],
    end: [3, '09:30'],
    items: [{ skuId: 2013, player: booker }],
    receiverName: GUEST,
    note: '',
  },
  {
    status: 1,
    created: [-1, '22:40'],
    start: [5, '12:00'],
    end: [5, '12:00'],
    items: [{ skuId: 3014 }],
    options: dinnerFor(8, '午市 12:00', '需要'),
    receiverName: GUEST,
    note: '请准备儿童座椅',
  },
]

const at = ([days, clock]: [number, string]) => {
  const [hour, minute] = clock.split(':').map(Number)
  return today().add(days, 'day').hour(hour).minute(minute)
}

function build(sample: SampleOrder): NewOrder {
  const start = at(sample.start)
  const end = at(sample.end)
  const items = sample.items.map(({ skuId, player }) => {
    const sku = findSku(skuId)
    const product = sku && findProduct(sku.productId)
    if (!sku || !product) throw new Error(`sample order: no SKU ${skuId}`)
    const prices = chargedDays(start, end).map((day) => rateOn(sku, day))
    if (sample.options) {
      const chosen = Object.entries(sample.options).map(([attrId, attrValue]) => ({
        attrId: Number(attrId),
        attrName: product.bookingOptions?.find((o) => o.attrId === Number(attrId))?.attrName ?? '',
        attrValue,
      }))
      const comment = JSON.stringify(chosen)
      const attributes = chosenOptions(product, sku, comment, 'zh-CN')
      return itemRecord(sku, product, 'zh-CN', { start, end, quantity: 1, comment, prices, attributes })
    }
    const comment = player ? playerComment(player, prices[0]) : ''
    return itemRecord(sku, product, 'zh-CN', { start, end, quantity: 1, comment, prices })
  })
  return {
    orderType: categoryOf(items[0].product).kind,
    status: sample.status,
    note: sample.note,
    totalAmount: amountOf(items.reduce((sum, item) => sum + item.cents, 0)),
    createTime: at(sample.created).format(TIME),
    receiveTime: start.format(TIME),
    receiverName: sample.receiverName,
    receiverPhone: DEMO_MEMBER.phone,
    orderItemList: items.map((item) => item.record),
  }
}

/** Oldest first; only the demo member has any. */
export function sampleOrdersFor(member: Pick<Member, 'phone' | 'nationCode'>): NewOrder[] {
  return isDemoMember(member) ? samples.map(build) : []
}
