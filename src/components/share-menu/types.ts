export interface ShareMenuItem {
  /** Address of the picture drawn as the target's icon. */
  icon: string
  text: string
}

/** What a sharing screen shares; the sheet itself draws none of it. */
export interface ShareData {
  href?: string
  title?: string
  desc?: string
  imgUrl?: string
}

/** One of the sheet's two views: shown and hidden by the sharing screen, never destroyed by it. */
export interface OverlayView {
  readonly id: 'alphaBg' | 'shareMenu'
  show(): void
  hide(): void
  isVisible(): boolean
}

export interface ShareSheet {
  alphaBg: OverlayView
  shareMenu: OverlayView
}

export type ShareSelect = (index: number) => void
