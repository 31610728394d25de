import type { ComponentPublicInstance } from 'vue'
import type { Query } from './routes'

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface TitleButtonTapEvent {
  index: number
}

/** The page hooks a screen may declare as options of its component. */
export interface PageHooks {
  onLoad?(query: Query): void
  onShow?(): void
  onHide?(): void
  onUnload?(): void
  onPullDownRefresh?(): void
  onReachBottom?(): void
  onBackPress?(event: BackPressEvent): boolean | void
  onNavigationBarButtonTap?(event: TitleButtonTapEvent): void
}

export type PageHookName = keyof PageHooks

export type PageVm = ComponentPublicInstance & Record<string, unknown>

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomOptions extends PageHooks {}
}
