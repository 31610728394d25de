import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type Swiper from 'swiper'
import { idleMoments } from '@/testing/idle'
import CarouselStrip from './CarouselStrip.vue'

/** A strip over `count` slides; until it starts, only the first one is drawn. */
function strip(loop: boolean) {
  const count = ref(3)
  const started: Swiper[] = []
  const Host = defineComponent(
    () => () =>
      h(
        CarouselStrip,
        { options: { slidesPerView: 'auto', loop }, slides: count.value, onSwiper: (s: Swiper) => started.push(s) },
        {
          default: ({ started: on }: { started: boolean }) =>
            Array.from({ length: on ? count.value : 1 }, (_, i) => h('div', { class: 'swiper-slide', key: i }, `slide ${i}`)),
        },
      ),
  )
  return { wrapper: mount(Host, { attachTo: document.body }), count, started }
}

describe('carousel strip', () => {
  it('draws before the first paint what it is given, and starts its swiper at the idle moment after', async () => {
    const idle = idleMoments()
    const { wrapper, started } = strip(false)
    expect(wrapper.findAll('.swiper-slide')).toHaveLength(1)
    expect(wrapper.find('[data-waiting]').exists()).toBe(true)
    await idle.next()
    await nextTick()
    expect(started).toHaveLength(1)
    expect(wrapper.findAll('.swiper-slide')).toHaveLength(3)
    expect(wrapper.find('[data-waiting]').exists()).toBe(false)
    expect(started[0]!.slides).toHaveLength(3)
  })

  it.each([
    [false, []],
    [true, ['loopDestroy', 'loopCreate']],
  ])('takes its slides afresh when they change (looping: %s)', async (loop, around) => {
    const idle = idleMoments()
    const { count, started } = strip(loop)
    await idle.next()
    await nextTick()
    const swiper = started[0]!
    const calls: string[] = []
    for (const name of ['loopDestroy', 'loopCreate', 'update'] as const)
      vi.spyOn(swiper, name).mockImplementation(() => void calls.push(name))
    count.value = 4
    await nextTick()
    expect(calls).toEqual([...around, 'update'])
  })

  it('starts nothing once gone, and leaves its swiper destroyed', async () => {
    const idle = idleMoments()
    const early = strip(false)
    await new Promise((resolve) => requestAnimationFrame(resolve))
    expect(idle.pending()).toBe(1)
    early.wrapper.unmount()
    expect(idle.pending()).toBe(0)

    const late = strip(false)
    await idle.next()
    await nextTick()
    const swiper = late.started[0]!
    late.wrapper.unmount()
    expect(swiper.destroyed).toBe(true)
  })
})
