import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/** Where the object storage keeps product pictures, as the app's addresses name it. */
export const PRODUCT_PICTURES = '/oss/mall/images/products/'

export const PICTURE_DIR = fileURLToPath(new URL('../data/pictures/', import.meta.url))

export function pictureUrl(file: string): string {
  return PRODUCT_PICTURES + file
}

/**
 * The sample pictures by file name, read once. Requests are answered from this table only,
 * so no part of a request path ever reaches the file system.
 */
export function loadPictures(dir = PICTURE_DIR, extension: 'jpg' | 'svg' = 'jpg'): ReadonlyMap<string, Buffer> {
  const files = readdirSync(dir).filter((name) => /^[a-z0-9-]+\.[a-z]+$/.test(name) && name.endsWith(`.${extension}`))
  return new Map(files.map((name) => [name, readFileSync(dir + name)]))
}
