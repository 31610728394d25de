// The grid hands its pictures on; the form that sends them asks for the policy and builds the upload.

/** `add`: the pictures of one pick have been appended. The lists are the grid's own, not copies. */
export interface GridAddPayload {
  currentImages: string[]
  allImages: string[]
  /** At the same positions as `allImages`: the name each picture keeps in the storage, null for one given through `value`. */
  pictureNames: (string | null)[]
}

/** `delete`: one picture has been removed. */
export interface GridDeletePayload {
  currentImage: string
  allImages: string[]
  pictureNames: (string | null)[]
}

export type GridPayload = GridAddPayload | GridDeletePayload
