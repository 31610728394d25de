// The helper set that every screen reaches as `$common`.
export const common = {}

export type Common = typeof common
