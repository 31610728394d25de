import type { Context } from 'hono'
import { fail, Refusal } from '../envelope'
import type { ServiceEnv } from '../state'

/** The two interface languages, as the app names them in its `langNation` header. */
export type Lang = 'zh-CN' | 'en-US'

/** A text of the sample data in both languages. */
export interface Text {
  zh: string
  en: string
}

export function langOf(c: Context<ServiceEnv>): Lang {
  return c.req.header('langNation') === 'en-US' ? 'en-US' : 'zh-CN'
}

export function pick(text: Text, lang: Lang): string {
  return lang === 'en-US' ? text.en : text.zh
}

/** Ends the operation with code 505, which reaches the caller, in the member's language. */
export function refuse(lang: Lang, zh: string, en: string): never {
  throw new Refusal(fail(505, pick({ zh, en }, lang)))
}
