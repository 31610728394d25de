export { createShareMenu } from './create-share-menu'
export { shareMenuItems, shareLogo } from './targets'
export { shareRequestOf, shareTo } from './share-request'
export type { OverlayView, ShareData, ShareMenuItem, ShareSelect, ShareSheet } from './types'
