/*
 * Runs the device services against replaced browser objects: a stubbed `screen` for the
 * orientation lock, spies on `window.open` and `location.assign` for links, and a real input for
 * the keyboard. Failures are compared as whole objects, because the lock rejects with a plain
 * `errMsg` record and not with an Error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideKeyboard, lockOrientation, openURL } from './device'

afterEach(() => {
  // Puts the real `screen` back, so one case's stub cannot decide the next.
  vi.unstubAllGlobals()
})

describe('lockOrientation', () => {
  it.each([
    ['no orientation API', {}, { errMsg: 'lockOrientation:fail not supported' }],
    [
      'a lock the browser refuses',
      { orientation: { lock: () => Promise.reject(new Error('not in full screen')) } },
      { errMsg: 'lockOrientation:fail not in full screen' },
    ],
  ])('rejects with %s', async (_case, fakeScreen, error) => {
    vi.stubGlobal('screen', fakeScreen)
    await expect(lockOrientation('portrait-primary')).rejects.toEqual(error)
  })

  it('locks to the upright portrait where allowed', async () => {
    const lock = vi.fn(() => Promise.resolve())
    vi.stubGlobal('screen', { orientation: { lock } })
    await expect(lockOrientation()).resolves.toBeUndefined()
    expect(lock).toHaveBeenCalledWith('portrait-primary')
  })
})

describe('openURL', () => {
  it('opens a new window, or this one when pop-ups are blocked', () => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
    // Starts with a real opener, so the null found later shows it was cleared and not just never
    // set.
    const opened = { opener: window as unknown }
    // The order matters: the first call gets a window, the second gets null, as from a blocked
    // pop-up.
    const open = vi
      .spyOn(window, 'open')
      .mockReturnValueOnce(opened as Window)
      .mockReturnValueOnce(null)

    openURL('https://example.com/app.apk')
    expect(open).toHaveBeenCalledWith('https://example.com/app.apk', '_blank')
    expect(opened.opener).toBeNull()
    expect(assign).not.toHaveBeenCalled()

    openURL('https://example.com/store')
    expect(assign).toHaveBeenCalledWith('https://example.com/store')
  })
})

it('hideKeyboard takes the focus from the field being typed in', () => {
  const input = document.createElement('input')
  document.body.appendChild(input)
  input.focus()
  expect(document.activeElement).toBe(input)
  hideKeyboard()
  expect(document.activeElement).not.toBe(input)
  input.remove()
})
