// Work that can wait: it runs once the frame being drawn is painted and the main thread has nothing
// else to do, so it never holds up what a member is about to see.

/** Runs `work` at the first idle moment after the next painted frame; the returned function cancels it. */
export function whenIdle(work: () => void): () => void {
  let idle: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    // Browsers without idle callbacks run it in the task after the frame.
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(work)
    else timer = setTimeout(work)
  })
  return () => {
    cancelAnimationFrame(frame)
    if (idle !== undefined) cancelIdleCallback(idle)
    if (timer !== undefined) clearTimeout(timer)
  }
}

export const idleMoment = (): Promise<void> => new Promise((resolve) => whenIdle(resolve))
