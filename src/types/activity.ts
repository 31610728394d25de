// Records of the activity operations.
import type { Id } from './catalogue'

export interface Activity {
  id: Id
  title: string
  subheading: string
  titlePic: string
  mainPic: string
  startTime: string
  endTime: string
  address: string
  intro: string
  flagRegister: number
}

/** One date key whose value is that date's activities. */
export type ActivityGroup = Record<string, Activity[]>

/** 0 waiting, 1 confirmed, 2 joined, 3 cancelled. */
export type RegistrationStatus = 0 | 1 | 2 | 3

export interface ActivityRegistration {
  id: Id
  activityId: Id
  /** The list answer's form. */
  activities?: Activity[]
  /** The detail answer's form, with the activity's start and end beside it. */
  activity?: Activity
  activityStartTime?: string
  activityEndTime?: string
  flagEnabled: RegistrationStatus
  realName: string
  phone: string
  registerTotal: number
  createTime: string
  qrcode: string
}
