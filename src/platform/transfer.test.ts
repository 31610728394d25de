import { afterEach, describe, expect, it, vi } from 'vitest'
import { keepTempFile, tempFile } from './temp-files'
import { lastCall, stubFetch, stubHangingFetch } from './test-fetch'
import { downloadFile, uploadFile } from './transfer'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

const policyFields = { key: 'mall/images/avatar//${filename}', policy: 'p', ossaccessKeyId: 'id', success_action_status: '200' }

describe('uploadFile', () => {
  it('posts the named fields first, then the picked file under the path’s last segment', async () => {
    const fetchMock = stubFetch(() => new Response('', { status: 200 }))
    const path = keepTempFile(new File(['img'], 'IMG_1.jpg', { type: 'image/jpeg' }))
    const answer = await uploadFile({
      url: 'https://oss.example.com',
      filePath: path,
      name: 'file',
      formData: policyFields,
      header: { 'X-A': '1' },
    })

    expect(answer).toEqual({ statusCode: 200, data: '' })
    const [url, init] = lastCall(fetchMock)
    expect(url).toBe('https://oss.example.com')
    expect(init).toMatchObject({ method: 'POST', headers: { 'X-A': '1' } })
    const entries = Array.from((init.body as FormData).entries())
    expect(entries.map(([k]) => k)).toEqual([...Object.keys(policyFields), 'file'])
    expect(Object.fromEntries(entries.slice(0, -1))).toEqual(policyFields)
    const part = entries.at(-1)?.[1] as File
    expect(part.name).toBe(path.split('/').pop())
    expect(await part.text()).toBe('img')
  })

  it('fetches a file it does not keep from its path', async () => {
    const fetchMock = stubFetch((url) => (url === '/static/a.png' ? new Response('png') : new Response('{"ok":1}', { status: 201 })))
    const answer = await uploadFile({ url: '/up', filePath: '/static/a.png', name: 'pic' })
    expect(answer).toEqual({ statusCode: 201, data: '{"ok":1}' })
    const part = (lastCall(fetchMock)[1].body as FormData).get('pic') as File
    expect([part.name, await part.text()]).toEqual(['a.png', 'png'])
  })

  it.each([
    ['a file that cannot be read', () => stubFetch(() => new Response('', { status: 404 })), 'uploadFile:fail file not found: /gone.png'],
    ['a failed connection', () => stubFetch(() => Promise.reject(new TypeError('Failed to fetch'))), 'uploadFile:fail Failed to fetch'],
  ])('rejects on %s', async (_case, stub, errMsg) => {
    stub()
    await expect(uploadFile({ url: '/up', filePath: '/gone.png', name: 'file' })).rejects.toEqual({ errMsg })
  })

  it('rejects once its time-out passes', async () => {
    vi.useFakeTimers()
    stubHangingFetch()
    const answer = expect(uploadFile({ url: '/up', filePath: keepTempFile(new Blob(['x'])), name: 'file', timeout: 3000 })).rejects.toEqual(
      {
        errMsg: 'uploadFile:fail timeout',
      },
    )
    await vi.advanceTimersByTimeAsync(3000)
    await answer
  })
})

describe('downloadFile', () => {
  it('keeps the body as a blob under a temporary path, whatever the status', async () => {
    for (const status of [200, 404]) {
      stubFetch(() => new Response('PK..', { status }))
      const { statusCode, tempFilePath, blob } = await downloadFile({ url: '/pkg/app.wgt' })
      expect(statusCode).toBe(status)
      expect(await blob.text()).toBe('PK..')
      expect(tempFile(tempFilePath)).toBe(blob)
    }
  })

  it('rejects on a failed connection', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(downloadFile({ url: '/pkg/app.wgt' })).rejects.toEqual({ errMsg: 'downloadFile:fail Failed to fetch' })
  })
})
