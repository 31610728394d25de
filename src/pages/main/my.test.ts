import { describe, expect, it } from 'vitest'
import { memberInfo } from '@/testing/records-orders'
import { DEFAULT_AVATAR } from '@/common/avatar'
import { detailPath, hasBoundCard, memberRecord, menuRows, pointsOf } from './my'

describe('the member record built from member/info', () => {
  it('holds exactly the listed fields, with the token stored before the call', () => {
    const answer = { ...memberInfo(), createTime: '2024-01-01 00:00:00', avatarUrl: 'x' }
    const record = memberRecord(answer, 'kept-token')
    expect(record).toEqual({ ...memberInfo(), token: 'kept-token' })
    expect(Object.keys(record)).toHaveLength(14)
  })

  it.each([
    ['an empty phone', { phone: '' }, { phone: '13800138000' }],
    ['no phone', { phone: undefined }, { phone: '13800138000' }],
    ['a null phone', { phone: null }, { phone: '13800138000' }],
    ['an empty icon', { icon: '' }, { icon: DEFAULT_AVATAR }],
    ['a null icon', { icon: null }, { icon: DEFAULT_AVATAR }],
    ['null points', { integration: null }, { integration: null }],
    ['no points', { integration: undefined }, { integration: null }],
    ['no card yet', { bindingCard: 0 }, { bindingCard: 0 }],
  ])('an answer with %s stores %j', (_case, over, want) => {
    const answer = { ...memberInfo({ username: '13800138000', phone: '13900000000' }), ...over } as ReturnType<typeof memberInfo>
    expect(memberRecord(answer, 't')).toMatchObject(want)
  })

  it.each([
    [{ integration: null }, 0],
    [{}, 0],
    [{ integration: 0 }, 0],
    [{ integration: 2680 }, 2680],
  ])('a record with %j shows %i points', (record, points) => {
    expect(pointsOf(record)).toBe(points)
  })

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    [1, true],
    [7, true],
    ['1', true],
  ])('bindingCard %j: the handicap row shows %s', (bindingCard, shown) => {
    expect(hasBoundCard({ bindingCard } as never)).toBe(shown)
    expect(menuRows(hasBoundCard({ bindingCard } as never)).some((row) => row.key === 'cdbg')).toBe(shown)
  })
})

describe('the screens the tab opens', () => {
  it('lists the handicap report between my activities and feedback', () => {
    expect(menuRows(true).map((row) => row.name)).toEqual(['frequently', 'history', 'my-hotspot', 'amount', 'feedback/list'])
    expect(menuRows(false).map((row) => row.name)).toEqual(['frequently', 'history', 'my-hotspot', 'feedback/list'])
  })

  it.each([
    ['frequently', '/pages/member/frequently'],
    ['personal-info', '/pages/member/personal-info'],
    ['message', '/pages/member/message'],
    ['feedback/list', '/pages/feedback/list'],
  ])('%s opens %s', (name, path) => {
    expect(detailPath(name)).toBe(path)
  })
})
