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
  style: PageStyle
}

const NO_BOUNCE = { bounce: false } as const
const LISTING = { pullDownRefresh: 'circle', reachBottom: 20 } as const

function row<R extends string>(route: R, title: string | undefined, style: Partial<PageStyle>): PageRow & { route: R } {
  return { route, style: { titleBar: 'default', ...(title === undefined ? {} : { title }), ...style } }
}

export const pages = [
  row('pages/main/hotspot', '热点活动', { pullDownRefresh: 'plain', reachBottom: 20 }),
  row('pages/main/index', undefined, { titleBar: 'own', ...NO_BOUNCE }),
  row('pages/main/about', '关于澜栖', NO_BOUNCE),
  row('pages/main/my', undefined, { titleBar: 'own', ...NO_BOUNCE }),
  row('pages/login/login', undefined, { titleBar: 'none', ...NO_BOUNCE }),
  row('pages/error/error', '提示', NO_BOUNCE),
  row('pages/loginValid/loginValid', undefined, { titleBar: 'none', ...NO_BOUNCE, keyboard: true }),
  row('pages/hotspot/details', '活动详情', { ...NO_BOUNCE, button: { type: 'share' } }),
  row('pages/hotspot/sign', '活动报名', NO_BOUNCE),
  row('pages/test/test', 'test-登录验证', {}),
  row('pages/member/purse', undefined, { titleBar: 'own' }),
  row('pages/member/message', '消息', {}),
  row('pages/member/cardadd', undefined, { titleBar: 'own' }),
  row('pages/member/collect', undefined, { titleBar: 'own' }),
  row('pages/member/order', '订单', LISTING),
  row('pages/member/history', undefined, { titleBar: 'own', ...NO_BOUNCE }),
  row('pages/main/order', '订单', LISTING),
  row('pages/member/amount', '我的差点', NO_BOUNCE),
  row('pages/member/my-hotspot', '我的活动', NO_BOUNCE),
  row('pages/member/my-hotspot-info', '活动信息', { ...NO_BOUNCE, button: { type: 'text', text: '取消预订' } }),
  row('pages/member/amountdesc', '我的差点', NO_BOUNCE),
  row('pages/member/amountdescen', 'Handicap', NO_BOUNCE),
  row('pages/member/personal-info', '个人信息', NO_BOUNCE),
  row('pages/member/frequently', '常用信息', LISTING),
  row('pages/member/add-frequently-user', '新增常用信息', NO_BOUNCE),
  row('pages/preconcert/roomselect', undefined, NO_BOUNCE),
  row('pages/preconcert/golfdetail', '订单详情', NO_BOUNCE),
  row('pages/preconcert/roomordercon', undefined, NO_BOUNCE),
  row('pages/preconcert/commonfill', undefined, NO_BOUNCE),
  row('pages/preconcert/commondetail', '订单详情', NO_BOUNCE),
  row('pages/preconcert/roomfill', undefined, NO_BOUNCE),
  row('pages/preconcert/roomdetail', '订单详情', NO_BOUNCE),
  row('pages/preconcert/golfunbound', '高尔夫预定', NO_BOUNCE),
  row('pages/preconcert/golfbound', '绑定会员卡', NO_BOUNCE),
  row('pages/preconcert/golffill', '高尔夫预定', NO_BOUNCE),
  row('pages/preconcert/golfpeopleadd', '添加打球人', { ...NO_BOUNCE, button: { type: 'text', text: '完成' } }),
  row('pages/product/category', undefined, NO_BOUNCE),
  row('pages/product/detail', undefined, { titleBar: 'transparent', button: { type: 'share' } }),
  row('pages/feedback/list', '我的反馈', { ...LISTING, button: { type: 'text', text: '再写一条' } }),
  row('pages/feedback/add', '我的反馈', NO_BOUNCE),
  row('pages/feedback/detail', '我的反馈', NO_BOUNCE),
  row('pages/login/protocolZh', '用户协议', {}),
  row('pages/login/protocolEn', 'User Protocol', {}),
] as const satisfies readonly PageRow[]

/** A screen's route, as the page table spells it. */
export type Route = (typeof pages)[number]['route']

export const entryRoute: Route = 'pages/main/hotspot'

/**
 * Where members go from the entry screen, in order: the build compiles these screens' code whole and
 * lists each screen's files in the page under `fileList`, which the app fetches once start-up is over.
 */
export const mainRoad = {
  routes: ['pages/main/index', 'pages/product/detail', 'pages/preconcert/roomselect'] as const satisfies readonly Route[],
  fileList: 'main-road-files',
  /** The icon fonts its screens draw with, loaded after their code: a first tap then lays out once. */
  fonts: ['1em vant-icon', '900 1em "Font Awesome 7 Free"'],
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
