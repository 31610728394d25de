// The browser's back button acts as the back key. Each open screen above the first owns one
// history entry that carries only its stack position, never the screen's query.
import type { Host } from './stack'

interface EntryState {
  corvalePos: number
}

function posOf(state: unknown): number {
  const pos = (state as Partial<EntryState> | null)?.corvalePos
  return typeof pos === 'number' ? pos : 0
}

export function installBackKey(host: Host, win: Window = window): () => void {
  let pos = posOf(win.history.state)
  let waiting = false
  if (pos !== 0) win.history.replaceState({ corvalePos: 0 }, '')
  pos = 0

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
    if (!wasOurs && arrived < want) {
      void host.backKey('backbutton', want - arrived).finally(reconcile)
      return
    }
    reconcile()
  }

  win.addEventListener('popstate', onPop)
  const stop = host.onChange(() => void Promise.resolve().then(reconcile))
  return () => {
    win.removeEventListener('popstate', onPop)
    stop()
  }
}
