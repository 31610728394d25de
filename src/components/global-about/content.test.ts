import { beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, type Component } from 'vue'
import GlobalAbout from './global-about'
import GlobalAboutEn from './global-about-en'

// The carousel is the friends test's; here it only has to render its slides.
const stubs = {
  Swiper: defineComponent({ template: '<div class="swiper-stub"><slot /></div>' }),
  SwiperSlide: defineComponent({ template: '<div class="slide-stub"><slot /></div>' }),
}

// The friends section loads on demand; loaded once here, it then resolves within a flush.
beforeAll(async () => {
  await import('./FriendsSection.vue')
})

async function show(component: Component, page: number): Promise<VueWrapper> {
  const wrapper = mount(component, { props: { page }, global: { stubs } })
  await flushPromises()
  return wrapper
}

const texts = (wrapper: VueWrapper, selector: string) => wrapper.findAll(selector).map((w) => w.text())

const LANGUAGES = [
  ['global-about', GlobalAbout],
  ['global-about-en', GlobalAboutEn],
] as const

describe.each(LANGUAGES)('%s', (_name, component) => {
  it.each([
    [0, null],
    [1, 'intro'],
    [2, 'chairman'],
    [3, 'history'],
    [4, 'mission'],
    [5, 'friends'],
    [6, null],
    [-1, null],
    [2.5, null],
  ])('page %s shows section %s alone', async (page, section) => {
    const wrapper = await show(component, page)
    const shown = wrapper.findAll('.about-section')
    if (section === null) {
      expect(shown).toHaveLength(0)
    } else {
      expect(shown).toHaveLength(1)
      expect(shown[0]!.classes()).toContain(section)
    }
  })
})

describe('section titles and fixed texts', () => {
  it.each([
    [1, '集团简介', 'Brief Introduction to Corvale Group'],
    [2, '董事长致辞', 'Address from the Chairman'],
    [3, '发展历程', 'History'],
    [4, '使命/愿景', 'Mission/Vision'],
    [5, '我们的朋友', 'Our Friends'],
  ])('section %s is titled %s and %s', async (page, zh, en) => {
    expect((await show(GlobalAbout, page)).find('.about-title').text()).toBe(zh)
    expect((await show(GlobalAboutEn, page)).find('.about-title').text()).toBe(en)
  })

  it.each([
    [GlobalAbout, ['企业愿景', '企业使命']],
    [GlobalAboutEn, ['Vision', 'Mission']],
  ])('mission and vision: a heading, two statements, a heading, one statement', async (component, headings) => {
    const wrapper = await show(component, 4)
    const blocks = wrapper.findAll('.about-p').map((p) => (p.classes('bold') ? p.text() : 'statement'))
    expect(blocks).toEqual([headings[0], 'statement', 'statement', headings[1], 'statement'])
  })
})

describe('introduction', () => {
  it.each([
    [GlobalAbout, false],
    [GlobalAboutEn, true],
  ])('opens with the motto, then seven paragraphs, and ends with the faded logo', async (component, goldMotto) => {
    const wrapper = await show(component, 1)
    const paragraphs = wrapper.findAll('.about-p')
    expect(paragraphs).toHaveLength(8)
    expect(paragraphs[0]!.classes()).toContain('motto')
    expect(paragraphs[0]!.classes('gold')).toBe(goldMotto)
    expect(paragraphs[0]!.text()).toMatch(/^(——|— ).+(——|—)$/)
    expect(wrapper.find('.about-section > img.intro-logo').exists()).toBe(true)
    expect(wrapper.find('.about-section').element.lastElementChild?.classList.contains('intro-logo')).toBe(true)
  })
})

describe("chairman's message", () => {
  /** The section's blocks in order, by kind. */
  async function blocks(component: Component) {
    const wrapper = await show(component, 2)
    return wrapper.findAll('p').map((p) => {
      if (p.classes('headline')) return 'headline'
      if (p.classes('gold')) return 'address'
      if (p.classes('label')) return `label ${p.text()}`
      return 'biography'
    })
  }

  it('Chinese: headline beside the portrait, the address, the label, eight biography lines', async () => {
    const wrapper = await show(GlobalAbout, 2)
    expect(wrapper.find('.chairman-head .headline').exists()).toBe(true)
    expect(await blocks(GlobalAbout)).toEqual(['headline', 'address', 'address', 'label 个人简历：', ...Array(8).fill('biography')])
  })

  it('English: headline under the portrait, nine biography lines, and the address last', async () => {
    const wrapper = await show(GlobalAboutEn, 2)
    expect(wrapper.find('.chairman-head .headline').exists()).toBe(false)
    expect(await blocks(GlobalAboutEn)).toEqual(['headline', ...Array(9).fill('biography'), 'address', 'address'])
  })
})

describe('history timeline', () => {
  // year, events in Chinese, events in English
  const YEARS: Array<[number, number, number]> = [
    [2018, 19, 12],
    [2017, 13, 13],
    [2016, 14, 14],
    [2015, 19, 19],
    [2014, 15, 15],
    [2013, 14, 14],
    [2012, 12, 12],
    [2011, 12, 12],
    [2010, 10, 10],
    [2009, 17, 17],
    [2008, 7, 6],
    [2007, 3, 3],
    [2006, 1, 1],
    [2005, 3, 3],
    [2004, 1, 1],
    [2002, 1, 1],
    [2001, 1, 1],
    [2000, 2, 2],
    [1998, 2, 2],
    [1997, 2, 1],
    [1995, 1, 1],
    [1993, 1, 1],
    [1992, 1, 1],
    [1991, 1, 1],
    [1990, 1, 1],
    [1984, 1, 1],
  ]

  async function timeline(component: Component) {
    const wrapper = await show(component, 3)
    return wrapper.findAll('.entry').map((entry) => ({
      label: entry.find('.year').text(),
      events: texts(entry as unknown as VueWrapper, '.event'),
      first: entry.classes('first'),
    }))
  }

  it.each([
    [GlobalAbout, (y: number) => `${y}年`, 1, 174],
    [GlobalAboutEn, (y: number) => String(y), 2, 165],
  ])('every year newest first, with its label and its number of events', async (component, label, column, total) => {
    const entries = await timeline(component)
    expect(entries.map((e) => [e.label, e.events.length])).toEqual(YEARS.map((row) => [label(row[0]), row[column]]))
    expect(entries.reduce((sum, e) => sum + e.events.length, 0)).toBe(total)
    expect(entries.map((e) => e.first)).toEqual(YEARS.map((_, i) => i === 0))
    expect(entries.flatMap((e) => e.events).every((text) => text.trim().length > 0)).toBe(true)
  })

  it.each([
    [GlobalAbout, /^\d{1,2}月\d{1,2}日，/, /^\d{1,2}月，/, /^\d{1,2}月/],
    [
      GlobalAboutEn,
      /^On (January|February|March|April|May|June|July|August|September|October|November|December) \d{1,2}(st|nd|rd|th), /,
      /^In [A-Z][a-z]+, /,
      /^(On|In) [A-Z][a-z]+ ?\d*\w*, /,
    ],
  ])(
    'the events of 2018 open with their date, one with the month alone; no other year is dated',
    async (component, dated, monthOnly, anyDate) => {
      const [latest, ...older] = await timeline(component)
      const undated = latest!.events.filter((text) => !dated.test(text))
      expect(undated).toHaveLength(1)
      expect(undated[0]).toMatch(monthOnly)
      expect(older.flatMap((e) => e.events).filter((text) => anyDate.test(text))).toEqual([])
    },
  )
})
