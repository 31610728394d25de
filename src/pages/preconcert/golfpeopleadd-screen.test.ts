import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PriceEntry } from '@/common/golf'
import type { Route } from '@/app-config'
import { NOT_RECORDS, openScreen, without, type OpenOptions, type PendingCall } from '@/testing'
import { contact } from '@/testing/records-golf'
import type GolfPeopleAdd from './golfpeopleadd.vue'

const PRICES: PriceEntry[] = [
  { skuname: '18洞', skuprice: 880, skutype: '会员', skuId: 2011 },
  { skuname: '18洞', skuprice: 1380, skutype: '嘉宾', skuId: 2012 },
  { skuname: '9洞', skuprice: 480, skutype: '会员', skuId: 2013 },
  { skuname: '9洞', skuprice: 780, skutype: '嘉宾', skuId: 2014 },
  { skuname: '27洞', skuprice: 1580, skutype: 'Guest', skuId: 2015 },
]
const FORM = { route: 'pages/preconcert/golffill' as Route, query: { productId: 201 } }

async function open(options: OpenOptions & { hole?: string } = {}) {
  const s = await openScreen<typeof GolfPeopleAdd>('pages/preconcert/golfpeopleadd', {
    member: true,
    query: { type: options.hole ?? '9洞' },
    storage: { priceList: PRICES },
    below: [FORM],
    ...options,
  })
  const complete = async () => {
    await s.tap('.title-button')
  }
  const choose = async (label: string) => {
    const radio = [...s.el.querySelectorAll('.van-radio')].find((r) => r.textContent?.trim() === label) as HTMLElement
    radio.click()
    await s.settle()
  }
  return { ...s, complete, choose }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('add-player screen', () => {
  it('offers the first five contacts that have a phone, each as a guest at the hole guest price', async () => {
    const s = await open()
    expect(s.el.querySelector('.information')).toBeNull()
    const book = [
      null,
      contact({ id: 1, nameCn: '甲', phone: '13900000001' }),
      contact({ id: 2, nameCn: '无电话', phone: '' }),
      without(contact({ nameCn: '无电话' }), 'phone'),
      7,
      ...[3, 4, 5, 6, 7].map((n) => contact({ id: n, nameCn: `客${n}`, phone: `1390000000${n}` })),
    ]
    ;(await s.service.next('informationList')).resolve(book)
    await s.settle()
    expect(s.texts('.information')).toEqual(['—— 您还可以选择常用信息中的用户 ——'])
    expect(s.texts('.people-name')).toEqual(['甲', '客3', '客4', '客5', '客6'])
    expect(new Set(s.texts('.people-badge'))).toEqual(new Set(['嘉宾']))
    expect(new Set(s.texts('.people-money'))).toEqual(new Set(['¥780']))
    expect(s.el.querySelectorAll('.people-delete')).toHaveLength(0)
  })

  it.each<[string, (call: PendingCall) => void]>([
    ['is refused', (call) => call.refuse('no')],
    ['holds no contact with a phone', (call) => call.resolve([...NOT_RECORDS, without(contact(), 'phone')])],
  ])('offers nothing when the address book %s', async (_case, answer) => {
    const s = await open()
    answer(await s.service.next('informationList'))
    await s.settle()
    expect(s.el.querySelector('.information')).toBeNull()
    expect(s.el.querySelectorAll('.people-row')).toHaveLength(0)
  })

  it.each([
    ['9洞', '¥780', '¥480'],
    ['27洞', '¥1580', '¥0'],
    ['36洞', '¥0', '¥0'],
  ])('at %s a guest shows %s and a member %s', async (hole, guestPrice, memberPrice) => {
    const s = await open({ hole })
    expect(s.texts('.top-price')).toEqual([guestPrice])
    await s.choose('是')
    expect(s.texts('.top-price')).toEqual([memberPrice])
    await s.choose('否')
    expect(s.texts('.top-price')).toEqual([guestPrice])
  })

  it('asks for the name, then the phone, and hands the typed player to the form, which takes it and closes this screen', async () => {
    const s = await open()
    expect(document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent).toBe('添加打球人')
    expect(s.texts('.title-button')).toEqual(['完成'])
    await s.complete()
    expect(s.ui.toast()).toBe('请输入您的姓名')
    await s.type('.name-input', '沈一舟')
    await s.complete()
    expect(s.ui.toast()).toBe('请输入您的电话')
    await s.type('.phone-input', '13700000001')
    await s.choose('是')
    // A double tap on the title-bar button.
    const button = s.el.querySelector('.title-button') as HTMLElement
    button.click()
    button.click()
    await s.settle()

    expect(s.top().route).toBe(FORM.route)
    const players = s.top().vm.peoplelist as Array<Record<string, unknown>>
    expect(players.map((p) => [p.type, p.name, p.tel])).toEqual([
      [1, '林澜', '13800138000'],
      [1, '沈一舟', '13700000001'],
    ])
    expect(s.ui.toast()).not.toBe('不能重复添加')
  })

  it('a refused player keeps the screen open with the keyboard hidden; another phone is then taken', async () => {
    const s = await open()
    await s.type('.name-input', '林澜')
    await s.type('.phone-input', '13800138000')
    await s.complete()
    expect(s.ui.toast()).toBe('不能重复添加')
    expect(s.top().route).toBe('pages/preconcert/golfpeopleadd')
    expect(document.activeElement).not.toBe(s.el.querySelector('.phone-input'))
    expect((s.el.querySelector('.phone-input') as HTMLInputElement).value).toBe('13800138000')

    await s.type('.phone-input', '13800138001')
    await s.complete()
    expect(s.top().route).toBe(FORM.route)
    expect((s.top().vm.peoplelist as Array<{ tel: string }>).map((p) => p.tel)).toEqual(['13800138000', '13800138001'])
  })

  it('hands the picked contact back unchanged, among entries that are no contacts', async () => {
    const s = await open()
    const other = contact({ id: 2, nameCn: '沈一舟', phone: '13700000001' })
    ;(await s.service.next('informationList')).resolve([null, other, without(contact(), 'phone'), 'x', contact()])
    await s.settle()
    await s.tap('.people-row', 1)
    expect(s.top().route).toBe(FORM.route)
    expect((s.top().vm.peoplelist as unknown[])[1]).toMatchObject({ type: 2, name: '周知远', tel: '13912345678' })
  })

  it('goes back when no booking form is below it', async () => {
    const s = await open({ below: ['pages/test/test'] })
    await s.type('.name-input', '沈一舟')
    await s.type('.phone-input', '13700000001')
    await s.complete()
    expect(s.routes()).toEqual(['pages/test/test'])
  })

  it('speaks English, with the trailing blank of its line', async () => {
    const s = await open({ locale: 'en-US' })
    ;(await s.service.next('informationList')).resolve([contact()])
    await s.settle()
    expect(s.texts('.title-button')).toEqual(['Complete'])
    expect(s.text('.information')).toBe('—— Selecting Users in Common Information  ——')
    expect(s.texts('.people-badge')).toEqual(['嘉宾'])
  })
})
