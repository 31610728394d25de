// The app's static configuration: the page table, the tab bar and the network time-outs.
// Read once at start; screens change titles and tab texts at run time, never this table.

export type TitleBar = 'default' | 'own' | 'none' | 'transparent'

export type TitleButton = { type: 'share' } | { type: 'text'; text: string }

export interface PageStyle {
  /** Initial title-bar text, until the screen sets its own. */
  title?: string
  titleBar: TitleBar
  /** The page stretches elastically past its ends unless false. */
  bounce?: boolean
  pullDownRefresh?: 'plain' | 'circle'
  /** Distance in px from the end of the page at which the reach-bottom hook runs. */
  reachBottom?: number
  button?: TitleButton
  /** No accessory bar; the page shrinks above the soft keyboard. */
  keyboard?: boolean
}

export interface PageRow {
  route: string
  subsystem: number
  style: PageStyle
  components: string[]
}

const NO_BOUNCE = { bounce: false } as const
const LISTING = { pullDownRefresh: 'circle', reachBottom: 20 } as const

function row<R extends string>(
  route: R,
  subsystem: number,
  title: string | undefined,
  style: Partial<PageStyle>,
  components: string[] = [],
): PageRow & { route: R } {
  return { route, subsystem, style: { titleBar: 'default', ...(title === undefined ? {} : { title }), ...style }, components }
}

const NAV = 'navigation-bar'

export const pages = [
  row('pages/main/hotspot', 6, '热点活动', { pullDownRefresh: 'plain', reachBottom: 20 }, ['card', 'no-result']),
  row('pages/main/index', 3, undefined, { titleBar: 'own', ...NO_BOUNCE }, [NAV]),
  row('pages/main/about', 7, '关于澜栖', NO_BOUNCE, ['global-about', 'global-about-en']),
  row('pages/main/my', 5, undefined, { titleBar: 'own', ...NO_BOUNCE }, [NAV, 'popup-layer']),
  row('pages/login/login', 1, undefined, { titleBar: 'none', ...NO_BOUNCE }),
  row('pages/error/error', 1, '提示', NO_BOUNCE),
  row('pages/loginValid/loginValid', 1, undefined, { titleBar: 'none', ...NO_BOUNCE, keyboard: true }, ['valid-code']),
  row('pages/hotspot/details', 6, '活动详情', { ...NO_BOUNCE, button: { type: 'share' } }),
  row('pages/hotspot/sign', 6, '活动报名', NO_BOUNCE, ['popup-layer', 'second-countdown']),
  row('pages/test/test', 1, 'test-登录验证', {}, [NAV]),
  row('pages/member/purse', 5, undefined, { titleBar: 'own' }, [NAV]),
  row('pages/member/message', 5, '消息', {}, ['no-result']),
  row('pages/member/cardadd', 5, undefined, { titleBar: 'own' }, [NAV]),
  row('pages/member/collect', 5, undefined, { titleBar: 'own' }, [NAV, 'tag-button', 'product-card', 'no-result']),
  row('pages/member/order', 5, '订单', LISTING, ['order-card', 'no-result']),
  row('pages/member/history', 5, undefined, { titleBar: 'own', ...NO_BOUNCE }, [NAV, 'no-result', 'product-card']),
  row('pages/main/order', 5, '订单', LISTING, ['order-card', 'no-result']),
  row('pages/member/amount', 5, '我的差点', NO_BOUNCE),
  row('pages/member/my-hotspot', 6, '我的活动', NO_BOUNCE, ['my-hotspot-card', 'no-result']),
  row('pages/member/my-hotspot-info', 6, '活动信息', { ...NO_BOUNCE, button: { type: 'text', text: '取消预订' } }),
  row('pages/member/amountdesc', 5, '我的差点', NO_BOUNCE),
  row('pages/member/amountdescen', 5, 'Handicap', NO_BOUNCE),
  row('pages/member/personal-info', 5, '个人信息', NO_BOUNCE, ['v-form']),
  row('pages/member/frequently', 5, '常用信息', LISTING, ['no-result']),
  row('pages/member/add-frequently-user', 5, '新增常用信息', NO_BOUNCE, ['v-form']),
  row('pages/preconcert/roomselect', 3, undefined, NO_BOUNCE, ['popup-layer', 'number-stepper', 'calendar', 'calendar-en']),
  row('pages/preconcert/golfdetail', 4, '订单详情', NO_BOUNCE),
  row('pages/preconcert/roomordercon', 3, undefined, NO_BOUNCE, [NAV]),
  row('pages/preconcert/commonfill', 4, undefined, NO_BOUNCE, ['v-form', 'wheel-picker']),
  row('pages/preconcert/commondetail', 4, '订单详情', NO_BOUNCE),
  row('pages/preconcert/roomfill', 3, undefined, NO_BOUNCE, ['v-form', 'option-picker']),
  row('pages/preconcert/roomdetail', 3, '订单详情', NO_BOUNCE),
  row('pages/preconcert/golfunbound', 4, '高尔夫预定', NO_BOUNCE),
  row('pages/preconcert/golfbound', 4, '绑定会员卡', NO_BOUNCE, ['popup-layer', 'second-countdown']),
  row('pages/preconcert/golffill', 4, '高尔夫预定', NO_BOUNCE, ['people-list', 'wheel-picker']),
  row('pages/preconcert/golfpeopleadd', 4, '添加打球人', { ...NO_BOUNCE, button: { type: 'text', text: '完成' } }, ['people-list']),
  row('pages/product/category', 3, undefined, NO_BOUNCE, [NAV]),
  row('pages/product/detail', 3, undefined, { titleBar: 'transparent', button: { type: 'share' } }, ['faicon']),
  row('pages/feedback/list', 5, '我的反馈', { ...LISTING, button: { type: 'text', text: '再写一条' } }),
  row('pages/feedback/add', 5, '我的反馈', NO_BOUNCE, [NAV, 'image-upload-grid']),
  row('pages/feedback/detail', 5, '我的反馈', NO_BOUNCE, ['step-list']),
  row('pages/login/protocolZh', 1, '用户协议', {}),
  row('pages/login/protocolEn', 1, 'User Protocol', {}),
] as const satisfies readonly PageRow[]

/** A screen's route, as the page table spells it. */
export type Route = (typeof pages)[number]['route']

export const entryRoute: Route = 'pages/main/hotspot'

/**
 * Where members go from the entry screen: the build compiles these screens' code whole and lists its
 * files in the page under `fileList`, which the app fetches once start-up is over.
 */
export const mainRoad = {
  routes: ['pages/main/index', 'pages/product/detail', 'pages/preconcert/roomselect'] as const satisfies readonly Route[],
  fileList: 'main-road-files',
}

export interface TabItem {
  route: string
  text: string
  icon: string
}

/** The five tabs in index order; each icon has an "_active" twin for the selected state. */
export const tabBar = {
  color: '#272837',
  selectedColor: '#272837',
  backgroundColor: '#ffffff',
  borderStyle: 'white',
  list: [
    { route: 'pages/main/about', text: '关于', icon: 'about' },
    { route: 'pages/main/hotspot', text: '热点', icon: 'hotpot' },
    { route: 'pages/main/index', text: '澜栖生活', icon: 'corvalelive' },
    { route: 'pages/main/order', text: '订单', icon: 'order' },
    { route: 'pages/main/my', text: '我的', icon: 'my' },
  ] as readonly TabItem[],
} as const

export const globalStyle = {
  titleBarText: '#ffffff',
  titleBarBackground: '#00050E',
  safeAreaBackground: '#ffffff',
} as const

/** Time-outs in ms for every request, socket, upload and download. */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

export function findPage(route: string): PageRow | undefined {
  return (pages as readonly PageRow[]).find((p) => p.route === route)
}

export function isTabRoute(route: string): boolean {
  return tabBar.list.some((t) => t.route === route)
}
