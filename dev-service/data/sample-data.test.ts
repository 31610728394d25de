// @vitest-environment node
import { existsSync, readdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { productKindOf } from '../../src/components/product-card/product-link'
import { productKind } from '../../src/pages/main/index'
import { STARTING_LEVEL } from '../members'
import { centsOf } from '../shop/money'
import { PICTURE_DIR } from '../shop/pictures'
import type { Text } from '../shop/text'
import { categories } from './categories'
import { products } from './products'
import { skus } from './skus'

const ICONS = new URL('../../node_modules/@fortawesome/fontawesome-free/svgs/solid/', import.meta.url)

function texts(value: unknown): Text[] {
  if (Array.isArray(value)) return value.flatMap(texts)
  if (typeof value !== 'object' || value === null) return []
  const keys = Object.keys(value)
  if (keys.length === 2 && 'zh' in value && 'en' in value) return [value as Text]
  return Object.values(value).flatMap(texts)
}

const categoryOf = (categoryId: number) => categories.find((c) => c.id === categoryId)

describe('sample data', () => {
  it('gives every category the kind the Home tab reads from its name, in both languages', () => {
    for (const category of categories) {
      expect([productKind(category.name.zh), productKind(category.name.en)], category.name.zh).toEqual([category.kind, category.kind])
    }
  })

  it("names every product so that the product card's kind agrees with its category's", () => {
    for (const product of products) expect(productKindOf(product.name), product.name).toBe(categoryOf(product.categoryId)?.kind)
  })

  it('covers the three kinds, hotels with several room types, and a category without products', () => {
    const kinds = new Set(products.map((p) => categoryOf(p.categoryId)?.kind))
    expect([...kinds].sort()).toEqual([0, 1, 2])
    for (const product of products) {
      const rooms = skus.filter((s) => s.productId === product.id)
      expect(rooms.length, product.name).toBeGreaterThanOrEqual(categoryOf(product.categoryId)?.kind === 0 ? 2 : 1)
    }
    expect(categories.some((c) => !products.some((p) => p.categoryId === c.id))).toBe(true)
  })

  it('lets a new member book the harbour hotel, and keeps one product from them', () => {
    const allows = (bootLimit: string | null) => (bootLimit ?? '').split(',').includes(String(STARTING_LEVEL.memberLevelId))
    expect(allows(products.find((p) => p.id === 101)?.bootLimit ?? null)).toBe(true)
    expect(products.filter((p) => !allows(p.bootLimit)).map((p) => p.id)).toEqual([102])
  })

  it('prices every SKU in whole cents', () => {
    for (const sku of skus) {
      expect(centsOf(sku.rates.weekday), sku.skuCode).toBeDefined()
      expect(centsOf(sku.rates.weekend), sku.skuCode).toBeDefined()
    }
  })

  it('gives every golf hole option a member and a guest price, as the golf form pairs them', () => {
    const golf = skus.filter((s) => categoryOf(products.find((p) => p.id === s.productId)?.categoryId ?? 0)?.kind === 1)
    for (const lang of ['zh', 'en'] as const) {
      const pairs = golf.map((sku) => {
        const player = sku.attributes[0].attrValue[lang]
        const primary = sku.attributes.filter((a) => a.primary)
        expect(primary, sku.skuCode).toHaveLength(1)
        const member = /会员|vip/i.test(player)
        const guest = /嘉宾|guest/i.test(player)
        expect(member !== guest, `${sku.skuCode} ${player}`).toBe(true)
        return `${primary[0].attrValue[lang]} ${member ? 'member' : 'guest'}`
      })
      const holes = new Set(pairs.map((pair) => pair.split(' ').slice(0, -1).join(' ')))
      for (const hole of holes) expect(pairs).toEqual(expect.arrayContaining([`${hole} member`, `${hole} guest`]))
    }
  })

  it('gives each value of a booking option that the SKUs carry exactly one SKU, in both languages', () => {
    let carried = 0
    for (const product of products) {
      const own = skus.filter((s) => s.productId === product.id)
      for (const option of product.bookingOptions ?? []) {
        if (!own.some((s) => s.attributes.some((a) => a.attrId === option.attrId))) continue
        carried += 1
        for (const lang of ['zh', 'en'] as const) {
          const values = own.map((s) => s.attributes.find((a) => a.attrId === option.attrId)?.attrValue[lang])
          expect(values.sort(), `${product.name} ${option.attrName}`).toEqual([...option.attrValue].sort())
        }
      }
    }
    expect(carried).toBeGreaterThan(0)
  })

  it('uses icon glyphs that the icon font has', () => {
    for (const icon of products.flatMap((p) => p.attributes.map((a) => a.icon))) {
      expect(existsSync(new URL(`${icon}.svg`, ICONS)), icon).toBe(true)
    }
  })

  it('has every text in both languages and no script in its HTML', () => {
    for (const text of texts([products, skus, categories])) {
      expect(text.zh.trim(), text.en).not.toBe('')
      expect(text.en.trim(), text.zh).not.toBe('')
    }
    const html = [...products.map((p) => p.features), ...skus.map((s) => s.detail)].flatMap((t) => [t.zh, t.en])
    for (const piece of html) expect(piece).not.toMatch(/<script|\son\w+=|javascript:/i)
  })

  it('has a picture file for every picture it names, and no picture left unused', () => {
    const named = new Set([...products.flatMap((p) => [p.pic, ...p.album]), ...skus.flatMap((s) => s.pictures)])
    expect([...named].sort()).toEqual(
      readdirSync(PICTURE_DIR)
        .filter((f) => f.endsWith('.jpg'))
        .sort(),
    )
  })
})
