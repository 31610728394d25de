/** Operations carrying one of these rules are sent only while a token is stored. */
export const protectedRules: readonly string[] = [
  'user.info',
  'user.update',
  'user.changeAvatar',
  'user.message',
  'user.handicap',
  'user.feedback.create',
  'user.feedback.list',
  'user.information.list',
  'user.information.add',
  'user.information.update',
  'user.information.del',
  'user.readHistory.list',
  'user.hot_activity.activities',
  'user.hot_activity.activity',
  'user.hot_activity.register',
  'user.hot_activity.updateFlagEnabled',
  'user.hot_activity.authCode',
  'order.list',
  'order.cancel',
  'order.delete',
]

export function isProtected(rule: string): boolean {
  return rule !== '' && protectedRules.includes(rule)
}
