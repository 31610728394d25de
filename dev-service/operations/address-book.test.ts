// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ContactRecord } from '../../src/types/member-records'
import { DEMO_MEMBER } from '../data/demo-member'
import { CONTACTS_PER_MEMBER } from '../shop/contacts'
import { fixClock, testService } from '../testing'

fixClock(new Date(2026, 4, 4, 10, 0, 0))

type Service = ReturnType<typeof testService>

/** As the contact form sends it. */
const contact = {
  nameCn: '林一帆',
  familyName: 'Yifan',
  nameEn: 'Lin',
  phone: '13912345678',
  idType: 1,
  sex: '1',
  idNumber: '000000198806150013',
  expiryDate: '2031-06-15',
}

const post = (service: Service, path: string, token: string, body: unknown) =>
  service.call(`/new/member/information/${path}`, { method: 'POST', token, body })
const list = async (service: Service, token: string) =>
  (await service.call<ContactRecord[]>('/new/member/information/list', { token })).body.data

describe('address book changes', () => {
  it('adds, edits and deletes entries of the member, by id, in the order to show', async () => {
    const service = testService()
    const { token } = service.signIn()
    for (const nameCn of ['甲', '乙', '丙']) expect((await post(service, 'add', token, { ...contact, nameCn })).body.code).toBe(200)
    const [first, second, third] = await list(service, token)
    expect(
      (await post(service, 'update', token, { ...contact, nameCn: '乙二', idType: '3', sex: 0, id: String(second.id) })).body.code,
    ).toBe(200)
    expect((await post(service, 'del', token, { id: first.id })).body.code).toBe(200)
    expect(await list(service, token)).toEqual([
      { ...contact, nameCn: '乙二', idType: 3, sex: '0', id: second.id },
      { ...contact, nameCn: '丙', id: third.id },
    ])
  })

  it.each([
    ['update', { ...contact, nameCn: '改' }],
    ['del', {}],
  ])('does not let another member %s an entry: it is as unknown as a missing one', async (path, body) => {
    const service = testService()
    const demo = service.signIn({ phone: DEMO_MEMBER.phone })
    const other = service.signIn()
    const before = await list(service, demo.token)
    for (const id of [before[0].id, 99999, 'x']) {
      expect((await post(service, path, other.token, { ...body, id })).body).toMatchObject({ code: 505, message: '常用信息不存在' })
    }
    expect(await list(service, demo.token)).toEqual(before)
  })

  it.each([
    ['no Chinese name', { nameCn: '  ' }, '请填写中文姓名'],
    ['a surname in other letters', { nameEn: '林' }, '英文姓只能含英文字母'],
    ['a phone with letters', { phone: '1391234567x' }, '手机号码不正确'],
    ['an unknown certificate type', { idType: 4 }, '证件类型不正确'],
    ['an unknown gender', { sex: '2' }, '性别不正确'],
    ['no certificate number', { idNumber: '' }, '证件号码不正确'],
    ['no expiry date, as an untouched form sends it', { expiryDate: '' }, '请选择证件有效期'],
    ['a date that does not exist', { expiryDate: '2031-02-30' }, '请选择证件有效期'],
    ['a certificate that has run out', { expiryDate: '2019-06-06' }, '证件已过期'],
    ['a missing field', { idNumber: undefined }, '常用信息不完整'],
  ])('refuses an entry with %s, saying why', async (_, change, message) => {
    const service = testService()
    const { token } = service.signIn()
    expect((await post(service, 'add', token, { ...contact, ...change })).body).toMatchObject({ code: 505, message })
    expect(await list(service, token)).toEqual([])
  })

  it('takes an entry without a phone, and one whose certificate runs out today', async () => {
    const service = testService()
    const { token } = service.signIn()
    expect((await post(service, 'add', token, { ...contact, phone: '', expiryDate: '2026-05-04' })).body.code).toBe(200)
  })

  it('refuses an edit that would break the entry and keeps it as it was', async () => {
    const service = testService()
    const { token } = service.signIn()
    await post(service, 'add', token, contact)
    const [saved] = await list(service, token)
    expect((await post(service, 'update', token, { ...contact, id: saved.id, idType: 9 })).body.code).toBe(505)
    expect(await list(service, token)).toEqual([saved])
  })

  it(`holds at most ${CONTACTS_PER_MEMBER} entries`, async () => {
    const service = testService()
    const { token } = service.signIn()
    for (let i = 0; i < CONTACTS_PER_MEMBER; i++) await post(service, 'add', token, contact)
    expect((await post(service, 'add', token, contact)).body.code).toBe(505)
    expect(await list(service, token)).toHaveLength(CONTACTS_PER_MEMBER)
  })

  it.each(['add', 'update', 'del'])('asks for a signed-in member to %s', async (path) => {
    const service = testService()
    expect((await service.call(`/new/member/information/${path}`, { method: 'POST', body: contact })).body.code).toBe(401)
  })
})
