import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type OpenOptions, type PendingCall } from '@/testing'
import { pickPictures } from '@/testing'
import { feedback, pictureFile, uploadPolicy } from '@/testing/records-member'
import type { GridAddPayload } from '@/components/image-upload-grid/types'
import { feedbackBody, picturesOf, submitShown } from './add'

const POLICY = /\/new\/aliyun\/oss\/policy\?/
const UPLOAD = /\/oss\/$/
const AT_SUBMIT = uploadPolicy({ dir: 'mall/images/feedback/m42', signature: 'at-submit' })

describe('feedback body', () => {
  const payload = (names: string[]): GridAddPayload => ({
    currentImages: [],
    allImages: names.map((n) => `blob:${n}`),
    pictureNames: names,
  })
  it.each([
    ['no pictures ever picked', null, ''],
    ['every picture deleted', payload([]), ''],
    ['two pictures', payload(['a.png', 'b.jpg']), '/x/a.png,/x/b.jpg'],
    ['the order after a drag', payload(['c.gif', 'b.jpg', 'a.png']), '/x/c.gif,/x/b.jpg,/x/a.png'],
  ])('with %s', (_case, grid, albumn) => {
    const pictures = picturesOf(grid)
    expect(pictures.map((p) => p.filePath)).toEqual(grid?.allImages ?? [])
    const body = feedbackBody(
      '1',
      pictures.map((p) => `/x/${p.name}`),
      '  ',
    )
    expect(body).toEqual({ type: '1', albumn, requestDetail: '  ' })
    expect(Object.keys(body)).toEqual(['type', 'albumn', 'requestDetail'])
  })

  it.each([
    ['ios', 800, 400, true],
    ['android', 800, 400, false],
    ['android', 800, 800, true],
    ['other', 800, 900, true],
  ])('on %s, opened %s high, a %s px window shows the button: %s', (platform, loadHeight, now, shown) => {
    expect(submitShown(platform, loadHeight, now)).toBe(shown)
  })
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('feedback form', () => {
  async function open(options: OpenOptions = {}) {
    const s = await openScreen('pages/feedback/add', { member: true, below: ['pages/feedback/list'], ...options })
    const list = s.service.sent('feedbackList')[0]!
    list.resolve([])
    await s.settle()
    const describe = (text: string) => s.type('textarea', text)
    const pick = async (files: File[]) => {
      pickPictures(files)
      await s.tap('.grid-add')
      await vi.advanceTimersByTimeAsync(0)
      await s.settle()
    }
    const uploads = () => s.service.calls.filter((c) => UPLOAD.test(c.url))
    const policies = () => s.service.calls.filter((c) => POLICY.test(c.url))
    return { ...s, describe, pick, uploads, policies }
  }

  it('asks for a description first, then sends one as typed, blanks too, with the first type and no pictures', async () => {
    const s = await open()
    expect(document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent).toBe('我的反馈')
    expect(s.texts('.type-text')).toEqual(['产品优化建议', '遇到使用问题', '期望增加功能', '投诉', '其他问题'])
    expect(s.el.querySelector('textarea')?.maxLength).toBe(500)
    await s.tap('.submit')
    expect(s.ui.toast()).toBe('请填写描述')
    expect(s.service.sent('feedbackCreate')).toHaveLength(0)

    await s.describe('   ')
    await s.tap('.submit')
    expect(s.ui.toast()).toBe('正在提交...')
    const create = await s.service.next('feedbackCreate')
    expect(create.body).toEqual({ type: '4', albumn: '', requestDetail: '   ' })
    expect(s.policies()).toHaveLength(0)
    create.resolve(31)
    await s.settle()
    expect(s.routes()).toEqual(['pages/feedback/list'])
    expect(s.service.sent('feedbackList')).toHaveLength(2)
  })

  it('sends the chosen type’s code', async () => {
    const s = await open({ locale: 'en-US' })
    await s.tap('.type-row', 3)
    expect(s.texts('.type-text')[3]).toBe('Complaint')
    await s.describe('Queue too long')
    await s.tap('.submit')
    expect((await s.service.next('feedbackCreate')).body).toMatchObject({ type: '1' })
  })

  it('uploads the pictures of two picks under one policy asked at submit, all at once, and lists them in display order', async () => {
    const s = await open()
    await s.pick([pictureFile('png', 'a.png'), pictureFile('jpg', 'b.jpg')])
    await s.pick([pictureFile('gif', 'c.gif')])
    expect(s.el.querySelectorAll('.grid-picture')).toHaveLength(3)
    expect(s.policies()).toHaveLength(0)
    await s.describe('房间里有三处问题')
    await s.tap('.submit')
    const policy = await s.service.nextTo(POLICY)
    expect(policy.body).toEqual({ directory: 'mall/images/feedback/' })
    policy.resolve(AT_SUBMIT)
    await s.settle()
    expect(s.policies()).toHaveLength(1)
    const sent = s.uploads()
    expect(sent).toHaveLength(3)
    const forms = sent.map((c) => c.body as FormData)
    expect(forms.map((f) => f.get('signature'))).toEqual(['at-submit', 'at-submit', 'at-submit'])
    const keys = forms.map((f) => f.get('key') as string)
    expect(keys.map((k) => k.split('.').pop())).toEqual(['png', 'jpg', 'gif'])
    expect(new Set(keys).size).toBe(3)
    expect(s.service.sent('feedbackCreate')).toHaveLength(0)
    for (const upload of sent) upload.status(200)
    await s.settle()
    expect((await s.service.next('feedbackCreate')).body).toEqual({
      type: '4',
      albumn: keys.map((k) => `/oss/${k}`).join(','),
      requestDetail: '房间里有三处问题',
    })
  })

  it('after a delete and a reorder in the grid sends the pictures left, in their new order', async () => {
    const s = await open()
    await s.pick([pictureFile('png', 'a.png'), pictureFile('jpg', 'b.jpg'), pictureFile('gif', 'c.gif')])
    await s.tap('.grid-delete', 1)
    ;(s.vm as unknown as { payload: GridAddPayload }).payload.allImages.reverse()
    ;(s.vm as unknown as { payload: GridAddPayload }).payload.pictureNames.reverse()
    await s.describe('两张')
    await s.tap('.submit')
    ;(await s.service.nextTo(POLICY)).resolve(AT_SUBMIT)
    await s.settle()
    expect(s.uploads().map((c) => ((c.body as FormData).get('key') as string).split('.').pop())).toEqual(['gif', 'png'])
  })

  it.each<[string, (s: Awaited<ReturnType<typeof open>>) => Promise<void>]>([
    [
      'an upload the storage refuses',
      async (s: Awaited<ReturnType<typeof open>>) => {
        ;(await s.service.nextTo(POLICY)).resolve(AT_SUBMIT)
        await s.settle()
        s.uploads()[0]!.status(403)
        s.uploads()[1]!.status(200)
      },
    ],
    [
      'an upload that fails in transport',
      async (s: Awaited<ReturnType<typeof open>>) => {
        ;(await s.service.nextTo(POLICY)).resolve(AT_SUBMIT)
        await s.settle()
        s.uploads()[0]!.fail()
        s.uploads()[1]!.status(200)
      },
    ],
    ['a refused policy', async (s: Awaited<ReturnType<typeof open>>) => (await s.service.nextTo(POLICY)).refuse()],
    ...['dir', 'host', 'signature'].map((field): [string, (s: Awaited<ReturnType<typeof open>>) => Promise<void>] => [
      `a policy answer without its ${field}`,
      async (s) => {
        ;(await s.service.nextTo(POLICY)).resolve({ ...AT_SUBMIT, [field]: undefined })
        await s.settle()
        // Nothing half-sent: no picture went out under it.
        expect(s.uploads()).toHaveLength(0)
      },
    ]),
    [
      'a refused feedback',
      async (s: Awaited<ReturnType<typeof open>>) => {
        ;(await s.service.nextTo(POLICY)).resolve(AT_SUBMIT)
        await s.settle()
        for (const u of s.uploads()) u.status(200)
        await s.settle()
        ;(await s.service.next('feedbackCreate')).refuse('图片不存在')
      },
    ],
  ])('after %s shows the failure, keeps everything, and a new submission uploads every picture again', async (_case, fail) => {
    const s = await open()
    await s.pick([pictureFile('png'), pictureFile('jpg')])
    await s.describe('两张图')
    await s.tap('.submit')
    await fail(s)
    await s.settle()
    expect(s.ui.toast()).toBe('反馈意见添加失败')
    expect(s.el.querySelector('textarea')?.value).toBe('两张图')
    expect(s.el.querySelectorAll('.grid-picture')).toHaveLength(2)
    expect(s.routes().at(-1)).toBe('pages/feedback/add')
    const before = s.uploads().length
    await s.tap('.submit')
    ;(await s.service.nextTo(POLICY)).resolve(AT_SUBMIT)
    await s.settle()
    expect(s.uploads().length - before).toBe(2)
  })

  it('sends one feedback at a time, and can send again after the client handled an answer itself', async () => {
    const s = await open()
    await s.describe('一条')
    await s.tap('.submit')
    await s.tap('.submit')
    expect(s.service.sent('feedbackCreate')).toHaveLength(1)
    const first: PendingCall = await s.service.next('feedbackCreate')
    first.answer({ code: 500, message: '稍后再试' })
    await s.settle()
    expect(s.ui.toast()).toBe('稍后再试')
    await s.tap('.submit')
    expect(s.service.sent('feedbackCreate')).toHaveLength(2)
  })

  it('hides the submit button while the keyboard makes the window lower', async () => {
    const s = await open()
    const button = () => s.el.querySelector<HTMLElement>('.submit')!
    const height = window.innerHeight
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height - 300 })
    window.dispatchEvent(new Event('resize'))
    await s.settle()
    expect(button().style.display).toBe('none')
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height })
    window.dispatchEvent(new Event('resize'))
    await s.settle()
    expect(button().style.display).toBe('')
  })
})

// A record the form created shows in the list once it reloads.
describe('back on the list', () => {
  it('shows the new feedback in a row', async () => {
    const s = await openScreen('pages/feedback/add', { member: true, below: ['pages/feedback/list'] })
    s.service.sent('feedbackList')[0]!.resolve([])
    await s.type('textarea', '新的反馈')
    await s.tap('.submit')
    ;(await s.service.next('feedbackCreate')).resolve(1)
    await s.settle()
    ;(await s.service.next('feedbackList')).resolve([feedback({ requestDetail: '新的反馈', type: 4 })])
    await s.settle()
    expect(document.querySelector('.page-frame[data-route="pages/feedback/list"] .row-detail')?.textContent).toBe('新的反馈')
  })
})
