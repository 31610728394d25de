import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, orderItem, type OpenOptions } from '@/testing'
import { orderOf } from '@/testing/records-orders'
import { CONFIRM_DELAY_MS, SUCCESS_FOLLOW_UP_MS } from '@/config/feedback'
import type { OrderRecord } from '@/types/catalogue'

const ROUTE = 'pages/member/order'

/** The member order list over the My tab, showing `list`. */
async function open(list: OrderRecord[], options: OpenOptions = {}) {
  const s = await openScreen(ROUTE, { member: true, below: ['pages/main/my'], ...options })
  ;(await s.service.next('getOrderList')).resolve({ list })
  await s.settle()
  const frame = document.querySelector(`.page-frame[data-route="${ROUTE}"]`) as HTMLElement
  const card = (at = 0) => frame.querySelectorAll('.order-card')[at] as HTMLElement
  const button = (name: 'cancel' | 'delete' | 'again', at = 0) => card(at).querySelector(`.card-button.${name}`)
  return { ...s, card, button }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('what an order card shows', () => {
  it('names the first item, the status, the order time and the amount as the service gives them', async () => {
    const golf = orderOf(1, 2, {
      totalAmount: '1760.5',
      orderItemList: [orderItem({ productName: '澜栖高尔夫球会', productSkuName: '18洞', currency: 'HKD' }), orderItem()],
    })
    const s = await open([golf])
    const card = s.card()
    expect(card.querySelector('.kind-icon')).not.toBeNull()
    expect(s.within(card).text('.product-name')).toBe('澜栖高尔夫球会')
    expect(s.within(card).text('.status')).toBe('已确认')
    expect(s.within(card).text('.sku-name')).toBe('18洞')
    expect(s.within(card).text('.order-time')).toBe('下单时间：2025-06-01 08:40:00')
    expect(s.within(card).text('.amount')).toBe('HKD 1760.5')
  })

  it.each([
    ['zh-CN', ['待确认', '已确认', '已完成', '已取消'], ['取消预定', '再次预订']],
    ['en-US', ['waiting', 'confirmed', 'completed', 'cancelled'], ['Cancel', 'Again']],
  ] as const)('in %s the labels read %j and an open order offers %j', async (locale, labels, buttons) => {
    const s = await open([orderOf(0, 1), orderOf(1, 2), orderOf(2, 3), orderOf(0, 4)], { locale })
    expect([0, 1, 2, 3].map((at) => s.within(s.card(at)).text('.status'))).toEqual(labels)
    expect(s.within(s.card(0)).texts('.card-button')).toEqual(buttons)
  })

  it.each([
    [1, ['cancel', 'again']],
    [2, ['cancel', 'again']],
    [3, ['delete', 'again']],
    [4, ['delete', 'again']],
    [7, ['again']],
  ])('status %i offers %j', async (status, buttons) => {
    const s = await open([orderOf(2, status)])
    expect([...s.card().querySelectorAll('.card-button')].map((b) => b.classList[1])).toEqual(buttons)
  })

  it('tells the three kinds apart by their icons', async () => {
    const s = await open([orderOf(0, 1), orderOf(1, 1), orderOf(2, 1), orderOf(0, 2)])
    const icons = [0, 1, 2, 3].map((at) => s.card(at).querySelector('.kind-icon')?.getAttribute('src') ?? '')
    expect(new Set(icons.slice(0, 3)).size).toBe(3)
    expect(icons[3]).toBe(icons[0])
    expect(icons.every((src) => src !== '')).toBe(true)
  })

  it('shows no currency, no names and no icon where the order has none', async () => {
    const s = await open([
      orderOf(2, 1, { orderItemList: [orderItem({ currency: null })] }),
      orderOf(0, 1, { orderType: 3 as never, orderItemList: [] }),
    ])
    expect(s.within(s.card(0)).text('.amount')).toBe('388')
    expect(s.card(1).querySelector('.kind-icon')).toBeNull()
    expect(s.card(1).querySelector('.product-name')).toBeNull()
    expect(s.card(1).querySelector('.sku-name')).toBeNull()
    expect(s.within(s.card(1)).text('.order-time')).toBe('下单时间：2025-04-20 09:05:00')
  })
})

describe('where an order card leads', () => {
  it.each([
    [0, 'pages/preconcert/roomdetail'],
    [1, 'pages/preconcert/golfdetail'],
    [2, 'pages/preconcert/commondetail'],
  ] as const)('a tap on an order of kind %i opens %s with its number and variant', async (kind, route) => {
    const tricky = orderOf(kind, 1, { orderSn: 'N&1=2', orderItemList: [orderItem({ productSkuName: '包间 6人 + 茶位&' })] })
    const s = await open([tricky])
    await s.tap(s.card().querySelector('.order-time'))
    expect(s.top()).toMatchObject({ route, query: { orderSn: 'N&1=2', productSkuName: '包间 6人 + 茶位&' } })
  })

  it('Again opens product detail with the product, the kind and the name, and nothing else', async () => {
    const s = await open([orderOf(2, 3, { orderItemList: [orderItem({ productId: 31, productName: '澜栖 & 中餐厅' })] })])
    await s.tap(s.button('again'))
    expect(s.routes()).toEqual(['pages/main/my', ROUTE, 'pages/product/detail'])
    expect(s.top().query).toEqual({ productId: '31', indextype: '2', name: '澜栖 & 中餐厅' })
  })

  it.each(['cancel', 'delete'] as const)('%s opens the dialog, never the details', async (name) => {
    const s = await open([orderOf(0, name === 'cancel' ? 1 : 3)])
    await s.tap(s.button(name))
    expect(s.ui.dialog()).not.toBeNull()
    expect(s.routes()).toEqual(['pages/main/my', ROUTE])
  })

  it('an order of another kind, or without items, opens nothing on a tap or on Again', async () => {
    const s = await open([orderOf(0, 1, { orderType: 3 as never }), orderOf(1, 1, { orderItemList: [] })])
    await s.tap(s.card(0))
    await s.tap(s.card(1))
    await s.tap(s.button('again', 1))
    expect(s.routes()).toEqual(['pages/main/my', ROUTE])
  })
})

describe('cancelling and deleting from a card', () => {
  it.each([
    ['cancel', 1, 'cancelOrder', '您确认取消订单吗?', '订单取消成功'],
    ['delete', 4, 'deleteOrder', '您确认删除订单吗?', '订单删除成功'],
  ] as const)('%s asks first, sends half a second after the confirm, then tells the list', async (name, status, op, question, done) => {
    const s = await open([orderOf(1, status, { orderSn: 'G-9' })])
    await s.tap(s.button(name))
    expect(s.ui.dialog()).toEqual({ title: '提示', message: question })
    const dialog = document.querySelector('.van-dialog')!
    expect([s.within(dialog).text('.van-dialog__confirm'), s.within(dialog).text('.van-dialog__cancel')]).toEqual(['确定', '取消'])
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(CONFIRM_DELAY_MS - 10)
    expect(s.service.sent(op)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(10)
    const call = await s.service.next(op)
    expect(call.body).toEqual({ orderSn: 'G-9' })
    expect(s.ui.loading().shown).toBe(true)
    call.resolve(null)
    await s.settle()
    expect(s.ui.loading().shown).toBe(false)
    expect(s.ui.toast()).toBe(done)
    expect(s.vm.dataList).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(SUCCESS_FOLLOW_UP_MS)
    expect(s.vm.dataList).toHaveLength(name === 'cancel' ? 1 : 0)
    if (name === 'cancel') expect((s.vm.dataList as OrderRecord[])[0]!.status).toBe(4)
  })

  it('the English dialog answers Yes or No; declining sends nothing', async () => {
    const s = await open([orderOf(0, 2)], { locale: 'en-US' })
    await s.tap(s.button('cancel'))
    expect(s.ui.dialog()).toEqual({ title: 'Prompt', message: 'Do you confirm cancellation?' })
    expect(s.within(document.querySelector('.van-dialog')).text('.van-dialog__confirm')).toBe('Yes')
    await s.ui.cancel()
    await vi.advanceTimersByTimeAsync(CONFIRM_DELAY_MS * 4)
    expect(s.service.sent('cancelOrder')).toHaveLength(0)
    // Declined, the card takes a new tap.
    await s.tap(s.button('cancel'))
    expect(s.ui.dialog()).not.toBeNull()
  })

  it('a refusal takes the loading down and changes nothing, without a toast', async () => {
    const s = await open([orderOf(0, 1)])
    await s.tap(s.button('cancel'))
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(CONFIRM_DELAY_MS)
    ;(await s.service.next('cancelOrder')).refuse('该订单不能取消')
    await s.settle()
    await vi.advanceTimersByTimeAsync(SUCCESS_FOLLOW_UP_MS * 2)
    expect(s.ui.loading().shown).toBe(false)
    expect(s.ui.toast()).toBe('')
    expect(s.within(s.card()).text('.status')).toBe('待确认')
  })

  it('sends nothing more while its cancel is out, while other cards stay free', async () => {
    const s = await open([orderOf(0, 1), orderOf(2, 3)])
    await s.tap(s.button('cancel'))
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(CONFIRM_DELAY_MS)
    const first = await s.service.next('cancelOrder')
    await s.tap(s.button('cancel'))
    expect(s.ui.dialog()).toBeNull()
    // Another card is free to act meanwhile.
    await s.tap(s.button('delete', 1))
    expect(s.ui.dialog()?.message).toBe('您确认删除订单吗?')
    await s.ui.cancel()
    first.fail()
    await s.settle()
    expect(s.service.sent('cancelOrder')).toHaveLength(1)
    expect(s.ui.loading().shown).toBe(false)
  })

  it.each([
    ['cancel', 1, 'cancelOrder'],
    ['delete', 3, 'deleteOrder'],
  ] as const)('takes the loading of a %s down as the member leaves before the answer', async (button, status, operation) => {
    const s = await open([orderOf(0, status)])
    await s.tap(s.button(button))
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(CONFIRM_DELAY_MS)
    const call = await s.service.next(operation)
    expect(s.ui.loading().shown).toBe(true)
    await s.back()
    expect(s.ui.loading().shown).toBe(false)
    call.resolve(null)
    await s.settle()
    expect(s.routes()).toEqual(['pages/main/my'])
    expect(s.ui.loading().shown).toBe(false)
    expect(s.ui.toast()).toBe('')
  })
})
