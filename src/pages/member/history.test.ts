import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { amid, NOT_RECORDS, openScreen, without, type OpenOptions } from '@/testing'
import { historyEntry } from '@/testing/records-member'
import { historyView } from './history'

describe('history view', () => {
  it.each([
    ['an empty object', {}, 'empty', []],
    ['an empty list', [], 'list', []],
    ['null', null, 'list', []],
    [
      'groups',
      { 今天: [historyEntry()], 昨天: [historyEntry({ productId: 7 })] },
      'list',
      [
        ['今天', 1],
        ['昨天', 1],
      ],
    ],
    ['a group that is no list', { 今天: 'x' }, 'list', [['今天', 0]]],
  ])('%s shows the %s state', (_case, data, state, groups) => {
    const view = historyView(data)
    expect(view.state).toBe(state)
    if (view.state === 'list') expect(view.groups.map((g) => [g.title, g.cards.length])).toEqual(groups)
  })

  describe('entries that name no product to open', () => {
    const BAD = [
      ...NOT_RECORDS,
      without(historyEntry(), 'productId'),
      historyEntry({ productId: null as never }),
      historyEntry({ productId: '' }),
    ]
    it.each([
      ['among good ones', amid([historyEntry({ productId: 101 }), historyEntry({ productId: '102' })], BAD), [101, '102']],
      ['alone: the group keeps its title with no cards', BAD, []],
    ])('%s drop out', (_case, entries, kept) => {
      const view = historyView({ 今天: entries, 昨天: [historyEntry({ productId: 7 })] })
      expect(view.state === 'list' && view.groups.map((g) => [g.title, g.cards.map((c) => c.productId)])).toEqual([
        ['今天', kept],
        ['昨天', [7]],
      ])
    })
  })

  it('gives each card the viewed product’s id', () => {
    const view = historyView({ 今天: [historyEntry({ id: 901, productId: 101 })] })
    expect(view.state === 'list' && view.groups[0]!.cards[0]).toMatchObject({ id: 101, productId: 101 })
  })
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('browsing history', () => {
  async function open(options: OpenOptions = {}) {
    const s = await openScreen('pages/member/history', { member: true, below: ['pages/main/my'], ...options })
    const clear = () => s.el.querySelector<HTMLElement>('.clear-all')
    const titles = () => [...s.el.querySelectorAll('.group-title')].map((t) => t.textContent)
    return { ...s, clear, titles }
  }

  it('shows its groups in the answer’s order and opens the viewed product from a card', async () => {
    const s = await open()
    expect(s.vm.$store.state.loading).toBe('1')
    expect(s.el.querySelector('.van-nav-bar__title')?.textContent).toBe('浏览历史')
    expect(s.clear()).toBeNull()
    expect(s.el.querySelector('.no-result')).toBeNull()
    ;(await s.service.next('readHistoryList')).resolve({
      今天: [historyEntry({ id: 901, productId: 101 })],
      '2025-05-18': [historyEntry({ productName: '澜栖高尔夫球会' })],
    })
    await s.settle()
    expect(s.vm.$store.state.loading).toBe('0')
    expect(s.titles()).toEqual(['今天', '2025-05-18'])
    expect([...s.el.querySelectorAll('.product-card-name')].map((n) => n.textContent)).toEqual(['澜栖海湾酒店', '澜栖高尔夫球会'])
    expect(s.clear()?.textContent).toBe('全部清空')
    const navigate = vi.spyOn(s.vm.$common, 'navigateTo').mockResolvedValue(true)
    ;(s.el.querySelector('.product-card') as HTMLElement).click()
    expect(navigate).toHaveBeenCalledWith(expect.stringMatching(/^\/pages\/product\/detail\?productId=101&/))
  })

  it.each([
    ['an empty object', (c: { resolve(d: object): void }) => c.resolve({}), '暂无浏览历史', false],
    ['an empty list', (c: { resolve(d: object): void }) => c.resolve([]), null, true],
    ['a refusal', (c: { refuse(): void }) => c.refuse(), null, false],
    ['a 500 the client shows', (c: { answer(e: object): void }) => c.answer({ code: 500, message: '忙' }), null, false],
    ['a failed connection', (c: { fail(): void }) => c.fail(), null, false],
  ])('after %s', async (_case, answer, tips, clearShown) => {
    const s = await open()
    answer(await s.service.next('readHistoryList'))
    await s.settle()
    expect(s.el.querySelector('.no-result-tips')?.textContent ?? null).toBe(tips)
    expect(s.clear() !== null).toBe(clearShown)
    expect(s.vm.$store.state.loading).toBe('0')
  })

  it('clears after a confirm, only once the service cleared, and one clear at a time', async () => {
    const s = await open({ locale: 'en-US' })
    ;(await s.service.next('readHistoryList')).resolve({ Today: [historyEntry()] })
    await s.settle()
    s.clear()!.click()
    await s.settle()
    expect(s.ui.dialog()).toEqual({ title: 'Prompt', message: 'Confirm Clear History?' })
    await s.ui.cancel()
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.service.sent('readHistoryClean')).toHaveLength(0)

    s.clear()!.click()
    await s.settle()
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    expect(s.ui.toast()).toBe('Loading...')
    s.clear()!.click()
    await s.settle()
    expect(s.ui.dialog()).toBeNull()
    const clean = await s.service.next('readHistoryClean')
    clean.refuse()
    await s.settle()
    expect(s.ui.loading().shown).toBe(false)
    expect(s.titles()).toEqual(['Today'])

    s.clear()!.click()
    await s.settle()
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    ;(await s.service.next('readHistoryClean')).resolve()
    await s.settle()
    expect(s.el.querySelector('.no-result-tips')?.textContent).toBe('No History')
    expect(s.clear()).toBeNull()
    expect(s.service.sent('readHistoryList')).toHaveLength(1)
  })

  it('shows the good entries among ones that name no product, each opening its own product', async () => {
    const s = await open()
    ;(await s.service.next('readHistoryList')).resolve({
      今天: [null, historyEntry({ productId: 101, productName: '澜栖海湾酒店' }), without(historyEntry(), 'productId'), 7],
      昨天: ['x', historyEntry({ productId: 102, productName: '澜栖高尔夫球会' })],
      前天: [null],
    })
    await s.settle()
    expect(s.titles()).toEqual(['今天', '昨天', '前天'])
    expect(s.texts('.product-card-name')).toEqual(['澜栖海湾酒店', '澜栖高尔夫球会'])
    expect(s.clear()).not.toBeNull()
    await s.tap('.product-card', 1)
    expect(s.top()).toMatchObject({ route: 'pages/product/detail', query: { productId: '102' } })
  })

  it('closes by its back arrow', async () => {
    const s = await open()
    ;(s.el.querySelector('.van-nav-bar__left') as HTMLElement).click()
    await s.settle()
    expect(s.routes()).toEqual(['pages/main/my'])
  })
})
