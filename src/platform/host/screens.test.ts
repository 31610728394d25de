import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { idleMoments } from '@/testing/idle'
import { loadScreen, preloadScreen, preloadWhenIdle, provideOpening, provideScreen } from './screens'

afterEach(() => vi.unstubAllGlobals())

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

  it('fetches the code of the screens given once start-up is over, one screen per idle moment', async () => {
    const idle = idleMoments()
    let settle!: () => void
    const settled = new Promise<void>((resolve) => (settle = resolve))
    const done = vi.fn()
    void preloadWhenIdle(['pages/error/error', 'pages/test/test'], () => settled).then(done)
    await idle.next()
    expect(idle.pending()).toBe(0)
    settle()
    for (let moment = 0; moment < 2; moment += 1) {
      await vi.waitFor(() => expect(idle.pending()).toBe(1))
      expect(done).not.toHaveBeenCalled()
      await idle.next()
    }
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce())
  })
})
