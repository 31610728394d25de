import { defineMessages } from './define'

// The English panel words follow the category name, hence their leading blank.
export const productdetail = defineMessages({
  'zh-CN': {
    distance: '距您',
    dlwz: '地理位置',
    tese: '特色',
    xiangce: '相册',
    sheshi: '设施',
    chooseType: '选择房型',
    bookNow: '立即预定',
    level: '当前的会员级别不能预订此产品！',
    dhtips: '暂不支持国际导航！',
    loadfailed: '产品信息加载失败',
    retry: '重新加载',
  },
  'en-US': {
    distance: 'Distance',
    dlwz: 'Geographic Location',
    tese: ' Characteristic',
    xiangce: ' Album',
    sheshi: ' Facility',
    chooseType: 'Select Room',
    bookNow: 'Book Now',
    level: 'Current membership level cannot subscribe to this product!',
    dhtips: 'International navigation is not supported for the time being!',
    loadfailed: 'The product could not be loaded',
    retry: 'Try again',
  },
})
