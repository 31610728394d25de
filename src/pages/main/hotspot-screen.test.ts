import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { amid, NOT_RECORDS, openScreen, without, type OpenOptions } from '@/testing'
import { activity } from '@/testing/records-hot'
import { host, startPullDownRefresh, tabTexts } from '@/platform/host'
import { changeTabbarTitle } from '@/config/navigation'

const sailing = activity()
const golf = activity({ id: 1002, title: '春季高尔夫邀请赛', subheading: '两天比杆赛', titlePic: '/oss/golf.svg' })
const cellar = activity({ id: 1003, title: '酒窖品鉴之夜' })
const ANSWER = [{ '2025-06-14 09:30:00': [sailing, golf] }, { '2025-06-21 19:00:00': [cellar] }]

async function open(options: OpenOptions = {}) {
  const s = await openScreen('pages/main/hotspot', options)
  /** Answers every list request that is waiting, the way the service would. */
  const answerAll = async (answer: (call: Awaited<ReturnType<typeof s.service.next>>) => void) => {
    while (s.service.waiting('hotActivityList')) answer(await s.service.next('hotActivityList'))
    await s.settle()
  }
  const headings = () => [...s.el.querySelectorAll('.day-heading')].map((h) => h.textContent)
  const titles = () => [...s.el.querySelectorAll('.card-title')].map((t) => t.textContent)
  return { ...s, answerAll, headings, titles }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  changeTabbarTitle('zh-CN')
})

describe('Hot tab', () => {
  it('asks once for its first showing, then lists the activities under their days; only a picture opens one', async () => {
    const s = await open()
    expect(s.service.sent('hotActivityList').map((c) => c.body)).toEqual([{}])
    expect(document.querySelector('.title-text')?.textContent).toBe('热点活动')
    expect(s.el.querySelector('.day, .no-result')).toBeNull()

    await s.answerAll((call) => call.resolve(ANSWER))
    expect(s.headings()).toEqual(['2025-06-14', '2025-06-21'])
    expect(s.titles()).toEqual(['海湾帆船体验日', '春季高尔夫邀请赛', '酒窖品鉴之夜'])
    expect(s.el.querySelectorAll('.card-desc')[1]?.textContent).toBe('两天比杆赛')
    expect(s.el.querySelectorAll('.card-img')[1]?.getAttribute('src')).toBe('/oss/golf.svg')

    ;(s.el.querySelectorAll('.card-title')[1] as HTMLElement).click()
    ;(s.el.querySelectorAll('.card-desc')[1] as HTMLElement).click()
    await s.settle()
    expect(s.routes()).toEqual(['pages/main/hotspot'])
    ;(s.el.querySelectorAll('.card-picture')[1] as HTMLElement).click()
    await s.settle()
    expect(s.top()).toMatchObject({ route: 'pages/hotspot/details', query: { id: '1002' } })
  })

  it.each([
    ['zh-CN', '暂无数据'],
    ['en-US', 'No Data'],
  ] as const)('in %s an empty list shows %j without a button', async (locale, tips) => {
    const s = await open({ locale })
    await s.answerAll((call) => call.resolve([]))
    expect(s.el.querySelector('.no-result-tips')?.textContent).toBe(tips)
    expect(s.el.querySelector('.no-result-btn')).toBeNull()
    expect(s.el.querySelector('.day')).toBeNull()
  })

  it('shows the good activities among bad ones, each picture opening its own; with none good, the placeholder', async () => {
    const s = await open()
    const bad = [...NOT_RECORDS, without(golf, 'id')]
    await s.answerAll((call) => call.resolve(amid([{ '2025-06-14': amid([sailing, golf], bad) }, { '2025-06-21': [null, cellar] }])))
    expect(s.headings()).toEqual(['2025-06-14', '2025-06-21'])
    expect(s.titles()).toEqual(['海湾帆船体验日', '春季高尔夫邀请赛', '酒窖品鉴之夜'])
    await s.tap('.card-picture', 2)
    expect(s.top()).toMatchObject({ route: 'pages/hotspot/details', query: { id: '1003' } })
    await s.back()
    await s.answerAll((call) => call.resolve([...NOT_RECORDS, {}]))
    expect(s.el.querySelector('.day')).toBeNull()
    expect(s.text('.no-result-tips')).toBe('暂无数据')
  })

  it('stays blank before a first good answer and keeps what it shows when a later one is refused', async () => {
    const s = await open()
    await s.answerAll((call) => call.refuse('busy'))
    expect(s.el.querySelector('.day, .no-result')).toBeNull()

    s.vm.$options.onShow?.call(s.vm)
    await s.answerAll((call) => call.resolve(ANSWER))
    for (const refusal of [
      { code: 505, message: 'busy' },
      { code: 500, message: 'down' },
    ]) {
      s.vm.$options.onShow?.call(s.vm)
      await s.answerAll((call) => call.answer(refusal))
    }
    expect(s.titles()).toHaveLength(3)
    expect(s.routes()).toEqual(['pages/main/hotspot'])
  })

  it('only the newest answer fills the list, whichever arrives last', async () => {
    const s = await open()
    startPullDownRefresh()
    const [older, newer] = s.service.sent('hotActivityList')
    newer!.resolve([{ '2025-06-21': [cellar] }])
    await s.settle()
    older!.resolve(ANSWER)
    await s.settle()
    expect(s.titles()).toEqual(['酒窖品鉴之夜'])
  })

  it.each([
    ['answered', (call: { resolve(d: unknown): void }) => call.resolve(ANSWER)],
    ['refused', (call: { refuse(m: string): void }) => call.refuse('busy')],
    ['code 500', (call: { answer(e: { code: number; message: string }): void }) => call.answer({ code: 500, message: 'down' })],
  ])('a pull-down asks again, and its spinner stops when the request is %s', async (_, answer) => {
    const s = await open()
    await s.answerAll((call) => call.resolve([]))
    startPullDownRefresh()
    expect(host.top()?.refreshing).toBe(true)
    expect(s.service.waiting('hotActivityList')).toBe(true)
    await s.answerAll(answer as (call: unknown) => void)
    expect(host.top()?.refreshing).toBe(false)
  })

  it('reaching the bottom fetches the whole list again and shows it once, not a second page', async () => {
    const s = await open()
    await s.answerAll((call) => call.resolve(ANSWER))
    host.callHook(host.top(), 'onReachBottom')
    await s.answerAll((call) => call.resolve(ANSWER))
    expect(s.titles()).toEqual(['海湾帆船体验日', '春季高尔夫邀请赛', '酒窖品鉴之夜'])
  })

  it('sets the tab texts from the stored language at load only; the title follows the language at each show', async () => {
    const s = await open({ locale: 'en-US' })
    expect([...tabTexts]).toEqual(['About', 'Hot', 'Home', 'Order', 'My'])
    expect(document.querySelector('.title-text')?.textContent).toBe('Hot')
    s.vm._i18n.locale = 'zh-CN'
    s.vm.$options.onShow?.call(s.vm)
    await s.settle()
    expect(document.querySelector('.title-text')?.textContent).toBe('热点活动')
    expect([...tabTexts]).toEqual(['About', 'Hot', 'Home', 'Order', 'My'])
  })

  it('without a connection at load, closes every screen 300 ms later and opens the error screen', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    const s = await open()
    await vi.advanceTimersByTimeAsync(250)
    expect(s.routes()).toEqual(['pages/main/hotspot'])
    await vi.advanceTimersByTimeAsync(100)
    await s.settle()
    expect(s.top()).toMatchObject({ route: 'pages/error/error', query: {} })
    expect(s.routes()).toEqual(['pages/error/error'])
  })
})
