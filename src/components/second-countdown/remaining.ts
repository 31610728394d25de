export interface CountdownParts {
  d: string
  h: string
  i: string
  s: string
}

const DAY = 86400

/** Whole seconds left until `deadline` (ms), never below 0. */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000))
}

/**
 * The box texts for `total` seconds. The hours and minutes boxes never show, so the seconds box
 * carries everything below a day (all of it without the days box).
 */
export function countdownParts(total: number, showDay: boolean): CountdownParts {
  const d = showDay ? Math.floor(total / DAY) : 0
  const rest = total - d * DAY
  return {
    d: String(d),
    h: String(Math.floor(rest / 3600)),
    i: String(Math.floor((rest % 3600) / 60)),
    s: String(rest),
  }
}
