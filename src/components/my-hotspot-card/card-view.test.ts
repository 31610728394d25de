import { describe, expect, it } from 'vitest'
import { activity, listedRegistration } from '@/testing/records-hot'
import { registrationCardView } from './card-view'

describe('registrationCardView', () => {
  it('shows the first activity, its days as "YYYY-MM-DD"', () => {
    const second = activity({ id: 9, title: 'later' })
    expect(
      registrationCardView(
        listedRegistration({ activities: [activity({ startTime: '2025-06-14 09:30:00', endTime: '2025-06-16 18:00:00' }), second] }),
      ),
    ).toEqual({
      id: 501,
      titlePic: '/oss/mall/images/activities/sailing-day.svg',
      title: '海湾帆船体验日',
      startDay: '2025-06-14',
      endDay: '2025-06-16',
      address: '海南省三亚市海棠湾澜栖码头',
    })
  })

  it('reads the first activity that is a record', () => {
    const record = { ...listedRegistration(), activities: [null, 7, activity({ title: '冰岛星空徒步营' })] }
    expect(registrationCardView(record).title).toBe('冰岛星空徒步营')
  })

  it.each<[string, unknown]>([
    ['no activities', listedRegistration({ activities: [] })],
    ['activities that are no records', { ...listedRegistration(), activities: [null, 'x'] }],
    ['activities missing', { ...listedRegistration(), activities: undefined }],
    ['activities not a list', { ...listedRegistration(), activities: 'x' }],
    [
      'dates that are none',
      listedRegistration({ activities: [activity({ title: '', titlePic: '', address: '', startTime: '', endTime: 'soon' })] }),
    ],
  ])('%s: empty texts', (_, record) => {
    expect(registrationCardView(record)).toMatchObject({ titlePic: '', title: '', startDay: '', endDay: '', address: '' })
  })

  it('reads a list or nothing as a card without a registration', () => {
    expect(registrationCardView([])).toEqual({ id: '', titlePic: '', title: '', startDay: '', endDay: '', address: '' })
    expect(registrationCardView(null).id).toBe('')
  })
})
