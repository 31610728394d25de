import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NOT_RECORDS, openScreen, without, type OpenOptions } from '@/testing'
import { activity, listedRegistration } from '@/testing/records-hot'
import { removeStorageSync } from '@/platform/storage'

async function open(options: OpenOptions = {}) {
  const s = await openScreen('pages/member/my-hotspot', { member: true, below: ['pages/main/my'], ...options })
  const titles = () => s.texts('.card-title')
  const marked = () => s.text('.tab.active')
  const tapTab = async (i: number) => {
    await s.tap('.tab', i)
  }
  const loading = () => s.vm.$store.state.loading
  return { ...s, titles, marked, tapTab, loading }
}

const WAITING = [
  listedRegistration(),
  listedRegistration({
    id: 502,
    activities: [activity({ id: 1004, title: '冰岛星空徒步营', startTime: '2025-06-21 18:00:00', endTime: '2025-06-22 09:00:00' })],
  }),
]
const CONFIRMED = [listedRegistration({ id: 503, flagEnabled: 1, activities: [activity({ title: '亲子手作工坊' })] })]

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('my registrations', () => {
  it('lists the waiting ones under the first tab; the placeholder until they come, and the way to the Hot tab always', async () => {
    const s = await open()
    expect(document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent).toBe('我的活动')
    expect(s.texts('.tab')).toEqual(['待确认', '已确认', '已参加'])
    expect(s.marked()).toBe('待确认')
    expect(s.loading()).toBe('1')
    expect(s.text('.no-result-tips')).toBe('您还没有参加活动')
    expect(s.el.querySelector('.no-result-btn')).toBeNull()
    expect(s.text('.look-hotspot')).toBe('查看最新活动')

    const list = await s.service.next('hotActivityMemberActivities')
    expect(list.body).toEqual({ flagEnabled: 0 })
    list.resolve(WAITING)
    await s.settle()
    expect(s.loading()).toBe('0')
    expect(s.titles()).toEqual(['海湾帆船体验日', '冰岛星空徒步营'])
    expect(s.el.querySelectorAll('.card-time')[1]?.textContent).toBe('活动时间：2025-06-21 ~ 2025-06-22')
    expect(s.el.querySelectorAll('.card-address')[0]?.textContent).toBe('活动地点：海南省三亚市海棠湾澜栖码头')
    expect(s.el.querySelector('.no-result')).toBeNull()
    expect(s.text('.look-hotspot')).toBe('查看最新活动')
  })

  it('in English', async () => {
    const s = await open({ locale: 'en-US' })
    ;(await s.service.next('hotActivityMemberActivities')).resolve([listedRegistration()])
    await s.settle()
    expect(s.texts('.tab')).toEqual(['Waiting', 'Confirmed', 'Join'])
    expect(s.text('.card-time')).toBe('Activity time：2025-06-14 ~ 2025-06-15')
    expect(s.text('.look-hotspot')).toBe('View the latest events')
  })

  it("a tab asks for its status; only the marked tab's newest answer fills the list", async () => {
    const s = await open()
    await s.tapTab(1)
    expect(s.marked()).toBe('已确认')
    const [forWaiting, forConfirmed] = s.service.sent('hotActivityMemberActivities')
    expect(forConfirmed!.body).toEqual({ flagEnabled: 1 })
    forConfirmed!.resolve(CONFIRMED)
    await s.settle()
    forWaiting!.resolve(WAITING)
    await s.settle()
    expect(s.titles()).toEqual(['亲子手作工坊'])

    await s.tapTab(1)
    expect(s.service.sent('hotActivityMemberActivities').at(-1)?.body).toEqual({ flagEnabled: 1 })
  })

  it.each([
    ['refused', (c: { refuse(m: string): void }) => c.refuse('busy')],
    ['code 500', (c: { answer(e: { code: number; message: string }): void }) => c.answer({ code: 500, message: 'down' })],
  ])('an answer %s keeps the list and the tab, and lets the loading overlay go', async (_, answer) => {
    const s = await open()
    ;(await s.service.next('hotActivityMemberActivities')).resolve(WAITING)
    await s.settle()
    await s.tapTab(2)
    s.vm.$store.commit('switch_loading', '1')
    answer((await s.service.next('hotActivityMemberActivities')) as never)
    await s.settle()
    expect(s.titles()).toEqual(['海湾帆船体验日', '冰岛星空徒步营'])
    expect(s.marked()).toBe('已参加')
    expect(s.loading()).toBe('0')
  })

  it('a card opens its registration; coming back does not ask again', async () => {
    const s = await open()
    ;(await s.service.next('hotActivityMemberActivities')).resolve(WAITING)
    await s.settle()
    await s.tap('.my-hotspot-card', 1)
    expect(s.top()).toMatchObject({ route: 'pages/member/my-hotspot-info', query: { id: '502' } })
    await s.back()
    expect(s.top().route).toBe('pages/member/my-hotspot')
    expect(s.service.sent('hotActivityMemberActivities')).toHaveLength(1)
  })

  it('shows the good registrations among bad ones, each opening its own; the placeholder when none is good', async () => {
    const s = await open()
    ;(await s.service.next('hotActivityMemberActivities')).resolve([null, WAITING[0], without(WAITING[1]!, 'id'), 7, WAITING[1], 'x'])
    await s.settle()
    expect(s.titles()).toEqual(['海湾帆船体验日', '冰岛星空徒步营'])
    await s.tap('.my-hotspot-card', 1)
    expect(s.top()).toMatchObject({ route: 'pages/member/my-hotspot-info', query: { id: '502' } })
    await s.back()
    await s.tapTab(1)
    ;(await s.service.next('hotActivityMemberActivities')).resolve([...NOT_RECORDS, without(CONFIRMED[0]!, 'id')])
    await s.settle()
    expect(s.el.querySelector('.my-hotspot-card')).toBeNull()
    expect(s.text('.no-result-tips')).toBe('您还没有参加活动')
  })

  it('add marks the first tab and lists the waiting ones again', async () => {
    const s = await open()
    await s.tapTab(1)
    ;(s.vm as unknown as { add(): void }).add()
    await s.settle()
    expect(s.marked()).toBe('待确认')
    expect(s.service.sent('hotActivityMemberActivities').at(-1)?.body).toEqual({ flagEnabled: 0 })
  })

  it('the button switches to the Hot tab, which lists its activities again', async () => {
    const s = await open({ below: ['pages/main/hotspot', 'pages/main/my'] })
    const before = s.service.sent('hotActivityList').length
    await s.tap('.look-hotspot')
    expect(s.routes()).toEqual(['pages/main/hotspot'])
    expect(s.service.sent('hotActivityList').length).toBeGreaterThan(before)
  })

  it('signed out, asks to sign in instead of sending and lets the loading overlay go', async () => {
    const s = await open()
    ;(await s.service.next('hotActivityMemberActivities')).resolve([])
    await s.settle()
    removeStorageSync('userInfo')
    s.vm.$store.commit('switch_loading', '1')
    await s.tapTab(1)
    expect(s.service.sent('hotActivityMemberActivities')).toHaveLength(1)
    expect(s.ui.toast()).toBe('请登录...')
    expect(s.top().route).toBe('pages/login/login')
    expect(s.loading()).toBe('0')
  })
})
