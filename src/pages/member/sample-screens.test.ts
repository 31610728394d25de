import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen } from '@/testing'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const BELOW = ['pages/main/my'] as const

describe('favourites', () => {
  it.each([
    [0, '全部', ['澜栖海岸高尔夫俱乐部', '澜栖云庭服务公寓', '澜栖湾游艇会']],
    [1, '酒店', ['澜栖云庭服务公寓', '澜栖湾游艇会']],
    [2, '高尔夫球场', ['澜栖海岸高尔夫俱乐部', '澜栖湾游艇会']],
  ])('tag %s "%s" alone is active and shows its entries', async (index, tag, titles) => {
    const s = await openScreen('pages/member/collect', { member: true, below: [...BELOW] })
    s.el.querySelectorAll<HTMLElement>('.tag-button')[index]!.click()
    await s.settle()
    expect([...s.el.querySelectorAll('.tag-button--active')].map((t) => t.textContent?.trim())).toEqual([tag])
    expect([...s.el.querySelectorAll('.product-card-name')].map((n) => n.textContent)).toEqual(titles)
  })

  it('shows each entry in the card’s fields, asks the two lists once, and a tapped card leads nowhere', async () => {
    const s = await openScreen('pages/member/collect', { member: true, below: [...BELOW] })
    expect(s.el.querySelector('.van-nav-bar__title')?.textContent).toBe('我的最爱')
    const card = s.el.querySelector('.product-card')!
    expect(card.querySelector('.product-card-sub')?.textContent).toBe('海南 · 三亚海棠湾')
    expect(card.querySelector('.product-card-price')?.textContent).toBe('¥6000起')
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(/svg/)
    expect([s.service.sent('productCategory'), s.service.sent('favoriteProducts')].map((c) => c.length)).toEqual([1, 1])
    ;(card as HTMLElement).click()
    await s.settle()
    expect(s.routes()).toEqual(['pages/main/my', 'pages/member/collect'])
    ;(s.el.querySelector('.van-nav-bar__left') as HTMLElement).click()
    await s.settle()
    expect(s.routes()).toEqual(['pages/main/my'])
  })
})

describe('wallet and add bank card', () => {
  it('the wallet shows four sample cards and closes by its back arrow', async () => {
    const s = await openScreen('pages/member/purse', { member: true, below: [...BELOW] })
    expect(s.el.querySelectorAll('.bank-card')).toHaveLength(4)
    expect(s.el.querySelector('.bank-number')?.textContent).toBe('**** **** **** ****')
    ;(s.el.querySelector('.van-nav-bar__left') as HTMLElement).click()
    await s.settle()
    expect(s.routes()).toEqual(['pages/main/my'])
  })

  it('keeps nothing of a filled form: "下一步" sends, stores and logs nothing', async () => {
    const log = vi.spyOn(console, 'log')
    const s = await openScreen('pages/member/cardadd', { member: true, below: [...BELOW] })
    expect(s.el.querySelector('.van-nav-bar__title')?.textContent).toBe('新增银行卡')
    expect(s.el.querySelector('.van-nav-bar__left .van-icon')).toBeNull()
    const [holder, number] = s.el.querySelectorAll<HTMLInputElement>('input[name="input"]')
    holder!.value = '林澜'
    number!.value = '6222020200112233445'
    number!.dispatchEvent(new Event('input'))
    const stored = JSON.stringify(localStorage)
    const asked = s.service.calls.length
    ;(s.el.querySelector('.next') as HTMLElement).click()
    s.el.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await s.settle()
    expect(s.service.calls).toHaveLength(asked)
    expect(s.service.calls.some((c) => c.url.includes('6222') || String(c.body).includes('6222'))).toBe(false)
    expect(JSON.stringify(localStorage)).toBe(stored)
    expect(JSON.stringify(s.vm.$data)).not.toContain('6222')
    expect(log.mock.calls.flat().join(' ')).not.toContain('6222')
    expect(s.routes()).toEqual(['pages/main/my', 'pages/member/cardadd'])
  })
})
