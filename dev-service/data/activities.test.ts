// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { isOpenForRegistration, isOver } from '../shop/activities'
import { ACTIVITY_PICTURE_DIR } from '../shop/activity-pictures'
import { DAY, momentOf } from '../shop/dates'
import { testService } from '../testing'
import { activities } from './activities'
import { sampleRegistrationsFor } from './sample-registrations'
import { DEMO_MEMBER } from './demo-member'

const SCRIPTED = /<script|\son\w+=|javascript:/i

describe('sample activities', () => {
  it('come on three days or more, some open and one closed, with one over for the joined registration', () => {
    const coming = activities.filter((a) => !isOver(a))
    expect(new Set(coming.map((a) => momentOf(a.start).format(DAY))).size).toBeGreaterThanOrEqual(3)
    expect(coming.filter(isOpenForRegistration).length).toBeGreaterThanOrEqual(2)
    expect(coming.some((a) => a.flagRegister !== 0)).toBe(true)
    expect(activities.some(isOver)).toBe(true)
    for (const a of activities) expect(momentOf(a.end).isBefore(momentOf(a.start)), a.title.en).toBe(false)
  })

  it('have every text in both languages, and scripts only in the one intro kept to try the sanitiser', () => {
    for (const a of activities) {
      for (const text of [a.title, a.subheading, a.address, a.intro]) {
        expect([text.zh.trim() !== '', text.en.trim() !== ''], a.title.en).toEqual([true, true])
      }
    }
    expect(activities.filter((a) => SCRIPTED.test(a.intro.zh) && SCRIPTED.test(a.intro.en)).map((a) => a.id)).toEqual([1005])
    expect(activities.filter((a) => SCRIPTED.test(a.intro.zh) || SCRIPTED.test(a.intro.en)).map((a) => a.id)).toEqual([1005])
  })

  it('are placed by the geocoder in both languages, all but the one abroad', async () => {
    const { app } = testService()
    const placed = async (address: string) => {
      const res = await app.request(`/amap/v3/geocode/geo?key=corvale-demo-key&address=${encodeURIComponent(address)}`)
      return Number(((await res.json()) as { count: string }).count) > 0
    }
    for (const a of activities) {
      expect([await placed(a.address.zh), await placed(a.address.en)], a.title.en).toEqual(a.id === 1004 ? [false, false] : [true, true])
    }
  })

  it('have a picture of our own for each, scripts none, and no picture left unused', () => {
    const files = readdirSync(ACTIVITY_PICTURE_DIR)
      .filter((f) => f.endsWith('.svg'))
      .sort()
    expect([...new Set(activities.map((a) => a.picture))].sort()).toEqual(files)
    for (const file of files) expect(readFileSync(ACTIVITY_PICTURE_DIR + file, 'utf8'), file).not.toMatch(SCRIPTED)
  })

  it('register the demo member for existing activities only, leaving open ones free to register for', () => {
    const taken = sampleRegistrationsFor(DEMO_MEMBER).map((r) => r.activityId)
    expect(taken.every((id) => activities.some((a) => a.id === id))).toBe(true)
    expect(activities.filter((a) => isOpenForRegistration(a) && !taken.includes(a.id)).length).toBeGreaterThanOrEqual(2)
  })
})
