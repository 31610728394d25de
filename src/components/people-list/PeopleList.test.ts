import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import type { PlayerEntry } from '@/common/golf'
import PeopleList from './PeopleList.vue'

const players: PlayerEntry[] = [
  { type: 1, name: '林澜', tel: '13800138000', money: 880, hole: '18洞', skuId: 1 },
  { type: 2, name: '周知远', tel: '13912345678', money: 1380, hole: '18洞', skuId: 2 },
  { type: 1, name: '沈一舟', tel: '13700000001', money: 0, hole: '18洞', skuId: 0 },
]

function list(isList: boolean, phone: unknown = '13800138000') {
  setStorageSync('userInfo', { token: 't', phone })
  return mount(PeopleList, { props: { peoplelist: players, isList } })
}

afterEach(() => localStorage.clear())

describe('people-list', () => {
  it('draws each player with its badge, phone and price, in both languages alike', () => {
    const wrapper = list(true)
    expect(wrapper.findAll('.people-row').map((r) => r.text())).toEqual([
      '会员林澜（13800138000）¥880',
      '嘉宾周知远（13912345678）¥1380',
      '会员沈一舟（13700000001）¥0',
    ])
    expect(wrapper.findAll('.people-badge').map((b) => b.classes())).toEqual([
      ['people-badge', 'people-badge--member'],
      ['people-badge', 'people-badge--guest'],
      ['people-badge', 'people-badge--member'],
    ])
  })

  it.each([
    ['a phone kept as text', '13800138000'],
    ['a phone kept as a number', 13800138000],
  ])('as the booking list it can delete every row but the member own, with %s', async (_, phone) => {
    const wrapper = list(true, phone)
    const deletes = wrapper.findAll('.people-delete')
    expect(deletes).toHaveLength(2)
    await deletes[1]!.trigger('click')
    await wrapper.find('.people-row').trigger('click')
    expect(wrapper.emitted('removepeople')).toEqual([[2]])
    expect(wrapper.emitted('addpeople')).toBeUndefined()
  })

  it('as the pick list hands over the tapped row, and deletes nothing', async () => {
    const wrapper = list(false)
    expect(wrapper.findAll('.people-delete')).toHaveLength(0)
    await wrapper.findAll('.people-row')[1]!.trigger('click')
    expect(wrapper.emitted('addpeople')).toEqual([[1, 1]])
  })
})
