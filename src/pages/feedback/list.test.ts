import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { host, startPullDownRefresh } from '@/platform/host'
import { amid, NOT_RECORDS, openScreen, without, type OpenOptions } from '@/testing'
import { feedback } from '@/testing/records-member'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function open(options: OpenOptions = {}) {
  const s = await openScreen('pages/feedback/list', { member: true, below: ['pages/main/my'], ...options })
  const frame = () => document.querySelector('.page-frame[data-route="pages/feedback/list"]')!
  const types = () => [...s.el.querySelectorAll('.row-type')].map((t) => t.textContent)
  return { ...s, frame, types }
}

describe('feedback list', () => {
  it('shows neither rows nor the empty state before the list, then one row per feedback, as text', async () => {
    const s = await open()
    expect(s.frame().querySelector('.title-text')?.textContent).toBe('我的反馈')
    expect(s.frame().querySelector('.title-button')?.textContent).toBe('在写一条')
    expect(s.el.querySelector('.row, .empty')).toBeNull()
    const list = await s.service.next('feedbackList')
    expect(list.method).toBe('POST')
    list.resolve([
      feedback({ type: 4, status: 1, requestDetail: '<b onclick="x()">早餐</b>' }),
      feedback({ type: '0' as unknown as number }),
    ])
    await s.settle()
    expect(s.types()).toEqual(['产品优化建议', '其他问题'])
    expect([...s.el.querySelectorAll('.row-status')].map((t) => t.textContent)).toEqual(['已处理', '处理中'])
    expect(s.el.querySelector('.row-detail')?.textContent).toBe('<b onclick="x()">早餐</b>')
    expect(s.el.querySelector('.row-detail b')).toBeNull()
    expect(s.el.querySelector('.row-time')?.textContent).toBe('2025-05-02 10:11:12')
  })

  it.each([
    ['zh-CN', '您还没有留下任何反馈信息哦， 快来提出您的宝贵意见或建议吧！', '在写一条'],
    ['en-US', "You haven't left any feedback yet. Come and give your valuable comments or suggestions.", 'Write one'],
  ] as const)('in %s an empty answer shows the empty state, whose button opens the form', async (locale, text, write) => {
    const s = await open({ locale })
    ;(await s.service.next('feedbackList')).resolve([])
    await s.settle()
    expect(s.el.querySelector('.empty-text')?.textContent).toBe(text)
    const button = s.el.querySelector<HTMLElement>('.empty-write')!
    expect(button.textContent).toBe(write)
    button.click()
    await s.settle()
    expect(s.top().route).toBe('pages/feedback/add')
  })

  it('opens the form from the title-bar button and reloads when the form calls add', async () => {
    const s = await open()
    ;(await s.service.next('feedbackList')).resolve([])
    await s.settle()
    s.frame().querySelector<HTMLElement>('.title-button')!.click()
    await s.settle()
    expect(s.top().route).toBe('pages/feedback/add')
    await s.back()
    ;(s.vm.add as () => void)()
    ;(await s.service.next('feedbackList')).resolve([feedback()])
    await s.settle()
    expect(s.types()).toEqual(['投诉'])
  })

  it.each([
    ['a refusal', (c: { refuse(): void }) => c.refuse()],
    ['a 500', (c: { answer(e: object): void }) => c.answer({ code: 500, message: '忙' })],
    ['a failed connection', (c: { fail(): void }) => c.fail()],
  ])('keeps its rows after %s on pull-down and stops the spinner; reaching the bottom asks again', async (_case, answer) => {
    const s = await open()
    ;(await s.service.next('feedbackList')).resolve([feedback()])
    await s.settle()
    startPullDownRefresh()
    answer(await s.service.next('feedbackList'))
    await s.settle()
    expect(host.top()?.refreshing).toBe(false)
    expect(s.types()).toEqual(['投诉'])
    s.vm.$options.onReachBottom?.call(s.vm)
    expect(s.service.waiting('feedbackList')).toBe(true)
  })

  describe('an answer with entries that are no feedback', () => {
    const BAD = [...NOT_RECORDS, without(feedback({ type: 0 }), 'requestDetail'), { ...feedback(), requestDetail: null }]

    it('shows the good ones among them, each opening its own detail', async () => {
      const s = await open()
      ;(await s.service.next('feedbackList')).resolve(amid([feedback({ type: 4 }), feedback({ type: 2, status: 1 })], BAD))
      await s.settle()
      expect(s.types()).toEqual(['产品优化建议', '期望增加功能'])
      expect(s.texts('.row-status')).toEqual(['处理中', '已处理'])
      await s.tap('.row', 1)
      expect(JSON.parse(s.top().query.item!)).toEqual(feedback({ type: 2, status: 1 }))
    })

    it.each([
      ['zh-CN', '您还没有留下任何反馈信息哦， 快来提出您的宝贵意见或建议吧！'],
      ['en-US', "You haven't left any feedback yet. Come and give your valuable comments or suggestions."],
    ] as const)('with nothing else shows the empty state in %s', async (locale, text) => {
      const s = await open({ locale })
      ;(await s.service.next('feedbackList')).resolve(BAD)
      await s.settle()
      expect(s.el.querySelector('.row')).toBeNull()
      expect(s.text('.empty-text')).toBe(text)
    })
  })

  it('hands a row to the detail whole, whatever its text holds', async () => {
    const record = feedback({ requestDetail: 'a&b=c #1 100%\n第二行?' })
    const s = await open()
    ;(await s.service.next('feedbackList')).resolve([record])
    await s.settle()
    s.el.querySelector<HTMLElement>('.row')!.click()
    await s.settle()
    expect(s.top().route).toBe('pages/feedback/detail')
    expect(JSON.parse(s.top().query.item!)).toEqual(record)
    expect(document.querySelector('.page-frame[data-route="pages/feedback/detail"] .fact-description')?.textContent).toBe(
      'a&b=c #1 100%\n第二行?',
    )
  })
})
