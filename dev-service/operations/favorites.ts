import { ok } from '../envelope'
import { defineOperations } from '../registry'

// Favourites and the language list: no screen shows them yet, so they answer empty and fixed.
export const favorites = defineOperations((r) => {
  r.post('member/favorite/product/category', { member: true }, () => ok([]))
  r.post('member/favorite/products', { member: true }, () => ok([]))
  r.get('sys/languages', () =>
    ok([
      { code: 'zh-CN', name: '简体中文' },
      { code: 'en-US', name: 'English' },
    ]),
  )
})
