import type { UploadFormFields } from '@/common/uploads'

/** `add`: the pictures of one pick have been appended. The lists are the grid's own, not copies. */
export interface GridAddPayload {
  currentImages: string[]
  allImages: string[]
  ossUrl: string[]
  /** Pictures given through `value` have no form (null) and no address (''). */
  ossFormData: (UploadFormFields | null)[]
}

/** `delete`: one picture has been removed. */
export interface GridDeletePayload {
  currentImage: string
  allImages: string[]
  ossUrl: string[]
  ossFormData: (UploadFormFields | null)[]
}

export type GridPayload = GridAddPayload | GridDeletePayload
