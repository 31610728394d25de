import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getRecord } from '@/platform/storage'
import { member, openScreen, pickPictures } from '@/testing'
import { pictureFile, uploadPolicy } from '@/testing/records-member'
import type { UserInfo } from '@/types/user'

const POLICY = /\/new\/aliyun\/oss\/policy\?/
const STORED = member({ nickname: '林澜', gender: 2, icon: '', bindingCard: 1, integration: 30 })

async function open() {
  const s = await openScreen('pages/member/personal-info', { member: STORED, below: ['pages/main/my'] })
  const input = (n: number) => s.el.querySelectorAll<HTMLInputElement>('.v-form input')[n]!
  const nickname = (text: string) => s.type('.v-form input', text)
  // The kit cannot match this operation by name: its argument is the directory text, not a record.
  const policy = () => s.service.nextTo(POLICY)
  const policies = () => s.service.calls.filter((c) => POLICY.test(c.url)).length
  return { ...s, input, nickname, policy, policies }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('personal information', () => {
  it('shows the stored nickname, gender and phone; the phone cannot change', async () => {
    const s = await open()
    expect(document.querySelector('.page-frame:not([aria-hidden="true"]) .title-text')?.textContent).toBe('个人信息')
    expect(s.texts('.v-form__label')).toEqual(['昵称', '性别', '手机号码'])
    expect(s.input(0).value).toBe('林澜')
    expect(s.input(0).placeholder).toBe('请输入昵称')
    expect(s.el.querySelector('.van-radio[aria-checked="true"]')?.textContent?.trim()).toBe('女')
    expect(s.input(1).value).toBe('13800138000')
    expect(s.input(1).disabled).toBe(true)
    expect(s.el.querySelector('.avatar-empty')).not.toBeNull()
  })

  it.each([
    ['the stored values, untouched', null, { nickname: '林澜', gender: 2 }],
    ['a nickname of blanks, sent as typed', '   ', { nickname: '   ', gender: 2 }],
    ['a new nickname', '澜澜', { nickname: '澜澜', gender: 2 }],
  ])('saves %s, keeps the token and every stored field, and goes back', async (_case, typed, sent) => {
    const s = await open()
    if (typed !== null) await s.nickname(typed)
    await s.tap('.save')
    const update = await s.service.next('memberUpdate')
    expect(update.body).toEqual(sent)
    update.resolve()
    await s.settle()
    expect(getRecord<UserInfo>('userInfo')).toEqual({ ...STORED, ...sent })
    expect(s.routes()).toEqual(['pages/main/my'])
  })

  it('sends the gender chosen on the radio', async () => {
    const s = await open()
    await s.tap([...s.el.querySelectorAll('.van-radio')].find((r) => r.textContent?.includes('男')))
    await s.tap('.save')
    expect((await s.service.next('memberUpdate')).body).toEqual({ nickname: '林澜', gender: 1 })
  })

  it('refuses an empty nickname without sending, and stays with its values on a refusal', async () => {
    const s = await open()
    await s.nickname('')
    await s.tap('.save')
    expect(s.ui.toast()).toBe('昵称不能为空！')
    expect(s.service.sent('memberUpdate')).toHaveLength(0)

    await s.nickname('新名字')
    await s.tap('.save')
    ;(await s.service.next('memberUpdate')).refuse('昵称太长')
    await s.settle()
    expect(s.ui.toast()).toBe('个人信息修改失败！')
    expect(getRecord<UserInfo>('userInfo').nickname).toBe('林澜')
    expect(s.routes()).toEqual(['pages/main/my', 'pages/member/personal-info'])
    expect(s.input(0).value).toBe('新名字')
  })

  it.each([
    ['a refusal', (c: { refuse(): void }) => c.refuse()],
    ['a 500 the client shows itself', (c: { answer(e: object): void }) => c.answer({ code: 500, message: '稍后再试' })],
  ])('sends one save at a time, and can save again after %s', async (_case, answer) => {
    const s = await open()
    await s.tap('.save')
    await s.tap('.save')
    expect(s.service.sent('memberUpdate')).toHaveLength(1)
    answer(await s.service.next('memberUpdate'))
    await s.settle()
    await s.tap('.save')
    expect(s.service.sent('memberUpdate')).toHaveLength(2)
  })
})

describe('avatar change', () => {
  const UPLOAD = /\/oss\/$/
  const uploads = (s: Awaited<ReturnType<typeof open>>) => s.service.calls.filter((c) => UPLOAD.test(c.url))

  it('uploads the picked picture under a key of its own, tells the service and shows it at once', async () => {
    const opened = pickPictures([pictureFile('png', 'IMG 1#.png')])
    const s = await open()
    await s.tap('.avatar-row')
    expect(opened).toEqual([{ multiple: false, capture: null }])
    // The policy is asked for once there is a picture to send under it.
    const policyCall = await s.policy()
    expect(policyCall.body).toEqual({ directory: 'mall/images/avatar/' })
    policyCall.resolve(uploadPolicy())
    await s.settle()

    const upload = await s.service.nextTo(UPLOAD)
    expect(upload.method).toBe('POST')
    expect(upload.headers).not.toHaveProperty('Authorization')
    const form = upload.body as FormData
    const key = form.get('key') as string
    expect(key).toMatch(/^mall\/images\/avatar\/m42\/[0-9a-f]{32}\.png$/)
    expect(form.get('name')).toBe(key.split('/').pop())
    expect(form.get('ossaccessKeyId')).toBe('corvale-dev-uploads')
    expect(form.get('success_action_status')).toBe('200')
    upload.status(200)
    await s.settle()

    const change = await s.service.next('changeAvatar')
    expect(change.body).toEqual({ icon: `/oss/${key}` })
    change.resolve()
    await s.settle()
    expect(s.el.querySelector('img.avatar')?.getAttribute('src')).toBe(`/oss/${key}`)
    expect(s.policies()).toBe(1)
    // Stored only with a save, together with the nickname and gender.
    expect(getRecord<UserInfo>('userInfo').icon).toBe('')
    await s.tap('.save')
    ;(await s.service.next('memberUpdate')).resolve()
    await s.settle()
    expect(getRecord<UserInfo>('userInfo')).toMatchObject({ icon: `/oss/${key}`, token: 'test-token' })
  })

  type Step = 'pick' | 'policy' | 'upload' | 'change'
  const reached: Record<Step, [policies: number, uploads: number, changes: number]> = {
    pick: [0, 0, 0],
    policy: [1, 0, 0],
    upload: [1, 1, 0],
    change: [1, 1, 1],
  }
  const failures: [string, File[] | 'cancel', Step, (s: Awaited<ReturnType<typeof open>>) => Promise<void>][] = [
    ['the member cancels the pick', 'cancel', 'pick', async () => undefined],
    ['the picture is an SVG renamed .png', [pictureFile('svg', 'logo.png')], 'pick', async () => undefined],
    ['the policy is refused', [pictureFile('jpg')], 'policy', async (s) => (await s.policy()).refuse()],
    ['the storage answers 403', [pictureFile('jpg')], 'upload', async (s) => (await s.service.nextTo(UPLOAD)).status(403)],
    ['the service refuses the address', [pictureFile('jpg')], 'change', async (s) => (await s.service.next('changeAvatar')).refuse()],
  ]
  it.each(failures)('ends quietly when %s, and a new tap starts again', async (_case, pick, last, fail) => {
    const opened = pickPictures(pick, [pictureFile('gif')])
    const s = await open()
    await s.tap('.avatar-row')
    if (last === 'upload' || last === 'change') {
      ;(await s.policy()).resolve(uploadPolicy())
      await s.settle()
    }
    if (last === 'change') {
      ;(await s.service.nextTo(UPLOAD)).status(200)
      await s.settle()
    }
    await fail(s)
    await s.settle()
    expect([s.policies(), uploads(s).length, s.service.sent('changeAvatar').length]).toEqual(reached[last])
    expect(s.el.querySelector('img.avatar')).toBeNull()
    if (_case.includes('SVG')) expect(s.ui.toast()).toBe('只能上传 JPEG、PNG、GIF 或 WebP 格式的图片')
    else expect(s.ui.toast()).toBe('')

    await s.tap('.avatar-row')
    expect(opened).toHaveLength(2)
    expect(s.policies()).toBe(reached[last][0] + 1)
  })

  it.each(['dir', 'host', 'policy', 'accessKeyId', 'signature'])(
    'says the upload failed and changes nothing when the policy answer has no %s',
    async (field) => {
      pickPictures([pictureFile('jpg')])
      const s = await open()
      await s.tap('.avatar-row')
      ;(await s.policy()).resolve({ ...uploadPolicy(), [field]: undefined })
      await s.settle()
      expect(s.ui.toast()).toBe('图片上传失败，请稍后再试')
      expect(uploads(s)).toHaveLength(0)
      expect(s.service.sent('changeAvatar')).toHaveLength(0)
      expect(s.el.querySelector('img.avatar')).toBeNull()
      expect(getRecord<UserInfo>('userInfo')).toEqual(STORED)
    },
  )

  it('starts nothing while a change is out, and is free again after the client handled an answer itself', async () => {
    const opened = pickPictures([pictureFile('jpg')], [pictureFile('jpg')])
    const s = await open()
    await s.tap('.avatar-row')
    const policy = await s.policy()
    await s.tap('.avatar-row')
    expect(opened).toHaveLength(1)
    policy.resolve(uploadPolicy())
    await s.settle()
    ;(await s.service.nextTo(UPLOAD)).status(200)
    await s.settle()
    ;(await s.service.next('changeAvatar')).answer({ code: 500, message: '稍后再试' })
    await s.settle()
    await s.tap('.avatar-row')
    expect(opened).toHaveLength(2)
    expect(s.policies()).toBe(2)
  })
})
