import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { idleMoments } from '@/testing/idle'
import { loadScreen, preloadScreen, preloadWhenIdle, provideOpening, provideScreen } from './screens'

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

  it('downloads the screens’ files once start-up is over, then runs their code a screen per idle moment, then the last step', async () => {
    const idle = idleMoments()
    let settle!: () => void
    const settled = new Promise<void>((resolve) => (settle = resolve))
    const download = vi.fn(() => Promise.resolve(true))
    const then = vi.fn(() => Promise.resolve())
    const done = vi.fn()
    void preloadWhenIdle(['pages/error/error', 'pages/test/test'], () => settled, download, then).then(done)
    await idle.next()
    expect(download).not.toHaveBeenCalled()
    settle()
    // One moment for the download, one for each screen, one for the last step.
    for (let moment = 0; moment < 4; moment += 1) {
      await vi.waitFor(() => expect(idle.pending()).toBe(1))
      expect(then).not.toHaveBeenCalled()
      expect(done).not.toHaveBeenCalled()
      await idle.next()
    }
    expect(download).toHaveBeenCalledOnce()
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce())
    expect(then).toHaveBeenCalledOnce()
  })

  it('runs no screen’s code and no last step when a download failed: a failed import would stay failed, offline or not', async () => {
    const idle = idleMoments()
    const then = vi.fn(() => Promise.resolve())
    const done = vi.fn()
    void preloadWhenIdle(
      ['pages/error/error'],
      () => Promise.resolve(),
      () => Promise.resolve(false),
      then,
    ).then(done)
    await vi.waitFor(() => expect(idle.pending()).toBe(1))
    await idle.next()
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce())
    expect(idle.pending()).toBe(0)
    expect(then).not.toHaveBeenCalled()
  })
})
