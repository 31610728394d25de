// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { MAX_PICTURE_BYTES, MEMBER_QUOTA_BYTES, POLICY_LIFETIME_MS, type SignedPolicy } from '../shop/uploads'
import { fixClock, testService } from '../testing'
import { PICTURES, policyFor, upload, uploadForm } from '../upload-testing'

describe('object storage pictures', () => {
  it.each([
    ['a product photograph', '/oss/mall/images/products/harbour-hotel-1.jpg', 'image/jpeg'],
    ['an activity poster', '/oss/mall/images/activities/sailing-day.svg', 'image/svg+xml'],
  ])('serves %s as a picture that may run nothing', async (_, path, type) => {
    const res = await testService().app.request(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
    // Checked with toContain because the sample pictures' policy also has a style-src part after
    // this one.
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'")
    const body = new Uint8Array(await res.arrayBuffer())
    // A JPEG file starts with the bytes FF D8 FF, so this proves that a real photograph is sent
    // and not just the header for one.
    if (type === 'image/jpeg') expect([...body.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff])
    else expect(new TextDecoder().decode(body)).toMatch(/^<svg /)
  })

  // An encoded slash does not split the path, so the climbing names arrive whole as one file name
  // and must simply not be found. The avatar path is one segment short of the route for members'
  // uploads, which wants an area, an owner and a file.
  it.each([
    '/oss/mall/images/products/missing.svg',
    '/oss/mall/images/products/..%2F..%2Fpackage.json',
    '/oss/mall/images/products/%2e%2e%2fsample-data.test.ts',
    '/oss/mall/images/products/',
    '/oss/mall/images/avatar/harbour-hotel-1.jpg',
  ])('answers %s with the 404 envelope', async (path) => {
    const res = await testService().app.request(path)
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ code: 404, message: 'not found', data: null })
  })
})

describe('upload policies', () => {
  // The clock stands still, so the expiry worked out below from Date.now() equals the service's
  // own to the millisecond.
  fixClock(new Date('2026-05-04T10:00:00Z'))

  it('are signed only for a signed-in member', async () => {
    // No token is passed. The refusal is read from the code in the envelope.
    const { body } = await testService().call('/new/aliyun/oss/policy?directory=mall/images/avatar/')
    expect(body.code).toBe(401)
  })

  it.each(['mall/images/avatar/', 'mall/images/feedback/'])(
    'cover one directory of the member in %s until they expire',
    async (directory) => {
      const service = testService()
      const a = service.signIn()
      const b = service.signIn()
      const policy = await policyFor(service, a.token, directory)
      expect(policy).toMatchObject({ host: '/oss/', accessKeyId: expect.any(String), signature: expect.any(String) })
      // The member's directory is the asked one plus 16 hex digits, without a closing slash. The
      // key condition in the policy adds that slash, so a directory whose name merely begins the
      // same way is not covered.
      expect(policy.dir).toMatch(new RegExp(`^${directory}[0-9a-f]{16}$`))
      // The expire field counts whole seconds, rounded down, while the expiration inside the
      // policy is an ISO time with milliseconds.
      expect(policy.expire).toBe(Math.floor((Date.now() + POLICY_LIFETIME_MS) / 1000))
      // The policy travels as base64 of JSON. Decoding it and comparing with toEqual means that an
      // extra or missing condition fails the test too.
      expect(JSON.parse(Buffer.from(policy.policy, 'base64').toString())).toEqual({
        expiration: new Date(Date.now() + POLICY_LIFETIME_MS).toISOString(),
        conditions: [
          ['content-length-range', 1, MAX_PICTURE_BYTES],
          ['starts-with', '$key', `${policy.dir}/`],
          ['in', '$content-type', ['image/jpeg', 'image/png', 'image/gif', 'image/webp']],
        ],
      })
      // A later policy still covers the keys handed out under an earlier one; another member's does not.
      expect((await policyFor(service, a.token, directory)).dir).toBe(policy.dir)
      // Both members ask for the same directory on the same service, so only the member can make
      // the difference.
      expect((await policyFor(service, b.token, directory)).dir).not.toBe(policy.dir)
    },
  )

  // A directory must match exactly: without its closing slash, or with a climbing part added, it
  // is refused. The name "constructor" is there because every plain object inherits a property of
  // that name, so a careless lookup in an object would find something.
  it.each(['mall/images/products/', '', 'mall/images/avatar', 'mall/images/avatar/../products/', 'constructor'])(
    'are refused for the directory "%s"',
    async (directory) => {
      const service = testService()
      const { token } = service.signIn()
      const { body } = await service.call(`/new/aliyun/oss/policy?directory=${encodeURIComponent(directory)}`, { token })
      expect(body).toMatchObject({ code: 505, data: null })
    },
  )
})

describe('picture uploads', () => {
  fixClock(new Date('2026-05-04T10:00:00Z'))

  // Starts a new service with one signed-in member, so that no test sees another's files or used
  // quota. Here policy is a function, signing only when called, at whatever time the clock then
  // shows.
  function member() {
    const service = testService()
    const signedIn = service.signIn()
    return { service, ...signedIn, policy: () => policyFor(service, signedIn.token) }
  }

  it.each([
    ['jpeg', 'image/jpeg'],
    ['png', 'image/png'],
    ['gif', 'image/gif'],
    ['webp', 'image/webp'],
  ] as const)('keeps a %s picture and serves it as %s, whatever type the form declared', async (kind, type) => {
    // The form claims text/html for each picture. Serving the right image type therefore shows
    // that the declared type is not what gets stored.
    const { service, policy } = member()
    const signed = await policy()
    const res = await upload(service, uploadForm(signed, { name: `a.${kind}`, bytes: PICTURES[kind], type: 'text/html' }))
    expect(res.status).toBe(200)
    const served = await service.app.request(`/oss/${signed.dir}/a.${kind}`)
    expect(served.status).toBe(200)
    // These headers are compared exactly: unlike the sample pictures, a member's upload gets no
    // allowance for inline styles.
    expect(
      Object.fromEntries(['content-type', 'x-content-type-options', 'content-security-policy'].map((h) => [h, served.headers.get(h)])),
    ).toEqual({
      'content-type': type,
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'",
    })
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PICTURES[kind])
  })

  it('names the file by its own name where the key says ${filename}, and answers 204 unless the form asks otherwise', async () => {
    const { service, policy } = member()
    const signed = await policy()
    // The backslash keeps ${filename} as literal text in the key, for the service to fill in with
    // the file's name.
    const form = uploadForm(signed, { name: 'photo 1#.png', bytes: PICTURES.png }, { key: `${signed.dir}/\${filename}` })
    // With this field gone the service falls back to its default answer, 204.
    form.delete('success_action_status')
    expect((await upload(service, form)).status).toBe(204)
    // The name must be encoded here, since a bare # would start a fragment and cut the path short
    // at "photo 1".
    expect((await service.app.request(`/oss/${signed.dir}/${encodeURIComponent('photo 1#.png')}`)).status).toBe(200)
  })

  // Holds the case's name, a builder for the bad form, the HTTP status and the error code. The
  // builder gets the member's own policy and that of a second member, to mix the two.
  type Refusal = [string, (signed: SignedPolicy, other: SignedPolicy) => FormData, number, string]
  // One byte over the limit, and starting as a PNG does, so that size is the only thing wrong with
  // it. As a function it allocates the large array only when its case runs.
  const oversized = () => {
    const bytes = new Uint8Array(MAX_PICTURE_BYTES + 1)
    bytes.set(PICTURES.png)
    return bytes
  }
  const png = { name: 'a.png', bytes: PICTURES.png }
  // Each case spoils one thing in a form that would otherwise pass, so the expected code points at
  // a single check. The expiry case moves the clock inside its builder because the policy has to
  // be signed first; it lands exactly on the expiry moment, which already counts as too late.
  const refusals: Refusal[] = [
    [
      'a policy used after its expiry',
      (signed) => (vi.setSystemTime(Date.now() + POLICY_LIFETIME_MS), uploadForm(signed, png)),
      403,
      'AccessDenied',
    ],
    ["a key in another member's directory", (signed, other) => uploadForm(signed, png, { key: `${other.dir}/a.png` }), 403, 'AccessDenied'],
    ['a key beside the directories', (signed) => uploadForm(signed, png, { key: 'mall/images/avatar/a.png' }), 403, 'AccessDenied'],
    ['a key that climbs out', (signed) => uploadForm(signed, png, { key: `${signed.dir}/../../products/a.png` }), 403, 'AccessDenied'],
    ['a key in a folder below', (signed) => uploadForm(signed, png, { key: `${signed.dir}/x/a.png` }), 403, 'AccessDenied'],
    ['a wrong signature', (signed, other) => uploadForm(signed, png, { signature: other.signature }), 403, 'SignatureDoesNotMatch'],
    [
      "another member's policy, this signature",
      (signed, other) => uploadForm(signed, png, { policy: other.policy }),
      403,
      'SignatureDoesNotMatch',
    ],
    ['another access key', (signed) => uploadForm(signed, png, { ossaccessKeyId: 'someone-else' }), 403, 'InvalidAccessKeyId'],
    ['an oversized file', (signed) => uploadForm(signed, { name: 'a.png', bytes: oversized() }), 400, 'EntityTooLarge'],
    ['an empty file', (signed) => uploadForm(signed, { name: 'a.png', bytes: new Uint8Array() }), 400, 'EntityTooSmall'],
    [
      'an SVG renamed .png',
      (signed) => uploadForm(signed, { name: 'a.png', bytes: PICTURES.svg, type: 'image/png' }),
      400,
      'InvalidArgument',
    ],
    [
      'a text file',
      (signed) => uploadForm(signed, { name: 'a.png', bytes: new TextEncoder().encode('just words') }),
      400,
      'InvalidArgument',
    ],
    [
      'a text field after the file',
      (signed) => {
        const form = uploadForm(signed, png)
        // FormData keeps the order in which fields are appended, so this one follows the file.
        form.append('x-extra', '1')
        return form
      },
      400,
      'InvalidArgument',
    ],
  ]

  it.each(refusals)('refuses %s and keeps nothing', async (_, build, status, code) => {
    const { service, policy } = member()
    const signed = await policy()
    const other = await policyFor(service, service.signIn().token)
    const form = build(signed, other)
    // The key is read back from the form, as several cases replace the usual one.
    const key = String(form.get('key'))
    const res = await upload(service, form)
    expect(res.status).toBe(status)
    expect(await res.text()).toContain(`<Code>${code}</Code>`)
    expect((await service.app.request(`/oss/${key}`)).status).toBe(404)
    // Looks in the member's own directory as well, in case a refused file was stored there instead
    // of under the key it asked for.
    expect((await service.app.request(`/oss/${signed.dir}/a.png`)).status).toBe(404)
  })

  // The body sent is only a closing boundary of a few bytes, so nothing but the Content-Length
  // header can cause the 413. Twice the picture limit is past what the route allows, which is one
  // picture and 64 KiB for the text fields.
  it('refuses a body far past the limit by its declared length, before reading it', async () => {
    const { service } = member()
    const res = await service.app.request('/oss/', {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=x', 'Content-Length': String(MAX_PICTURE_BYTES * 2) },
      body: '--x--',
    })
    expect(res.status).toBe(413)
  })

  it("gives each member a quota of their own: past it the member's upload is refused, saying so, and another's still goes", async () => {
    const { service, policy, token } = member()
    const largest = new Uint8Array(MAX_PICTURE_BYTES)
    largest.set(PICTURES.png)
    // The number of largest pictures that fill the quota exactly. It has to come out whole, or the
    // last upload of the loop below would already be refused.
    const fits = MEMBER_QUOTA_BYTES / MAX_PICTURE_BYTES
    const signed = await policy()
    const feedback = await policyFor(service, token, 'mall/images/feedback/')
    const put = (to: SignedPolicy, name: string) => upload(service, uploadForm(to, { name, bytes: largest }))
    // The quota counts both areas, and a file uploaded again under its key once.
    for (let i = 0; i < fits; i++) expect((await put(i % 2 ? feedback : signed, `p${i}.png`)).status).toBe(200)
    // The quota is full by now, yet p0.png goes through: its old bytes give way to the new ones,
    // and the sum stays the same.
    expect((await put(signed, 'p0.png')).status).toBe(200)

    // A new key at the full quota adds to the sum, so this one is refused.
    const refused = await put(signed, 'past.png')
    expect(refused.status).toBe(403)
    expect(await refused.text()).toContain(
      `<Code>QuotaExceeded</Code><Message>Your pictures would take more than your quota of 50 MB.</Message>`,
    )
    expect((await service.app.request(`/oss/${signed.dir}/past.png`)).status).toBe(404)
    // A second member on the same service can still upload, which shows that the full quota is not
    // shared.
    const other = await policyFor(service, service.signIn().token)
    expect((await put(other, 'theirs.png')).status).toBe(200)
  })

  it('replaces a file uploaded again under the same key', async () => {
    const { service, policy } = member()
    const signed = await policy()
    await upload(service, uploadForm(signed, { name: 'a.png', bytes: PICTURES.png }))
    await upload(service, uploadForm(signed, { name: 'a.png', bytes: PICTURES.gif }))
    // The name still ends in .png, but the type follows the newer bytes, which are a GIF.
    expect((await service.app.request(`/oss/${signed.dir}/a.png`)).headers.get('content-type')).toBe('image/gif')
  })
})
