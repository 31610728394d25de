import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { loadScreen, preloadScreen, provideOpening, provideScreen } from './screens'

describe('screens', () => {
  it('starts a screen’s opening work each time it opens, not when its code is only fetched ahead', async () => {
    const opening = vi.fn()
    const Screen = defineComponent({ name: 'provided', render: () => null })
    provideScreen('pages/test/provided', Screen)
    provideOpening('pages/test/provided', opening)
    await expect(preloadScreen('pages/test/provided')).resolves.toBe(Screen)
    expect(opening).not.toHaveBeenCalled()
    await loadScreen('pages/test/provided')
    await loadScreen('pages/test/provided')
    expect(opening).toHaveBeenCalledTimes(2)
  })
})
