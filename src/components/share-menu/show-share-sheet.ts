// A sharing screen's sheet: made for one share and shown once drawn; the back key or leaving hides it.
import { markRaw, nextTick } from 'vue'
import { createShareMenu } from './create-share-menu'
import { shareTo } from './share-request'
import { shareMenuItems } from './targets'
import type { ShareData, ShareSheet } from './types'

/** Makes the sheet of the share targets for `data` and shows it; a tapped target shares there. */
export function showShareSheet(data: ShareData): ShareSheet {
  const sheet = markRaw(createShareMenu(data, shareMenuItems, (index) => void shareTo(data, index)))
  void nextTick(() => {
    sheet.alphaBg.show()
    sheet.shareMenu.show()
  })
  return sheet
}

/** Hides the sheet while it shows; false when nothing was hidden, so the back key goes on. */
export function hideShareSheet(sheet: ShareSheet | null): boolean {
  if (!sheet || !sheet.shareMenu.isVisible()) return false
  sheet.shareMenu.hide()
  sheet.alphaBg.hide()
  return true
}
