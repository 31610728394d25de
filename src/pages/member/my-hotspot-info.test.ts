import { describe, expect, it } from 'vitest'
import { registrationDetail } from '@/testing/records-hot'
import { cancellable, cancellationBody, infoView, registrationDay, status, statusPicture } from './my-hotspot-info'

describe('statusPicture', () => {
  it.each<[unknown, string]>([
    [0, status[0]!],
    [1, status[1]!],
    [2, status[2]!],
    [3, ''],
    [-1, ''],
    [1.5, ''],
    ['1', ''],
    [null, ''],
  ])('status %j shows %j', (flagEnabled, picture) => {
    expect(statusPicture(flagEnabled)).toBe(picture)
  })

  it('has a picture of its own for each of the three statuses', () => {
    expect(new Set(status).size).toBe(3)
    expect(status.every((p) => p !== '')).toBe(true)
  })
})

describe('registrationDay', () => {
  it.each<[unknown, string]>([
    ['2025-06-01 10:20:00', '2025年06月01日'],
    ['2025-12-31', '2025年12月31日'],
    ['', ''],
    ['later', ''],
    [null, ''],
  ])('%j reads %j', (text, day) => {
    expect(registrationDay(text)).toBe(day)
  })
})

describe('infoView', () => {
  it('keeps the activity times as sent and dates the registration', () => {
    const view = infoView(registrationDetail())
    expect(view).toMatchObject({
      activityId: 1001,
      activity: {
        title: '海湾帆船体验日',
        startTime: '2025-06-14 09:30:00',
        endTime: '2025-06-15 16:30:00',
        address: '海南省三亚市海棠湾澜栖码头',
      },
      flagEnabled: 0,
      realName: '林澜',
      registerTotal: '2',
      createTime: '2025年06月01日',
      activityStartTime: '2025年06月14日',
      activityEndTime: '2025年06月15日',
    })
  })

  it('reads a record without its activity as empty texts', () => {
    expect(infoView({ ...registrationDetail(), activity: undefined }).activity).toEqual({
      mainPic: '',
      title: '',
      startTime: '',
      endTime: '',
      address: '',
    })
  })
})

describe('cancellation', () => {
  it.each<[string, number | null, boolean]>([
    ['waiting', 0, true],
    ['confirmed', 1, true],
    ['joined', 2, false],
  ])('a %s registration may be cancelled: %s', (_, flagEnabled, may) => {
    expect(cancellable(infoView(registrationDetail({ flagEnabled: flagEnabled as 0 })))).toBe(may)
  })

  it('nothing is cancelled before the record has come', () => {
    expect(cancellable(null)).toBe(false)
  })

  it("cancels by the registration's phone and activity", () => {
    expect(cancellationBody(infoView(registrationDetail({ phone: '13912345678', activityId: 1004 })))).toEqual({
      flagEnabled: 3,
      phone: '13912345678',
      activityId: 1004,
    })
  })
})
