// A sample hotel product for the tests of product detail.
import type { ProductRecord } from '@/types/catalogue'

export function product(over: Partial<ProductRecord> = {}): ProductRecord {
  return {
    id: 11,
    name: '澜栖海港酒店',
    pic: '/oss/mall/images/products/harbour-hotel-1.svg',
    subTitle: '',
    price: 680,
    address: '海港路 1 号',
    productCategoryId: 1,
    productCategoryName: '酒店',
    productLableList: [{ name: '海景' }, { name: '亲子' }],
    distance: 499,
    albumPics: '/oss/a.svg,/oss/b.svg,/oss/c.svg',
    detailMobileHtml: '<p>临海<img src="/oss/x.svg" onerror="alert(1)"></p><script>alert(2)</script>',
    productAttribute: '[{"name":"网络","icon":"wifi","value":"免费 WiFi|有线"}]',
    productSpecifications: '[{"attrId":1,"attrName":"人数","attrValue":["2人","4人"]}]',
    bootLimit: '3,5',
    reservenotes: '入住须知',
    ...over,
  }
}
