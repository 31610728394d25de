import type { ActivityRegistration, RegistrationStatus } from '../../src/types/activity'
import type { Member } from '../members'
import type { ServiceState } from '../state'
import { sampleRegistrationsFor } from '../data/sample-registrations'
import type { NewRegistration, StoredRegistration } from '../stored/registration'
import { activityRecord, findActivity } from './activities'
import { registrationCodeOf } from './barcode'
import { memberBook } from './member-book'
import type { Lang } from './text'

/** The states from which a member may still cancel. */
export const ACTIVE: readonly RegistrationStatus[] = [0, 1]

const book = memberBook<StoredRegistration, NewRegistration>(
  (registration, owner) => ({ ...registration, ...owner, qrcode: '' }),
  sampleRegistrationsFor,
)

export const registrationsOf = book.of
export const addRegistration = book.add

/** Another member's registration is not told apart from a missing one. */
export function ownRegistration(state: ServiceState, member: Member, id: number): StoredRegistration | undefined {
  return registrationsOf(state, member).find((r) => r.id === id)
}

async function withCode(registration: StoredRegistration): Promise<string> {
  registration.qrcode ||= await registrationCodeOf(registration.id)
  return registration.qrcode
}

function activityOf(registration: StoredRegistration) {
  const activity = findActivity(registration.activityId)
  if (!activity) throw new Error(`registration ${registration.id}: no activity ${registration.activityId}`)
  return activity
}

function common(registration: StoredRegistration, qrcode: string) {
  const { id, activityId, flagEnabled, realName, phone, registerTotal, createTime } = registration
  return { id, activityId, flagEnabled, realName, phone, registerTotal, createTime, qrcode }
}

/** The list form: the activity inside a list of one. */
export async function listedRegistration(registration: StoredRegistration, lang: Lang): Promise<ActivityRegistration> {
  return { ...common(registration, await withCode(registration)), activities: [activityRecord(activityOf(registration), lang)] }
}

/** The detail form: the activity on its own, its start and end beside it. */
export async function registrationDetail(registration: StoredRegistration, lang: Lang): Promise<ActivityRegistration> {
  const activity = activityRecord(activityOf(registration), lang)
  return {
    ...common(registration, await withCode(registration)),
    activity,
    activityStartTime: activity.startTime,
    activityEndTime: activity.endTime,
  }
}
