// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import type { SkuRecord } from '@/types/catalogue'
import type { CalendarChange, CalendarDay } from '@/components/date-picker/calendar'
import { fakeDevices, member, openScreen, sku as record, type FakeDevices, type OpenOptions } from '@/testing'
import { amountText, previewOf, stripSlides } from './roomselect'
import RoomSelect from './roomselect.vue'

/**
 * Overrides are spread last, so a test can replace any field, such as currency with null. The
 * description carries an onerror handler and a script element for the rich text test, and the
 * attributes are JSON text, not an array.
 */
function sku(id: number, name: string, pics: string[], over: Partial<SkuRecord> = {}): SkuRecord {
  return record({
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

/**
 * Only the text fields hold real dates; year, month and day are zero. The night count is passed
 * in, not worked out, so callers must keep it in step with the two dates.
 */
function stay(from: string, to: string, nights: number): CalendarChange {
  const day = (re: string): CalendarDay => ({ year: 0, month: 0, day: 0, re, date: re, selected: true })
  return { choiceDate: [day(from), day(to)], dayCount: nights }
}

/**
 * Several page frames can be in the document at once, so this searches the whole document and
 * takes the one not hidden: the screen on top.
 */
const shownTitle = () => document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent

/**
 * The screen below gives back() somewhere to land. Options are spread last, so a query passed in
 * replaces the default one whole instead of merging with it.
 */
async function open(options: OpenOptions = {}) {
  const s = await openScreen<typeof RoomSelect>('pages/preconcert/roomselect', {
    query: { productId: '12', indextype: '0' },
    below: ['pages/main/about'],
    ...options,
  })
  const answer = async (rooms: unknown) => {
    ;(await s.service.next('getSkuList')).resolve(rooms)
    await s.settle()
  }
  const changeDate = async (change: CalendarChange) => {
    s.vm.changeDate(change)
    await s.settle()
  }
  return { ...s, answer, changeDate }
}

let devices: FakeDevices
// The clock is fixed at 10 May 2024, 09:00 (months count from 0), so a stay starting tonight is
// 2024-05-10 to 2024-05-11 in the tests below. New fake devices keep one test's previews out of
// the next.
beforeEach(() => {
  devices = fakeDevices()
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2024, 4, 10, 9, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('room records', () => {
  // Without a currency no leading space may remain, and an amount given as text keeps its own
  // formatting, comma included.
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
    // The space and the Chinese character are encoded while ?, = and & stay as they are, so the
    // query part still works. The current picture is encoded the same way, so it equals its entry
    // in urls.
    expect(previewOf([{ pic: '/oss/a b.svg?x=1&y=2' }, { pic: '/oss/房.svg' }], '/oss/房.svg')).toEqual({
      urls: ['/oss/a%20b.svg?x=1&y=2', '/oss/%E6%88%BF.svg'],
      current: '/oss/%E6%88%BF.svg',
      loop: false,
    })
  })
})

describe('room selection', () => {
  it('asks for tonight on load and shows the rooms collapsed under the product title', async () => {
    const s = await open()
    const asked = await s.service.next('getSkuList')
    // endTime is the check-out day itself here, whereas the booking form's skuInfoQuery sends the
    // last night, one day earlier.
    expect(asked.body).toEqual({ productId: '12', startTime: '2024-05-10 00:00:00', endTime: '2024-05-11 00:00:00' })
    expect(s.text('.roomselect-count')).toBe('1 间')
    asked.resolve([sku(15, '豪华大床房', ['/oss/a.svg']), sku(16, '行政套房', ['/oss/b.svg'], { currency: null })])
    await s.settle()
    expect(shownTitle()).toBe('Harbour Hotel 房型')
    expect(s.texts('.room-name')).toEqual(['豪华大床房', '行政套房'])
    expect(s.texts('.room-price')).toEqual(['CNY 680起', '680起'])
    expect(s.text('.room-attr')).toBe('床型:大床')
    expect(s.text('.room-member-price')).toBe('CNY 620')
    expect(s.el.querySelectorAll('.room-detail')).toHaveLength(0)
    expect(s.text('.room-detail-link')).toBe('查看详细内容')
    expect(s.service.sent('getSkuList')).toHaveLength(1)
  })

  it('speaks English with the English calendar', async () => {
    const s = await open({ locale: 'en-US' })
    expect(s.text('.summary-tag')).toBe('Today')
    await s.answer([sku(15, 'Deluxe', [])])
    expect(s.text('.room-price')).toBe('CNY 680+')
    expect(shownTitle()).toBe('Harbour Hotel Room Type')
  })

  it('shows the answer to the latest stay even when an older one comes last', async () => {
    const s = await open()
    await s.answer([sku(15, 'Tonight', ['/oss/t.svg'])])
    await s.changeDate(stay('2024-05-12', '2024-05-13', 1))
    await s.changeDate(stay('2024-05-20', '2024-05-22', 2))
    // The skipped first request is the one from loading, already answered. The other two are both
    // still open, so the test can answer them in reverse order.
    const [, older, newer] = s.service.sent('getSkuList')
    expect(newer!.body).toEqual({ productId: '12', startTime: '2024-05-20 00:00:00', endTime: '2024-05-22 00:00:00' })
    newer!.resolve([sku(17, 'Suite', ['/oss/s1.svg', '/oss/s2.svg']), sku(15, 'King', ['/oss/k.svg'])])
    await s.settle()
    // This answer belongs to a stay no longer chosen. It must be dropped, or the rows would show
    // rooms for 12 May under the dates of 20 May.
    older!.resolve([sku(15, 'Older', ['/oss/o.svg'])])
    await s.painted()
    expect(s.texts('.room-name')).toEqual(['Suite', 'King'])
    expect([s.vm.reserveStartTime, s.vm.nowDayCount]).toEqual(['2024-05-20', 2])
    await s.tap('.room-row img[src="/oss/s2.svg"]')
    // The strip repeats a pair of pictures to wrap around, but the preview gets each address once.
    expect(devices.previews).toEqual([{ urls: ['/oss/s1.svg', '/oss/s2.svg'], current: '/oss/s2.svg', loop: false }])
  })

  it('keeps rows and title on a refused answer, and empties the rows on an empty one', async () => {
    const s = await open()
    await s.answer([sku(15, 'King', [])])
    // A refusal says nothing about the rooms, so the old rows stay. An empty list is a real answer
    // and clears them, while the title remains although no record is left to name the product.
    await s.changeDate(stay('2024-05-12', '2024-05-13', 1))
    ;(await s.service.next('getSkuList')).refuse('x')
    await s.settle()
    expect(s.texts('.room-name')).toEqual(['King'])
    await s.changeDate(stay('2024-05-14', '2024-05-15', 1))
    await s.answer([])
    expect(s.el.querySelectorAll('.room-name')).toHaveLength(0)
    expect(shownTitle()).toBe('Harbour Hotel 房型')
    expect([s.vm.reserveStartTime, s.vm.reserveEndTime]).toEqual(['2024-05-14', '2024-05-15'])
  })

  it.each([
    ['missing', undefined],
    ['null', null],
    ['holding null', [null, { pic: '/oss/k.svg' }, { pic: null }]],
  ])('shows the other rooms, and that one, when a room type’s pictures are %s', async (_, albumPic) => {
    const s = await open()
    // The list itself also holds null and a string; both are skipped without losing the valid
    // rooms around them.
    await s.answer([null, { ...sku(15, 'King', []), albumPic }, sku(16, 'Suite', ['/oss/s.svg']), 'x'])
    expect(s.texts('.room-name')).toEqual(['King', 'Suite'])
    expect(s.el.querySelectorAll('.room-row')[1]?.querySelector('img')?.getAttribute('src')).toBe('/oss/s.svg')
  })

  it('leaves the title of the screen on top alone, and sets its own when shown again', async () => {
    const s = await open({ member: member() })
    const asked = await s.service.next('getSkuList')
    await s.tap('.roomselect-count')
    // The booking form opens on top before the rooms come.
    await s.tap('.roomcount-done')
    s.vm.orderNow(15)
    await s.settle()
    expect(s.top().route).toBe('pages/preconcert/roomfill')
    const formTitle = shownTitle()
    // The rooms arrive while the form covers this screen, so the title has to wait: the form's
    // title stays until back() shows this screen again.
    asked.resolve([sku(15, 'King', [])])
    await s.settle()
    expect(shownTitle()).toBe(formTitle)
    await s.back()
    expect(shownTitle()).toBe('Harbour Hotel 房型')
  })

  // The Chinese text has a space here, unlike roomCountText in the booking form, which gives '1间'.
  it.each([
    ['zh-CN', ['1 间', '2 间', '99 间']],
    ['en-US', ['1 Room', '2 Rooms', '99 Rooms']],
  ] as const)('in %s the top bar counts rooms as %j', async (locale, texts) => {
    const s = await open({ locale })
    const shown: Array<string | null> = []
    for (const count of [1, 2, 99]) {
      s.vm.confirmVlue = count
      await s.settle()
      shown.push(s.text('.roomselect-count'))
    }
    expect(shown).toEqual(texts)
  })

  it('the stepper stops at 1 and at 99', async () => {
    const s = await open()
    await s.tap('.roomselect-count')
    await s.tap('.van-stepper__minus')
    expect(s.vm.numberValue).toBe(1)
    await s.tap('.van-stepper__plus')
    expect(s.vm.numberValue).toBe(2)
    // Sets the upper limit directly instead of tapping 98 times; the screen must settle before the
    // tap so that the stepper already holds 99.
    s.vm.numberValue = 99
    await s.settle()
    await s.tap('.van-stepper__plus')
    expect(s.vm.numberValue).toBe(99)
    expect((s.el.querySelector('.van-stepper__input') as HTMLInputElement).value).toBe('99')
  })

  // Two counts are kept apart: numberValue follows the stepper, and the confirmed count feeds the
  // top bar and the booking query. Closing by the mask leaves them at 3 and 1, so the order says
  // 1; reopening still offers 3, and done makes it the confirmed count.
  it('confirms the room count only with done; the mask keeps the shown count', async () => {
    const s = await open({ member: member() })
    await s.tap('.roomselect-count')
    expect(s.el.querySelector('.popup-layer')?.checkVisibility?.() ?? true).toBe(true)
    s.vm.change(3)
    await s.tap('.popup-layer-mask')
    expect(s.vm.type).toBe('')
    expect(s.text('.roomselect-count')).toBe('1 间')
    s.vm.orderNow(15)
    await s.settle()
    expect(s.top().query.productQuantity).toBe('1')
    await s.back()

    await s.tap('.roomselect-count')
    expect(s.vm.numberValue).toBe(3)
    await s.tap('.roomcount-done')
    expect(s.text('.roomselect-count')).toBe('3 间')
    expect(s.vm.type).toBe('')
  })

  it('opens the booking form once for a signed-in member, with the stay, room and count', async () => {
    const s = await open({ member: member(), storage: { loginType: 'my' } })
    await s.answer([sku(15, 'King', [])])
    await s.changeDate(stay('2024-05-01', '2024-05-03', 2))
    s.vm.numberValue = 2
    s.vm.submitRoomselect()
    await s.settle()
    ;(s.el.querySelector('.room-book') as HTMLElement).click()
    await s.tap('.room-book')
    // The two clicks follow each other without waiting for the screen to settle, yet the form may
    // be on the stack only once.
    expect(s.routes()).toEqual(['pages/main/about', 'pages/preconcert/roomselect', 'pages/preconcert/roomfill'])
    expect(s.top().query).toEqual({
      productQuantity: '2',
      productSkuId: '15',
      reserveEndTime: '2024-05-03',
      reserveStartTime: '2024-05-01',
      dayCount: '2',
    })
    // A signed-in booking also empties the stored loginType, so the earlier 'my' does not linger.
    expect(getStorageSync('loginType')).toBe('')
  })

  it.each([
    ['no member record', undefined],
    ['a record with an empty token', { token: '', nickname: 'x' }],
  ])('with %s keeps the booking query for after sign-in and asks to sign in', async (_name, record) => {
    const s = await open({ member: record })
    await s.answer([sku(15, 'King', [])])
    await s.tap('.room-book')
    // The booking is stored as query text with the same keys the form receives, here for the
    // default stay of one night and one room. A record with an empty token counts as signed out,
    // even with a nickname.
    expect(getStorageSync('loginType')).toBe(
      'productQuantity=1&productSkuId=15&reserveEndTime=2024-05-11&reserveStartTime=2024-05-10&dayCount=1',
    )
    expect(s.top().route).toBe('pages/login/login')
    expect(s.routes()).not.toContain('pages/preconcert/roomfill')
  })

  it('shows a row description only as sanitised rich text', async () => {
    const s = await open()
    await s.answer([sku(15, 'King', [])])
    await s.tap('.room-detail-link')
    const html = s.el.querySelector('.room-detail-html')!
    expect(html.querySelector('p')?.textContent).toBe('Sea view')
    // The paragraph survives while the handler and the script from the record's description are
    // gone.
    expect(html.innerHTML).not.toMatch(/onerror|script/)
    expect(s.text('.room-detail-tab')).toBe('房间详细信息')
    expect(s.text('.room-detail-link')).toBe('收起详细内容')
    await s.tap('.room-detail-link')
    // The link toggles, and closing removes the detail from the document rather than hiding it.
    expect(s.el.querySelector('.room-detail')).toBeNull()
  })

  it('draws its bar and rooms before its first paint, and neither a day of the hidden calendar nor the hidden room count', async () => {
    const s = await open()
    await s.answer([sku(15, 'King', ['/oss/k1.svg', '/oss/k2.svg', '/oss/k3.svg']), sku(16, 'Suite', ['/oss/s.svg'])])
    expect(s.el.querySelectorAll('.room-row')).toHaveLength(2)
    expect(s.el.querySelectorAll('.calendar-summary')).toHaveLength(1)
    // Before the first paint the closed calendar has drawn no days and the closed count sheet no
    // stepper. The stepper is added after painting, without a tap.
    expect(s.el.querySelectorAll('.day-cell')).toHaveLength(0)
    expect(s.el.querySelectorAll('.roomcount-stepper')).toHaveLength(0)
    await s.painted()
    expect(s.el.querySelectorAll('.roomcount-stepper')).toHaveLength(1)
  })

  it('opens the room count at once when tapped before the screen went idle', async () => {
    const s = await open()
    await s.answer([sku(15, 'King', [])])
    // There is no painted() before this tap, so the sheet must be drawn on demand instead of
    // waiting for the later step that would add it.
    await s.tap('.roomselect-count')
    const before = s.text('.roomselect-count')
    await s.tap('.popup-layer .van-stepper__plus')
    await s.tap('.roomcount-done')
    expect([before, s.text('.roomselect-count')]).toEqual(['1 间', '2 间'])
  })

  it('shows each room with its first picture, and the rest of its strip once the screen is painted', async () => {
    const s = await open()
    await s.answer([sku(15, 'King', ['/oss/k1.svg', '/oss/k2.svg', '/oss/k3.svg']), sku(16, 'Twin', ['/oss/t1.svg', '/oss/t2.svg'])])
    const pictures = () => [...s.el.querySelectorAll('.room-row')].map((row) => row.querySelectorAll('.room-picture img').length)
    // Settling alone shows one picture per room and starts no swiper; painted() is what brings the
    // remaining slides.
    expect(pictures()).toEqual([1, 1])
    expect(s.el.querySelectorAll('.swiper-initialized')).toHaveLength(0)
    await s.painted()
    // Two pictures are shown twice, so that the strip still wraps around.
    expect(pictures()).toEqual([3, 4])
    expect(s.el.querySelectorAll('.room-pictures.swiper-initialized')).toHaveLength(2)
  })

  it('redraws no room as a picker opens over the list, only the room whose detail is toggled', async () => {
    // The spy must be in place before the screen opens, because Vue binds methods when it creates
    // the instance. priceText runs once per room drawn, so its calls count redraws: 2 for two
    // rooms, still 2 after both pickers open, 3 after one detail is toggled.
    const drawn = vi.spyOn(RoomSelect.methods!, 'priceText')
    const s = await open()
    await s.answer([sku(15, 'King', []), sku(16, 'Suite', [])])
    expect(drawn).toHaveBeenCalledTimes(2)
    await s.tap('.roomselect-count')
    await s.tap('.roomcount-done')
    await s.tap('.calendar-summary')
    expect(drawn).toHaveBeenCalledTimes(2)
    await s.tap('.room-detail-link')
    expect(drawn).toHaveBeenCalledTimes(3)
  })

  it('an answer that comes after the screen closed changes nothing', async () => {
    const s = await open()
    const asked = await s.service.next('getSkuList')
    // The instance is held from before the screen closes, so its data can still be read when the
    // late answer arrives.
    const vm = s.vm
    await s.back()
    asked.resolve([sku(15, 'King', [])])
    await s.settle()
    expect(vm.datalist).toEqual([])
  })
})
