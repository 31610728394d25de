/** The message for the service's body code: off the shelf (510), variant off the shelf (511), else the network text. */
export function errorMessageKey(type: string | undefined): 'tips1' | 'tips2' | 'tips3' {
  const code = type === undefined || type.trim() === '' ? NaN : Number(type)
  if (code === 510) return 'tips1'
  if (code === 511) return 'tips2'
  return 'tips3'
}
