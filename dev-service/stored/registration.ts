import type { RegistrationStatus } from '../../src/types/activity'

export interface StoredRegistration {
  id: number
  memberId: number
  activityId: number
  flagEnabled: RegistrationStatus
  realName: string
  phone: string
  nationCode: string
  registerTotal: number
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime: string
  /** Made on the first read. */
  qrcode: string
}

export type NewRegistration = Omit<StoredRegistration, 'id' | 'memberId' | 'qrcode'>
