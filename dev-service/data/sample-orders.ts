import type { Member } from '../members'
import type { NewOrder } from '../shop/orders'
import { TIME, today } from '../shop/dates'
import { amountOf } from '../shop/money'
import { chargedDays, rateOn } from '../shop/prices'
import { categoryOf, findProduct, findSku } from '../shop/records'
import { itemRecord } from '../shop/order-items'

/** Sign in with this number to find orders in every status. */
export const DEMO_MEMBER = { phone: '13800138000', nationCode: '86' } as const

interface SampleOrder {
  status: 1 | 2 | 3 | 4
  /** Days from today and the time of day. */
  created: [number, string]
  start: [number, string]
  end: [number, string]
  /** One per room or per player. */
  items: Array<{ skuId: number; player?: { name: string; tel: string } }>
  receiverName: string
  note: string
}

const GUEST = '周知远'

const samples: SampleOrder[] = [
  { status: 3, created: [-52, '10:12'], start: [-40, '15:00'], end: [-37, '12:00'], items: [{ skuId: 4011 }], receiverName: GUEST, note: '' },
  {
    status: 3,
    created: [-12, '21:40'],
    start: [-10, '07:30'],
    end: [-10, '07:30'],
    items: [
      { skuId: 2011, player: { name: GUEST, tel: DEMO_MEMBER.phone } },
      { skuId: 2012, player: { name: '林一帆', tel: '13912345678' } },
    ],
    receiverName: GUEST,
    note: '需要两辆球车',
  },
  { status: 4, created: [-5, '09:05'], start: [-3, '19:00'], end: [-3, '19:00'], items: [{ skuId: 3011 }], receiverName: GUEST, note: '靠窗座位' },
  { status: 2, created: [-2, '16:20'], start: [14, '16:00'], end: [15, '12:00'], items: [{ skuId: 1012 }, { skuId: 1012 }], receiverName: GUEST, note: '' },
  { status: 1, created: [-1, '20:30'], start: [7, '14:00'], end: [9, '12:00'], items: [{ skuId: 1011 }], receiverName: GUEST, note: '' },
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
    const comment = player ? JSON.stringify({ name: player.name, tel: player.tel, money: amountOf(prices[0]) }) : ''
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
  const isDemo = member.phone === DEMO_MEMBER.phone && member.nationCode === DEMO_MEMBER.nationCode
  return isDemo ? samples.map(build) : []
}
