import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen } from './open-screen'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('screen test kit', () => {
  it('reads the toast, the loading indicator and the dialog the member sees', async () => {
    const s = await openScreen('pages/preconcert/roomdetail', { member: true, query: { orderSn: 'R1' } })
    s.vm.$common.loadToShow('发送中...')
    await s.settle()
    expect(s.ui.loading()).toEqual({ shown: true, masked: true })
    expect(s.ui.toast()).toBe('发送中...')
    s.vm.$common.errorToShow('出错了')
    await s.settle()
    expect(s.ui.loading().shown).toBe(false)
    expect(s.ui.toast()).toBe('出错了')

    const confirmed = vi.fn()
    s.vm.$common.modelShow('提示', '确认吗?', confirmed)
    await s.settle()
    expect(s.ui.dialog()).toEqual({ title: '提示', message: '确认吗?' })
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    expect(confirmed).toHaveBeenCalledOnce()
    expect(s.ui.dialog()).toBeNull()
  })

  it.each([
    [undefined, '返回'],
    ['en-US', 'Back'],
  ] as const)('the back arrow is read out in the language stored (%s)', async (locale, label) => {
    const s = await openScreen('pages/preconcert/roomdetail', { locale, below: ['pages/main/index'] })
    expect(s.el.querySelector('.title-back')?.getAttribute('aria-label')).toBe(label)
  })

  it('opens screens below the tested one, and the back key returns to them', async () => {
    const s = await openScreen('pages/preconcert/roomdetail', {
      below: ['pages/main/index', { route: 'pages/product/detail', query: { productId: 1 } }],
    })
    expect(s.routes()).toEqual(['pages/main/index', 'pages/product/detail', 'pages/preconcert/roomdetail'])
    await s.back()
    expect(s.top()).toMatchObject({ route: 'pages/product/detail', query: { productId: '1' } })
  })
})
