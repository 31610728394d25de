// The browser's back button acts as the back key. Each open screen above the first owns one
// history entry that carries only its stack position, never the screen's query. A guard entry
// below the first screen lets the back key reach a screen that is alone on the stack; when that
// screen does not consume it, the browser goes back past the guard and leaves the app.
import type { Host } from './stack'

interface EntryState {
  corvalePos: number
}

const GUARD = -1

function posOf(state: unknown): number {
  const pos = (state as Partial<EntryState> | null)?.corvalePos
  return typeof pos === 'number' ? pos : 0
}

export function installBackKey(host: Host, win: Window = window): () => void {
  win.history.replaceState({ corvalePos: GUARD }, '')
  win.history.pushState({ corvalePos: 0 }, '')
  let pos = 0
  let waiting = false

  function reconcile() {
    if (waiting) return
    const want = host.stack.length - 1
    while (pos < want) {
      pos += 1
      win.history.pushState({ corvalePos: pos }, '')
    }
    if (pos > want) {
      waiting = true
      win.history.go(want - pos)
    }
  }

  function onPop(event: PopStateEvent) {
    const arrived = posOf(event.state)
    const wasOurs = waiting
    waiting = false
    pos = arrived
    const want = host.stack.length - 1
    if (wasOurs || arrived >= want) return reconcile()
    if (arrived === GUARD && want === 0) {
      void host.backKey('backbutton').then((handled) => {
        // A screen that took the key keeps the app open; otherwise the browser leaves it.
        if (handled) reconcile()
        else win.history.back()
      })
      return
    }
    void host.backKey('backbutton', want - Math.max(arrived, 0)).finally(reconcile)
  }

  win.addEventListener('popstate', onPop)
  const stop = host.onChange(() => void Promise.resolve().then(reconcile))
  return () => {
    win.removeEventListener('popstate', onPop)
    stop()
  }
}
