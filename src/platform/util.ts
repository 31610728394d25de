/** The general utility library of the screens: a shallow copy of a record or list. */
export const utilLib = {
  clone<T>(value: T): T {
    if (Array.isArray(value)) return [...value] as T
    if (value !== null && typeof value === 'object') return { ...value }
    return value
  },
}

export type UtilLib = typeof utilLib
