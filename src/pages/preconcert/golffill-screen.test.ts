import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { getStorageSync } from '@/platform/storage'
import { moveWheel } from '@/components/option-picker/wheel-testing'
import type { PlayerEntry } from '@/common/golf'
import type { OrderRequest } from '@/types/catalogue'
import { NOT_RECORDS, openScreen, without, type OpenOptions } from '@/testing'
import { golfSku, golfSkus } from '@/testing/records-golf'
import type GolfFill from './golffill.vue'

const DAY = '2025-05-02'
const TEE = `${DAY} 10:00`
const guest: PlayerEntry = { type: 2, name: '周知远', tel: '13912345678', money: 0, hole: '', skuId: 0 }
const member2: PlayerEntry = { type: 1, name: '沈一舟', tel: '13700000001', money: 0, hole: '', skuId: 0 }

async function open(options: OpenOptions = {}) {
  const s = await openScreen<typeof GolfFill>('pages/preconcert/golffill', {
    member: true,
    query: { productId: 201 },
    storage: { globalnotes: '请于开球前30分钟报到', golfProductId: 201 },
    below: ['pages/test/test'],
    ...options,
  })
  const money = () => s.texts('.people-row .people-money')
  const submit = () => s.tap('.submit')
  const orders = () => s.service.sent('submitRoomOrder')
  return { ...s, money, submit, orders }
}

/** Loaded, the day's variants in, and a guest added. */
async function ready(options: OpenOptions = {}) {
  const s = await open(options)
  ;(await s.service.next('getSkuList')).resolve(golfSkus(DAY))
  await s.settle()
  expect(s.vm.submitCompanions({ ...guest })).toBe(true)
  await s.settle()
  return s
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2025, 4, 1, 10, 0, 30))
})
afterEach(() => vi.useRealTimers())

describe('golf booking form', () => {
  it('asks for the variants at this minute tomorrow and prices the booker for the first hole tag', async () => {
    const s = await open()
    expect(getStorageSync('golfProductId')).toBe('')
    expect(document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent).toBe('高尔夫预订')
    const list = await s.service.next('getSkuList')
    expect(list.body).toEqual({ productId: '201', startTime: `${TEE}:00`, endTime: `${TEE}:00` })
    expect(s.texts('.tee-time')).toEqual([TEE])
    expect(s.money()).toEqual(['¥0'])
    list.resolve(golfSkus(DAY))
    await s.settle()

    expect(s.texts('.course-title')).toEqual(['澜栖高尔夫庄园'])
    expect(s.texts('.hole-tag')).toEqual(['18洞', '9洞'])
    expect(s.texts('.hole-tag--on')).toEqual(['18洞'])
    expect(s.texts('.people-name')).toEqual(['林澜'])
    expect(s.texts('.people-badge')).toEqual(['会员'])
    expect(s.money()).toEqual(['¥880'])
    expect(s.el.querySelectorAll('.people-delete')).toHaveLength(0)
    expect(s.texts('.notice')).toEqual(['预定须知：请于开球前30分钟报到'])
    expect((getStorageSync('priceList') as unknown[]).length).toBe(4)
  })

  it('shows no notice without booking notes, and English texts with the Chinese badges', async () => {
    const s = await open({ storage: {}, locale: 'en-US' })
    ;(await s.service.next('getSkuList')).resolve(golfSkus(DAY))
    await s.settle()
    expect(s.el.querySelector('.notice')).toBeNull()
    expect(document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent).toBe('Booking Golf')
    expect(s.texts('.submit')).toEqual(['Submit'])
    expect(s.texts('.people-badge')).toEqual(['会员'])
  })

  it('a hole tag gives member rows its member price and guest rows its guest price', async () => {
    const s = await ready()
    expect(s.money()).toEqual(['¥880', '¥1380'])
    await s.tap('.hole-tag:nth-child(2)')
    expect(s.texts('.hole-tag--on')).toEqual(['9洞'])
    expect(s.money()).toEqual(['¥480', '¥780'])
    expect(s.vm.peoplelist.map((p) => [p.hole, p.skuId])).toEqual([
      ['9洞', 2013],
      ['9洞', 2014],
    ])
  })

  it('a new tee time re-prices every row from its own answer; an older answer that comes later is dropped', async () => {
    const s = await ready()
    s.vm.onConfirm({ checkArr: ['2025', '05', '03', '09', '30'], defaultVal: [6, 4, 2, 9, 30] })
    s.vm.onConfirm({ checkArr: ['2025', '05', '04', '00', ''], defaultVal: [6, 4, 3, 0, 0] })
    await s.settle()
    const [older, newer] = s.service.sent('getSkuList').slice(1)
    expect(older!.body).toMatchObject({ startTime: '2025-05-03 09:30:00' })
    expect(newer!.body).toMatchObject({ startTime: '2025-05-04 00:00:00' })

    // No order is built while the prices of the newest time are out.
    await s.submit()
    expect(s.ui.dialog()).toBeNull()

    newer!.resolve(golfSkus('2025-05-04', { m18: 1280, g18: 1880, m9: 680, g9: 980 }))
    older!.resolve(golfSkus('2025-05-03', { m18: 1, g18: 2, m9: 3, g9: 4 }))
    await s.settle()
    expect(s.texts('.tee-time')).toEqual(['2025-05-04 00:00'])
    expect(s.money()).toEqual(['¥1280', '¥1880'])
  })

  it('a tee time whose answer fails leaves every row without a price, and the submit says so', async () => {
    const s = await ready()
    s.vm.onConfirm({ checkArr: ['2025', '05', '06', '10', '00'], defaultVal: [6, 4, 5, 10, 0] })
    ;(await s.service.next('getSkuList')).answer({ code: 500, message: '系统繁忙' })
    await s.settle()
    expect(s.money()).toEqual(['¥0', '¥0'])
    await vi.advanceTimersByTimeAsync(2000)
    await s.submit()
    expect(s.ui.toast()).toBe('有打球人在所选洞数和时间暂无价格')
    expect(s.ui.dialog()).toBeNull()
  })

  it.each([
    ['an empty variant list', [], '所选时间暂无可预订的场次'],
    [
      'a guest no price fits',
      [golfSku({ id: 2011, holes: '18洞', player: '会员', prices: { [DAY]: 880 } })],
      '有打球人在所选洞数和时间暂无价格',
    ],
  ])('%s refuses the submit with a message', async (_, skus, message) => {
    const s = await open()
    ;(await s.service.next('getSkuList')).resolve(skus)
    await s.settle()
    s.vm.submitCompanions({ ...guest })
    await s.submit()
    expect(s.ui.toast()).toBe(message)
    expect(s.ui.dialog()).toBeNull()
  })

  it('shows and books the good variants among entries that are none', async () => {
    const s = await open()
    const idless = without(golfSku({ id: 2019, holes: '18洞', player: '会员', prices: { [DAY]: 1 } }), 'id')
    ;(await s.service.next('getSkuList')).resolve([...NOT_RECORDS, ...golfSkus(DAY), idless])
    await s.settle()
    expect(s.texts('.course-title')).toEqual(['澜栖高尔夫庄园'])
    expect(s.texts('.hole-tag')).toEqual(['18洞', '9洞'])
    expect(s.money()).toEqual(['¥880'])
    await s.submit()
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    const body = (await s.service.next('submitRoomOrder')).body as OrderRequest
    expect(body.orderItems.map((i) => i.productSkuId)).toEqual([2011])
    expect(body.totalAmount).toBe(880)
  })

  it('leaving in the pause after the order was made takes the loading toast down at once, and opens no details', async () => {
    const s = await ready()
    await s.submit()
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    ;(await s.service.next('submitRoomOrder')).resolve('G20250501009')
    await s.settle()
    expect(s.ui.loading()).toEqual({ shown: true, masked: true })
    await s.back()
    expect(s.ui.loading().shown).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.routes()).toEqual(['pages/test/test'])
  })

  it('refuses a tee time within the current minute', async () => {
    const s = await ready()
    s.vm.onConfirm({ checkArr: ['2025', '05', '01', '10', '00'], defaultVal: [6, 4, 0, 10, 0] })
    ;(await s.service.next('getSkuList')).resolve(golfSkus('2025-05-01'))
    await s.settle()
    await s.submit()
    expect(s.ui.toast()).toBe('预定时间不正确，请您重新选择！')
    expect(s.ui.dialog()).toBeNull()
  })

  it('a cancelled confirm then a resubmit sends one order, as one submit builds it, however often tapped', async () => {
    const s = await ready()
    await s.submit()
    expect(s.ui.dialog()).toEqual({ title: '提示', message: '您确认提交订单吗' })
    await s.ui.cancel()
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.orders()).toHaveLength(0)

    await s.submit()
    await s.ui.confirm()
    await s.submit()
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    const post = await s.service.next('submitRoomOrder')
    expect(s.orders()).toHaveLength(1)
    const body = post.body as OrderRequest
    expect(body).toMatchObject({
      orderType: 1,
      receiveTime: `${TEE}:00`,
      receiverName: '林澜',
      receiverPhone: '13800138000',
      totalAmount: 2260,
      note: '',
    })
    expect(body.orderItems.map((i) => [i.comment, i.productSkuId, i.realAmount])).toEqual([
      ['{"name":"林澜","tel":"13800138000","money":880}', 2011, 880],
      ['{"name":"周知远","tel":"13912345678","money":1380}', 2012, 1380],
    ])

    post.resolve('G20250501009')
    await s.settle()
    expect(s.ui.toast()).toBe('订单提交中...')
    await s.submit()
    await vi.advanceTimersByTimeAsync(500)
    await s.settle()
    expect(s.top()).toMatchObject({ route: 'pages/preconcert/golfdetail', query: { orderSn: 'G20250501009' } })
    expect(s.routes()).toEqual(['pages/test/test', 'pages/preconcert/golfdetail'])
    expect(s.ui.loading().shown).toBe(false)
    expect(s.orders()).toHaveLength(1)
  })

  it('a refused order leaves the form for another submit; none goes once the form has closed', async () => {
    const s = await ready()
    s.vm.noteTextAreaInput({ target: { value: 'x'.repeat(120) } } as unknown as Event)
    await s.submit()
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    const first = await s.service.next('submitRoomOrder')
    expect((first.body as OrderRequest).note).toBe('x'.repeat(100))
    first.refuse('该时段已满')
    await s.settle()
    expect(s.top().route).toBe('pages/preconcert/golffill')

    await s.submit()
    await s.ui.confirm()
    await s.back()
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.orders()).toHaveLength(1)
  })

  it('opens the add-player screen for the marked hole, up to four players; any row but the booker can go', async () => {
    const s = await ready()
    await s.tap('.hole-tag:nth-child(2)')
    await s.tap('.add-player')
    expect(s.top()).toMatchObject({ route: 'pages/preconcert/golfpeopleadd', query: { type: '9洞' } })
    await s.back()

    expect(s.vm.submitCompanions({ ...member2 })).toBe(true)
    expect(s.vm.submitCompanions({ ...member2, tel: '13700000002' })).toBe(true)
    await s.settle()
    expect(s.money()).toEqual(['¥480', '¥780', '¥480', '¥480'])
    await s.tap('.add-player')
    expect(s.ui.toast()).toBe('最多只能有4位打球人')
    expect(s.top().route).toBe('pages/preconcert/golffill')

    expect(s.el.querySelectorAll('.people-delete')).toHaveLength(3)
    await s.tap('.people-row:nth-child(2) .people-delete')
    expect(s.texts('.people-name')).toEqual(['林澜', '沈一舟', '沈一舟'])
    s.vm.removePeople(0)
    expect(s.vm.addCount).toBe(3)
    await s.tap('.add-player')
    expect(s.top().route).toBe('pages/preconcert/golfpeopleadd')
  })

  it.each([
    ["the booker's own phone", '13800138000'],
    ['a listed phone', '13912345678'],
  ])('refuses a player with %s', async (_, tel) => {
    const s = await ready()
    expect(s.vm.submitCompanions({ ...member2, tel })).toBe(false)
    await s.settle()
    expect(s.ui.toast()).toBe('不能重复添加')
    expect(s.vm.addCount).toBe(2)
  })

  it('reopens the wheels at the last confirmed time after a cancel', async () => {
    const s = await ready()
    const wheels = new DOMWrapper(s.el.querySelector('.wheel-picker') ?? s.el)
    await s.tap('.tee-time')
    await moveWheel(wheels, 2, 9)
    await s.tap('.picker-sheet__confirm')
    expect(s.texts('.tee-time')).toEqual(['2025-05-10 10:00'])

    await s.tap('.tee-time')
    await moveWheel(new DOMWrapper(s.el.querySelector('.wheel-picker')!), 2, 20)
    await s.tap('.picker-sheet__cancel')
    expect(s.texts('.tee-time')).toEqual(['2025-05-10 10:00'])
    await s.tap('.tee-time')
    await s.tap('.picker-sheet__confirm')
    expect(s.texts('.tee-time')).toEqual(['2025-05-10 10:00'])
    expect(s.service.sent('getSkuList').map((c) => (c.body as { startTime: string }).startTime)).toEqual([
      `${TEE}:00`,
      '2025-05-10 10:00:00',
      '2025-05-10 10:00:00',
    ])
  })
})
