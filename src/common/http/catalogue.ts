// The member service's operations: each builds its request record and hands it to the client.
import type { AppProperties } from '@/platform/device'
import type { ApiAnswer, AppUpdateInfo, LoginResult, RequestMethod, SmsCodeRequest } from '@/types/api'
import type { Activity, ActivityGroup, ActivityRegistration, RegistrationStatus } from '@/types/activity'
import type {
  CategoryRecord,
  Id,
  MemberCard,
  OrderRecord,
  OrderRequest,
  ProductRecord,
  ReadHistoryRecord,
  SkuRecord,
} from '@/types/catalogue'
import type { ContactRecord, FeedbackRecord, HandicapRecord, MemberInfo, NoticeGroup, UploadPolicy } from '@/types/member-records'
import type { OrderStatus } from '@/types/user'
import type { RequestFn } from './request'

/**
 * Shared with the client's set-up, which compares a request's address with the base address plus
 * this path to keep the version request from starting another version check. Both uses must stay
 * on this one constant.
 */
export const VERSION_PATH = 'sys/app/update'

/**
 * The type is a promise to the compiler only: nothing here checks at run time that an answer has
 * the shape T.
 */
type Answer<T> = Promise<ApiAnswer<T>>

/** A view as recorded: the viewer's fields are missing while nobody is signed in. */
export type ReadHistoryPost = Omit<ReadHistoryRecord, 'memberIcon' | 'memberId' | 'memberNickname'> &
  Partial<Pick<ReadHistoryRecord, 'memberIcon' | 'memberId' | 'memberNickname'>>

/** The id as one path segment: whatever it holds, it cannot reach another path or add a query. */
export function pathSegment(id: Id): string {
  // Ids may be numbers or texts, hence the `String`. 12 stays 12, while '1?x=2' becomes 1%3Fx%3D2
  // and remains part of the path.
  return encodeURIComponent(String(id))
}

// The directories are the app's own texts; their slashes stay, anything that could end the value is encoded.
function directoryValue(directory: string): string {
  // Encoding comes first and only the slashes are then restored: 'mall/images/' turns into
  // mall%2Fimages%2F and back. A %2F already in the text is encoded to %252F, which the
  // replacement does not match, so it is not mistaken for a slash.
  return encodeURIComponent(directory).replace(/%2F/gi, '/')
}

/**
 * The sender is passed in so that one table serves several uses: the plain client, a screen's
 * scoped requests, and requests sent ahead of a screen. Building the catalogue sends nothing; each
 * call of an operation calls `request` once and returns its promise untouched, so failures and
 * dropped answers are the sender's affair. An operation called without an argument sends {} as its
 * data, while the id form sends no data at all.
 */
export function createCatalogue(request: RequestFn) {
  /** An operation whose argument is its data: query parameters for GET, the JSON body for POST. */
  const withData =
    <A extends object, T = unknown>(method: RequestMethod, url: string, rule?: string) =>
    (data?: A): Answer<T> =>
      request<T>({ url, method, data: data ?? {}, rule })

  /** An operation whose argument's id is appended to the path; no data is sent. */
  const withId =
    <T = unknown>(method: RequestMethod, url: string, rule?: string) =>
    ({ id }: { id: Id }): Answer<T> =>
      request<T>({ url: url + pathSegment(id), method, rule })

  // In the type arguments the argument's shape comes first and the answer's second; where the
  // second is left out the answer is `unknown` and the caller has to narrow it. The optional third
  // value is the rule of a protected operation. The catalogue's test holds these rules equal to
  // the `protectedRules` list, so adding or renaming one means changing both.
  return {
    getSmsAuthCode: withData<SmsCodeRequest>('GET', 'member/getSmsAuthCode'),
    smsLoginReg: withData<{ smsAuthCode: string; username: string; nationCode: number | string }, LoginResult>(
      'POST',
      'member/smsloginReg',
    ),
    info: withData<Record<string, never>, MemberInfo>('POST', 'member/info', 'user.info'),
    memberUpdate: withData<{ nickname: string; gender: number }>('POST', 'member/update', 'user.update'),
    changeAvatar: withData<{ icon: string }>('POST', 'member/changeAvatar', 'user.changeAvatar'),
    messageList: withData<{ type: 1 | 2 | 3 }, NoticeGroup[]>('POST', 'member/message/list', 'user.message'),
    getCorvaleLive: withData<Record<string, never>, CategoryRecord[]>('GET', 'home/productCateList/0'),
    getProductList: withData<{ categoryId?: Id; lat?: number | string; lon?: number | string; productId?: Id }, ProductRecord[]>(
      'GET',
      'home/productList',
    ),
    getSkuList: withData<{ productId: Id; startTime: string; endTime: string }, SkuRecord[]>('GET', 'sku/list'),
    getSkuInfo: withData<{ skuId: Id; startTime: string; endTime: string }, SkuRecord[]>('GET', 'sku/info'),
    submitRoomOrder: withData<OrderRequest, Id>('POST', 'order/createOrder'),
    getOrderInfo: withData<{ orderSn: Id }, OrderRecord>('GET', 'order/info'),
    getOrderList: withData<{ number: number; size: number; status: OrderStatus }, { list: OrderRecord[] }>(
      'POST',
      'order/list',
      'order.list',
    ),
    cancelOrder: withData<{ orderSn: Id }>('GET', 'order/cancelOrder', 'order.cancel'),
    deleteOrder: withData<{ orderSn: Id }>('GET', 'order/delOrder', 'order.delete'),
    getMemberCardList: withData<{ param: Partial<MemberCard>; size: number; number: number }, { total: number }>('POST', 'memberCard/list'),
    memberCardAdd: withData<MemberCard>('POST', 'memberCard/add'),
    informationList: withData<Record<string, never>, ContactRecord[]>('GET', 'member/information/list', 'user.information.list'),
    informationAdd: withData<Omit<ContactRecord, 'id'>>('POST', 'member/information/add', 'user.information.add'),
    informationUpdate: withData<ContactRecord>('POST', 'member/information/update', 'user.information.update'),
    informationDel: withData<{ id: Id }>('POST', 'member/information/del', 'user.information.del'),
    feedbackCreate: withData<{ type: string; albumn: string; requestDetail: string }>(
      'POST',
      'member/feedback/create',
      'user.feedback.create',
    ),
    feedbackList: withData<Record<string, never>, FeedbackRecord[]>('POST', 'member/feedback/list', 'user.feedback.list'),
    readHistoryList: withData<Record<string, never>, Record<string, ReadHistoryRecord[]>>(
      'GET',
      'member/readHistory/list',
      'user.readHistory.list',
    ),
    readHistoryClean: withData<Record<string, never>>('POST', 'member/readHistory/clean'),
    readHistoryCreate: withData<ReadHistoryPost>('POST', 'member/readHistory/create'),
    handicapHandicap: withData<Record<string, never>, HandicapRecord | null>('POST', 'member/handicap/handicap', 'user.handicap'),
    // Written out by hand because its argument is a plain text that goes into the query, which
    // neither helper can do. It carries no data and no rule.
    getAliyun: (directory: string): Answer<UploadPolicy> =>
      request<UploadPolicy>({ url: `aliyun/oss/policy?directory=${directoryValue(directory)}`, method: 'GET' }),
    productCategory: withData<Record<string, never>>('POST', 'member/favorite/product/category'),
    favoriteProducts: withData<Record<string, never>>('POST', 'member/favorite/products'),
    hotActivityList: withData<Record<string, never>, ActivityGroup[]>('POST', 'hot_activity/list'),
    hotActivityGet: withId<Activity>('GET', 'hot_activity/get/'),
    hotActivityGetSmsAuthCode: withData<SmsCodeRequest>('GET', 'hot_activity/getSmsAuthCode', 'user.hot_activity.authCode'),
    hotActivityMemberRegister: withData<{
      /**
       * Narrower than the `Id` that `hotActivityCancel` accepts: a caller holding the id as text
       * has to convert it first.
       */
      activityId: number
      realName: string
      phone: string
      smsAuthCode: string
      /**
       * Goes into the JSON body just as given, so 2 and '2' reach the service as different values;
       * nothing here converts or limits it.
       */
      registerTotal: number | string
      /**
       * A number only, whereas `smsLoginReg` also takes a text, so a code kept as text for signing
       * in does not fit here unconverted.
       */
      nationCode: number
    }>('POST', 'hot_activity/member/register', 'user.hot_activity.register'),
    hotActivityMemberActivities: withData<{ flagEnabled: RegistrationStatus }, ActivityRegistration[]>(
      'POST',
      'hot_activity/member/activities',
      'user.hot_activity.activities',
    ),
    hotActivityMemberActivity: withId<ActivityRegistration>('GET', 'hot_activity/member/activity/', 'user.hot_activity.activity'),
    hotActivityCancel: withData<{ flagEnabled: 3; phone: string; activityId: Id }>(
      'POST',
      'hot_activity/member/updateFlagEnabled',
      'user.hot_activity.updateFlagEnabled',
    ),
    checkVersion: withData<AppProperties, AppUpdateInfo>('GET', VERSION_PATH),
    changeLanguage: withData<Record<string, unknown>>('GET', 'sys/languages'),
  }
}

/**
 * Derived from the returned table, so a new operation joins the type by itself, and a renamed one
 * breaks its callers at compile time.
 */
export type ApiCatalogue = ReturnType<typeof createCatalogue>
