// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testService } from '../testing'
import { policyFor, uploadedPicture } from '../upload-testing'
import { NICKNAME_MAX } from './member-profile'

const post = (service: ReturnType<typeof testService>, path: string, token: string, body: unknown) =>
  service.call(`/new/member/${path}`, { method: 'POST', token, body })

describe('profile changes', () => {
  it('keeps the nickname and gender sent, for that member alone', async () => {
    const service = testService()
    const a = service.signIn()
    const b = service.signIn()
    expect((await post(service, 'update', a.token, { nickname: '  海边的风', gender: '2' })).body).toMatchObject({ code: 200 })
    expect([a.member.nickname, a.member.gender]).toEqual(['  海边的风', 2])
    expect(b.member.nickname).not.toBe('  海边的风')
  })

  it.each([
    ['an empty nickname', { nickname: '', gender: 1 }],
    ['a nickname of blanks alone', { nickname: '   ', gender: 1 }],
    ['a nickname past the limit', { nickname: '长'.repeat(NICKNAME_MAX + 1), gender: 1 }],
    ['a nickname with a line break', { nickname: 'a\nb', gender: 1 }],
    ['a gender outside 1 and 2', { nickname: 'ok', gender: 0 }],
    ['no gender', { nickname: 'ok' }],
  ])('refuses %s with code 505 and changes nothing', async (_, body) => {
    const service = testService()
    const { member, token } = service.signIn()
    const before = { ...member }
    expect((await post(service, 'update', token, body)).body.code).toBe(505)
    expect(member).toEqual(before)
  })
})

describe('avatar change', () => {
  it("takes a picture the member uploaded into its own avatar directory, as the app's address or this origin's", async () => {
    const service = testService()
    const { member, token } = service.signIn()
    const address = await uploadedPicture(service, token, 'mall/images/avatar/')
    expect((await post(service, 'changeAvatar', token, { icon: address })).body.code).toBe(200)
    expect(member.icon).toBe(address)
    expect((await post(service, 'changeAvatar', token, { icon: `http://localhost${address}` })).body.code).toBe(200)
  })

  it.each<[string, (service: ReturnType<typeof testService>, token: string) => Promise<string>]>([
    ['an outside address', async () => 'https://elsewhere.invalid/face.png'],
    ['a script address', async () => 'javascript:alert(1)'],
    ['a product picture of the storage', async () => '/oss/mall/images/products/harbour-hotel-1.jpg'],
    ["another member's avatar", async (service) => uploadedPicture(service, service.signIn().token, 'mall/images/avatar/')],
    ['its own feedback picture', async (service, token) => uploadedPicture(service, token, 'mall/images/feedback/')],
    ['a file never uploaded', async (service, token) => `/oss/${(await policyFor(service, token)).dir}/missing.png`],
    ['an address that climbs out of its directory', async (service, token) => `/oss/${(await policyFor(service, token)).dir}/../x/a.png`],
  ])('refuses %s with code 505 and keeps the old avatar', async (_, address) => {
    const service = testService()
    const { member, token } = service.signIn()
    const icon = await address(service, token)
    expect((await post(service, 'changeAvatar', token, { icon })).body.code).toBe(505)
    expect(member.icon).toBe('')
  })
})
