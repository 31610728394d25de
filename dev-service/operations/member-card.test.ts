// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { MemberCard } from '../../src/types/catalogue'
import { DEMO_MEMBER } from '../data/demo-member'
import { testService } from '../testing'

type CardPage = { total: number; list: MemberCard[] }

// The filter product detail's golf gate sends: the card holder "庄园", not the member's name.
const gateFilter = (memberId: number | string, phone = '13900000001') => ({
  param: { memberId, phone, cardName: '庄园', cardType: 'cpos', cardNo: '', remark: '' },
  size: 5,
  number: 1,
})

const card = (memberId: number, cardNo: string): MemberCard => ({
  memberId,
  phone: '13912345678',
  cardName: '周知远',
  cardType: 'cpos',
  cardNo,
  remark: '',
})

function members() {
  const service = testService()
  const a = service.signIn()
  const b = service.signIn()
  const bind = (who: typeof a, body: unknown) => service.call('/new/memberCard/add', { method: 'POST', token: who.token, body })
  const count = (who: typeof a, body: unknown) => service.call<CardPage>('/new/memberCard/list', { method: 'POST', token: who.token, body })
  return { service, a, b, bind, count }
}

describe('golf membership cards', () => {
  it('counts none before binding and one after, for that member only', async () => {
    const { a, b, bind, count } = members()
    expect((await count(a, gateFilter(a.member.id))).body.data).toEqual({ total: 0, number: 1, size: 5, list: [] })
    expect((await bind(a, card(a.member.id, 'CV-100200'))).body.code).toBe(200)
    expect((await count(a, gateFilter(a.member.id))).body.data).toMatchObject({
      total: 1,
      list: [{ cardNo: 'CV-100200', cardName: '周知远' }],
    })
    expect((await count(a, gateFilter(String(a.member.id)))).body.data.total).toBe(1)
    expect((await count(b, gateFilter(b.member.id))).body.data.total).toBe(0)
    expect(a.member.bindingCard).toBe(1)
  })

  // The member comes from the token: a record stored at sign-in has no id, so the gate sends "".
  it.each([
    ['an empty id', () => gateFilter('')],
    ["another member's id", (other: number) => gateFilter(other)],
    ['a token in place of the id', () => gateFilter('f'.repeat(48))],
    ['no id', () => ({ param: { cardType: 'cpos' }, size: 5, number: 1 })],
    ['no filter at all', () => ({ size: 5, number: 1 })],
  ])("counts the token's member's cards for a filter with %s", async (_, filter) => {
    const { a, b, bind, count } = members()
    await bind(a, card(a.member.id, 'CV-100200'))
    expect((await count(a, filter(b.member.id))).body.data.total).toBe(1)
    expect((await count(b, filter(a.member.id))).body.data.total).toBe(0)
  })

  it('counts nothing for another card type', async () => {
    const { a, bind, count } = members()
    await bind(a, card(a.member.id, 'CV-100200'))
    expect((await count(a, { ...gateFilter(a.member.id), param: { cardType: 'vip' } })).body.data.total).toBe(0)
  })

  it.each([
    ['the id of another member', (_: number, other: number) => other],
    ['an empty id', () => ''],
    ['no id', () => undefined],
  ])("binds the card to the token's member for a body with %s", async (_, idOf) => {
    const { a, b, bind, count } = members()
    const body = { ...card(a.member.id, 'CV-100200'), memberId: idOf(a.member.id, b.member.id) }
    expect((await bind(a, body)).body.code).toBe(200)
    expect([(await count(a, gateFilter(''))).body.data.total, (await count(b, gateFilter(''))).body.data.total]).toEqual([1, 0])
    expect([a.member.bindingCard, b.member.bindingCard]).toEqual([1, 0])
  })

  it('lets the demo member start without a card', async () => {
    const { service, count } = members()
    const demo = service.signIn({ phone: DEMO_MEMBER.phone })
    expect((await count(demo, gateFilter(''))).body.data.total).toBe(0)
    expect(demo.member.bindingCard).toBe(0)
  })

  it('pages the list but counts every card', async () => {
    const { a, bind, count } = members()
    for (const no of ['CV-1001', 'CV-1002', 'CV-1003']) await bind(a, card(a.member.id, no))
    const { body } = await count(a, { ...gateFilter(a.member.id), size: 2, number: 2 })
    expect(body.data.total).toBe(3)
    expect(body.data.list.map((c) => c.cardNo)).toEqual(['CV-1003'])
  })

  it.each([
    ['a card that is already bound', (id: number) => card(id, 'CV-100200'), 505],
    ['another card type', (id: number) => ({ ...card(id, 'CV-2'), cardType: 'vip' }), 400],
    ['an empty card number', (id: number) => card(id, ''), 400],
    ['an empty holder name', (id: number) => ({ ...card(id, 'CV-3'), cardName: ' ' }), 400],
  ])('refuses to bind %s', async (_, body, code) => {
    const { a, b, bind } = members()
    await bind(b, card(b.member.id, 'CV-100200'))
    expect((await bind(a, body(a.member.id))).body.code).toBe(code)
    expect(a.member.bindingCard).toBe(0)
  })

  it.each([
    ['in lower case', 'cvg-36367'],
    ['in mixed case', 'Cvg-36367'],
    ['with blanks around it', ' CVG-36367 '],
  ])('takes a bound card number %s for the same card: no second member binds it', async (_, cardNo) => {
    const { a, b, bind, count } = members()
    expect((await bind(a, card(a.member.id, 'CVG-36367'))).body.code).toBe(200)
    expect((await bind(b, card(b.member.id, cardNo))).body).toMatchObject({ code: 505, message: '该会员卡已被绑定' })
    expect((await bind(a, card(a.member.id, cardNo))).body.code).toBe(505)
    expect([a.member.bindingCard, b.member.bindingCard]).toEqual([1, 0])
    expect((await count(a, { ...gateFilter(a.member.id), param: { cardType: 'cpos', cardNo: cardNo.trim() } })).body.data.total).toBe(1)
  })

  it('asks for the member token', async () => {
    const { service } = members()
    expect((await service.call('/new/memberCard/list', { method: 'POST', body: gateFilter(1) })).body.code).toBe(401)
    expect((await service.call('/new/memberCard/add', { method: 'POST', body: card(1, 'CV-1') })).body.code).toBe(401)
  })
})
