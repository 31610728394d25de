import { afterEach, describe, expect, it, vi } from 'vitest'
import { keepTempFile } from '@/platform/temp-files'
import { lastCall, stubFetch } from '@/platform/test-fetch'
import { pictureFile, uploadPolicy } from '@/testing/records-member'
import { addressOf, checkPicture, MAX_PICTURE_BYTES, pictureName, renewFields, uploadAll, uploadFormFields, uploadPicture } from '.'

afterEach(() => vi.unstubAllGlobals())

describe('upload form fields', () => {
  it('carries the policy unchanged, the name in the key and the 200 the storage is asked for', () => {
    const policy = uploadPolicy({ dir: 'mall/images/avatar/m42', host: 'https://bucket.example.com' })
    expect(uploadFormFields(policy, 'a.jpg')).toEqual({
      name: 'a.jpg',
      key: 'mall/images/avatar/m42/a.jpg',
      policy: 'eyJwb2xpY3kiOjF9',
      ossaccessKeyId: 'corvale-dev-uploads',
      signature: 'c2lnbmVk',
      dir: 'mall/images/avatar/m42',
      host: 'https://bucket.example.com',
      success_action_status: '200',
    })
  })

  it.each([
    ['a plain directory', '/oss/', 'mall/images/avatar/m42', 'a.jpg', 'mall/images/avatar/m42/a.jpg', '/oss/mall/images/avatar/m42/a.jpg'],
    [
      'a directory ending in a slash',
      'https://b.example.com',
      'mall/images/feedback/',
      'b.png',
      'mall/images/feedback/b.png',
      'https://b.example.com/mall/images/feedback/b.png',
    ],
    ['a host ending in slashes', 'https://b.example.com//', '/mall/x/', 'c.gif', 'mall/x/c.gif', 'https://b.example.com/mall/x/c.gif'],
    [
      'a blank, "#", "?" and "%"',
      '/oss/',
      'mall/my dir#1',
      'a?b%20.png',
      'mall/my dir#1/a?b%20.png',
      '/oss/mall/my%20dir%231/a%3Fb%2520.png',
    ],
  ])('%s: key %#', (_case, host, dir, name, key, address) => {
    const fields = uploadFormFields(uploadPolicy({ host, dir }), name)
    expect(fields.key).toBe(key)
    expect(addressOf(fields)).toBe(address)
    // The address decodes back to the key the storage keeps the file under.
    expect(decodeURIComponent(new URL(address, 'http://x').pathname).replace(/^\/(oss\/)?/, '')).toBe(key)
  })

  it('keeps a picture’s name under a newer policy, so its key and address follow the new directory', () => {
    const first = uploadFormFields(uploadPolicy({ signature: 'old' }), 'n.webp')
    const renewed = renewFields(first, uploadPolicy({ dir: 'mall/images/feedback/m42', signature: 'new' }))
    expect(renewed).toMatchObject({ name: 'n.webp', key: 'mall/images/feedback/m42/n.webp', signature: 'new' })
  })

  it('gives every picture a random name of its own with its extension', () => {
    const names = new Set(Array.from({ length: 50 }, () => pictureName('png')))
    expect(names.size).toBe(50)
    for (const name of names) expect(name).toMatch(/^[0-9a-f]{32}\.png$/)
  })
})

describe('checkPicture', () => {
  const big = (bytes: number) => {
    const file = pictureFile('jpg')
    return new File([file, new Uint8Array(bytes - file.size)], 'big.jpg', { type: 'image/jpeg' })
  }
  it.each([
    ['a JPEG', pictureFile('jpg'), { ok: true, extension: 'jpg' }],
    ['a PNG', pictureFile('png'), { ok: true, extension: 'png' }],
    ['a GIF', pictureFile('gif'), { ok: true, extension: 'gif' }],
    ['a WebP', pictureFile('webp'), { ok: true, extension: 'webp' }],
    ['a PNG named .txt', pictureFile('png', 'notes.txt'), { ok: true, extension: 'png' }],
    ['an SVG renamed .png', pictureFile('svg', 'logo.png'), { ok: false, reason: 'notPicture' }],
    [
      'a RIFF file that is no WebP',
      new File([new TextEncoder().encode('RIFF\0\0\0\0WAVEfmt ')], 'a.webp'),
      { ok: false, reason: 'notPicture' },
    ],
    ['an empty file', new File([], 'empty.png', { type: 'image/png' }), { ok: false, reason: 'notPicture' }],
    ['a JPEG of exactly 10 MB', big(MAX_PICTURE_BYTES), { ok: true, extension: 'jpg' }],
    ['a JPEG one byte over 10 MB', big(MAX_PICTURE_BYTES + 1), { ok: false, reason: 'tooLarge' }],
  ])('%s', async (_case, file, verdict) => {
    expect(await checkPicture(file)).toEqual(verdict)
  })
})

describe('uploadPicture', () => {
  const fields = uploadFormFields(uploadPolicy({ host: 'https://bucket.example.com' }), 'a.png')

  it('posts the fields in order and then the file, to the host alone and without the sign-in token', async () => {
    const fetchMock = stubFetch(() => new Response('', { status: 200 }))
    expect(await uploadPicture(keepTempFile(pictureFile('png')), fields)).toBe(true)
    const [url, init] = lastCall(fetchMock)
    expect(url).toBe('https://bucket.example.com')
    expect(init.headers ?? {}).not.toHaveProperty('Authorization')
    const entries = [...(init.body as FormData).entries()]
    expect(entries.map(([name]) => name)).toEqual([
      'name',
      'key',
      'policy',
      'ossaccessKeyId',
      'signature',
      'dir',
      'host',
      'success_action_status',
      'file',
    ])
    expect(entries[1]?.[1]).toBe('mall/images/avatar/m42/a.png')
  })

  it.each([
    [200, true],
    [201, false],
    [204, false],
    [403, false],
    [413, false],
  ])('counts HTTP %s as success: %s', async (status, ok) => {
    stubFetch(() => new Response('', { status }))
    expect(await uploadPicture(keepTempFile(pictureFile('png')), fields)).toBe(ok)
  })

  it('counts a failed connection as failure, and all pictures only when every one arrived', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    expect(await uploadPicture(keepTempFile(pictureFile('png')), fields)).toBe(false)

    let n = 0
    stubFetch(() => new Response('', { status: ++n === 2 ? 403 : 200 }))
    const pictures = [1, 2, 3].map(() => ({ filePath: keepTempFile(pictureFile('png')), fields }))
    expect(await uploadAll(pictures)).toBe(false)
    stubFetch(() => new Response('', { status: 200 }))
    expect(await uploadAll(pictures)).toBe(true)
    expect(await uploadAll([])).toBe(true)
  })
})
