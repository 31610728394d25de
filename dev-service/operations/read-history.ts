import dayjs from 'dayjs'
import { z } from 'zod'
import type { ReadHistoryRecord } from '../../src/types/catalogue'
import { ok } from '../envelope'
import type { Member } from '../members'
import { defineOperations } from '../registry'
import { memberOf } from '../request-member'
import { DAY, TIME, today } from '../shop/dates'
import { clearViews, recordView, viewedBy, type Viewed } from '../shop/history'
import { findProduct, productRecord } from '../shop/records'
import { langOf, pick, refuse, type Lang } from '../shop/text'
import { parseInput } from '../validate'

const view = z.object({ productId: z.union([z.string().trim(), z.number()]).transform(String) })

function groupTitle(createTime: string, lang: Lang): string {
  const day = dayjs(createTime).startOf('day')
  if (day.isSame(today(), 'day')) return pick({ zh: '今天', en: 'Today' }, lang)
  if (day.isSame(today().subtract(1, 'day'), 'day')) return pick({ zh: '昨天', en: 'Yesterday' }, lang)
  return day.format(DAY)
}

function historyRecord(viewed: Viewed, member: Member, lang: Lang): ReadHistoryRecord | undefined {
  const product = findProduct(viewed.productId)
  if (!product) return undefined
  const shown = productRecord(product, lang)
  return {
    id: viewed.id,
    createTime: viewed.createTime,
    memberIcon: member.icon,
    memberId: member.id,
    memberNickname: member.nickname,
    productId: shown.id,
    productName: shown.name,
    productPic: shown.pic,
    productPrice: shown.price,
    productSubTitle: shown.subTitle,
  }
}

// The browsing history. The record the app sends names the product; everything else about the
// product and the member comes from the service's own records.
export const readHistory = defineOperations((r) => {
  r.post('member/readHistory/create', ({ body, state, c }) => {
    const { productId } = parseInput(view, body)
    const product = findProduct(productId)
    if (!product) refuse(langOf(c), '产品不存在', 'No such product')
    // Product detail records a view signed in or not; without a valid token nothing is kept.
    const member = memberOf(c)
    if (member) recordView(state, member, product.id, dayjs().format(TIME))
    return ok(null)
  })

  r.get('member/readHistory/list', { member: true }, ({ member, state, c }) => {
    const lang = langOf(c)
    const groups: Record<string, ReadHistoryRecord[]> = {}
    for (const viewed of viewedBy(state, member)) {
      const record = historyRecord(viewed, member, lang)
      if (record) (groups[groupTitle(viewed.createTime, lang)] ??= []).push(record)
    }
    return ok(groups)
  })

  r.post('member/readHistory/clean', { member: true }, ({ member, state }) => {
    clearViews(state, member)
    return ok(null)
  })
})
