// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { common } from '@/config/common'
import { messages } from '@/lang'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { SkuRecord } from '@/types/catalogue'
import type { CalendarChange, CalendarDay } from '@/components/date-picker/calendar'
import { amountText, parseSkuAttributes, previewOf, stripSlides } from './roomselect'
import RoomSelect from './roomselect.vue'
import { deferred, ok, roomRecord } from './room-test-kit'

const host = vi.hoisted(() => ({ setNavigationBarTitle: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/host', async (original) => ({ ...(await original<object>()), ...host }))
const media = vi.hoisted(() => ({ previewImage: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/media', async (original) => ({ ...(await original<object>()), ...media }))

function sku(id: number, name: string, pics: string[], over: Partial<SkuRecord> = {}): SkuRecord {
  return roomRecord({
    id,
    productId: 12,
    productSkuName: name,
    skuCode: `C${id}`,
    skuAttribute: JSON.stringify([{ attrId: 1, attrName: '床型', attrValue: '大床', primary: 'true' }]),
    albumPic: pics.map((pic) => ({ pic })),
    detail: '<p>Sea view</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    ...over,
  })
}

function stay(from: string, to: string, nights: number): CalendarChange {
  const day = (re: string): CalendarDay => ({ year: 0, month: 0, day: 0, re, date: re, selected: true })
  return { choiceDate: [day(from), day(to)], dayCount: nights }
}

const PopupStub = defineComponent({
  props: { show: Boolean, position: String },
  emits: ['hidePopup'],
  setup: (props, { slots }) => () => (props.show ? h('div', { class: 'popup-stub' }, slots.default?.()) : null),
})
const SlotStub = defineComponent({ setup: (_p, { slots }) => () => h('div', slots.default?.()) })

function setup(locale: 'zh-CN' | 'en-US' = 'zh-CN', { realStepper = false } = {}) {
  const answers: ReturnType<typeof deferred>[] = []
  const $api = {
    getSkuList: vi.fn((_q: object) => {
      const a = deferred()
      answers.push(a)
      return a.promise
    }),
  }
  const $common = { ...common, navigateTo: vi.fn(() => new Promise<boolean>(() => undefined)), jumpToLogin: vi.fn() }
  if (locale === 'en-US') setStorageSync('language', 'en-US')
  const wrapper = mount(RoomSelect, {
    global: {
      mocks: { $api, $common, $i18nMsg: () => messages[locale], _i18n: { locale } },
      stubs: { PopupLayer: PopupStub, Swiper: SlotStub, SwiperSlide: SlotStub, ...(realStepper ? {} : { VanStepper: true }) },
    },
  })
  const vm = wrapper.vm as InstanceType<typeof RoomSelect>
  const hooks = vm.$options as { onLoad(q: Record<string, string>): void; onShow(): void; onHide(): void }
  const load = (productId = '12') => {
    hooks.onLoad.call(vm, { productId, indextype: '0' })
    hooks.onShow.call(vm)
  }
  return { wrapper, vm, $api, $common, answers, load, hide: () => hooks.onHide.call(vm), show: () => hooks.onShow.call(vm) }
}

const flush = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  vi.setSystemTime(new Date(2024, 4, 10, 9, 0))
  localStorage.clear()
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('room records', () => {
  it.each([
    ['[{"attrId":1,"attrName":"床型","attrValue":"大床","primary":"true"}]', 1],
    ['not json', 0],
    ['{"attrName":"x"}', 0],
    ['', 0],
    [null, 0],
    ['[null, {"attrName":"x","attrValue":"y"}]', 1],
  ])('attributes of %j: %i', (text, count) => {
    expect(parseSkuAttributes(text)).toHaveLength(count)
  })

  it.each([
    ['CNY', 680, 'CNY 680'],
    [null, 680, '680'],
    ['', '1,280.50', '1,280.50'],
  ])('amount with currency %j', (currency, amount, want) => {
    expect(amountText(currency, amount)).toBe(want)
  })

  it.each([
    [[], 0],
    [['a'], 1],
    [['a', 'b'], 4],
    [['a', 'b', 'c'], 3],
  ])('a strip over %j has %i slides', (pics, slides) => {
    expect(stripSlides(pics.map((pic) => ({ pic })))).toHaveLength(slides)
  })

  it('previews pictures by their whole encoded address', () => {
    expect(previewOf([{ pic: '/oss/a b.svg?x=1&y=2' }, { pic: '/oss/房.svg' }], '/oss/房.svg')).toEqual({
      urls: ['/oss/a%20b.svg?x=1&y=2', '/oss/%E6%88%BF.svg'],
      current: '/oss/%E6%88%BF.svg',
      loop: false,
    })
  })
})

describe('room selection', () => {
  it('asks for tonight on load and shows the rooms collapsed under the product title', async () => {
    const { wrapper, $api, answers, load } = setup()
    load()
    expect($api.getSkuList).toHaveBeenCalledWith({ productId: '12', startTime: '2024-05-10 00:00:00', endTime: '2024-05-11 00:00:00' })
    expect(wrapper.find('.roomselect-count').text()).toBe('1 间')
    answers[0]!.resolve(ok([sku(15, '豪华大床房', ['/oss/a.svg']), sku(16, '行政套房', ['/oss/b.svg'], { currency: null })]))
    await flush()
    expect(host.setNavigationBarTitle).toHaveBeenLastCalledWith({ title: 'Harbour Hotel 房型' })
    expect(wrapper.findAll('.room-name').map((n) => n.text())).toEqual(['豪华大床房', '行政套房'])
    expect(wrapper.findAll('.room-price').map((n) => n.text())).toEqual(['CNY 680起', '680起'])
    expect(wrapper.find('.room-attr').text()).toBe('床型:大床')
    expect(wrapper.find('.room-member-price').text()).toBe('CNY 620')
    expect(wrapper.findAll('.room-detail')).toHaveLength(0)
    expect(wrapper.find('.room-detail-link').text()).toBe('查看详细内容')
  })

  it('speaks English with the English calendar', async () => {
    const { wrapper, answers, load } = setup('en-US')
    load()
    await flush()
    expect(wrapper.find('.summary-tag').text()).toBe('Today')
    answers[0]!.resolve(ok([sku(15, 'Deluxe', [])]))
    await flush()
    expect(wrapper.find('.room-price').text()).toBe('CNY 680+')
    expect(host.setNavigationBarTitle).toHaveBeenLastCalledWith({ title: 'Harbour Hotel Room Type' })
  })

  it('shows the answer to the latest stay even when an older one comes last', async () => {
    const { wrapper, vm, $api, answers, load } = setup()
    load()
    answers[0]!.resolve(ok([sku(15, 'Tonight', ['/oss/t.svg'])]))
    await flush()
    vm.changeDate(stay('2024-05-12', '2024-05-13', 1))
    vm.changeDate(stay('2024-05-20', '2024-05-22', 2))
    expect($api.getSkuList).toHaveBeenLastCalledWith({ productId: '12', startTime: '2024-05-20 00:00:00', endTime: '2024-05-22 00:00:00' })
    answers[2]!.resolve(ok([sku(17, 'Suite', ['/oss/s1.svg', '/oss/s2.svg']), sku(15, 'King', ['/oss/k.svg'])]))
    await flush()
    answers[1]!.resolve(ok([sku(15, 'Older', ['/oss/o.svg'])]))
    await flush()
    expect(wrapper.findAll('.room-name').map((n) => n.text())).toEqual(['Suite', 'King'])
    expect(vm.reserveStartTime).toBe('2024-05-20')
    expect(vm.nowDayCount).toBe(2)
    vm.ScaleImg('/oss/s2.svg', 0)
    expect(media.previewImage).toHaveBeenCalledWith({ urls: ['/oss/s1.svg', '/oss/s2.svg'], current: '/oss/s2.svg', loop: false })
  })

  it('keeps rows and title on a refused answer, and empties the rows on an empty one', async () => {
    const { wrapper, vm, answers, load } = setup()
    load()
    answers[0]!.resolve(ok([sku(15, 'King', [])]))
    await flush()
    vm.changeDate(stay('2024-05-12', '2024-05-13', 1))
    answers[1]!.resolve({ data: { code: 505, message: 'x', data: [] } })
    await flush()
    expect(wrapper.findAll('.room-name')).toHaveLength(1)
    vm.changeDate(stay('2024-05-14', '2024-05-15', 1))
    answers[2]!.resolve(ok([]))
    await flush()
    expect(wrapper.findAll('.room-name')).toHaveLength(0)
    expect(vm.pagedata.title).toBe('Harbour Hotel 房型')
    expect([vm.reserveStartTime, vm.reserveEndTime]).toEqual(['2024-05-14', '2024-05-15'])
  })

  it('leaves the title of the screen on top alone, and sets its own when shown again', async () => {
    const { answers, load, hide, show } = setup()
    load()
    hide()
    answers[0]!.resolve(ok([sku(15, 'King', [])]))
    await flush()
    expect(host.setNavigationBarTitle).not.toHaveBeenCalled()
    show()
    expect(host.setNavigationBarTitle).toHaveBeenCalledWith({ title: 'Harbour Hotel 房型' })
  })

  it.each([
    ['zh-CN', ['1 间', '2 间', '99 间']],
    ['en-US', ['1 Room', '2 Rooms', '99 Rooms']],
  ] as const)('in %s the top bar counts rooms as %j', async (locale, texts) => {
    const { wrapper, vm, load } = setup(locale)
    load()
    const shown: string[] = []
    for (const count of [1, 2, 99]) {
      vm.confirmVlue = count
      await flush()
      shown.push(wrapper.find('.roomselect-count').text())
    }
    expect(shown).toEqual(texts)
  })

  it('the stepper stops at 1 and at 99', async () => {
    const { wrapper, vm, load } = setup('zh-CN', { realStepper: true })
    load()
    await wrapper.find('.roomselect-count').trigger('click')
    await wrapper.find('.van-stepper__minus').trigger('click')
    expect(vm.numberValue).toBe(1)
    await wrapper.find('.van-stepper__plus').trigger('click')
    expect(vm.numberValue).toBe(2)
    vm.numberValue = 99
    await flush()
    await wrapper.find('.van-stepper__plus').trigger('click')
    expect(vm.numberValue).toBe(99)
    expect((wrapper.find('.van-stepper__input').element as HTMLInputElement).value).toBe('99')
  })

  it('confirms the room count only with done; the mask keeps the shown count', async () => {
    setStorageSync('userInfo', { token: 'tok' })
    const { wrapper, vm, $common, load } = setup()
    load()
    await wrapper.find('.roomselect-count').trigger('click')
    expect(wrapper.find('.popup-stub').exists()).toBe(true)
    vm.change(3)
    wrapper.findComponent(PopupStub).vm.$emit('hidePopup')
    await flush()
    expect(wrapper.find('.popup-stub').exists()).toBe(false)
    expect(wrapper.find('.roomselect-count').text()).toBe('1 间')
    vm.orderNow(15)
    expect($common.navigateTo).toHaveBeenCalledWith(expect.stringContaining('?productQuantity=1&'))
    await wrapper.find('.roomselect-count').trigger('click')
    expect(vm.numberValue).toBe(3)
    await wrapper.find('.roomcount-done').trigger('click')
    expect(wrapper.find('.roomselect-count').text()).toBe('3 间')
    expect(wrapper.find('.popup-stub').exists()).toBe(false)
  })

  it('opens the booking form once for a signed-in member, with the stay, room and count', async () => {
    setStorageSync('userInfo', { token: 'tok' })
    setStorageSync('loginType', 'my')
    const { wrapper, vm, $common, answers, load } = setup()
    load()
    answers[0]!.resolve(ok([sku(15, 'King', [])]))
    await flush()
    vm.changeDate(stay('2024-05-01', '2024-05-03', 2))
    vm.numberValue = 2
    vm.submitRoomselect()
    await wrapper.find('.room-book').trigger('click')
    await wrapper.find('.room-book').trigger('click')
    expect($common.navigateTo).toHaveBeenCalledTimes(1)
    expect($common.navigateTo).toHaveBeenCalledWith('/pages/preconcert/roomfill?productQuantity=2&productSkuId=15&reserveEndTime=2024-05-03&reserveStartTime=2024-05-01&dayCount=2')
    expect(getStorageSync('loginType')).toBe('')
    expect($common.jumpToLogin).not.toHaveBeenCalled()
  })

  it.each([
    ['no member record', undefined],
    ['a record with an empty token', { token: '', nickname: 'x' }],
  ])('with %s keeps the booking query for after sign-in and asks to sign in', (_name, record) => {
    if (record) setStorageSync('userInfo', record)
    const { vm, $common, load } = setup()
    load()
    vm.orderNow(15)
    expect(getStorageSync('loginType')).toBe('productQuantity=1&productSkuId=15&reserveEndTime=2024-05-11&reserveStartTime=2024-05-10&dayCount=1')
    expect($common.jumpToLogin).toHaveBeenCalledTimes(1)
    expect($common.navigateTo).not.toHaveBeenCalled()
  })

  it('shows a row description only as sanitised rich text', async () => {
    const { wrapper, answers, load } = setup()
    load()
    answers[0]!.resolve(ok([sku(15, 'King', [])]))
    await flush()
    await wrapper.find('.room-detail-link').trigger('click')
    const html = wrapper.find('.room-detail-html')
    expect(html.find('p').text()).toBe('Sea view')
    expect(html.html()).not.toMatch(/onerror|script/)
    expect(wrapper.find('.room-detail-tab').text()).toBe('房间详细信息')
    expect(wrapper.find('.room-detail-link').text()).toBe('收起详细内容')
    await wrapper.find('.room-detail-link').trigger('click')
    expect(wrapper.find('.room-detail').exists()).toBe(false)
  })
})
