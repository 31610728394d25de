/** Opens `url` in a new window cut off from this one; false when the browser blocks it. */
export function openWindow(url: string): boolean {
  // Not "noopener" in the features: with it, open() returns null even when the window opened.
  const opened = window.open(url, '_blank')
  if (!opened) return false
  opened.opener = null
  return true
}
