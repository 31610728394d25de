export type Locale = 'zh-CN' | 'en-US'
export const LOCALES: readonly Locale[] = ['zh-CN', 'en-US']

/** One namespace's table; the English side must carry exactly the Chinese keys. */
export function defineMessages<T extends Record<string, string>>(table: { 'zh-CN': T; 'en-US': { [K in keyof T]: string } }) {
  return table as { 'zh-CN': T; 'en-US': T }
}
