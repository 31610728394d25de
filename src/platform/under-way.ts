// A count of things on their way (requests, screens opening), for those who wait until none is.

export interface UnderWay {
  /** One more on its way; the result ends it, once. */
  begin(): () => void
  /** Resolves once none is on its way, at once when none is. */
  none(): Promise<void>
}

export function underWay(): UnderWay {
  let count = 0
  let waiting: Array<() => void> = []
  return {
    begin() {
      count += 1
      let ended = false
      return () => {
        if (ended) return
        ended = true
        count -= 1
        if (count > 0) return
        const resume = waiting
        waiting = []
        resume.forEach((run) => run())
      }
    },
    none() {
      return count === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve))
    },
  }
}
