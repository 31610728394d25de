// How the picture grid finds the cell a dragged picture is dropped on, and swaps two pictures
// in all of its lists at once.

/** The drawn cells as a hit-test model, in the touch's client pixels. */
export interface GridModel {
  /** Left and top edge of the first cell. */
  x0: number
  y0: number
  /** The pitch of the cells: a cell with its margins. */
  w: number
  h: number
  columns: number
}

interface Box {
  left: number
  top: number
  width: number
  height: number
}

/** The model of the cells as they are drawn; null when there is nothing to measure. */
export function gridModel(firstCell: Box | undefined, gridWidth: number): GridModel | null {
  if (!firstCell || firstCell.width <= 0 || firstCell.height <= 0) return null
  return {
    x0: firstCell.left,
    y0: firstCell.top,
    w: firstCell.width,
    h: firstCell.height,
    columns: Math.max(1, Math.floor((gridWidth + 0.5) / firstCell.width)),
  }
}

/** The cell under a point, counted row by row; not limited, so a point past a row's end counts into the next. */
export function targetIndex(model: GridModel, x: number, y: number): number {
  return model.columns * Math.floor((y - model.y0) / model.h) + Math.floor((x - model.x0) / model.w)
}

export function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0))
}

/** The grid's lists: entry i of each describes the same picture. */
export interface GridLists {
  imageList: string[]
  /** The name each picture keeps in the storage; null for one given through `value`. */
  pictureNames: (string | null)[]
}

/** Swaps two pictures in place in every list, so an owner holding the lists sees the new order. */
export function swapEntries(lists: GridLists, a: number, b: number): void {
  for (const list of [lists.imageList, lists.pictureNames] as unknown[][]) {
    const kept = list[a]
    list[a] = list[b]
    list[b] = kept
  }
}

/** Removes one picture from every list in place; the removed path, or undefined for no such picture. */
export function removeEntry(lists: GridLists, index: number): string | undefined {
  if (index < 0 || index >= lists.imageList.length) return undefined
  const [removed] = lists.imageList.splice(index, 1)
  lists.pictureNames.splice(index, 1)
  return removed
}

/** Only the boolean false turns a switch off: absent, true and any text leave it on. */
export const switchOn = (value: unknown) => value !== false
