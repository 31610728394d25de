import { defineMessages } from './define'

export const ErrorPage = defineMessages({
  'zh-CN': {
    title: '提示',
    reload: '重新加载',
    network: '请检查网络',
    tips1: '该商品已下架',
    tips2: '该商品SKU已下架',
    tips3: '非常抱歉，网络异常！',
  },
  'en-US': {
    title: 'Error',
    reload: 'Reload',
    network: 'Please check the network',
    tips1: 'The goods have been taken off the shelves',
    tips2: 'SKU is off the shelf',
    tips3: 'Sorry, the network is abnormal.',
  },
})
