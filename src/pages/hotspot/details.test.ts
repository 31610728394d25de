import { describe, expect, it } from 'vitest'
import { activity } from '@/testing/records-hot'
import { activityShareData, datePart, detailView, offersSignUp } from './details'

describe('datePart', () => {
  it.each<[unknown, string]>([
    ['2025-06-14 09:30:00', '2025-06-14'],
    ['2025-06-14', '2025-06-14'],
    ['2025-06-14  09:30', '2025-06-14'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j reads %j', (text, day) => {
    expect(datePart(text)).toBe(day)
  })
})

describe('detailView', () => {
  it('cuts the dates to their days and keeps the rest', () => {
    expect(detailView(activity())).toEqual({
      id: 1001,
      title: '海湾帆船体验日',
      mainPic: '/oss/mall/images/activities/sailing-day.svg',
      startTime: '2025-06-14',
      endTime: '2025-06-15',
      address: '海南省三亚市海棠湾澜栖码头',
      intro: '<p><strong>无需任何经验。</strong></p>',
      flagRegister: 0,
    })
  })

  it('reads a record without fields as empty texts and no sign-up', () => {
    const view = detailView({})
    expect(view).toEqual({ id: '', title: '', mainPic: '', startTime: '', endTime: '', address: '', intro: '', flagRegister: null })
    expect(offersSignUp(view)).toBe(false)
  })

  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    [2, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('flagRegister %j offers the sign-up: %s', (flagRegister, offered) => {
    expect(offersSignUp(detailView({ ...activity(), flagRegister }))).toBe(offered)
  })
})

describe('activityShareData', () => {
  it('links the share page of the activity in the language given, with the fixed summary', () => {
    expect(
      activityShareData({ shareRoot: 'https://corvale.example/', id: '1001', language: 'en-US', title: 'Sailing', imgUrl: '/logo.svg' }),
    ).toEqual({
      href: 'https://corvale.example/admin/static/share/#/pages/hotspot/hotspot?id=1001&language=en-US',
      title: 'Sailing',
      desc: '活动分享',
      imgUrl: '/logo.svg',
    })
  })

  it('keeps a stray query text inside its value', () => {
    const { href } = activityShareData({ shareRoot: '/', id: '1&x=2', language: 'zh-CN', title: '', imgUrl: '' })
    expect(href).toBe('/admin/static/share/#/pages/hotspot/hotspot?id=1%26x%3D2&language=zh-CN')
  })
})
