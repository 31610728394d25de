import { fail } from '../envelope'
import { defineOperations } from '../registry'
import { loadPictures } from '../shop/pictures'

const pictures = loadPictures()

// The object storage's public product pictures (our own illustrations).
export const oss = defineOperations(
  (r) => {
    r.get('mall/images/products/:file', ({ params, c }) => {
      const picture = pictures.get(params.file)
      if (!picture) return c.json(fail(404, 'not found'), 404)
      return c.body(new Uint8Array(picture), 200, {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'public, max-age=86400',
        'X-Content-Type-Options': 'nosniff',
        // Opened on their own, the pictures may run nothing.
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      })
    })
  },
  { root: '/oss/' },
)
