import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Swiper as SwiperInstance } from 'swiper'
import { fakeDevices, type FakeDevices } from '@/testing'
import FriendsSection from './FriendsSection.vue'
import { picList } from './photos'
import { photoPreview } from './preview'
import { enContent } from './en'

let devices: FakeDevices
beforeEach(() => {
  devices = fakeDevices()
})

describe('photoPreview', () => {
  it.each([
    [0, 0],
    [8, 8],
    [16, 16],
  ])('a tap on photo %i starts the preview there, over all 17 addresses as they are, without looping', (tapped, start) => {
    expect(photoPreview(picList, picList[tapped]!)).toEqual({ urls: [...picList], current: start, loop: false })
  })

  it('starts at the first photo for an address it does not know', () => {
    expect(photoPreview(picList, '/elsewhere.svg').current).toBe(0)
  })

  it('has 17 distinct photos', () => {
    expect(new Set(picList).size).toBe(17)
  })
})

describe('friends carousel', () => {
  async function carousel() {
    const wrapper = mount(FriendsSection, { props: { friends: enContent.friends }, attachTo: document.body })
    await flushPromises()
    const swiper = (wrapper.find('.swiper').element as HTMLElement & { swiper: SwiperInstance }).swiper
    return { wrapper, swiper }
  }

  it('loops, shows no dots and never advances by itself, starting at the first photo', async () => {
    vi.useFakeTimers()
    try {
      const { wrapper, swiper } = await carousel()
      expect(swiper.params.loop).toBe(true)
      expect(swiper.realIndex).toBe(0)
      expect(wrapper.find('.swiper-pagination').exists()).toBe(false)
      vi.advanceTimersByTime(60_000)
      expect(swiper.realIndex).toBe(0)
      wrapper.unmount()
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([0, 5, 16])('with photo %i shown, a tap on the ninth opens the preview at the ninth', async (shown) => {
    const { wrapper, swiper } = await carousel()
    swiper.slideToLoop(shown, 0)
    await flushPromises()
    expect(swiper.realIndex).toBe(shown)
    await wrapper.find('.photo-box[data-index="8"]').trigger('click')
    expect(devices.previews.at(-1)).toEqual({ urls: [...picList], current: 8, loop: false })
    wrapper.unmount()
  })

  it('swiping back from the first photo shows the seventeenth, and on from the seventeenth the first', async () => {
    const { wrapper, swiper } = await carousel()
    swiper.slidePrev(0)
    expect(swiper.realIndex).toBe(16)
    swiper.slideNext(0)
    expect(swiper.realIndex).toBe(0)
    wrapper.unmount()
  })
})
