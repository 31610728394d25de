// Coming back to the app (the browser showing it again) runs the top screen's show hook, as the
// app kit does when an app returns to the foreground: a member who left to read an SMS comes back
// to a screen that has refreshed itself.
import type { Host } from './stack'

export function installForegroundShow(host: Pick<Host, 'top' | 'callHook' | 'settled'>, doc: Document = document): () => void {
  function onChange() {
    if (doc.visibilityState !== 'visible') return
    // After any navigation under way, so the screen that ends up on top is the one shown again.
    void host.settled().then(() => host.callHook(host.top(), 'onShow'))
  }
  doc.addEventListener('visibilitychange', onChange)
  return () => doc.removeEventListener('visibilitychange', onChange)
}
