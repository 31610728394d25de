import type { Text } from '../shop/text'
import type { Position } from '../shop/distance'

export interface SampleAttribute {
  name: Text
  /** A solid glyph of the icon font. */
  icon: string
  values: Text[]
}

/** A booking option of a product of kind 2; the names stay Chinese, as the app shows them untranslated. */
export interface SampleBookingOption {
  attrId: number
  attrName: string
  attrValue: string[]
}

export interface SampleProduct {
  id: number
  categoryId: number
  /** The brand name, the same in both languages; the app tells golf and dining apart by words in it. */
  name: string
  subTitle: Text
  /** Picture file names under the object storage's product folder. */
  pic: string
  album: string[]
  address: Text | null
  /** GCJ-02; null for a product without a place. */
  position: Position | null
  labels: Text[]
  /** Simple HTML of our own. */
  features: Text
  attributes: SampleAttribute[]
  bookingOptions: SampleBookingOption[] | null
  /** Member-level ids that may book, joined by ","; null: none may. */
  bootLimit: string | null
  notes: Text
}

const t = (zh: string, en: string): Text => ({ zh, en })

// Level 1 is every new member's; the hill lodge is kept for the higher levels.
const EVERY_LEVEL = '1,2,3'
const HIGHER_LEVELS = '2,3'

export const products: readonly SampleProduct[] = [
  {
    id: 101,
    categoryId: 1,
    name: '澜栖海湾酒店',
    subTitle: t('望海而居，步行可达海滨栈道', 'Sea views, a short walk to the boardwalk'),
    pic: 'harbour-hotel-1.jpg',
    album: ['harbour-hotel-1.jpg', 'harbour-hotel-2.jpg', 'harbour-hotel-3.jpg', 'harbour-hotel-4.jpg'],
    address: t('广东省深圳市南山区望海路88号', '88 Wanghai Road, Nanshan, Shenzhen, Guangdong'),
    position: { lng: 113.9452, lat: 22.5036 },
    labels: [t('海景', 'Sea view'), t('亲子', 'Family'), t('无边泳池', 'Infinity pool'), t('免费停车', 'Free parking')],
    features: t(
      '<p><strong>面朝深圳湾的海景酒店。</strong>全部客房配有落地窗，清晨可在阳台看日出。</p>' +
        '<ul><li>顶层无边泳池，全年恒温</li><li>海滨栈道步行五分钟</li><li>儿童乐园与亲子活动</li></ul>',
      '<p><strong>A hotel facing Shenzhen Bay.</strong> Every room has floor-to-ceiling windows; watch the sunrise from your balcony.</p>' +
        '<ul><li>Heated rooftop infinity pool, all year round</li><li>Five minutes on foot to the boardwalk</li><li>Kids club and family activities</li></ul>',
    ),
    attributes: [
      {
        name: t('网络', 'Internet'),
        icon: 'wifi',
        values: [t('免费无线网络', 'Free Wi-Fi'), t('客房有线宽带', 'Wired broadband in rooms')],
      },
      {
        name: t('停车', 'Parking'),
        icon: 'square-parking',
        values: [t('免费地下停车场', 'Free underground car park'), t('代客泊车', 'Valet parking')],
      },
      { name: t('泳池', 'Pool'), icon: 'person-swimming', values: [t('顶层无边泳池', 'Rooftop infinity pool')] },
      { name: t('餐饮', 'Dining'), icon: 'utensils', values: [t('全日餐厅', 'All-day restaurant'), t('大堂吧', 'Lobby bar')] },
      { name: t('健身', 'Fitness'), icon: 'dumbbell', values: [t('24小时健身房', '24-hour gym')] },
    ],
    bookingOptions: null,
    bootLimit: EVERY_LEVEL,
    notes: t(
      '入住时间为14:00以后，离店时间为12:00以前。每间客房含两份早餐，加床请提前告知前台。',
      'Check-in from 14:00, check-out by 12:00. Breakfast for two is included with every room; ask the front desk in advance for an extra bed.',
    ),
  },
  {
    id: 102,
    categoryId: 1,
    name: '澜栖山居酒店',
    subTitle: t('茶园深处的山间院落', 'Courtyards among the tea hills'),
    pic: 'hill-lodge-1.jpg',
    album: ['hill-lodge-1.jpg', 'hill-lodge-2.jpg', 'hill-lodge-3.jpg'],
    address: t('浙江省杭州市西湖区龙井路16号', '16 Longjing Road, Xihu, Hangzhou, Zhejiang'),
    position: { lng: 120.1185, lat: 30.2318 },
    labels: [t('山景', 'Hill view'), t('茶园', 'Tea garden'), t('会员专享', 'Members only')],
    features: t(
      '<p>坐落在龙井茶园之中的院落式酒店，每个院落自带庭院与茶室。</p><p>银卡及以上会员专享。</p>',
      '<p>Courtyard houses among the Longjing tea gardens, each with its own garden and tea room.</p><p>For Silver members and above.</p>',
    ),
    attributes: [
      { name: t('网络', 'Internet'), icon: 'wifi', values: [t('免费无线网络', 'Free Wi-Fi')] },
      { name: t('水疗', 'Spa'), icon: 'spa', values: [t('山泉水疗', 'Spring-water spa'), t('茶浴', 'Tea bath')] },
      { name: t('茶室', 'Tea room'), icon: 'mug-hot', values: [t('私人茶室', 'Private tea room')] },
    ],
    bookingOptions: null,
    bootLimit: HIGHER_LEVELS,
    notes: t(
      '山路狭窄，建议乘坐酒店接驳车。入住时间为15:00以后。',
      'The hill road is narrow; the hotel shuttle is recommended. Check-in from 15:00.',
    ),
  },
  {
    id: 201,
    categoryId: 2,
    name: '澜栖高尔夫庄园',
    subTitle: t('依山傍湖的36洞锦标赛球场', 'A 36-hole championship course by the lake'),
    pic: 'golf-estate-1.jpg',
    album: ['golf-estate-1.jpg', 'golf-estate-2.jpg', 'golf-estate-3.jpg'],
    address: t('广东省深圳市龙岗区观澜湖大道168号', '168 Guanlan Lake Avenue, Longgang, Shenzhen, Guangdong'),
    position: { lng: 114.0802, lat: 22.7125 },
    labels: [t('锦标赛球场', 'Championship course'), t('会员制', 'Membership'), t('练习场', 'Driving range')],
    features: t(
      '<p>两个18洞锦标赛球场，湖区与山区风格各异。</p><ul><li>夜间灯光练习场</li><li>会所提供更衣与餐饮</li></ul>',
      '<p>Two 18-hole championship courses, one by the lake and one in the hills.</p><ul><li>Floodlit driving range</li><li>Clubhouse with locker rooms and dining</li></ul>',
    ),
    attributes: [
      {
        name: t('球场', 'Course'),
        icon: 'golf-ball-tee',
        values: [t('湖区18洞', 'Lake course, 18 holes'), t('山区18洞', 'Hill course, 18 holes')],
      },
      { name: t('练习', 'Practice'), icon: 'flag', values: [t('灯光练习场', 'Floodlit driving range'), t('果岭练习区', 'Putting green')] },
      {
        name: t('会所', 'Clubhouse'),
        icon: 'bell-concierge',
        values: [t('更衣室', 'Locker rooms'), t('会所餐厅', 'Clubhouse restaurant')],
      },
      { name: t('停车', 'Parking'), icon: 'square-parking', values: [t('免费停车场', 'Free car park')] },
    ],
    bookingOptions: null,
    bootLimit: EVERY_LEVEL,
    notes: t(
      '请于开球前30分钟到会所报到。嘉宾须由会员陪同，着装请遵守球场规定。',
      'Please check in at the clubhouse 30 minutes before your tee time. Guests play with a member; the course dress code applies.',
    ),
  },
  {
    id: 301,
    categoryId: 4,
    name: '澜栖海景餐厅',
    subTitle: t('海湾落日与时令海鲜', 'Bay sunsets and seasonal seafood'),
    pic: 'restaurant-1.jpg',
    album: ['restaurant-1.jpg', 'restaurant-2.jpg', 'restaurant-3.jpg'],
    address: t('广东省深圳市南山区望海路90号', '90 Wanghai Road, Nanshan, Shenzhen, Guangdong'),
    position: { lng: 113.9471, lat: 22.5027 },
    labels: [t('海鲜', 'Seafood'), t('露台', 'Terrace'), t('包间', 'Private rooms')],
    features: t(
      '<p>临海露台餐厅，主厨每日选用当季海鲜。</p><p>晚市套餐包含开胃菜、主菜与甜品。</p>',
      "<p>A terrace restaurant over the bay; the chef picks the day's seafood each morning.</p><p>The dinner set has a starter, a main course and a dessert.</p>",
    ),
    attributes: [
      { name: t('座位', 'Seating'), icon: 'utensils', values: [t('海景露台', 'Sea-view terrace'), t('私人包间', 'Private rooms')] },
      { name: t('酒水', 'Drinks'), icon: 'martini-glass-citrus', values: [t('鸡尾酒吧', 'Cocktail bar')] },
      { name: t('无障碍', 'Access'), icon: 'wheelchair', values: [t('无障碍通道', 'Step-free access')] },
    ],
    bookingOptions: [
      { attrId: 31, attrName: '用餐人数', attrValue: ['2人', '4人', '6人', '8人'] },
      { attrId: 32, attrName: '用餐时段', attrValue: ['晚市 18:00', '晚市 20:00', '午市 12:00'] },
      { attrId: 33, attrName: '需要包间', attrValue: ['不需要', '需要'] },
    ],
    bootLimit: EVERY_LEVEL,
    notes: t(
      '预订保留15分钟，包间最低消费以门店公示为准。',
      'Tables are held for 15 minutes; private rooms have a minimum spend shown at the restaurant.',
    ),
  },
  {
    id: 401,
    categoryId: 5,
    name: '澜栖伦敦酒店',
    subTitle: t('海德公园旁的维多利亚式联排别墅', 'A Victorian townhouse by Hyde Park'),
    pic: 'london-hotel-1.jpg',
    album: ['london-hotel-1.jpg', 'london-hotel-2.jpg'],
    address: t('英国伦敦海德公园南街12号', '12 Hyde Park South Street, London, United Kingdom'),
    position: { lng: -0.1652, lat: 51.5031 },
    labels: [t('海外', 'Overseas'), t('公园景观', 'Park view')],
    features: t(
      '<p>步行可达海德公园与博物馆区，房价以英镑结算。</p>',
      '<p>Walk to Hyde Park and the museum quarter; rates are charged in pounds sterling.</p>',
    ),
    attributes: [
      { name: t('网络', 'Internet'), icon: 'wifi', values: [t('免费无线网络', 'Free Wi-Fi')] },
      { name: t('早餐', 'Breakfast'), icon: 'mug-hot', values: [t('英式早餐', 'Full English breakfast')] },
    ],
    bookingOptions: null,
    bootLimit: EVERY_LEVEL,
    notes: t('入住时间为15:00以后，离店时间为11:00以前，时间均为当地时间。', 'Check-in from 15:00 and check-out by 11:00, local time.'),
  },
]
