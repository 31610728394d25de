import { describe, expect, it } from 'vitest'
import { amid, NOT_RECORDS, without } from '@/testing'
import { listedRegistration } from '@/testing/records-hot'
import { registrationRecords } from './my-hotspot'

describe('registrations as the list reads them', () => {
  const BAD = [...NOT_RECORDS, without(listedRegistration(), 'id'), listedRegistration({ id: ' ' }), listedRegistration({ id: Number.NaN })]

  it.each<[string, unknown, (string | number)[]]>([
    ['among good ones, the bad drop out', amid([listedRegistration({ id: 501 }), listedRegistration({ id: 'H502' })], BAD), [501, 'H502']],
    ['alone, none are left', BAD, []],
    ['no list, none', { list: [listedRegistration()] }, []],
  ])('%s', (_case, data, ids) => {
    expect(registrationRecords(data).map((r) => r.id)).toEqual(ids)
  })
})
