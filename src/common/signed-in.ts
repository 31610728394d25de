/** Signed in means a stored member record with a non-empty token; anything else is signed out. */
export function isSignedIn(user: unknown): boolean {
  if (user === null || typeof user !== 'object') return false
  const token = (user as { token?: unknown }).token
  return typeof token === 'string' && token !== ''
}
