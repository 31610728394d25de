import { ok } from '../envelope'
import { categories } from '../data/categories'
import { products } from '../data/products'
import { defineOperations } from '../registry'
import { positionOf } from '../shop/distance'
import { categoryRecord, productRecord } from '../shop/records'
import { langOf } from '../shop/text'

// The Home tab's categories and products, and one product for product detail and the history.
export const catalogue = defineOperations((r) => {
  r.get('home/productCateList/0', ({ c }) => ok(categories.map((category) => categoryRecord(category, langOf(c)))))

  r.get('home/productList', ({ query, c }) => {
    const { categoryId, productId, lat, lon } = query
    const from = positionOf(lat, lon)
    const chosen = products.filter(
      (p) =>
        (productId === undefined || productId === '' || String(p.id) === productId.trim()) &&
        (categoryId === undefined || categoryId === '' || String(p.categoryId) === categoryId.trim()),
    )
    return ok(chosen.map((p) => productRecord(p, langOf(c), from)))
  })
})
