/*
 * Checks that applyKeyboardMode edits the viewport meta tag reversibly and leaves its other parts
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { applyKeyboardMode } from './keyboard-mode'

describe('keyboard mode', () => {
  it('adds the shrinking mode for a keyboard screen and takes it away again', () => {
    document.head.innerHTML = '<meta name="viewport" content="width=device-width, initial-scale=1">'
    const meta = () => document.querySelector('meta')!.getAttribute('content')
    applyKeyboardMode(true)
    // Repeated on purpose: the earlier interactive-widget part is filtered out before the push, so
    // it appears once.
    applyKeyboardMode(true)
    expect(meta()).toBe('width=device-width, initial-scale=1, interactive-widget=resizes-content')
    applyKeyboardMode(false)
    expect(meta()).toBe('width=device-width, initial-scale=1')
  })
})
