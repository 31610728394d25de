import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OrderRequest, SkuRecord } from '@/types/catalogue'
import { getRecord } from '@/platform/storage'
import { NOT_RECORDS, openScreen, sku, without, type OpenOptions } from '@/testing'
import type RoomFill from './roomfill.vue'
import type Login from '@/pages/login/login.vue'
import type LoginValid from '@/pages/loginValid/loginValid.vue'

const ROOM = sku({
  priceMap: { '2024-05-01': 680, '2024-05-02': 720 },
  skuAttribute: JSON.stringify([
    { attrId: 1, attrName: 'Bed', attrValue: 'King', primary: 'true' },
    { attrId: 2, attrName: 'Size', attrValue: '40㎡', primary: '' },
  ]),
})
const QUERY = { productQuantity: '2', productSkuId: '15', reserveEndTime: '2024-05-03', reserveStartTime: '2024-05-01', dayCount: '2' }

function setHeight(px: number) {
  Object.defineProperty(window, 'innerHeight', { value: px, configurable: true })
  window.dispatchEvent(new Event('resize'))
}

async function open(options: OpenOptions = {}) {
  const s = await openScreen<typeof RoomFill>('pages/preconcert/roomfill', {
    query: QUERY,
    member: { token: 't', nickname: 'Li Wei', phone: '13800000000' },
    storage: { globalnotes: 'Check-in from 14:00' },
    below: [{ route: 'pages/preconcert/roomselect', query: { productId: 3 } }],
    ...options,
  })
  const submit = async () => {
    await s.tap('.roomfill-submit')
  }
  const orders = () => s.service.sent('submitRoomOrder')
  return { ...s, submit, orders }
}

/** Loaded, the room type in, the form filled and the terms ticked. */
async function ready(options: OpenOptions = {}, room: SkuRecord = ROOM) {
  const s = await open(options)
  await vi.advanceTimersByTimeAsync(300)
  ;(await s.service.next('getSkuInfo')).resolve([room])
  await s.settle()
  s.vm.checked = ['1']
  return s
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2024, 3, 30, 10, 0))
  setHeight(800)
})
afterEach(() => vi.useRealTimers())

describe('room booking form', () => {
  it('fills itself in 300 ms after load and asks for the stay up to the last night', async () => {
    const s = await open()
    await vi.advanceTimersByTimeAsync(299)
    expect(s.service.sent('getSkuInfo')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    const info = await s.service.next('getSkuInfo')
    expect(info.body).toEqual({ skuId: '15', startTime: '2024-05-01 00:00:00', endTime: '2024-05-02 00:00:00' })
    expect(s.vm.formData).toEqual({ roomcount: { label: '2间', value: 2 }, zkname: 'Li Wei', phone: '13800000000' })
    expect(s.vm.notes).toBe('Check-in from 14:00')
    const picker = s.vm.formDefinition.fields[0]!.picker!
    expect(picker.pickerValueDefault).toEqual([1])
    expect((picker.pickerValueArray ?? []).map((i) => (i as { label: string }).label)).toEqual(
      Array.from({ length: 99 }, (_, i) => `${i + 1}间`),
    )
    // Untrimmed: the blank where the currency would be is what is checked.
    expect(s.el.querySelector('.roomfill-amount')!.textContent).toBe(' 0')
    info.resolve([ROOM])
    await s.settle()
    expect(document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent).toBe('Harbour Hotel')
    expect(s.text('.roomfill-name')).toBe('Deluxe King')
    expect(s.texts('.roomfill-attr')).toEqual(['King', '40㎡'])
    expect(s.text('.roomfill-amount')).toBe('CNY 680')
  })

  it('a double tap sends one order; the loading shows from the confirm; the order details then open in its place', async () => {
    const s = await ready()
    await s.submit()
    await s.submit()
    await s.ui.confirm()
    expect(s.ui.toast()).toBe('订单提交中...')
    // A tap during the confirm delay or while the order is out shows no second dialog.
    await s.submit()
    expect(s.ui.dialog()).toBeNull()
    await vi.advanceTimersByTimeAsync(500)
    const post = await s.service.next('submitRoomOrder')
    const body = post.body as OrderRequest
    expect(body.orderItems).toHaveLength(2)
    expect(body.totalAmount).toBe(2800)
    expect(body.receiveTime).toBe('2024-05-01 08:00:00')
    await s.submit()
    expect(s.ui.dialog()).toBeNull()
    post.resolve('SN2024')
    await s.settle()
    await s.submit()
    await vi.advanceTimersByTimeAsync(500)
    await s.settle()
    expect(s.ui.loading().shown).toBe(false)
    expect(s.top()).toMatchObject({ route: 'pages/preconcert/roomdetail', query: { orderSn: 'SN2024', productSkuName: 'Deluxe King' } })
    expect(s.routes()).toEqual(['pages/preconcert/roomselect', 'pages/preconcert/roomdetail'])
    expect(s.orders()).toHaveLength(1)
  })

  it.each([
    ['a refusal with its reason shows the reason', (c: { refuse(m?: string): void }) => c.refuse('预订日期已过'), '预订日期已过'],
    ['a refusal without one shows the general failure text', (c: { refuse(m?: string): void }) => c.refuse(''), '操作失败'],
    [
      'a code 500 shows its message',
      (c: { answer(e: { code: number; message: string }): void }) => c.answer({ code: 500, message: '系统繁忙' }),
      '系统繁忙',
    ],
  ])('%s, and the form may be sent again at once', async (_name, answer, toast) => {
    const s = await ready()
    await s.submit()
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    answer(await s.service.next('submitRoomOrder'))
    await s.settle()
    expect(s.ui.toast()).toBe(toast)
    expect(s.top().route).toBe('pages/preconcert/roomfill')
    await s.submit()
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    expect(s.orders()).toHaveLength(2)
  })

  it('an expired sign-in asks the member to sign in over the form, then returns to it as it was', async () => {
    const s = await ready()
    s.vm.formData.zkname = 'Wang Fang'
    await s.submit()
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    ;(await s.service.next('submitRoomOrder')).answer({ code: 401, message: '请先登录' })
    await s.settle()
    expect(s.ui.loading().shown).toBe(false)
    expect(getRecord<{ token: string }>('userInfo').token).toBeUndefined()
    expect(s.routes()).toEqual(['pages/preconcert/roomselect', 'pages/preconcert/roomfill', 'pages/login/login'])

    const signIn = s.top<typeof Login>().vm
    signIn.mobile = '13800138000'
    signIn.bindLogin()
    ;(await s.service.next('getSmsAuthCode')).resolve(null)
    await s.settle()
    expect(s.top().route).toBe('pages/loginValid/loginValid')
    s.top<typeof LoginValid>().vm.getCode('1234')
    ;(await s.service.next('smsLoginReg')).resolve({ token: 'fresh', username: '13800138000', phone: '13800138000', memberLevelId: 1 })
    await s.settle()
    expect(s.routes()).toEqual(['pages/preconcert/roomselect', 'pages/preconcert/roomfill'])
    expect(s.vm.formData.zkname).toBe('Wang Fang')
    expect(getRecord<{ token: string }>('userInfo').token).toBe('fresh')
    await s.submit()
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    expect(s.orders()).toHaveLength(2)
  })

  it('a cancelled confirm sends nothing; the next attempt is built afresh from the count in force', async () => {
    const s = await ready()
    s.vm.formData.roomcount = { label: '3间', value: [3] }
    await s.submit()
    await s.ui.cancel()
    await s.settle()
    s.vm.formData.roomcount = { label: '2间', value: [2] }
    await s.submit()
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    expect(s.orders()).toHaveLength(1)
    const body = (await s.service.next('submitRoomOrder')).body as OrderRequest
    expect(body.orderItems).toHaveLength(2)
    expect(body.totalAmount).toBe(2800)
  })

  it('takes the room type among entries that are no room type, and orders it', async () => {
    const s = await open()
    await vi.advanceTimersByTimeAsync(300)
    ;(await s.service.next('getSkuInfo')).resolve([...NOT_RECORDS, without(ROOM, 'id'), ROOM])
    await s.settle()
    expect(s.text('.roomfill-name')).toBe('Deluxe King')
    expect(s.text('.roomfill-amount')).toBe('CNY 680')
    s.vm.checked = ['1']
    await s.submit()
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    const body = (await s.service.next('submitRoomOrder')).body as OrderRequest
    expect(body.orderItems.map((item) => item.productSkuId)).toEqual([15, 15])
  })

  interface Refusal {
    room: boolean
    /** The room-type answer when it holds no room type. */
    noRoom?: unknown[]
    priceMap?: SkuRecord['priceMap']
    unticked?: boolean
    now?: Date
  }
  it.each<[string, Refusal, string]>([
    ['the room type has not come', { room: false }, '房型信息尚未加载，请稍后再试'],
    [
      'the room type came as entries that are none',
      { room: false, noRoom: [...NOT_RECORDS, without(ROOM, 'id')] },
      '房型信息尚未加载，请稍后再试',
    ],
    ['a night has no price', { room: true, priceMap: { '2024-05-01': 680 } }, '所选日期中有晚暂无房价，请重新选择日期'],
    ['the terms box is not ticked', { room: true, unticked: true }, '请在勾选同意后提交订单'],
    ['the arrival has passed', { room: true, now: new Date(2024, 4, 1, 9, 0) }, '预定时间不正确，请您重新选择！'],
  ])('refuses to submit when %s', async (_name, c, toast) => {
    const s = await open()
    await vi.advanceTimersByTimeAsync(300)
    if (c.room) (await s.service.next('getSkuInfo')).resolve([{ ...ROOM, ...(c.priceMap ? { priceMap: c.priceMap } : {}) }])
    if (c.noRoom) (await s.service.next('getSkuInfo')).resolve(c.noRoom)
    await s.settle()
    if (!c.unticked) s.vm.checked = ['1']
    if (c.now) vi.setSystemTime(c.now)
    await s.submit()
    expect(s.ui.toast()).toBe(toast)
    expect(s.ui.dialog()).toBeNull()
    expect(s.orders()).toHaveLength(0)
  })

  it.each([
    ['both emptied', '', '', '请输入手机号'],
    ['a name of blanks', '   ', '13800000000', '请输入住客姓名'],
  ])("with %s the last check's message stays and the terms are not looked at", async (_name, name, phone, toast) => {
    const s = await ready()
    s.vm.checked = []
    s.vm.formData.zkname = name
    s.vm.formData.phone = phone
    await s.submit()
    expect(s.ui.toast()).toBe(toast)
    expect(s.ui.dialog()).toBeNull()
  })

  it.each([
    ['before the fill-in', 0, 0],
    ['after closing the dialog with the back key', 1, 0],
    ['during the loading pause', 2, 1],
  ])('leaving %s stops what was pending', async (_name, stage, posted) => {
    const s = await open()
    if (stage > 0) {
      await vi.advanceTimersByTimeAsync(300)
      ;(await s.service.next('getSkuInfo')).resolve([ROOM])
      await s.settle()
      s.vm.checked = ['1']
      await s.submit()
    }
    if (stage > 1) {
      await s.ui.confirm()
      await vi.advanceTimersByTimeAsync(500)
      ;(await s.service.next('submitRoomOrder')).resolve('SN1')
      await s.settle()
    }
    if (stage === 1) {
      // The back key closes the dialog first; the form stays.
      await s.back()
      expect(s.ui.dialog()).toBeNull()
      expect(s.top().route).toBe('pages/preconcert/roomfill')
    }
    await s.back()
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.routes()).toEqual(['pages/preconcert/roomselect'])
    expect(s.service.sent('getSkuInfo')).toHaveLength(stage > 0 ? 1 : 0)
    expect(s.orders()).toHaveLength(posted)
    expect(s.ui.dialog()).toBeNull()
    expect(s.ui.loading().shown).toBe(false)
  })

  it.each([
    ['between the confirm and the post', false],
    ['while the order is out', true],
  ])('leaving %s takes the loading toast down at once', async (_name, sent) => {
    const s = await ready()
    await s.submit()
    await s.ui.confirm()
    if (sent) await vi.advanceTimersByTimeAsync(500)
    expect(s.ui.loading()).toEqual({ shown: true, masked: true })
    await s.back()
    expect(s.ui.loading().shown).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.orders()).toHaveLength(sent ? 1 : 0)
    if (sent) (await s.service.next('submitRoomOrder')).resolve('SN1')
    await s.settle()
    expect(s.routes()).toEqual(['pages/preconcert/roomselect'])
    expect(s.ui.loading().shown).toBe(false)
  })

  it('hides the bottom bar while the keyboard shortens the window', async () => {
    const s = await open()
    const bar = () => (s.el.querySelector('.roomfill-bar') as HTMLElement).style.display
    setHeight(500)
    await s.settle()
    expect(bar()).toBe('none')
    setHeight(800)
    await s.settle()
    expect(bar()).toBe('')
  })

  it('speaks English in its own texts', async () => {
    const s = await ready({ locale: 'en-US' })
    expect(s.vm.formData.roomcount).toEqual({ label: '2 Rooms', value: 2 })
    expect(s.vm.formDefinition.fields.map((f) => f.label)).toEqual(['Rooms', 'Guest Name', 'Mobile'])
    expect(s.text('.roomfill-nights')).toBe('2 Night')
    const labels = (s.vm.formDefinition.fields[0]!.picker!.pickerValueArray ?? []).map((i) => (i as { label: string }).label)
    expect([labels[0], labels[1], labels[98], labels.length]).toEqual(['1 Room', '2 Rooms', '99 Rooms', 99])
  })

  it.each([
    ['with its currency', 'CNY', 'CNY 680'],
    ['without a currency, a blank before it', null, ' 680'],
  ])('shows the unit price %s', async (_name, currency, shown) => {
    const s = await ready({}, { ...ROOM, currency })
    // Untrimmed: the blank where the currency would be is what is checked.
    expect(s.el.querySelector('.roomfill-amount')!.textContent).toBe(shown)
  })

  it('takes a confirmed arrival time into the order', async () => {
    const s = await ready()
    s.vm.onConfirm({ label: '14时 - 30分', value: [14, 30] })
    await s.submit()
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    const body = (await s.service.next('submitRoomOrder')).body as OrderRequest
    expect(body.orderItems.map((i) => i.reserveStartTime)).toEqual(['2024-05-01 14:30:00', '2024-05-01 14:30:00'])
    expect(body.orderItems.map((i) => i.reserveEndTime)).toEqual(['2024-05-03 12:00:00', '2024-05-03 12:00:00'])
  })
})
