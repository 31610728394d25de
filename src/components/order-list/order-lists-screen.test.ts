import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { amid, NOT_RECORDS, openScreen, without, type OpenOptions, type PendingCall } from '@/testing'
import { orderOf } from '@/testing/records-orders'
import { host, startPullDownRefresh } from '@/platform/host'
import { getStorageSync } from '@/platform/storage'
import { CONFIRM_DELAY_MS, SUCCESS_FOLLOW_UP_MS } from '@/config/feedback'
import type { OrderRecord } from '@/types/catalogue'

type ListRoute = 'pages/main/order' | 'pages/member/order'

async function open(route: ListRoute, options: OpenOptions & { tab?: number } = {}) {
  const s = await openScreen(route, {
    member: true,
    below: route === 'pages/member/order' ? ['pages/main/my'] : [],
    ...options,
  })
  if (options.tab !== undefined) {
    s.vm.$store.commit('change_order_page', options.tab)
  }
  const frame = () => document.querySelector(`.page-frame[data-route="${route}"]`) as HTMLElement
  /** Answers every list request out with the same orders. */
  const answerAll = async (list: OrderRecord[]) => {
    while (s.service.waiting('getOrderList')) (await s.service.next('getOrderList')).resolve({ list })
    await s.settle()
  }
  const shown = () => ({
    cards: [...frame().querySelectorAll('.order-card')].map(
      (c) => `${c.querySelector('.product-name')?.textContent}:${c.querySelector('.status')?.textContent}`,
    ),
    placeholder: frame().querySelector('.no-result-tips')?.textContent ?? null,
  })
  const numbers = () => (s.vm.dataList as OrderRecord[]).map((o) => o.orderSn)
  const tabs = () => [...frame().querySelectorAll('.tab-strip .tab')]
  /** Taps a card's button, confirms, and lets the service agree. */
  const act = async (at: number, button: 'cancel' | 'delete', answer = true) => {
    ;(frame().querySelectorAll('.order-card')[at]!.querySelector(`.card-button.${button}`) as HTMLElement).click()
    await s.settle()
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(CONFIRM_DELAY_MS)
    const call = await s.service.next(button === 'cancel' ? 'cancelOrder' : 'deleteOrder')
    if (!answer) return call
    call.resolve(null)
    await s.settle()
    await vi.advanceTimersByTimeAsync(SUCCESS_FOLLOW_UP_MS)
    await s.settle()
    return call
  }
  return { ...s, frame, answerAll, shown, numbers, tabs, act }
}

const statusOf = (body: unknown) => (body as { status: number }).status

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe.each<ListRoute>(['pages/main/order', 'pages/member/order'])('%s', (route) => {
  it('shows only the tabs before an answer, then a card per order, or the placeholder that leads home', async () => {
    const s = await open(route)
    expect(s.tabs().map((t) => t.textContent?.trim())).toEqual(['全部', '待确认', '已确认', '已完成', '已取消'])
    expect(s.shown()).toEqual({ cards: [], placeholder: null })
    expect(s.vm.isShow).toBe('')
    expect(s.service.sent('getOrderList')[0]!.body).toEqual({ number: 1, size: 100, status: 0 })
    expect(document.querySelector('.title-text')?.textContent).toBe('订单')

    await s.answerAll([orderOf(0, 1), orderOf(1, 3)])
    expect(s.shown()).toEqual({ cards: ['澜栖海港酒店:待确认', '澜栖高尔夫球会:已完成'], placeholder: null })
    expect(s.vm.isShow).toBe('1')

    s.vm.tabChange(3)
    await s.answerAll([])
    expect(s.shown()).toEqual({ cards: [], placeholder: '暂无订单' })
    ;(s.frame().querySelector('.no-result-btn') as HTMLElement).click()
    await s.settle()
    expect(s.top().route).toBe('pages/main/index')
  })

  it('shows the good orders among bad ones, each opening its own details; with none good, the placeholder', async () => {
    const s = await open(route)
    const bad = [...NOT_RECORDS, without(orderOf(2, 3), 'orderSn')]
    const golf = orderOf(1, 2)
    await s.answerAll(amid([orderOf(0, 1), { ...golf, orderItemList: [null, 7, ...golf.orderItemList] }], bad) as OrderRecord[])
    expect(s.shown().cards).toEqual(['澜栖海港酒店:待确认', '澜栖高尔夫球会:已确认'])
    await s.tap('.order-card', 1)
    expect(s.top()).toMatchObject({ route: 'pages/preconcert/golfdetail', query: { orderSn: 'G-2', productSkuName: '18洞 会员' } })
    await s.back()
    s.vm.tabChange(3)
    await s.answerAll(bad as OrderRecord[])
    expect(s.shown()).toEqual({ cards: [], placeholder: '暂无订单' })
  })

  it('a tab tap marks the tab and asks for its status; only the newest answer fills the list', async () => {
    const s = await open(route)
    await s.answerAll([orderOf(0, 1), orderOf(0, 2)])
    ;(s.tabs()[1] as HTMLElement).click()
    ;(s.tabs()[2] as HTMLElement).click()
    await s.settle()
    expect(s.vm.$store.state.order_store.now_page_index).toBe(2)
    expect(s.tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true', 'false', 'false'])
    const [waiting, confirmed] = s.service.sent('getOrderList').slice(-2) as [PendingCall, PendingCall]
    expect([statusOf(waiting.body), statusOf(confirmed.body)]).toEqual([1, 2])
    confirmed.resolve({ list: [orderOf(1, 2)] })
    waiting.resolve({ list: [orderOf(0, 1), orderOf(2, 1)] })
    await s.settle()
    expect(s.numbers()).toEqual(['G-2'])
  })

  it.each([
    ['pull-down', () => startPullDownRefresh()],
    ['reaching the bottom', () => host.callHook(host.top(), 'onReachBottom')],
  ])('%s asks for the same first page of 100 again', async (_event, trigger) => {
    const many = Array.from({ length: 100 }, (_, i) => orderOf(0, 1, { orderSn: `R${i}` }))
    const s = await open(route, { tab: 1 })
    await s.answerAll([])
    trigger()
    const call = await s.service.next('getOrderList')
    expect(call.body).toEqual({ number: 1, size: 100, status: 1 })
    call.resolve({ list: many })
    await s.settle()
    trigger()
    ;(await s.service.next('getOrderList')).resolve({ list: many })
    await s.settle()
    expect(s.service.sent('getOrderList').at(-1)!.body).toEqual({ number: 1, size: 100, status: 1 })
    expect(s.numbers()).toHaveLength(100)
  })

  it.each([
    ['a refusal', (c: { refuse(m: string): void }) => c.refuse('busy')],
    ['a 500 toast', (c: { answer(e: { code: number; message: string }): void }) => c.answer({ code: 500, message: '稍后再试' })],
  ])('after %s the list and the spinner stop as they were', async (_case, answer) => {
    const s = await open(route)
    await s.answerAll([orderOf(0, 1)])
    startPullDownRefresh()
    expect(host.top()!.refreshing).toBe(true)
    answer(await s.service.next('getOrderList'))
    await s.settle()
    expect(host.top()!.refreshing).toBe(false)
    expect(s.shown().cards).toEqual(['澜栖海港酒店:待确认'])
    expect(s.tabs()[0]!.getAttribute('aria-selected')).toBe('true')
  })

  it('names the tabs in English under the English locale, and follows a switch at run time', async () => {
    const s = await open(route, { locale: 'en-US' })
    expect(s.tabs().map((t) => t.textContent?.trim())).toEqual(['All', 'Waiting', 'Confirmed', 'Completed', 'Cancelled'])
    expect(document.querySelector('.title-text')?.textContent).toBe('Order')
    await s.answerAll([])
    expect(s.shown().placeholder).toBe('No order yet')
    s.vm._i18n.locale = 'zh-CN'
    await s.settle()
    expect(s.tabs()[0]!.textContent?.trim()).toBe('全部')
  })
})

describe('what a show does', () => {
  it('the Order tab reloads on every show and stores its way back after sign-in', async () => {
    const s = await open('pages/main/order', { tab: 0 })
    // The load and the first show ask once between them.
    expect(s.service.sent('getOrderList')).toHaveLength(1)
    expect(getStorageSync('loginType')).toBe('order')
    await s.answerAll([orderOf(0, 1)])
    await s.vm.$common.navigateTo('/pages/member/message')
    await s.settle()
    s.vm.$store.commit('change_order_page', 4)
    await s.back()
    expect(
      s.service
        .sent('getOrderList')
        .slice(1)
        .map((c) => statusOf(c.body)),
    ).toEqual([4])
    expect(s.tabs()[4]!.getAttribute('aria-selected')).toBe('true')
  })

  it('the member order list only sets its title again, and leaves the way back alone', async () => {
    const s = await open('pages/member/order')
    await s.answerAll([orderOf(0, 1)])
    await s.vm.$common.navigateTo('/pages/member/message')
    await s.settle()
    await s.back()
    expect(s.service.sent('getOrderList')).toHaveLength(1)
    // What the My tab below wrote stays.
    expect(getStorageSync('loginType')).toBe('my')
    expect(document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent).toBe('订单')
  })

  it('signed out, the sign-in prompt runs and the tabs stay alone', async () => {
    const s = await openScreen('pages/main/about')
    await s.vm.$common.switchTab('/pages/main/order')
    await s.settle()
    expect(s.service.sent('getOrderList')).toHaveLength(0)
    expect(s.routes()).toEqual(['pages/main/order', 'pages/login/login'])
  })
})

describe('the list after a card cancelled or deleted its order', () => {
  const all = [orderOf(0, 1), orderOf(1, 2), orderOf(2, 3), orderOf(0, 4)]

  it.each<[string, number, OrderRecord[], number, 'cancel' | 'delete', string[]]>([
    ['All keeps a cancelled card, now with Delete', 0, all, 1, 'cancel', ['R-1', 'G-2', 'P-3', 'R-4']],
    ['Waiting drops a cancelled card', 1, [orderOf(0, 1), orderOf(2, 1)], 0, 'cancel', ['P-1']],
    ['Confirmed drops a cancelled card', 2, [orderOf(1, 2), orderOf(0, 2)], 1, 'cancel', ['G-2']],
    ['All drops a deleted card', 0, all, 2, 'delete', ['R-1', 'G-2', 'R-4']],
    ['Completed drops a deleted card', 3, [orderOf(2, 3)], 0, 'delete', []],
    ['Cancelled drops a deleted card', 4, [orderOf(0, 4), orderOf(1, 4)], 1, 'delete', ['R-4']],
  ])('%s', async (_case, tab, list, at, button, left) => {
    const s = await open('pages/member/order', { tab })
    await s.answerAll(list)
    const call = await s.act(at, button)
    expect(call.body).toEqual({ orderSn: list[at]!.orderSn })
    expect(s.numbers()).toEqual(left)
    expect(s.service.sent('getOrderList')).toHaveLength(1)
    if (left.length === 0) expect(s.shown().placeholder).toBe('暂无订单')
    if (tab === 0 && button === 'cancel') {
      const card = s.frame().querySelectorAll('.order-card')[at]!
      expect(card.querySelector('.status')?.textContent).toBe('已取消')
      expect([...card.querySelectorAll('.card-button')].map((b) => b.classList[1])).toEqual(['delete', 'again'])
    }
  })

  it('finds the order by its number when a reload moved it meanwhile', async () => {
    const [a, b, c] = [orderOf(0, 1, { orderSn: 'A' }), orderOf(1, 1, { orderSn: 'B' }), orderOf(2, 1, { orderSn: 'C' })]
    const s = await open('pages/member/order', { tab: 1 })
    await s.answerAll([a, b])
    const cancel = await s.act(1, 'cancel', false)
    startPullDownRefresh()
    await s.answerAll([b, a, c])
    cancel.resolve(null)
    await s.settle()
    await vi.advanceTimersByTimeAsync(SUCCESS_FOLLOW_UP_MS)
    await s.settle()
    expect(s.numbers()).toEqual(['A', 'C'])
  })
})
