/*
 * Checks what each catalogue operation would send, without sending anything. A recording request
 * function takes the client's place, and the records it collects are compared with the expected
 * path, method, data and rule. Most operations are covered by one loop over the catalogue's own
 * keys, so a new one is checked as soon as it is added; those that put their argument into the URL
 * are listed by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RequestRecord } from '@/types/api'
import { createCatalogue, type ApiCatalogue } from './catalogue'
import { protectedRules } from './protected-rules'
import type { RequestFn } from './request'

function recorded() {
  const records: RequestRecord[] = []
  const request = vi.fn((record: RequestRecord) => {
    records.push(record)
    // Never settles: the record is complete once the operation has been called, so no answer is
    // needed.
    return new Promise<never>(() => undefined)
  }) as unknown as RequestFn
  return { api: createCatalogue(request), records }
}

/** What each operation sends when called with a probe record. */
function sentBy(name: keyof ApiCatalogue): RequestRecord {
  const { api, records } = recorded()
  ;(api[name] as (arg: unknown) => unknown)({ probe: 1 })
  return records[0]!
}

// The three operations whose argument is not their data.
const otherForms: Array<[keyof ApiCatalogue, unknown, RequestRecord]> = [
  ['hotActivityGet', { id: 12 }, { url: 'hot_activity/get/12', method: 'GET' }],
  [
    'hotActivityMemberActivity',
    { id: 'r9' },
    { url: 'hot_activity/member/activity/r9', method: 'GET', rule: 'user.hot_activity.activity' },
  ],
  ['getAliyun', 'mall/images/avatar/', { url: 'aliyun/oss/policy?directory=mall/images/avatar/', method: 'GET' }],
]

describe('service catalogue', () => {
  const names = Object.keys(recorded().api) as (keyof ApiCatalogue)[]
  const byData = names.filter((n) => !otherForms.some(([other]) => other === n))

  it('holds 39 operations, each at a path and method of its own', () => {
    expect(names).toHaveLength(39)
    const keys = names.map((n) => {
      const r = sentBy(n)
      // The query is cut off so that operations are compared by path alone; the method stays in
      // the key, as one path may serve two methods.
      return `${r.method} ${(r.url ?? '').split('?')[0]!.replace(/\/[^/]*probe[^/]*$/, '')}`
    })
    expect(new Set(keys).size).toBe(names.length)
  })

  it('every other operation sends its argument as its data, by GET or POST, under a relative path', () => {
    for (const name of byData) {
      const r = sentBy(name)
      expect(r.data, name).toEqual({ probe: 1 })
      expect(['GET', 'POST'], name).toContain(r.method)
      // No leading slash, scheme or query may appear, because the client's base address already
      // ends in a slash.
      expect(r.url, name).toMatch(/^[A-Za-z_]+(\/[A-Za-z0-9_]+)*$/)
    }
  })

  it('protects 20 operations, each with a rule the client knows', () => {
    const rules = names.map((n) => (n === 'getAliyun' ? undefined : sentBy(n).rule)).filter(Boolean)
    expect(rules).toHaveLength(20)
    // Sorted copies make order irrelevant but still catch a difference on either side: a rule the
    // client does not know, or a known rule no operation uses.
    expect([...rules].sort()).toEqual([...protectedRules].sort())
  })

  it('sends an empty record for an operation called without an argument', () => {
    const { api, records } = recorded()
    api.info()
    api.hotActivityList()
    expect(records.map((r) => r.data)).toEqual([{}, {}])
  })

  it.each(otherForms)('%s puts its argument into the path and sends no data', (name, arg, record) => {
    const { api, records } = recorded()
    ;(api[name] as (arg: unknown) => unknown)(arg)
    // `toEqual` treats an undefined rule like a missing one, but a `data` of {} would fail here.
    expect(records).toEqual([{ rule: undefined, ...record }])
  })

  it.each([
    ['a query text', '1?x=2&y=3', 'hot_activity/get/1%3Fx%3D2%26y%3D3'],
    ['a path', '../member/info', 'hot_activity/get/..%2Fmember%2Finfo'],
    ['a fragment and blanks', '7 #top', 'hot_activity/get/7%20%23top'],
  ])('keeps an id holding %s inside its one path segment', (_, id, url) => {
    const { api, records } = recorded()
    api.hotActivityGet({ id })
    // In the second row the slashes become %2F, so the dots stay inside the segment and do not
    // climb to member/info.
    expect(records[0].url).toBe(url)
  })

  it('keeps the slashes of a directory but nothing that could end its value', () => {
    const { api, records } = recorded()
    api.getAliyun('mall/x&directory=other/')
    // The & and = are encoded as %26 and %3D, so no second `directory` parameter appears.
    expect(records[0].url).toBe('aliyun/oss/policy?directory=mall/x%26directory%3Dother/')
  })
})
