import { describe, expect, it, vi } from 'vitest'
import type { RequestRecord } from '@/types/api'
import { createCatalogue, type ApiCatalogue } from './catalogue'
import { protectedRules } from './protected-rules'
import type { RequestFn } from './request'

function recorded() {
  const records: RequestRecord[] = []
  const request = vi.fn((record: RequestRecord) => {
    records.push(record)
    return new Promise<never>(() => undefined)
  }) as unknown as RequestFn
  return { api: createCatalogue(request), records }
}

// name, method, path, rule ('' for none), as the service publishes them
const operations: Array<[keyof ApiCatalogue, 'GET' | 'POST', string, string]> = [
  ['getSmsAuthCode', 'GET', 'member/getSmsAuthCode', ''],
  ['smsLoginReg', 'POST', 'member/smsloginReg', ''],
  ['info', 'POST', 'member/info', 'user.info'],
  ['memberUpdate', 'POST', 'member/update', 'user.update'],
  ['changeAvatar', 'POST', 'member/changeAvatar', 'user.changeAvatar'],
  ['messageList', 'POST', 'member/message/list', 'user.message'],
  ['getCorvaleLive', 'GET', 'home/productCateList/0', ''],
  ['getProductList', 'GET', 'home/productList', ''],
  ['getSkuList', 'GET', 'sku/list', ''],
  ['getSkuInfo', 'GET', 'sku/info', ''],
  ['submitRoomOrder', 'POST', 'order/createOrder', ''],
  ['getOrderInfo', 'GET', 'order/info', ''],
  ['getOrderList', 'POST', 'order/list', 'order.list'],
  ['cancelOrder', 'GET', 'order/cancelOrder', 'order.cancel'],
  ['deleteOrder', 'GET', 'order/delOrder', 'order.delete'],
  ['getMemberCardList', 'POST', 'memberCard/list', ''],
  ['memberCardAdd', 'POST', 'memberCard/add', ''],
  ['informationList', 'GET', 'member/information/list', 'user.information.list'],
  ['informationAdd', 'POST', 'member/information/add', 'user.information.add'],
  ['informationUpdate', 'POST', 'member/information/update', 'user.information.update'],
  ['informationDel', 'POST', 'member/information/del', 'user.information.del'],
  ['feedbackCreate', 'POST', 'member/feedback/create', 'user.feedback.create'],
  ['feedbackList', 'POST', 'member/feedback/list', 'user.feedback.list'],
  ['readHistoryList', 'GET', 'member/readHistory/list', 'user.readHistory.list'],
  ['readHistoryClean', 'POST', 'member/readHistory/clean', ''],
  ['readHistoryCreate', 'POST', 'member/readHistory/create', ''],
  ['handicapHandicap', 'POST', 'member/handicap/handicap', 'user.handicap'],
  ['productCategory', 'POST', 'member/favorite/product/category', ''],
  ['favoriteProducts', 'POST', 'member/favorite/products', ''],
  ['hotActivityList', 'POST', 'hot_activity/list', ''],
  ['hotActivityGetSmsAuthCode', 'GET', 'hot_activity/getSmsAuthCode', 'user.hot_activity.authCode'],
  ['hotActivityMemberRegister', 'POST', 'hot_activity/member/register', 'user.hot_activity.register'],
  ['hotActivityMemberActivities', 'POST', 'hot_activity/member/activities', 'user.hot_activity.activities'],
  ['hotActivityCancel', 'POST', 'hot_activity/member/updateFlagEnabled', 'user.hot_activity.updateFlagEnabled'],
  ['checkVersion', 'GET', 'sys/app/update', ''],
  ['changeLanguage', 'GET', 'sys/languages', ''],
]

// The three operations whose argument is not their data.
const otherForms: Array<[keyof ApiCatalogue, unknown, RequestRecord]> = [
  ['hotActivityGet', { id: 12 }, { url: 'hot_activity/get/12', method: 'GET' }],
  ['hotActivityMemberActivity', { id: 'r9' }, { url: 'hot_activity/member/activity/r9', method: 'GET', rule: 'user.hot_activity.activity' }],
  ['getAliyun', 'mall/images/avatar/', { url: 'aliyun/oss/policy?directory=mall/images/avatar/', method: 'GET' }],
]

describe('service catalogue', () => {
  it('holds the 39 operations', () => {
    const { api } = recorded()
    expect(Object.keys(api).sort()).toEqual([...operations.map((o) => o[0]), ...otherForms.map((o) => o[0])].sort())
    expect(Object.keys(api)).toHaveLength(39)
  })

  it.each(operations)('%s: %s %s, rule "%s", its argument as the data', (name, method, url, rule) => {
    const { api, records } = recorded()
    const data = { probe: 1 }
    ;(api[name] as (arg: unknown) => unknown)(data)
    expect(records).toEqual([{ url, method, data, rule: rule || undefined }])
  })

  it('sends an empty record for an operation called without an argument', () => {
    const { api, records } = recorded()
    api.info()
    api.hotActivityList()
    expect(records.map((r) => r.data)).toEqual([{}, {}])
  })

  it.each(otherForms)('%s puts its argument into the path and sends no data', (name, arg, record) => {
    const { api, records } = recorded()
    ;(api[name] as (arg: unknown) => unknown)(arg)
    expect(records).toEqual([{ rule: undefined, ...record }])
  })

  it.each([
    ['a query text', '1?x=2&y=3', 'hot_activity/get/1%3Fx%3D2%26y%3D3'],
    ['a path', '../member/info', 'hot_activity/get/..%2Fmember%2Finfo'],
    ['a fragment and blanks', '7 #top', 'hot_activity/get/7%20%23top'],
  ])('keeps an id holding %s inside its one path segment', (_, id, url) => {
    const { api, records } = recorded()
    api.hotActivityGet({ id })
    expect(records[0].url).toBe(url)
  })

  it('keeps the slashes of a directory but nothing that could end its value', () => {
    const { api, records } = recorded()
    api.getAliyun('mall/x&directory=other/')
    expect(records[0].url).toBe('aliyun/oss/policy?directory=mall/x%26directory%3Dother/')
  })

  it('protects exactly the operations whose rule is listed', () => {
    const rules = [...operations.map((o) => o[3]), 'user.hot_activity.activity'].filter(Boolean)
    expect(rules.sort()).toEqual([...protectedRules].sort())
    expect(protectedRules).toHaveLength(20)
  })
})
