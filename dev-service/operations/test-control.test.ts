// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createService } from '../app'
import { loadSettings, type Environment, type ServiceSettings } from '../settings'
import { updatePublicKey } from './app-update'
import { createServiceState } from '../state'

const CONTROL = { SERVICE_CONTROL: '1' }

function service(env: Environment = CONTROL, settings: ServiceSettings = loadSettings(env)) {
  const app = createService(settings)
  const control = async (body: unknown) => {
    const res = await app.request('/new/test/control', { method: 'POST', body: JSON.stringify(body) })
    return { status: res.status, body: (await res.json()) as { code: number; data: Record<string, unknown> } }
  }
  const codeOf = async (path: string) => {
    const res = await app.request(path)
    return res.status === 200 ? ((await res.json()) as { code: number }).code : `http:${res.status}`
  }
  return { app, settings, control, codeOf }
}

const versionQuery = '/new/sys/app/update?appid=corvale.life&version=1.1.1&versionCode=111'

describe('test control', () => {
  it('is unknown without SERVICE_CONTROL=1', async () => {
    const { app, control } = service({})
    expect((await control({ force: 'sys/ping=510' })).status).toBe(404)
    expect((await app.request('/new/test/control')).status).toBe(404)
  })

  it('forces answers at run time and resets to what the environment set', async () => {
    const { control, codeOf } = service({ ...CONTROL, FORCE_CODES: 'hot_activity/list=500' })
    const forced = await control({ force: 'sys/ping=510,hot_activity/get/=http:404' })
    expect(forced.body).toMatchObject({ code: 200, data: { forced: { 'sys/ping': '510', 'hot_activity/get/': 'http:404' } } })
    expect([await codeOf('/new/sys/ping'), await codeOf('/new/hot_activity/get/3')]).toEqual([510, 'http:404'])

    await control({ reset: true })
    expect(await codeOf('/new/sys/ping')).toBe(200)
    expect((await control({})).body.data.forced).toEqual({ 'hot_activity/list': '500' })
  })

  it('switches the update mode and gives the public key the app must carry', async () => {
    const { app, settings, control } = service()
    const changed = await control({ updateMode: 'full' })
    expect(changed.body.data).toMatchObject({ updateMode: 'full', updatePublicKey: updatePublicKey(settings) })
    const answer = (await (await app.request(versionQuery)).json()) as { data: { update: boolean } }
    expect(answer.data.update).toBe(true)
    await control({ reset: true })
    expect(((await (await app.request(versionQuery)).json()) as { data: { update: boolean } }).data.update).toBe(false)
  })

  it('forgets every sign-in, as a restart would', async () => {
    const state = createServiceState()
    const app = createService(loadSettings(CONTROL), state)
    const member = state.members.add({ phone: '13900000001', nationCode: '86', createTime: '2024-01-01 00:00:00' })
    const token = state.sessions.issueToken(member.id)
    const info = async () =>
      (
        (await (await app.request('/new/member/info', { method: 'POST', headers: { Authorization: token }, body: '{}' })).json()) as {
          code: number
        }
      ).code
    expect(await info()).toBe(200)
    await app.request('/new/test/control', { method: 'POST', body: JSON.stringify({ forgetSignIns: true }) })
    expect(await info()).toBe(401)
  })

  it('changes only its own service, never the settings it was started with', async () => {
    const settings = loadSettings({ ...CONTROL, FORCE_CODES: 'hot_activity/list=500' })
    const changed = service(CONTROL, settings)
    const other = service(CONTROL, settings)
    await changed.control({ force: 'sys/ping=510', updateMode: 'tampered' })
    expect(await other.codeOf('/new/sys/ping')).toBe(200)
    expect((await other.control({})).body.data).toMatchObject({ forced: { 'hot_activity/list': '500' }, updateMode: 'none' })
    expect([settings.forced, settings.updateMode]).toEqual([new Map([['hot_activity/list', { kind: 'code', code: 500 }]]), 'none'])
  })

  it.each([
    ['an unknown field', { forse: 'x=510' }],
    ['an unknown update mode', { updateMode: 'partial' }],
    ['a malformed force text', { force: 'sys/ping' }],
  ])('refuses %s with code 400 and changes nothing', async (_, body) => {
    const { control } = service({ ...CONTROL, FORCE_CODES: 'sys/ping=596' })
    expect((await control(body)).body.code).toBe(400)
    expect((await control({})).body.data).toMatchObject({ forced: { 'sys/ping': '596' }, updateMode: 'none' })
  })
})
