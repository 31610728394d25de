// The registry: every namespace's table, joined into one message tree per locale.
// Each screen's table is added here when its screen lands.
import type { Locale } from './define'
import { roomselect } from './roomselect'
import { roomfill } from './roomfill'
import { preconcertGolfFill } from './preconcertGolfFill'
import { login } from './login'
import { home } from './home'
import { productdetail } from './productdetail'
import { roomdetail } from './roomdetail'
import { ErrorPage } from './ErrorPage'

const namespaces = {
  index: home,
  roomselect,
  roomfill,
  preconcertGolfFill,
  productdetail,
  roomdetail,
  login,
  ErrorPage,
}

type Namespaces = typeof namespaces
export type MessageTree = { [N in keyof Namespaces]: Namespaces[N] extends { 'zh-CN': infer T } ? T : never }

function tree(locale: Locale): MessageTree {
  const out: Record<string, unknown> = {}
  for (const [name, table] of Object.entries(namespaces)) out[name] = (table as Record<Locale, unknown>)[locale]
  return out as MessageTree
}

export const messages: Record<Locale, MessageTree> = { 'zh-CN': tree('zh-CN'), 'en-US': tree('en-US') }

/** Keys that exist in one locale only, by design. */
export const SINGLE_LOCALE_KEYS: readonly string[] = []

export { namespaces }
