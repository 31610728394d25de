// What the build tells the running app about its own files, as a JSON script in the page.
import type { HtmlTagDescriptor } from 'vite'

/** A script the page carries under `id`, holding `value` as JSON for the app to read. */
export function pageList(id: string, value: unknown): HtmlTagDescriptor {
  return { tag: 'script', attrs: { type: 'application/json', id }, children: JSON.stringify(value), injectTo: 'body' }
}
