// Sample activity records for tests; `over` replaces any field.
import type { Activity, ActivityRegistration } from '@/types/activity'

/** An activity open for registration, as `hot_activity/get/` gives it. */
export function activity(over: Partial<Activity> = {}): Activity {
  return {
    id: 1001,
    title: '海湾帆船体验日',
    subheading: '跟着教练出海，半天学会掌舵',
    titlePic: '/oss/mall/images/activities/sailing-day.svg',
    mainPic: '/oss/mall/images/activities/sailing-day.svg',
    startTime: '2025-06-14 09:30:00',
    endTime: '2025-06-15 16:30:00',
    address: '海南省三亚市海棠湾澜栖码头',
    intro: '<p><strong>无需任何经验。</strong></p>',
    flagRegister: 0,
    ...over,
  }
}

const registration = (): ActivityRegistration => ({
  id: 501,
  activityId: 1001,
  flagEnabled: 0,
  realName: '林澜',
  phone: '13800138000',
  registerTotal: 2,
  createTime: '2025-06-01 10:20:00',
  qrcode: '/oss/qr/hot-501.png',
})

/** A waiting registration in the list form of `hot_activity/member/activities`. */
export function listedRegistration(over: Partial<ActivityRegistration> = {}): ActivityRegistration {
  return { ...registration(), activities: [activity()], ...over }
}

/** The same registration in the detail form of `hot_activity/member/activity/`. */
export function registrationDetail(over: Partial<ActivityRegistration> = {}): ActivityRegistration {
  return {
    ...registration(),
    activity: activity(),
    activityStartTime: '2025-06-14 09:30:00',
    activityEndTime: '2025-06-15 16:30:00',
    ...over,
  }
}
