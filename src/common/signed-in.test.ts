import { describe, expect, it } from 'vitest'
import { isSignedIn } from './signed-in'

describe('isSignedIn', () => {
  it.each<[string, unknown, boolean]>([
    ['nothing stored', '', false],
    ['a stored null', null, false],
    ['a record without token', { phone: '1' }, false],
    ['an empty token', { token: '' }, false],
    ['a token', { token: 'tk' }, true],
  ])('%s', (_name, user, want) => {
    expect(isSignedIn(user)).toBe(want)
  })
})
