import type { Position } from '../shop/distance'
import { products } from './products'

export interface City {
  province: string
  /** Empty for the four municipalities, whose name stands in the province, as the geocoding service gives them. */
  city: string
  citycode: string
  adcode: string
  /** Texts an address may name the city by. */
  names: string[]
  centre: Position
}

export const cities: readonly City[] = [
  { province: '北京市', city: '', citycode: '010', adcode: '110000', names: ['北京', 'Beijing'], centre: { lng: 116.4074, lat: 39.9042 } },
  { province: '上海市', city: '', citycode: '021', adcode: '310000', names: ['上海', 'Shanghai'], centre: { lng: 121.4737, lat: 31.2304 } },
  {
    province: '广东省',
    city: '广州市',
    citycode: '020',
    adcode: '440100',
    names: ['广州', 'Guangzhou'],
    centre: { lng: 113.2644, lat: 23.1291 },
  },
  {
    province: '广东省',
    city: '深圳市',
    citycode: '0755',
    adcode: '440300',
    names: ['深圳', 'Shenzhen'],
    centre: { lng: 114.0579, lat: 22.5431 },
  },
  {
    province: '广东省',
    city: '东莞市',
    citycode: '0769',
    adcode: '441900',
    names: ['东莞', 'Dongguan'],
    centre: { lng: 113.7518, lat: 23.0205 },
  },
  {
    province: '浙江省',
    city: '杭州市',
    citycode: '0571',
    adcode: '330100',
    names: ['杭州', 'Hangzhou'],
    centre: { lng: 120.1551, lat: 30.2741 },
  },
  {
    province: '海南省',
    city: '三亚市',
    citycode: '0898',
    adcode: '460200',
    names: ['三亚', 'Sanya'],
    centre: { lng: 109.5119, lat: 18.2528 },
  },
  {
    province: '四川省',
    city: '成都市',
    citycode: '028',
    adcode: '510100',
    names: ['成都', 'Chengdu'],
    centre: { lng: 104.0665, lat: 30.5723 },
  },
]

/** The service covers the mainland only: addresses abroad are not found, and neither is their city. */
const inCoverage = (p: Position) => p.lng >= 73 && p.lng <= 136 && p.lat >= 3 && p.lat <= 54

export interface Address {
  text: string
  position: Position
}

/** The sample products' own addresses, in both languages. */
export const addresses: readonly Address[] = products.flatMap((p) =>
  p.address && p.position && inCoverage(p.position)
    ? [
        { text: p.address.zh, position: p.position },
        { text: p.address.en, position: p.position },
      ]
    : [],
)
