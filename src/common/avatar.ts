// The member's picture as the screens show it. A member without one of their own is stored with
// the default avatar's app path, which the build serves under another address.
import defaultAvatar from '@/static/avatar.svg?url'

/** The `icon` a member record holds when the service has no picture for the member. */
export const DEFAULT_AVATAR = 'static/avatar.svg'

/** The address to show for a stored `icon`; '' while there is none (an empty grey circle). */
export function avatarSrc(icon: unknown): string {
  if (icon === undefined || icon === null || icon === '') return ''
  return icon === DEFAULT_AVATAR ? defaultAvatar : String(icon)
}
