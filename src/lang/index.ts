// The registry: every namespace's table, joined into one message tree per locale.
// Each screen's table is added here when its screen lands.
import type { Locale } from './define'
import { roomselect } from './roomselect'
import { roomfill } from './roomfill'
import { preconcertGolfFill } from './preconcertGolfFill'
import { preconcertGolfPeopleAdd } from './preconcertGolfPeopleAdd'
import { preconcertGolfUnbound } from './preconcertGolfUnbound'
import { preconcertGolfBound } from './preconcertGolfBound'
import { preconcertGolfDetail } from './preconcertGolfDetail'
import { preconcertCommonFill } from './preconcertCommonFill'
import { preconcertCommonDetail } from './preconcertCommonDetail'
import { login } from './login'
import { home } from './home'
import { productdetail } from './productdetail'
import { roomdetail } from './roomdetail'
import { ErrorPage } from './ErrorPage'
import { about } from './about'
import { hot } from './hot'
import { HotSpotDetails } from './HotSpotDetails'
import { HotSpotSign } from './HotSpotSign'
import { myHotspot } from './myHotspot'
import { myHotspotInfo } from './myHotspotInfo'
import { my } from './my'
import { order } from './order'
import { OrderCard } from './OrderCard'
import { personalInfo } from './personalInfo'
import { frequently } from './frequently'
import { addFrequently } from './addFrequently'
import { amount } from './amount'
import { MemberMessage } from './MemberMessage'
import { history } from './history'
import { feedbackList } from './feedbackList'
import { feedbackDetail } from './feedbackDetail'
import { feedbackAdd } from './feedbackAdd'
import { upload } from './upload'

const namespaces = {
  index: home,
  roomselect,
  roomfill,
  preconcertGolfFill,
  preconcertGolfPeopleAdd,
  preconcertGolfUnbound,
  preconcertGolfBound,
  preconcertGolfDetail,
  preconcertCommonFill,
  preconcertCommonDetail,
  productdetail,
  roomdetail,
  login,
  ErrorPage,
  about,
  hot,
  HotSpotDetails,
  HotSpotSign,
  myHotspot,
  myHotspotInfo,
  my,
  order,
  OrderCard,
  personalInfo,
  frequently,
  addFrequently,
  amount,
  MemberMessage,
  history,
  feedbackList,
  feedbackDetail,
  feedbackAdd,
  upload,
}

type Namespaces = typeof namespaces
export type MessageTree = { [N in keyof Namespaces]: Namespaces[N] extends { 'zh-CN': infer T } ? T : never }

function tree(locale: Locale): MessageTree {
  const out: Record<string, unknown> = {}
  for (const [name, table] of Object.entries(namespaces)) out[name] = (table as Record<Locale, unknown>)[locale]
  return out as MessageTree
}

export const messages: Record<Locale, MessageTree> = { 'zh-CN': tree('zh-CN'), 'en-US': tree('en-US') }

/** Keys that exist in one locale only, by design. */
export const SINGLE_LOCALE_KEYS: readonly string[] = ['preconcertCommonDetail.time']

export { namespaces }
