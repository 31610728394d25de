// Screens marked for the keyboard shrink to stay above it while it is open; the others let it
// cover the page, as the app kit does.
const RESIZES = 'interactive-widget=resizes-content'

export function applyKeyboardMode(shrink: boolean, doc: Document = document): void {
  const meta = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]')
  if (!meta) return
  const parts = meta.content
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '' && !p.startsWith('interactive-widget'))
  if (shrink) parts.push(RESIZES)
  meta.content = parts.join(', ')
}
