import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/settings'
import { openScreen, member, type OpenOptions } from '@/testing'

const BELOW = ['pages/test/test' as const]

async function openBound(options: OpenOptions = {}) {
  const s = await openScreen('pages/preconcert/golfbound', { member: true, storage: { golfProductId: 201 }, below: BELOW, ...options })
  const fill = async () => {
    await s.type('.name-input', '林澜')
    await s.type('.card-input', 'CV-0001')
  }
  const popupShown = () => !!s.el.querySelector('.success') && (s.el.querySelector('.popup-layer') as HTMLElement).style.display !== 'none'
  return { ...s, fill, popupShown }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('golf card gate', () => {
  it('tells a member without a card whom to call, and replaces itself with the binding screen', async () => {
    const s = await openScreen('pages/preconcert/golfunbound', { member: true, below: BELOW })
    expect(document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent).toBe('高尔夫预定')
    expect(s.text('.no-card-text')).toBe('您还没有绑定会员卡')
    expect(s.text('.instructions-head')).toBe('绑定须知：')
    expect(s.text('.instructions-text')).toMatch(new RegExp(`请联系澜栖庄园会服部。电话：${settings.golfServiceTel}$`))
    await s.tap('.binding')
    expect(s.routes()).toEqual(['pages/test/test', 'pages/preconcert/golfbound'])
  })

  it('tells it in English too, with the number at the end', async () => {
    const s = await openScreen('pages/preconcert/golfunbound', { member: true, locale: 'en-US' })
    expect(s.text('.instructions-text')).toMatch(new RegExp(`Uniform Service Department\\. Tel: ${settings.golfServiceTel}$`))
  })
})

describe('golf card binding', () => {
  it.each([
    ['a signed-in member', member(), '13800138000'],
    ['nobody signed in', member({ token: '' }), ''],
  ])('for %s the phone starts as %j, name and card empty', async (_, record, phone) => {
    const s = await openBound({ member: record })
    expect((s.el.querySelector('.phone-input') as HTMLInputElement).value).toBe(phone)
    expect((s.el.querySelector('.name-input') as HTMLInputElement).value).toBe('')
    expect((s.el.querySelector('.card-input') as HTMLInputElement).value).toBe('')
    expect(document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent).toBe('绑定会员卡')
  })

  it.each([
    [['', '', ''], '请输入您的姓名'],
    [['林澜', '', ''], '请输入您的电话'],
    [['林澜', '138', ''], '请输入您的会员卡号'],
  ])('with %j it asks %s and sends nothing', async ([name, phone, card], toast) => {
    const s = await openBound({ member: member({ token: '' }) })
    await s.type('.name-input', name!)
    await s.type('.phone-input', phone!)
    await s.type('.card-input', card!)
    await s.tap('.binding')
    expect(s.ui.toast()).toBe(toast)
    expect(s.service.sent('memberCardAdd')).toHaveLength(0)
  })

  it('binds once however often tapped, and after three seconds opens the booking form once for the stored product', async () => {
    const s = await openBound()
    await s.fill()
    await s.tap('.binding')
    await s.tap('.binding')
    const bind = await s.service.next('memberCardAdd')
    expect(s.service.sent('memberCardAdd')).toHaveLength(1)
    expect(bind.body).toEqual({ memberId: 42, phone: '13800138000', cardName: '林澜', cardType: 'cpos', cardNo: 'CV-0001', remark: '' })
    expect(s.el.querySelector('.second-countdown')).toBeNull()
    bind.resolve(null)
    await s.settle()

    expect(s.popupShown()).toBe(true)
    expect(s.text('.countdown-seconds')).toBe('3')
    await s.tap('.binding')
    expect(s.service.sent('memberCardAdd')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(s.text('.countdown-seconds')).toBe('1')
    expect(s.top().route).toBe('pages/preconcert/golfbound')
    await vi.advanceTimersByTimeAsync(1000)
    await s.settle()
    expect(s.routes()).toEqual(['pages/test/test', 'pages/preconcert/golffill'])
    expect(s.top().query).toEqual({ productId: '201' })
  })

  it('the link goes on before the countdown ends, and the countdown then opens nothing more', async () => {
    const s = await openBound()
    await s.fill()
    await s.tap('.binding')
    ;(await s.service.next('memberCardAdd')).resolve(null)
    await s.settle()
    const jump = s.el.querySelector('.jump') as HTMLElement
    jump.click()
    jump.click()
    await s.settle()
    await vi.advanceTimersByTimeAsync(5000)
    await s.settle()
    expect(s.routes()).toEqual(['pages/test/test', 'pages/preconcert/golffill'])
  })

  it('goes back instead of opening an empty form when no product is stored', async () => {
    const s = await openBound({ storage: {} })
    await s.fill()
    await s.tap('.binding')
    ;(await s.service.next('memberCardAdd')).resolve(null)
    await s.settle()
    await s.tap('.jump')
    expect(s.routes()).toEqual(['pages/test/test'])
  })

  it.each(['zh-CN', 'en-US'] as const)('a refused binding reads 绑定失败 in %s and keeps the fields for another try', async (locale) => {
    const s = await openBound({ locale })
    await s.fill()
    await s.tap('.binding')
    ;(await s.service.next('memberCardAdd')).refuse('卡号不存在')
    await s.settle()
    expect(s.ui.toast()).toBe('绑定失败')
    expect(s.popupShown()).toBe(false)
    expect((s.el.querySelector('.card-input') as HTMLInputElement).value).toBe('CV-0001')
    await s.tap('.binding')
    expect(s.service.sent('memberCardAdd')).toHaveLength(2)
  })

  it('unbinding goes back', async () => {
    const s = await openBound()
    await s.tap('.unbinding')
    expect(s.routes()).toEqual(['pages/test/test'])
  })
})
