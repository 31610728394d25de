import type { Text } from '../shop/text'

export interface SampleSkuAttribute {
  attrId: number
  attrName: Text
  attrValue: Text
  /** The entry that names the variant's main option (a golf SKU's holes). */
  primary: boolean
}

export interface SampleSku {
  id: number
  productId: number
  skuCode: string
  name: Text
  currency: string | null
  /** Prices in the currency's unit: `weekend` on the weekdays listed in `weekendDays` (0 Sunday). */
  rates: { weekday: number; weekend: number }
  weekendDays: readonly number[]
  attributes: SampleSkuAttribute[]
  pictures: string[]
  detail: Text
}

const t = (zh: string, en: string): Text => ({ zh, en })

/** Hotels charge more for Friday and Saturday nights, the golf course on Saturday and Sunday. */
const HOTEL_WEEKEND = [5, 6]
const GOLF_WEEKEND = [6, 0]

const attr = (attrId: number, attrName: Text, attrValue: Text, primary = false): SampleSkuAttribute => ({
  attrId,
  attrName,
  attrValue,
  primary,
})

const BED = t('床型', 'Bed')
const AREA = t('面积', 'Size')
const MEALS = t('早餐', 'Breakfast')
const VIEW = t('景观', 'View')
const PLAYER = t('球员类型', 'Player')
const HOLES = t('洞数', 'Holes')

// Golf SKUs list the player type first and mark the holes as the main option, as the golf form reads them.
const golf = (id: number, holes: 18 | 9, guest: boolean, weekday: number, weekend: number): SampleSku => ({
  id,
  productId: 201,
  skuCode: `GE-${holes}${guest ? 'G' : 'M'}`,
  name: guest ? t(`${holes}洞 · 嘉宾`, `${holes} Holes · Guest`) : t(`${holes}洞 · 会员`, `${holes} Holes · VIP Member`),
  currency: 'CNY',
  rates: { weekday, weekend },
  weekendDays: GOLF_WEEKEND,
  attributes: [
    attr(21, PLAYER, guest ? t('嘉宾', 'Guest') : t('会员', 'VIP Member')),
    attr(22, HOLES, t(`${holes}洞`, `${holes} Holes`), true),
  ],
  pictures: holes === 18 ? ['golf-estate-1.jpg', 'golf-estate-3.jpg'] : ['golf-estate-2.jpg'],
  detail: t(`<p>${holes}洞果岭费，含球童与球车。</p>`, `<p>Green fee for ${holes} holes, caddie and cart included.</p>`),
})

/** The attribute the restaurant's booking options share with its SKUs: the party size. */
const PARTY_SIZE_ATTR = 31

// The dinner sets differ by party size, which is also one of the restaurant's booking options, so
// the product form can tell the set from the option chosen. The option texts are the same in both
// languages, as the booking options are shown untranslated. Friday and Saturday dinners cost more.
const dinner = (id: number, people: number, weekday: number, weekend: number, pictures: string[]): SampleSku => ({
  id,
  productId: 301,
  skuCode: `SR-D${people}`,
  name: t(`海景晚市套餐 · ${people}人`, `Sea-view Dinner Set for ${people}`),
  currency: 'CNY',
  rates: { weekday, weekend },
  weekendDays: HOTEL_WEEKEND,
  attributes: [
    attr(PARTY_SIZE_ATTR, t('用餐人数', 'Party size'), t(`${people}人`, `${people}人`), true),
    attr(41, t('套餐', 'Set'), t('三道式', 'Three courses')),
  ],
  pictures,
  detail: t(
    `<p>${people}人份：开胃菜、时令海鲜主菜与甜品。</p>`,
    `<p>For ${people}: a starter, a seasonal seafood main course and a dessert.</p>`,
  ),
})

export const skus: readonly SampleSku[] = [
  {
    id: 1011,
    productId: 101,
    skuCode: 'HB-DK',
    name: t('豪华大床房', 'Deluxe King Room'),
    currency: 'CNY',
    rates: { weekday: 680, weekend: 880 },
    weekendDays: HOTEL_WEEKEND,
    attributes: [
      attr(11, BED, t('大床1.8米', 'King 1.8 m'), true),
      attr(12, AREA, t('42㎡', '42 m²')),
      attr(13, MEALS, t('含双早', 'For two')),
      attr(14, VIEW, t('城景', 'City')),
    ],
    pictures: ['room-king-1.jpg', 'room-king-2.jpg'],
    detail: t(
      '<p>42平方米，落地窗正对城市天际线。</p><ul><li>1.8米大床</li><li>独立淋浴与浴缸</li></ul>',
      '<p>42 m² with floor-to-ceiling windows on the city skyline.</p><ul><li>1.8 m king bed</li><li>Separate shower and bathtub</li></ul>',
    ),
  },
  {
    id: 1012,
    productId: 101,
    skuCode: 'HB-ST',
    name: t('海景双床房', 'Sea-view Twin Room'),
    currency: 'CNY',
    // Rates with jiao, so totals that are summed in floating point come out wrong.
    rates: { weekday: 758.8, weekend: 868.8 },
    weekendDays: HOTEL_WEEKEND,
    attributes: [
      attr(11, BED, t('双床1.2米', 'Twin 1.2 m'), true),
      attr(12, AREA, t('48㎡', '48 m²')),
      attr(13, MEALS, t('含双早', 'For two')),
      attr(14, VIEW, t('海景', 'Sea')),
    ],
    pictures: ['room-twin-1.jpg', 'room-twin-2.jpg'],
    detail: t(
      '<p>48平方米，带观海阳台。</p><ul><li>两张1.2米单人床</li><li>可加婴儿床</li></ul>',
      '<p>48 m² with a balcony over the sea.</p><ul><li>Two 1.2 m single beds</li><li>Cot on request</li></ul>',
    ),
  },
  {
    id: 1013,
    productId: 101,
    skuCode: 'HB-ES',
    name: t('行政海景套房', 'Executive Sea-view Suite'),
    currency: 'CNY',
    rates: { weekday: 1880, weekend: 2280 },
    weekendDays: HOTEL_WEEKEND,
    attributes: [
      attr(11, BED, t('大床2米', 'King 2 m'), true),
      attr(12, AREA, t('96㎡', '96 m²')),
      attr(13, MEALS, t('含双早及行政酒廊', 'For two, with the executive lounge')),
      attr(14, VIEW, t('全海景', 'Panoramic sea')),
    ],
    pictures: ['room-suite-1.jpg', 'room-suite-2.jpg'],
    detail: t(
      '<p>96平方米套房，独立客厅与观海浴缸。</p><p>可使用行政酒廊的下午茶与晚间酒水。</p>',
      '<p>A 96 m² suite with its own living room and a bathtub facing the sea.</p><p>Afternoon tea and evening drinks in the executive lounge.</p>',
    ),
  },
  {
    id: 1021,
    productId: 102,
    skuCode: 'HL-CK',
    name: t('庭院大床房', 'Courtyard King Room'),
    currency: 'CNY',
    rates: { weekday: 980, weekend: 1280 },
    weekendDays: HOTEL_WEEKEND,
    attributes: [
      attr(11, BED, t('大床1.8米', 'King 1.8 m'), true),
      attr(12, AREA, t('55㎡', '55 m²')),
      attr(13, MEALS, t('含双早', 'For two')),
    ],
    pictures: ['hill-lodge-2.jpg'],
    detail: t('<p>面向私家庭院，配有茶席。</p>', '<p>Opens onto a private courtyard with a tea table.</p>'),
  },
  {
    id: 1022,
    productId: 102,
    skuCode: 'HL-HV',
    name: t('山景独栋别墅', 'Hillside Villa'),
    currency: 'CNY',
    rates: { weekday: 3680, weekend: 4280 },
    weekendDays: HOTEL_WEEKEND,
    attributes: [
      attr(11, BED, t('两卧', 'Two bedrooms'), true),
      attr(12, AREA, t('180㎡', '180 m²')),
      attr(13, MEALS, t('含四早', 'For four')),
    ],
    pictures: ['hill-lodge-3.jpg'],
    detail: t('<p>两卧独栋别墅，带温泉泡池。</p>', '<p>A two-bedroom villa with its own hot-spring pool.</p>'),
  },
  golf(2011, 18, false, 880, 1280),
  golf(2012, 18, true, 1380, 1880),
  golf(2013, 9, false, 480, 680),
  golf(2014, 9, true, 780, 980),
  dinner(3011, 2, 688, 788, ['restaurant-2.jpg']),
  dinner(3012, 4, 1288, 1488, ['restaurant-2.jpg']),
  dinner(3013, 6, 1888, 2188, ['restaurant-3.jpg']),
  dinner(3014, 8, 2488, 2888, ['restaurant-3.jpg', 'restaurant-1.jpg']),
  {
    id: 4011,
    productId: 401,
    skuCode: 'LD-CD',
    name: t('经典双人房', 'Classic Double Room'),
    currency: 'GBP',
    rates: { weekday: 289, weekend: 339 },
    weekendDays: HOTEL_WEEKEND,
    attributes: [
      attr(11, BED, t('双人床', 'Double'), true),
      attr(12, AREA, t('24㎡', '24 m²')),
      attr(13, MEALS, t('含英式早餐', 'Full English')),
    ],
    pictures: ['london-hotel-2.jpg'],
    detail: t('<p>面向安静的花园广场。</p>', '<p>Overlooks a quiet garden square.</p>'),
  },
  {
    id: 4012,
    productId: 401,
    skuCode: 'LD-GS',
    name: t('花园套房', 'Garden Suite'),
    currency: 'GBP',
    rates: { weekday: 520, weekend: 610 },
    weekendDays: HOTEL_WEEKEND,
    attributes: [
      attr(11, BED, t('特大床', 'Super king'), true),
      attr(12, AREA, t('48㎡', '48 m²')),
      attr(13, MEALS, t('含英式早餐', 'Full English')),
    ],
    pictures: ['london-hotel-2.jpg', 'london-hotel-1.jpg'],
    detail: t('<p>带私人花园露台的套房。</p>', '<p>A suite with its own garden terrace.</p>'),
  },
]
