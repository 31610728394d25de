// Who may book a product, and which kind it is: the product screen and the return after
// sign-in both decide by these.

/** Level ids that may book, from a list or the product's own text "3,5"; anything else: nobody. */
export function allowedLevels(bootLimit: unknown): string[] {
  const ids: unknown[] = Array.isArray(bootLimit) ? bootLimit : typeof bootLimit === 'string' ? bootLimit.split(',') : []
  return ids.map((id) => String(id).trim()).filter((id) => id !== '')
}

/** Compared by value: the level 5 of an answer equals the stored text "5". */
export function levelAllows(memberLevelId: unknown, bootlimit: unknown): boolean {
  if (memberLevelId === null || memberLevelId === undefined) return false
  const level = String(memberLevelId).trim()
  return level !== '' && allowedLevels(bootlimit).includes(level)
}

/** Compared by value: the query's text "0" is kind 0; a missing or empty kind is no kind. */
export function isKind(indextype: unknown, kind: number): boolean {
  if (indextype === null || indextype === undefined || String(indextype).trim() === '') return false
  return Number(indextype) === kind
}
