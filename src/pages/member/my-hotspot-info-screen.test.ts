import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type OpenOptions } from '@/testing'
import { registrationDetail } from '@/testing/records-hot'
import { status } from './my-hotspot-info'

const shown = (sel: string) => document.querySelector(`.page-frame:not([aria-hidden="true"]) ${sel}`) as HTMLElement | null

async function open(options: OpenOptions = {}) {
  const s = await openScreen('pages/member/my-hotspot-info', {
    member: true,
    query: { id: '501' },
    below: ['pages/main/my', 'pages/member/my-hotspot'],
    ...options,
  })
  const button = () => shown('.title-button')?.textContent?.trim()
  const tapButton = async () => {
    shown('.title-button')!.click()
    await s.settle()
  }
  const answer = async (record: unknown) => {
    const read = await s.service.next('hotActivityMemberActivity')
    read.resolve(record)
    await s.settle()
    return read
  }
  return { ...s, button, tapButton, answer }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('registration detail', () => {
  it('reads the registration by its id and shows the activity, the registration and its QR code', async () => {
    const s = await open()
    expect(shown('.title-text')?.textContent).toBe('活动信息')
    expect(s.button()).toBe('取消预定')
    const read = await s.answer(registrationDetail())
    expect(read.url).toMatch(/\/new\/hot_activity\/member\/activity\/501$/)
    expect(s.el.querySelector('.main-pic')?.getAttribute('src')).toBe('/oss/mall/images/activities/sailing-day.svg')
    expect(s.text('.theme')).toBe('海湾帆船体验日')
    expect(s.text('.time')).toBe('2025-06-14 09:30:00-2025-06-15 16:30:00')
    expect(s.text('.address')).toBe('海南省三亚市海棠湾澜栖码头')
    expect([s.text('.real-name'), s.text('.phone'), s.text('.number'), s.text('.reg-time')]).toEqual([
      '林澜',
      '13800138000',
      '2',
      '2025年06月01日',
    ])
    expect(s.el.querySelector('.qr-pic')?.getAttribute('src')).toBe('/oss/qr/hot-501.png')
    expect(s.el.querySelector('.qr-pic')?.getAttribute('loading')).toBe('lazy')
    expect(s.text('.qr-text')).toBe('请到前台登记时出示您的二维码')
    expect(s.button()).toBe('取消预定')
  })

  it('dates the registration the Chinese way in English too', async () => {
    const s = await open({ locale: 'en-US' })
    await s.answer(registrationDetail())
    expect(s.text('.reg-time')).toBe('2025年06月01日')
    expect(s.button()).toBe('Cancel Bookings')
    expect(s.text('.view')).toBe('View event details')
  })

  it.each<[number, string | null]>([
    [0, status[0]!],
    [1, status[1]!],
    [2, status[2]!],
    [5, null],
  ])('status %i shows its picture', async (flagEnabled, picture) => {
    const s = await open()
    await s.answer(registrationDetail({ flagEnabled: flagEnabled as 0 }))
    expect(s.el.querySelector('.status-pic')?.getAttribute('src') ?? null).toBe(picture)
  })

  it.each(['', 'abc', '501x', '-501'])('an id %j asks for nothing; the labels show without values', async (id) => {
    const s = await open({ query: { id } })
    expect(s.service.sent('hotActivityMemberActivity')).toHaveLength(0)
    expect(s.text('.theme')).toBe('')
    expect(s.button()).toBe('取消预定')
    await s.tapButton()
    expect(s.ui.dialog()).toBeNull()
  })

  it('opens the detail of the activity, not of the registration', async () => {
    const s = await open()
    await s.answer(registrationDetail({ id: 501, activityId: 1004 }))
    await s.tap('.view')
    expect(s.top()).toMatchObject({ route: 'pages/hotspot/details', query: { id: '1004' } })
  })
})

describe('cancelling a registration', () => {
  it('asks first; declining sends nothing, confirming cancels and returns to the waiting tab', async () => {
    const s = await open()
    const below = s.routes()
    await s.answer(registrationDetail({ flagEnabled: 1, phone: '13912345678', activityId: 1004 }))

    await s.tapButton()
    expect(s.ui.dialog()).toEqual({ title: '提示', message: '您确认取消预定吗?' })
    await s.ui.cancel()
    await vi.advanceTimersByTimeAsync(600)
    expect(s.service.sent('hotActivityCancel')).toHaveLength(0)

    await s.tapButton()
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    const cancel = await s.service.next('hotActivityCancel')
    expect(cancel.body).toEqual({ flagEnabled: 3, phone: '13912345678', activityId: 1004 })
    expect(s.ui.loading().shown).toBe(true)
    cancel.resolve(null)
    await s.settle()
    expect(s.ui.loading().shown).toBe(false)
    expect(s.routes()).toEqual(below.slice(0, -1))
    const registrations = s.service.sent('hotActivityMemberActivities')
    expect(registrations.at(-1)?.body).toEqual({ flagEnabled: 0 })
    expect(shown('.tab.active')?.textContent?.trim()).toBe('待确认')
  })

  it('sends one cancellation while one is out, and asks nothing more meanwhile', async () => {
    const s = await open()
    await s.answer(registrationDetail())
    await s.tapButton()
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    await s.tapButton()
    expect(s.ui.dialog()).toBeNull()
    expect(s.service.sent('hotActivityCancel')).toHaveLength(1)
  })

  it('a refusal hides the loading toast, says nothing and stays', async () => {
    const s = await open()
    await s.answer(registrationDetail())
    await s.tapButton()
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    ;(await s.service.next('hotActivityCancel')).refuse('已参加的活动不能取消')
    await s.settle()
    expect(s.ui.loading().shown).toBe(false)
    expect(s.ui.toast()).toBe('')
    expect(s.top().route).toBe('pages/member/my-hotspot-info')
  })

  it('goes back after a cancellation even when the screen below is not my registrations', async () => {
    const s = await open({ below: ['pages/main/my'] })
    await s.answer(registrationDetail())
    await s.tapButton()
    await s.ui.confirm()
    await vi.advanceTimersByTimeAsync(500)
    ;(await s.service.next('hotActivityCancel')).resolve(null)
    await s.settle()
    expect(s.routes()).toEqual(['pages/main/my'])
  })

  it('offers nothing before the record has come, nor for a joined registration', async () => {
    const s = await open()
    await s.tapButton()
    expect(s.ui.dialog()).toBeNull()
    await s.answer(registrationDetail({ flagEnabled: 2 }))
    expect(s.button()).toBe('')
    await s.tapButton()
    expect(s.ui.dialog()).toBeNull()
  })

  it('a joined registration that arrives while another screen is on top clears its own button only', async () => {
    const s = await open()
    await s.tap('.view')
    expect(s.top().route).toBe('pages/member/my-hotspot-info')
    await s.answer(registrationDetail({ flagEnabled: 2 }))
    await s.tap('.view')
    expect(s.top().route).toBe('pages/hotspot/details')
    expect(shown('.title-button')?.getAttribute('aria-label')).toBe('分享')
    await s.back()
    expect(s.button()).toBe('')
  })
})
