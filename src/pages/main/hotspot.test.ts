import { describe, expect, it } from 'vitest'
import { amid, NOT_RECORDS, without } from '@/testing'
import { activity } from '@/testing/records-hot'
import { dayCards, groupActivities } from './hotspot'

const sailing = activity()
const golf = activity({ id: 1002, title: '春季高尔夫邀请赛' })
const BAD = [...NOT_RECORDS, without(sailing, 'id'), activity({ id: '' }), activity({ id: null as never })]

describe('groupActivities', () => {
  it.each<[string, unknown, Record<string, unknown[]>[]]>([
    ['a key with a time of day: the day alone', [{ '2025-06-14 09:30:00': [sailing, golf] }], [{ '2025-06-14': [sailing, golf] }]],
    ['a key that is a day already', [{ '2025-06-14': [sailing] }], [{ '2025-06-14': [sailing] }]],
    ['two keys: the last one only', [{ '2025-06-14': [sailing], '2025-06-21 00:00:00': [golf] }], [{ '2025-06-21': [golf] }]],
    [
      'two elements of one day: two groups, in order',
      [{ '2025-06-14': [golf] }, { '2025-06-14 10:00:00': [sailing] }],
      [{ '2025-06-14': [golf] }, { '2025-06-14': [sailing] }],
    ],
    ['an element without a key: skipped', [{}, { '2025-06-14': [sailing] }], [{ '2025-06-14': [sailing] }]],
    ['no elements', [], []],
    ['no list at all', null, []],
    ['elements that are no records', [null, 'x', [sailing]], []],
    ['a key that is no date: as it came', [{ soon: [sailing] }], [{ soon: [sailing] }]],
    ['a group that is no list: no cards', [{ '2025-06-14': null }], [{ '2025-06-14': [] }]],
    [
      'activities without an id among good ones drop out',
      [{ '2025-06-14': amid([sailing, golf], BAD) }],
      [{ '2025-06-14': [sailing, golf] }],
    ],
    ['a group of activities without an id: its day alone', [{ '2025-06-14': BAD }], [{ '2025-06-14': [] }]],
  ])('%s', (_, data, groups) => {
    expect(groupActivities(data)).toEqual(groups)
  })
})

describe('dayCards', () => {
  it('shows empty texts for fields the service left out', () => {
    const bare = { id: 7 } as unknown as typeof sailing
    expect(dayCards([{ '2025-06-14': [bare] }])).toEqual([
      { day: '2025-06-14', cards: [{ id: 7, titlePic: '', title: '', subheading: '' }] },
    ])
  })
})
