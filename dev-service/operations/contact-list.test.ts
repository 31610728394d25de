// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ContactRecord } from '../../src/types/member-records'
import { DEMO_MEMBER } from '../data/demo-member'
import { addContact } from '../shop/contacts'
import { testService } from '../testing'

const list = (service: ReturnType<typeof testService>, token: string) =>
  service.call<ContactRecord[]>('/new/member/information/list', { token })

describe('member/information/list', () => {
  it('gives the demo member six contacts in the order to show, one of them without a phone', async () => {
    const service = testService()
    const { token } = service.signIn({ phone: DEMO_MEMBER.phone })
    const { body } = await list(service, token)
    expect(body.code).toBe(200)
    expect(body.data.map((c) => [c.nameCn, c.phone])).toEqual([
      ['林一帆', '13912345678'],
      ['陈思远', '13700001234'],
      ['周小满', ''],
      ['王若溪', '13600005678'],
      ['赵明川', '13500002468'],
      ['苏晚晴', '13300001357'],
    ])
    expect(Object.keys(body.data[0]).sort()).toEqual([
      'expiryDate',
      'familyName',
      'id',
      'idNumber',
      'idType',
      'nameCn',
      'nameEn',
      'phone',
      'sex',
    ])
    expect(body.data[0]).toMatchObject({ nameEn: 'Lin', familyName: 'Yifan', idType: 1, sex: '1', expiryDate: '2031-06-15' })
    expect(new Set(body.data.map((c) => c.id)).size).toBe(6)
  })

  it("lists the token's member's own contacts only, the same on every read", async () => {
    const service = testService()
    const demo = service.signIn({ phone: DEMO_MEMBER.phone })
    const other = service.signIn()
    expect((await list(service, other.token)).body.data).toEqual([])
    const first = (await list(service, demo.token)).body.data
    expect((await list(service, demo.token)).body.data).toEqual(first)
    expect((await list(service, other.token)).body.data).toEqual([])
  })

  it('puts an entry added before the first read after the sample entries', async () => {
    const service = testService()
    const { member, token } = service.signIn({ phone: DEMO_MEMBER.phone })
    addContact(service.state, member, {
      nameCn: '何乐',
      nameEn: 'He',
      familyName: 'Le',
      phone: '13100002222',
      idType: 1,
      sex: '1',
      idNumber: '000000199901010011',
      expiryDate: '2030-01-01',
    })
    const names = (await list(service, token)).body.data.map((c) => c.nameCn)
    expect(names).toHaveLength(7)
    expect(names.slice(5)).toEqual(['苏晚晴', '何乐'])
  })
})
