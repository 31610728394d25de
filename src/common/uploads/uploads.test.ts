import { afterEach, describe, expect, it, vi } from 'vitest'
import { keepTempFile } from '@/platform/temp-files'
import { lastCall, stubFetch } from '@/platform/test-fetch'
import { pictureFile, uploadPolicy } from '@/testing/records-member'
import {
  addressOf,
  checkPicked,
  checkPicture,
  MAX_PICTURE_BYTES,
  pictureName,
  readPolicy,
  sendPictures,
  uploadAll,
  uploadFormFields,
  uploadPicture,
} from '.'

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

describe('checkPicked', () => {
  it('names the pictures of a pick by their kind and keeps out the rest, saying why', async () => {
    const files = [pictureFile('png', 'a.png'), pictureFile('svg', 'b.png'), pictureFile('gif', 'c.txt')]
    const checked = await checkPicked({ tempFilePaths: ['blob:a', 'blob:b', 'blob:c'], tempFiles: files })
    expect(checked.refused).toBe('notPicture')
    expect(checked.pictures.map((p) => p.filePath)).toEqual(['blob:a', 'blob:c'])
    expect(checked.pictures.map((p) => p.name)).toEqual([expect.stringMatching(/^[0-9a-f]{32}\.png$/), expect.stringMatching(/\.gif$/)])
    expect(await checkPicked({ tempFilePaths: ['blob:a'], tempFiles: [files[0]!] })).toMatchObject({ refused: null })
  })
})

describe('the upload policy answer', () => {
  const answer = (data: unknown, code = 200) => ({ code, message: '', data })
  const without = (field: string, value?: unknown) => {
    const policy: Record<string, unknown> = { ...uploadPolicy() }
    if (value === undefined) delete policy[field]
    else policy[field] = value
    return policy
  }
  it.each<[string, unknown, string]>([
    ['a refusal', answer(uploadPolicy(), 505), 'refused'],
    ['no answer body', null, 'refused'],
    ['no policy', answer(null), 'malformed'],
    ['a list', answer([uploadPolicy()]), 'malformed'],
    ...['host', 'dir', 'policy', 'accessKeyId', 'signature'].map((field): [string, unknown, string] => [
      `no ${field}`,
      answer(without(field)),
      'malformed',
    ]),
    ['an empty dir', answer(without('dir', '')), 'malformed'],
    ['a host of blanks', answer(without('host', '  ')), 'malformed'],
    ['a dir that is a number', answer(without('dir', 42)), 'malformed'],
  ])('%s is no policy to upload under', (_case, body, reason) => {
    expect(readPolicy(body)).toEqual({ ok: false, reason })
  })

  it('keeps the fields the upload sends, and no other', () => {
    expect(readPolicy(answer({ ...uploadPolicy(), expire: 30, callback: 'x' }))).toEqual({ ok: true, policy: uploadPolicy() })
  })
})

describe('sendPictures', () => {
  const policy = (signature: string) => ({ code: 200, message: '', data: uploadPolicy({ dir: 'mall/images/feedback/m42', signature }) })
  const pictures = () => ['a.png', 'b.jpg'].map((name) => ({ filePath: keepTempFile(pictureFile('png')), name }))
  const forms = (fetchMock: ReturnType<typeof stubFetch>) => fetchMock.mock.calls.map(([, init]) => init!.body as FormData)

  it('sends every picture under the one policy, each under its own name, and gives their addresses in order', async () => {
    const fetchMock = stubFetch(() => new Response('', { status: 200 }))
    const sent = pictures()
    expect(await sendPictures(policy('first'), sent)).toEqual({
      ok: true,
      addresses: ['/oss/mall/images/feedback/m42/a.png', '/oss/mall/images/feedback/m42/b.jpg'],
    })
    // A second try under a newer policy replaces what the first left: the keys stay.
    await sendPictures(policy('second'), sent)
    expect(forms(fetchMock).map((f) => [f.get('key'), f.get('signature')])).toEqual([
      ['mall/images/feedback/m42/a.png', 'first'],
      ['mall/images/feedback/m42/b.jpg', 'first'],
      ['mall/images/feedback/m42/a.png', 'second'],
      ['mall/images/feedback/m42/b.jpg', 'second'],
    ])
  })

  it.each([
    ['a policy without its dir', { code: 200, data: { ...uploadPolicy(), dir: undefined } }, pictures, 'malformed'],
    ['a refused policy', { code: 505, data: null }, pictures, 'refused'],
    ['a picture with no name of its own', policy('p'), () => [...pictures(), { filePath: 'blob:given', name: null }], 'upload'],
  ])('sends nothing at all under %s', async (_case, answer, given, reason) => {
    const fetchMock = stubFetch(() => new Response('', { status: 200 }))
    expect(await sendPictures(answer, given())).toEqual({ ok: false, reason })
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('fails when one upload fails', async () => {
    let n = 0
    stubFetch(() => new Response('', { status: ++n === 2 ? 403 : 200 }))
    expect(await sendPictures(policy('p'), pictures())).toEqual({ ok: false, reason: 'upload' })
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
