import { computed, ref } from 'vue'

export interface PullOptions {
  enabled: () => boolean
  scrollTop: () => number
  refreshing: () => boolean
  /** Where the indicator rests while refreshing, in px from the top. */
  offset: () => number
  trigger: () => void
}

/** How far the finger must pull (after damping) before release refreshes. */
export const PULL_THRESHOLD = 50
const MAX_PULL = 90

export function usePullRefresh(opts: PullOptions) {
  const distance = ref(0)
  let startY: number | null = null

  function start(e: TouchEvent) {
    startY = opts.enabled() && opts.scrollTop() <= 0 ? (e.touches[0]?.clientY ?? null) : null
  }

  function move(e: TouchEvent) {
    if (startY === null) return
    const dy = (e.touches[0]?.clientY ?? startY) - startY
    if (dy <= 0) {
      distance.value = 0
      return
    }
    distance.value = Math.min(MAX_PULL, dy * 0.5)
    if (e.cancelable) e.preventDefault()
  }

  function end() {
    if (startY !== null && distance.value >= PULL_THRESHOLD) opts.trigger()
    startY = null
    distance.value = 0
  }

  const indicatorStyle = computed(() => {
    const h = opts.refreshing() ? Math.max(44, opts.offset() + 22) : distance.value
    return opts.offset() > 0
      ? { height: '0px', transform: `translateY(${opts.refreshing() ? opts.offset() : distance.value}px)`, opacity: h > 0 ? 1 : 0 }
      : { height: `${h}px` }
  })

  return { start, move, end, distance, indicatorStyle }
}
