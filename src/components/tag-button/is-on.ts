/** Yes/no properties that screens may also pass as text: only true and "true" are on. */
export function isOn(value: unknown): boolean {
  return value === true || value === 'true'
}
