import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { messages } from '@/lang'
import { amid, NOT_RECORDS, openScreen, without, type OpenOptions } from '@/testing'
import { noticeGroup } from '@/testing/records-member'
import { noticeGroups, noticeSections } from './message'

const T = messages['zh-CN'].MemberMessage

describe('notice layout', () => {
  const notice = { title: '订单已确认', createTime: '2025-05-01 14:00:00', content: 'R2025050100' }
  it.each([
    [1, { layout: 'order', title: '订单已确认', checkIn: '入住时间：2025-05-01 14:00:00', orderNo: '订单号：R2025050100' }],
    [2, { layout: 'text', title: '订单已确认', content: 'R2025050100' }],
    [3, { layout: 'text', title: '订单已确认', content: 'R2025050100' }],
  ] as const)('type %s draws %j', (kind, card) => {
    expect(noticeSections(noticeGroups([{ 今天: [notice] }]), kind, T)).toEqual([{ heading: '今天', cards: [card] }])
  })

  const BAD = [...NOT_RECORDS, without(notice, 'title'), { ...notice, title: ' ' }, { ...notice, title: null }]
  const titled = (title: string) => ({ ...notice, title })

  it.each<[string, unknown, [string, string[]][]]>([
    [
      'groups and headings in the answer’s order, a heading alone for an empty list',
      [{ 今天: [titled('a')], 昨天: [] }, { '2025-04-30': [titled('b'), titled('c')] }, { 无列表: 'x' }],
      [
        ['今天', ['a']],
        ['昨天', []],
        ['2025-04-30', ['b', 'c']],
        ['无列表', []],
      ],
    ],
    ['entries that are no group among groups', [...NOT_RECORDS, { 今天: [titled('a')] }], [['今天', ['a']]]],
    ['notices without a title among good ones', [{ 今天: amid([titled('a'), titled('b')], BAD) }], [['今天', ['a', 'b']]]],
    ['a heading of notices that are all bad', [{ 今天: BAD }], [['今天', []]]],
    ['only entries that are no group', NOT_RECORDS, []],
    ['no list', { not: 'a list' }, []],
  ])('%s', (_case, data, shown) => {
    expect(noticeSections(noticeGroups(data), 2, T).map((s) => [s.heading, s.cards.map((c) => c.title)])).toEqual(shown)
  })
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('messages', () => {
  async function open(options: OpenOptions = {}) {
    const s = await openScreen('pages/member/message', { member: true, below: ['pages/main/my'], ...options })
    const tab = async (n: number) => {
      s.el.querySelectorAll<HTMLElement>('.tab')[n]!.click()
      await s.settle()
    }
    const headings = () => [...s.el.querySelectorAll('.notice-heading')].map((h) => h.textContent)
    const placeholder = () => s.el.querySelector('.no-result-tips')?.textContent ?? null
    return { ...s, tab, headings, placeholder }
  }

  it('shows the order notices first, under their headings, as text', async () => {
    const s = await open()
    expect(document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent).toBe('消息')
    expect(s.placeholder()).toBe('暂无通知')
    expect(s.el.querySelector('.tab.active')?.textContent?.trim()).toBe('订单通知')
    const call = await s.service.next('messageList')
    expect(call.body).toEqual({ type: 1 })
    call.resolve([noticeGroup('今天', ['<img src=x onerror=alert(1)>已确认']), noticeGroup('昨天', [])])
    await s.settle()
    expect(s.headings()).toEqual(['今天', '昨天'])
    expect(s.el.querySelector('.notice-title')?.textContent).toBe('<img src=x onerror=alert(1)>已确认')
    expect(s.el.querySelector('.notice-title img')).toBeNull()
    expect(s.el.querySelector('.check-in')?.textContent).toBe('入住时间：2025-05-01 14:00:00')
    expect(s.el.querySelector('.order-no')?.textContent).toBe('订单号：R20250501000')
    expect(s.placeholder()).toBeNull()
  })

  it('shows the good notices among bad ones, and the placeholder for a list of no groups', async () => {
    const s = await open()
    const [confirmed, checkedIn] = noticeGroup('今天', ['已确认', '已入住'])['今天']!
    ;(await s.service.next('messageList')).resolve([null, { 今天: [confirmed, null, 7, { content: 'R1' }, checkedIn] }, 'x'])
    await s.settle()
    expect(s.headings()).toEqual(['今天'])
    expect(s.texts('.notice-title')).toEqual(['已确认', '已入住'])
    expect(s.texts('.order-no')).toEqual(['订单号：R20250501000', '订单号：R20250501001'])
    await s.tab(1)
    ;(await s.service.next('messageList')).resolve([...NOT_RECORDS])
    await s.settle()
    expect(s.el.querySelector('.notice-card')).toBeNull()
    expect(s.placeholder()).toBe('暂无通知')
  })

  it('loads each tab, also the active one again, and keeps the shown list in the new layout until its answer', async () => {
    const s = await open({ locale: 'en-US' })
    ;(await s.service.next('messageList')).resolve([noticeGroup('Today', ['Confirmed'])])
    await s.settle()
    await s.tab(2)
    expect(s.el.querySelector('.tab.active')?.textContent?.trim()).toBe('System')
    expect(s.el.querySelector('.notice-content')?.textContent).toBe('R20250501000')
    const system = await s.service.next('messageList')
    expect(system.body).toEqual({ type: 3 })
    system.resolve([])
    await s.settle()
    expect(s.placeholder()).toBe('No Message')
    await s.tab(2)
    expect(s.service.sent('messageList').map((c) => c.body)).toEqual([{ type: 1 }, { type: 3 }, { type: 3 }])
  })

  it('fills the list with the newest tab’s answer only, and keeps it after a refusal', async () => {
    const s = await open()
    await s.tab(1)
    await s.tab(2)
    const [order, activity, system] = s.service.sent('messageList')
    system!.resolve([noticeGroup('系统', ['维护通知'])])
    activity!.resolve([noticeGroup('活动', ['帆船日'])])
    order!.resolve([noticeGroup('订单', ['已确认'])])
    await s.settle()
    expect(s.headings()).toEqual(['系统'])
    await s.tab(0)
    ;(await s.service.next('messageList')).refuse()
    await s.settle()
    expect(s.headings()).toEqual(['系统'])
    expect(s.el.querySelector('.check-in')).not.toBeNull()
  })
})
