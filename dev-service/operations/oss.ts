import type { Context } from 'hono'
import { fail } from '../envelope'
import { defineOperations } from '../registry'
import { ACTIVITY_PICTURE_DIR } from '../shop/activity-pictures'
import { loadPictures } from '../shop/pictures'
import { BODY_TOO_LARGE, checkUpload, getObject, MAX_PICTURE_BYTES, putObject, readUploadForm, type StorageRefusal } from '../shop/uploads'
import type { ServiceEnv } from '../state'

const pictures = loadPictures()
const activityPictures = loadPictures(ACTIVITY_PICTURE_DIR, 'svg')

/** Room for the form's text fields beside the largest picture. */
const MAX_FORM_BYTES = MAX_PICTURE_BYTES + 64 * 1024

// The storage's own error form, as object storages answer: XML under an HTTP error status.
function refused(c: Context<ServiceEnv>, { status, code, message }: StorageRefusal): Response {
  const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>\n`
  return c.body(xml, status, { 'Content-Type': 'application/xml' })
}

/** The request body, or undefined once it passes the limit; a body sent without a length is counted as it comes. */
async function bodyWithin(request: Request, limit: number): Promise<Uint8Array<ArrayBuffer> | undefined> {
  if (Number(request.headers.get('Content-Length') ?? 0) > limit) return undefined
  if (!request.body) return new Uint8Array()
  const chunks: Uint8Array[] = []
  let total = 0
  for await (const chunk of request.body) {
    total += chunk.length
    if (total > limit) return undefined
    chunks.push(chunk)
  }
  const body = new Uint8Array(total)
  let at = 0
  for (const chunk of chunks) {
    body.set(chunk, at)
    at += chunk.length
  }
  return body
}

function picture(c: Context<ServiceEnv>, type: string, file: Buffer | undefined): Response {
  if (!file) return c.json(fail(404, 'not found'), 404)
  return c.body(new Uint8Array(file), 200, {
    'Content-Type': type,
    'Cache-Control': 'public, max-age=86400',
    'X-Content-Type-Options': 'nosniff',
    // Opened on their own, the pictures may run nothing.
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  })
}

// The object storage: the public sample pictures (our own illustrations), and the members'
// uploads under a policy that the member service signed.
export const oss = defineOperations(
  (r) => {
    // Photographs, as products have; the activities' posters are drawings.
    r.get('mall/images/products/:file', ({ params, c }) => picture(c, 'image/jpeg', pictures.get(params.file)))
    r.get('mall/images/activities/:file', ({ params, c }) => picture(c, 'image/svg+xml', activityPictures.get(params.file)))

    r.post('', async ({ state, c }) => {
      const body = await bodyWithin(c.req.raw, MAX_FORM_BYTES)
      if (!body) return refused(c, BODY_TOO_LARGE)
      const form = await readUploadForm(body, c.req.header('Content-Type') ?? '')
      if (!form) return refused(c, { status: 400, code: 'InvalidArgument', message: 'The body is not a multipart form.' })
      const upload = await checkUpload(state, form)
      if (!('key' in upload)) return refused(c, upload)
      putObject(state, upload)
      return c.body(null, upload.status)
    })

    r.get('mall/images/:area/:owner/:file', ({ params, state, c }) => {
      const stored = getObject(state, `mall/images/${params.area}/${params.owner}/${params.file}`)
      if (!stored) return c.json(fail(404, 'not found'), 404)
      return c.body(new Uint8Array(stored.bytes), 200, {
        'Content-Type': stored.type,
        // A key may be uploaded again.
        'Cache-Control': 'no-cache',
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': "default-src 'none'",
      })
    })
  },
  { root: '/oss/' },
)
