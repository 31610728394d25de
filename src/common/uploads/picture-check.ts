// What the storage takes: JPEG, PNG, GIF and WebP pictures of at most 10 MB, known by their first
// bytes rather than by a name or a declared type (an SVG renamed .png is still an SVG).
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024

export type PictureExtension = 'jpg' | 'png' | 'gif' | 'webp'

export type PictureCheck = { ok: true; extension: PictureExtension } | { ok: false; reason: 'notPicture' | 'tooLarge' }

const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0))

const SIGNATURES: ReadonlyArray<{ extension: PictureExtension; parts: { at: number; bytes: number[] }[] }> = [
  { extension: 'jpg', parts: [{ at: 0, bytes: [0xff, 0xd8, 0xff] }] },
  { extension: 'png', parts: [{ at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] }] },
  { extension: 'gif', parts: [{ at: 0, bytes: ascii('GIF87a') }] },
  { extension: 'gif', parts: [{ at: 0, bytes: ascii('GIF89a') }] },
  {
    extension: 'webp',
    parts: [
      { at: 0, bytes: ascii('RIFF') },
      { at: 8, bytes: ascii('WEBP') },
    ],
  },
]

export function extensionOf(head: Uint8Array): PictureExtension | undefined {
  const matches = ({ at, bytes }: { at: number; bytes: number[] }) => bytes.every((byte, i) => head[at + i] === byte)
  return SIGNATURES.find(({ parts }) => parts.every(matches))?.extension
}

async function headOf(file: Blob): Promise<Uint8Array> {
  const slice = file.slice(0, 12)
  // Some browsers' blobs predate arrayBuffer().
  const buffer = typeof slice.arrayBuffer === 'function' ? await slice.arrayBuffer() : await new Response(slice).arrayBuffer()
  return new Uint8Array(buffer)
}

export async function checkPicture(file: Blob): Promise<PictureCheck> {
  if (file.size > MAX_PICTURE_BYTES) return { ok: false, reason: 'tooLarge' }
  const extension = file.size === 0 ? undefined : extensionOf(await headOf(file))
  return extension ? { ok: true, extension } : { ok: false, reason: 'notPicture' }
}

/** A name no other picture has: 128 random bits and the picture's extension. */
export function pictureName(extension: PictureExtension): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return `${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}.${extension}`
}

export interface PicturesChecked {
  /** The pictures the storage takes, in the picker's order, each with a name of its own. */
  pictures: { filePath: string; name: string }[]
  /** Why a picked file was kept out, when one was. */
  refused: Extract<PictureCheck, { ok: false }>['reason'] | null
}

/** The pictures of one pick that the storage takes, named by the kind their bytes show. */
export async function checkPicked(picked: { tempFilePaths: string[]; tempFiles: Blob[] }): Promise<PicturesChecked> {
  const checks = await Promise.all(picked.tempFiles.map((file) => checkPicture(file)))
  const refused = checks.find((c): c is Extract<PictureCheck, { ok: false }> => !c.ok)?.reason ?? null
  const pictures = picked.tempFilePaths.flatMap((filePath, i) => {
    const check = checks[i]
    return check?.ok ? [{ filePath, name: pictureName(check.extension) }] : []
  })
  return { pictures, refused }
}
