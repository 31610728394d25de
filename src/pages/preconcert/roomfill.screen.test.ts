import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { common } from '@/config/common'
import { messages } from '@/lang'
import { setStorageSync } from '@/platform/storage'
import type { OrderRequest, SkuRecord } from '@/types/catalogue'
import RoomFill from './roomfill.vue'
import { deferred, ok, roomRecord } from './room-test-kit'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), hideToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const host = vi.hoisted(() => ({ setNavigationBarTitle: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/host', async (original) => ({ ...(await original<object>()), ...host }))
const resize = vi.hoisted(() => ({ listeners: new Set<(e: { size: { windowWidth: number; windowHeight: number } }) => void>(), os: 'android' }))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<object>()),
  getSystemInfoSync: () => ({ osName: resize.os, windowHeight: 800 }),
  onWindowResize: (cb: (e: { size: { windowWidth: number; windowHeight: number } }) => void) => {
    resize.listeners.add(cb)
    return () => resize.listeners.delete(cb)
  },
}))

const ROOM = roomRecord({
  priceMap: { '2024-05-01': 680, '2024-05-02': 720 },
  skuAttribute: JSON.stringify([{ attrId: 1, attrName: 'Bed', attrValue: 'King', primary: 'true' }, { attrId: 2, attrName: 'Size', attrValue: '40㎡', primary: '' }]),
})
const QUERY = { productQuantity: '2', productSkuId: '15', reserveEndTime: '2024-05-03', reserveStartTime: '2024-05-01', dayCount: '2' }

function setup(locale: 'zh-CN' | 'en-US' = 'zh-CN') {
  const skuInfo = deferred()
  const posts: ReturnType<typeof deferred>[] = []
  const $api = {
    getSkuInfo: vi.fn(() => skuInfo.promise),
    submitRoomOrder: vi.fn((_body: OrderRequest) => {
      const answer = deferred()
      posts.push(answer)
      return answer.promise
    }),
  }
  // The dialog confirms; like the real one, its action runs 500 ms after the tap.
  const modelShow = vi.fn((_title?: string, _content?: string, action?: () => void) => {
    if (action) setTimeout(action, 500)
  })
  const $common = { ...common, modelShow, redirectTo: vi.fn(() => Promise.resolve(true)) }
  const wrapper = mount(RoomFill, {
    global: {
      mocks: { $api, $common, $i18nMsg: () => messages[locale], _i18n: { locale } },
      stubs: { VForm: true, OptionPicker: true, VanCheckboxGroup: true, VanCheckbox: true },
    },
  })
  const vm = wrapper.vm as InstanceType<typeof RoomFill> & Record<string, unknown>
  const hooks = vm.$options as { onLoad(q: Record<string, string>): void; onUnload(): void }
  return { wrapper, vm, $api, $common, skuInfo, posts, load: () => hooks.onLoad.call(vm, QUERY), unload: () => hooks.onUnload.call(vm) }
}

/** Loaded, the room type in, the form filled and the terms ticked. */
async function ready(locale: 'zh-CN' | 'en-US' = 'zh-CN') {
  const s = setup(locale)
  s.load()
  await vi.advanceTimersByTimeAsync(300)
  s.skuInfo.resolve(ok([ROOM]))
  await vi.advanceTimersByTimeAsync(0)
  s.vm.checked = ['1']
  return s
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2024, 3, 30, 10, 0))
  localStorage.clear()
  setStorageSync('userInfo', { token: 't', nickname: 'Li Wei', phone: '13800000000' })
  setStorageSync('globalnotes', 'Check-in from 14:00')
  resize.listeners.clear()
  resize.os = 'android'
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('room booking form', () => {
  it('fills itself in 300 ms after load and asks for the stay up to the last night', async () => {
    const { vm, $api, load, skuInfo, wrapper } = setup()
    load()
    await vi.advanceTimersByTimeAsync(299)
    expect($api.getSkuInfo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect($api.getSkuInfo).toHaveBeenCalledWith({ skuId: '15', startTime: '2024-05-01 00:00:00', endTime: '2024-05-02 00:00:00' })
    expect(vm.formData).toEqual({ roomcount: { label: '2间', value: 2 }, zkname: 'Li Wei', phone: '13800000000' })
    expect(vm.notes).toBe('Check-in from 14:00')
    const picker = vm.formDefinition.fields[0]!.picker!
    expect(picker.pickerValueDefault).toEqual([1])
    expect((picker.pickerValueArray ?? []).map((i) => (i as { label: string }).label)).toEqual(Array.from({ length: 99 }, (_, i) => `${i + 1}间`))
    expect(wrapper.find('.roomfill-amount').text()).toBe('0')
    skuInfo.resolve(ok([ROOM]))
    await vi.advanceTimersByTimeAsync(0)
    expect(host.setNavigationBarTitle).toHaveBeenCalledWith({ title: 'Harbour Hotel' })
    expect(wrapper.find('.roomfill-name').text()).toBe('Deluxe King')
    expect(wrapper.findAll('.roomfill-attr').map((a) => a.text())).toEqual(['King', '40㎡'])
    expect(wrapper.find('.roomfill-amount').text()).toBe('CNY 680')
  })

  it('a double tap and a double confirm send one order; it then opens the order details in its place', async () => {
    const { vm, $api, $common, posts, wrapper } = await ready()
    await wrapper.find('.roomfill-submit').trigger('click')
    await wrapper.find('.roomfill-submit').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect($api.submitRoomOrder).toHaveBeenCalledTimes(1)
    const body = $api.submitRoomOrder.mock.calls[0]![0]
    expect(body.orderItems).toHaveLength(2)
    expect(body.totalAmount).toBe(2800)
    expect(body.receiveTime).toBe('2024-05-01 08:00:00')
    posts[0]!.resolve(ok('SN2024'))
    await vi.advanceTimersByTimeAsync(0)
    expect(ui.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '订单提交中...' }))
    vm.submitOrder()
    await vi.advanceTimersByTimeAsync(500)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect($common.redirectTo).toHaveBeenCalledWith('/pages/preconcert/roomdetail?orderSn=SN2024&productSkuName=Deluxe%20King')
    expect($api.submitRoomOrder).toHaveBeenCalledTimes(1)
  })

  it('after a refused post (505) nothing opens and the form may be sent again', async () => {
    const { vm, $api, $common, posts } = await ready()
    vm.submitOrder()
    await vi.advanceTimersByTimeAsync(500)
    posts[0]!.resolve({ data: { code: 505, message: 'full', data: null } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.showLoading).not.toHaveBeenCalled()
    expect($common.redirectTo).not.toHaveBeenCalled()
    vm.submitOrder()
    await vi.advanceTimersByTimeAsync(500)
    expect($api.submitRoomOrder).toHaveBeenCalledTimes(2)
  })

  it('builds each attempt afresh from the count in force', async () => {
    const { vm, $api, $common } = await ready()
    // The first dialog is cancelled: its action never runs.
    $common.modelShow.mockImplementationOnce(() => undefined)
    vm.formData.roomcount = { label: '3间', value: [3] }
    vm.submitOrder()
    vm.formData.roomcount = { label: '2间', value: [2] }
    vm.submitOrder()
    await vi.advanceTimersByTimeAsync(500)
    expect($api.submitRoomOrder).toHaveBeenCalledTimes(1)
    const body = $api.submitRoomOrder.mock.calls[0]![0]
    expect(body.orderItems).toHaveLength(2)
    expect(body.totalAmount).toBe(2800)
  })

  interface Refusal {
    room: boolean
    priceMap?: SkuRecord['priceMap']
    unticked?: boolean
    now?: Date
  }
  it.each<[string, Refusal, string]>([
    ['the room type has not come', { room: false }, '房型信息尚未加载，请稍后再试'],
    ['a night has no price', { room: true, priceMap: { '2024-05-01': 680 } }, '所选日期中有晚暂无房价，请重新选择日期'],
    ['the terms box is not ticked', { room: true, unticked: true }, '请在勾选同意后提交订单'],
    ['the arrival has passed', { room: true, now: new Date(2024, 4, 1, 9, 0) }, '预定时间不正确，请您重新选择！'],
  ])('refuses to submit when %s', async (_name, c, toast) => {
    const s = setup()
    s.load()
    await vi.advanceTimersByTimeAsync(300)
    if (c.room) s.skuInfo.resolve(ok([{ ...ROOM, ...(c.priceMap ? { priceMap: c.priceMap } : {}) }]))
    await vi.advanceTimersByTimeAsync(0)
    if (!c.unticked) s.vm.checked = ['1']
    if (c.now) vi.setSystemTime(c.now)
    s.vm.submitOrder()
    await vi.advanceTimersByTimeAsync(600)
    expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: toast, icon: 'none' }))
    expect(s.$common.modelShow).not.toHaveBeenCalled()
    expect(s.$api.submitRoomOrder).not.toHaveBeenCalled()
  })

  it('with name and phone both emptied the phone message is left and the terms are not looked at', async () => {
    const { vm, $common } = await ready()
    vm.checked = []
    vm.formData.zkname = ''
    vm.formData.phone = ''
    vm.submitOrder()
    expect(ui.showToast.mock.calls.map(([t]) => t.title)).toEqual(['请输入住客姓名', '请输入手机号'])
    expect($common.modelShow).not.toHaveBeenCalled()
  })

  it.each([
    ['before the fill-in', 0, 0],
    ['during the confirm delay', 1, 0],
    ['during the loading pause', 2, 1],
  ])('leaving %s stops what was pending', async (_name, stage, posted) => {
    const s = setup()
    s.load()
    if (stage > 0) {
      await vi.advanceTimersByTimeAsync(300)
      s.skuInfo.resolve(ok([ROOM]))
      await vi.advanceTimersByTimeAsync(0)
      s.vm.checked = ['1']
      s.vm.submitOrder()
    }
    if (stage > 1) {
      await vi.advanceTimersByTimeAsync(500)
      s.posts[0]!.resolve(ok('SN1'))
      await vi.advanceTimersByTimeAsync(0)
    }
    expect(resize.listeners.size).toBe(1)
    s.unload()
    await vi.advanceTimersByTimeAsync(5000)
    expect(resize.listeners.size).toBe(0)
    expect(s.$api.getSkuInfo).toHaveBeenCalledTimes(stage > 0 ? 1 : 0)
    expect(s.$api.submitRoomOrder).toHaveBeenCalledTimes(posted)
    expect(s.$common.redirectTo).not.toHaveBeenCalled()
    if (stage > 1) expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('hides the bottom bar while the keyboard shortens the window, except on iOS', async () => {
    const { load, wrapper } = setup()
    load()
    const bar = () => (wrapper.find('.roomfill-bar').element as HTMLElement).style.display
    for (const cb of resize.listeners) cb({ size: { windowWidth: 390, windowHeight: 500 } })
    await vi.advanceTimersByTimeAsync(0)
    expect(bar()).toBe('none')
    for (const cb of resize.listeners) cb({ size: { windowWidth: 390, windowHeight: 800 } })
    await vi.advanceTimersByTimeAsync(0)
    expect(bar()).toBe('')
    resize.os = 'ios'
    resize.listeners.clear()
    setup().load()
    expect(resize.listeners.size).toBe(0)
  })

  it('speaks English in its own texts', async () => {
    const { vm, wrapper } = await ready('en-US')
    expect(vm.formData.roomcount).toEqual({ label: '2 Rooms', value: 2 })
    expect(vm.formDefinition.fields.map((f) => f.label)).toEqual(['Rooms', 'Guest Name', 'Mobile'])
    expect(wrapper.find('.roomfill-nights').text()).toBe('2 Night')
    const labels = (vm.formDefinition.fields[0]!.picker!.pickerValueArray ?? []).map((i) => (i as { label: string }).label)
    expect([labels[0], labels[1], labels[98], labels.length]).toEqual(['1 Room', '2 Rooms', '99 Rooms', 99])
  })

  it.each([
    ['with its currency', 'CNY', 'CNY 680'],
    ['without a currency, a blank before it', null, ' 680'],
  ])('shows the unit price %s', async (_name, currency, shown) => {
    const s = setup()
    s.load()
    await vi.advanceTimersByTimeAsync(300)
    s.skuInfo.resolve(ok([{ ...ROOM, currency }]))
    await vi.advanceTimersByTimeAsync(0)
    expect(s.wrapper.find('.roomfill-amount').element.textContent).toBe(shown)
  })

  it('takes a confirmed arrival time into the order', async () => {
    const { vm, $api } = await ready()
    vm.onConfirm({ label: '14时 - 30分', value: [14, 30] })
    vm.submitOrder()
    await vi.advanceTimersByTimeAsync(500)
    const body = $api.submitRoomOrder.mock.calls[0]![0]
    expect(body.orderItems.map((i) => i.reserveStartTime)).toEqual(['2024-05-01 14:30:00', '2024-05-01 14:30:00'])
    expect(body.orderItems.map((i) => i.reserveEndTime)).toEqual(['2024-05-03 12:00:00', '2024-05-03 12:00:00'])
  })
})
