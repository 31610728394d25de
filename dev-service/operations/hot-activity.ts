import dayjs from 'dayjs'
import { z } from 'zod'
import { ok } from '../envelope'
import type { Member } from '../members'
import { defineOperations } from '../registry'
import { activityGroups, activityRecord, findActivity, isOpenForRegistration } from '../shop/activities'
import { TIME } from '../shop/dates'
import { ACTIVE, addRegistration, listedRegistration, ownRegistration, registrationDetail, registrationsOf } from '../shop/registrations'
import { issueCode, MAINLAND_MOBILE, useCode } from '../shop/sms-codes'
import { langOf, pick, refuse, type Lang } from '../shop/text'
import type { ServiceState } from '../state'
import { parseInput } from '../validate'

export const MAX_PARTICIPANTS = 4

/** A whole number as JSON gives it, or as a text of digits; anything else is undefined. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined
  if (typeof value === 'string' && /^\s*\d{1,9}\s*$/.test(value)) return Number(value)
  return undefined
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

// Each field is checked on its own below, so that the member reads which one is wrong.
const anything = z.unknown().optional()
const registrationBody = z.object({
  activityId: anything,
  realName: anything,
  phone: anything,
  smsAuthCode: anything,
  registerTotal: anything,
  nationCode: anything,
})

const statusFilter = z.object({
  flagEnabled: z
    .union([z.number(), z.string().trim().regex(/^\d$/)])
    .transform(Number)
    .pipe(z.number().int().min(0).max(3)),
})

const cancellation = z.object({ flagEnabled: anything, phone: anything, activityId: anything })

const notFound = (lang: Lang): never => refuse(lang, '活动不存在', 'No such activity')

function ownRegistrationOrRefuse(state: ServiceState, member: Member, id: string, lang: Lang) {
  const registration = /^\d{1,9}$/.test(id) ? ownRegistration(state, member, Number(id)) : undefined
  if (!registration) refuse(lang, '报名记录不存在', 'No such registration')
  return registration
}

// The group's activities, open to everyone, and the registrations of the member named by the
// token: only that member's are ever read, made or cancelled.
export const hotActivity = defineOperations((r) => {
  r.post('hot_activity/list', ({ c }) => ok(activityGroups(langOf(c))))

  r.get('hot_activity/get/:id', ({ params, c }) => {
    const lang = langOf(c)
    const activity = /^\d{1,9}$/.test(params.id) ? findActivity(Number(params.id)) : undefined
    return ok(activityRecord(activity ?? notFound(lang), lang))
  })

  r.get('hot_activity/getSmsAuthCode', { member: true }, ({ query, member, state, settings, c }) => {
    issueCode({ purpose: 'activity', query, state, settings, lang: langOf(c), memberId: member.id })
    return ok(null, '验证码已发送')
  })

  r.post('hot_activity/member/register', { member: true }, async ({ body, member, state, c }) => {
    const lang = langOf(c)
    const sent = parseInput(registrationBody, body)
    const activityId = wholeNumber(sent.activityId)
    const activity = (activityId !== undefined && findActivity(activityId)) || notFound(lang)
    if (!isOpenForRegistration(activity)) refuse(lang, '该活动已停止报名', 'Registration for this activity has closed')

    const realName = textOf(sent.realName).trim()
    const phone = textOf(sent.phone).trim()
    const nationCode = String(wholeNumber(sent.nationCode) ?? '')
    const registerTotal = wholeNumber(sent.registerTotal)
    if (!/^[^\p{Cc}]{1,50}$/u.test(realName)) refuse(lang, '请填写姓名（最多50字）', 'Please fill in a name of at most 50 characters')
    if (!/^\d{1,4}$/.test(nationCode)) refuse(lang, '国家区号不正确', 'The dialing code is not valid')
    if (!/^\d{5,20}$/.test(phone) || (nationCode === '86' && !MAINLAND_MOBILE.test(phone))) {
      refuse(lang, '联系电话不正确', 'The phone number is not valid')
    }
    if (registerTotal === undefined || registerTotal < 1 || registerTotal > MAX_PARTICIPANTS) {
      const range = `1至${MAX_PARTICIPANTS}`
      refuse(lang, `参加人数须为${range}人`, `The number of participants must be a whole number from 1 to ${MAX_PARTICIPANTS}`)
    }
    // Checked before the code is taken, so that a second tap does not register twice.
    if (registrationsOf(state, member).some((r) => r.activityId === activity.id && ACTIVE.includes(r.flagEnabled))) {
      refuse(lang, '您已报名该活动', 'You have already registered for this activity')
    }
    useCode({ purpose: 'activity', nationCode, phone, code: textOf(sent.smsAuthCode).trim(), state, lang, memberId: member.id })

    const registration = addRegistration(state, member, {
      activityId: activity.id,
      flagEnabled: 0,
      realName,
      phone,
      nationCode,
      registerTotal,
      createTime: dayjs().format(TIME),
    })
    return ok(registration.id, pick({ zh: '报名成功', en: 'Registered' }, lang))
  })

  r.post('hot_activity/member/activities', { member: true }, async ({ body, member, state, c }) => {
    const { flagEnabled } = parseInput(statusFilter, body)
    const lang = langOf(c)
    const listed = registrationsOf(state, member).filter((r) => r.flagEnabled === flagEnabled)
    return ok(await Promise.all(listed.map((registration) => listedRegistration(registration, lang))))
  })

  r.get('hot_activity/member/activity/:id', { member: true }, async ({ params, member, state, c }) => {
    const lang = langOf(c)
    return ok(await registrationDetail(ownRegistrationOrRefuse(state, member, params.id, lang), lang))
  })

  r.post('hot_activity/member/updateFlagEnabled', { member: true }, ({ body, member, state, c }) => {
    const lang = langOf(c)
    const sent = parseInput(cancellation, body)
    // Confirming and marking as joined are the group's; a member can only cancel.
    if (wholeNumber(sent.flagEnabled) !== 3) refuse(lang, '只能取消报名', 'A registration can only be cancelled')
    const activityId = wholeNumber(sent.activityId)
    const phone = textOf(sent.phone).trim()
    const mine = registrationsOf(state, member).filter((r) => r.activityId === activityId && r.phone === phone)
    const active = mine.find((r) => ACTIVE.includes(r.flagEnabled))
    if (!active) {
      const joined = mine.some((r) => r.flagEnabled === 2)
      if (joined) refuse(lang, '已参加的活动不能取消', 'An activity you took part in cannot be cancelled')
      refuse(lang, '报名记录不存在', 'No such registration')
    }
    active.flagEnabled = 3
    return ok(null)
  })
})
