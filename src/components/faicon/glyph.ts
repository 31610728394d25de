// Glyph names reach the icon font from the service's product attributes, written with or
// without the font's "fa-" prefix.
export function glyphName(name: string): string {
  return name.trim().replace(/^fa-/, '')
}

/** A number (or numeric text) is px, as the screens give glyph sizes; any other text is a CSS size. */
export function glyphSize(size: number | string): string | undefined {
  if (size === '' || size === null || size === undefined) return undefined
  const text = String(size).trim()
  return /^\d+(\.\d+)?$/.test(text) ? `${text}px` : text
}
