// The message-table instance. Screens read `$i18nMsg()` and read or set `_i18n.locale`.
import { createI18n } from 'vue-i18n'
import { storedLanguage } from '@/platform/storage'
import { messages, type MessageTree } from './index'

export function startLocale(): string {
  return storedLanguage()
}

export function createMessageInstance(locale = startLocale()) {
  const i18n = createI18n<false>({
    legacy: false,
    globalInjection: true,
    locale,
    fallbackLocale: false,
    missingWarn: false,
    fallbackWarn: false,
    messages: messages as unknown as Record<string, Record<string, string>>,
  })
  const global = i18n.global
  const handle = {
    get locale(): string {
      return global.locale.value
    },
    set locale(value: string) {
      global.locale.value = value
    },
    global,
  }
  /** The message tree of the current locale; no fallback to the other one. */
  function i18nMsg(): MessageTree {
    return ((global.messages.value as Record<string, unknown>)[global.locale.value] ?? {}) as MessageTree
  }
  return { i18n, handle, i18nMsg }
}

export type I18nHandle = ReturnType<typeof createMessageInstance>['handle']
