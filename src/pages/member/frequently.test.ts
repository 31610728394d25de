import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { host, startPullDownRefresh } from '@/platform/host'
import { amid, NOT_RECORDS, openScreen, without, type OpenOptions } from '@/testing'
import { contact } from '@/testing/records-member'
import { contactRows } from './frequently'

const LIN = contact({ id: 7, nameCn: '林一帆', phone: '13912345678' })
const CHEN = contact({ id: 8, nameCn: '陈思远', phone: '13700001234' })

async function open(options: OpenOptions = {}) {
  const s = await openScreen('pages/member/frequently', { member: true, below: ['pages/main/my'], ...options })
  const names = () => s.texts('.info-name')
  const offsets = () => [...s.el.querySelectorAll<HTMLElement>('.info-strip')].map((n) => n.style.transform)
  const answerList = async (data: unknown) => {
    ;(await s.service.next('informationList')).resolve(data)
    await s.settle()
  }
  const touch = (type: string, row: number, pageX: number, clientY: number, timeStamp: number) => {
    const event = new Event(type, { bubbles: true })
    Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ pageX, clientY }] })
    Object.defineProperty(event, 'timeStamp', { value: timeStamp })
    s.el.querySelectorAll('.info-strip')[row]!.dispatchEvent(event)
  }
  /** A finger from x 300 to `toX` on a row, in `ms`. */
  const swipe = async (row: number, toX: number, ms = 100) => {
    touch('touchstart', row, 300, 200, 0)
    touch('touchmove', row, toX, 202, ms / 2)
    touch('touchend', row, toX, 202, ms)
    await s.settle()
  }
  return { ...s, names, offsets, answerList, swipe }
}

describe('entries as the address book reads them', () => {
  const BAD = [...NOT_RECORDS, without(LIN, 'id'), contact({ id: '' }), contact({ id: null as never })]

  it.each<[string, unknown, (string | number)[]]>([
    ['among good ones, the bad drop out', amid([LIN, contact({ id: 'C9' })], BAD), [7, 'C9']],
    ['alone, none are left', BAD, []],
  ])('%s, every row closed', (_case, data, ids) => {
    const rows = contactRows(data)
    expect(rows.map((r) => [r.id, r.slide_x])).toEqual(ids.map((id) => [id, 0]))
  })
})

beforeEach(() => {
  vi.useFakeTimers()
  // The buttons of a row as they lay out on a 375 px screen: two of 140 units.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const width = this.classList.contains('info-buttons') ? 140 : 0
    return { width, height: 0, left: 0, top: 0, right: width, bottom: 0, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => vi.useRealTimers())

describe('address book', () => {
  it('shows nothing before the list, then a row per entry with its name and phone', async () => {
    const s = await open()
    expect(document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent).toBe('常用信息')
    expect(s.el.querySelector('.info-list, .no-result, .add-info')).toBeNull()
    await s.answerList([LIN, CHEN])
    expect(s.names()).toEqual(['林一帆', '陈思远'])
    expect(s.text('.info-phone')).toBe('手机号码 13912345678')
    expect(s.texts('.info-buttons button')).toEqual(['编辑', '删除', '编辑', '删除'])
    expect(s.text('.add-info')).toBe('新增常用信息')
  })

  it.each([
    ['zh-CN', [], '暂无常用信息', '新增常用信息'],
    ['en-US', [], 'No Address Book', 'Add Address Book'],
    ['zh-CN', { not: 'a list' }, '暂无常用信息', '新增常用信息'],
    ['zh-CN', [...NOT_RECORDS, without(CHEN, 'id')], '暂无常用信息', '新增常用信息'],
  ] as const)('in %s an empty list %j shows the placeholder without its button, and the add button', async (locale, data, tips, add) => {
    const s = await open({ locale })
    await s.answerList(data)
    expect(s.text('.no-result-tips')).toBe(tips)
    expect(s.el.querySelector('.no-result-btn')).toBeNull()
    expect(s.text('.add-info')).toBe(add)
  })

  it.each([
    ['a refusal', (c: { refuse(): void }) => c.refuse()],
    ['a 500', (c: { answer(e: object): void }) => c.answer({ code: 500, message: '忙' })],
    ['a failed connection', (c: { fail(): void }) => c.fail()],
  ])('keeps its rows after %s on pull-down, and the spinner stops', async (_case, answer) => {
    const s = await open()
    await s.answerList([LIN])
    startPullDownRefresh()
    expect(host.top()?.refreshing).toBe(true)
    answer(await s.service.next('informationList'))
    await s.settle()
    expect(host.top()?.refreshing).toBe(false)
    expect(s.names()).toEqual(['林一帆'])
  })

  it('shows only the newest list when two loads cross', async () => {
    const s = await open()
    await s.answerList([LIN])
    ;(s.vm.add as () => void)()
    ;(s.vm.add as () => void)()
    const [older, newer] = s.service.calls.filter((c) => c.url.includes('information/list') && !c.answered)
    newer!.resolve([CHEN, LIN])
    older!.resolve([])
    await s.settle()
    expect(s.names()).toEqual(['陈思远', '林一帆'])
  })

  it('opens a row by a swipe, closes it by a touch on another, and every reload closes all rows', async () => {
    const s = await open()
    await s.answerList([LIN, CHEN])
    await s.swipe(0, 289)
    expect(s.offsets()).toEqual(['translateX(-140px)', 'translateX(0px)'])
    await s.swipe(1, 300)
    expect(s.offsets()).toEqual(['translateX(0px)', 'translateX(0px)'])
    await s.swipe(1, 200, 400)
    expect(s.offsets()).toEqual(['translateX(0px)', 'translateX(-140px)'])
    s.vm.$options.onReachBottom?.call(s.vm)
    await s.answerList([LIN, CHEN])
    expect(s.offsets()).toEqual(['translateX(0px)', 'translateX(0px)'])
  })

  it('opens the contact form with the entry’s id alone in the address, and the add button without one', async () => {
    const s = await open()
    await s.answerList([LIN])
    await s.tap('.info-edit')
    expect(s.top()).toMatchObject({ route: 'pages/member/add-frequently-user', query: { id: '7' } })
    await s.back()
    await s.tap('.add-info')
    expect(s.top()).toMatchObject({ route: 'pages/member/add-frequently-user', query: {} })
  })
})

describe('an answer with entries that are no contacts', () => {
  const MIXED = [null, LIN, without(CHEN, 'id'), 7, CHEN, 'x']

  it('lists the good ones, each edited by its own id', async () => {
    const s = await open()
    await s.answerList(MIXED)
    expect(s.names()).toEqual(['林一帆', '陈思远'])
    await s.tap('.info-edit', 1)
    expect(s.top()).toMatchObject({ route: 'pages/member/add-frequently-user', query: { id: '8' } })
  })

  it('deletes a good one by its id and leaves the other', async () => {
    const s = await open()
    await s.answerList(MIXED)
    await s.tap('.info-delete', 1)
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    const del = await s.service.next('informationDel')
    expect(del.body).toEqual({ id: 8 })
    del.resolve()
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.names()).toEqual(['林一帆'])
  })
})

describe('deleting an entry', () => {
  it('asks in Chinese whatever the language, removes the entry by its id once the service deleted it', async () => {
    const s = await open({ locale: 'en-US' })
    await s.answerList([LIN, CHEN])
    await s.tap('.info-delete', 1)
    expect(s.ui.dialog()).toEqual({ title: '提示', message: '确认删除本条信息吗？' })
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('Yes')
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    expect(s.ui.loading().shown).toBe(true)
    const del = await s.service.next('informationDel')
    expect(del.body).toEqual({ id: 8 })
    // The list changed order meanwhile: the entry goes by its id, not by where it stood.
    ;(s.vm.add as () => void)()
    await s.answerList([CHEN, LIN])
    del.resolve()
    await s.settle()
    expect(s.ui.toast()).toBe('删除成功')
    await vi.advanceTimersByTimeAsync(500)
    expect(s.names()).toEqual(['林一帆'])
  })

  it('keeps the row after a refusal, shows the placeholder after the last entry went, and cancelling sends nothing', async () => {
    const s = await open()
    await s.answerList([LIN])
    await s.tap('.info-delete')
    await s.ui.cancel()
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.service.sent('informationDel')).toHaveLength(0)

    await s.tap('.info-delete')
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    ;(await s.service.next('informationDel')).refuse('不存在')
    await s.settle()
    expect(s.ui.loading().shown).toBe(false)
    expect(s.ui.toast()).toBe('操作失败')
    expect(s.names()).toEqual(['林一帆'])

    await vi.advanceTimersByTimeAsync(2000)
    await s.tap('.info-delete')
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    ;(await s.service.next('informationDel')).resolve()
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.text('.no-result-tips')).toBe('暂无常用信息')
    expect(s.el.querySelector('.add-info')).not.toBeNull()
  })

  it('opens no second dialog while a delete is out, and is free again after the client handled the answer', async () => {
    const s = await open()
    await s.answerList([LIN, CHEN])
    await s.tap('.info-delete')
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    await s.tap('.info-delete', 1)
    expect(s.ui.dialog()).toBeNull()
    ;(await s.service.next('informationDel')).answer({ code: 500, message: '稍后再试' })
    await s.settle()
    await s.tap('.info-delete', 1)
    expect(s.ui.dialog()).not.toBeNull()
  })
})
