// Picked and downloaded files live as object URLs; the map lets an upload send the very File
// behind a path instead of fetching it back.
const files = new Map<string, Blob>()

export function keepTempFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  return path
}

export function tempFile(path: string): Blob | undefined {
  return files.get(path)
}

/** The last "/" segment of a path: the name callers derive, and the one an upload sends. */
export function fileNameOf(path: string): string {
  return path.split('/').pop() ?? path
}
