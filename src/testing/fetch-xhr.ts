// The browser's XMLHttpRequest as far as the app uses it, sending through `fetch`: the tests' fetch
// fakes (and their records of what was sent) answer the app's requests, whichever the app uses.

type Listener = (() => void) | null

export class FetchBackedXhr {
  status = 0
  responseText = ''
  onload: Listener = null
  onerror: Listener = null
  onabort: Listener = null
  ontimeout: Listener = null
  onloadend: Listener = null
  private method = 'GET'
  private url = ''
  private readonly headers: Record<string, string> = {}
  private responseHeaders = ''
  private readonly controller = new AbortController()
  private over = false

  open(method: string, url: string): void {
    this.method = method
    this.url = url
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value
  }

  getAllResponseHeaders(): string {
    return this.responseHeaders
  }

  abort(): void {
    if (this.end()) return
    this.controller.abort()
    this.ended(this.onabort)
  }

  send(body: string | null = null): void {
    const init: RequestInit = { method: this.method, headers: { ...this.headers }, body: body ?? undefined, signal: this.controller.signal }
    fetch(this.url, init)
      .then(async (res) => {
        const text = await res.text()
        if (this.end()) return
        this.status = res.status
        this.responseText = text
        res.headers.forEach((value, name) => (this.responseHeaders += `${name}: ${value}\r\n`))
        this.ended(this.onload)
      })
      .catch((err: unknown) => {
        if (this.end()) return
        // A fetch that gave up on its connection is what Chromium reports as the XHR's `timeout`.
        this.ended(err instanceof DOMException && err.name === 'TimeoutError' ? this.ontimeout : this.onerror)
      })
  }

  /** As a browser ends a request: the event of how it ended, then `loadend`. */
  private ended(how: Listener): void {
    how?.()
    this.onloadend?.()
  }

  /** True when the request had ended already; ends it otherwise. */
  private end(): boolean {
    const was = this.over
    this.over = true
    return was
  }
}
