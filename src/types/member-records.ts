// Records of the member-centre operations, with the fields their screens read or send.
import type { Id } from './catalogue'

/** The data of `member/info`. */
export interface MemberInfo {
  username: string
  status: number
  orderCount: number
  /** The level's display name. */
  memberLevel: string
  msgCount: number
  phone: string
  /** 1 male, 2 female. */
  gender: number
  nickname: string
  icon: string
  id: Id
  memberLevelId: Id
  integration: number | null
  /** 0 when no golf membership card is bound. */
  bindingCard: number
}

export interface NoticeRecord {
  title: string
  createTime: string
  /** The order number for order notices, else the notice's text. */
  content: string
}

/** Group headings (in the order to show) to their notices. */
export type NoticeGroup = Record<string, NoticeRecord[]>

/** An address-book entry. */
export interface ContactRecord {
  id: Id
  nameCn: string
  nameEn: string
  familyName: string
  phone: string
  idType: Id
  sex: Id
  idNumber: string
  expiryDate: string
}

export interface FeedbackRecord {
  /** 0 other, 1 complaint, 2 expected function, 3 problem in use, 4 product suggestion. */
  type: Id
  requestDetail: string
  commitTime: string
  /** 0 in progress, 1 handled. */
  status: number
  backDetail: string
  replyTime: string
  /** Picture addresses joined by ",". */
  albumn: string
}

export interface HandicapRecord {
  memberNameEn: string
  memberCard: string
  handicapIndex: Id
  updateDate: string
  expiraDate: string
  dateList: string[]
  grossList: number[]
  netList: number[]
}

/** An object-storage upload policy signed by the member service. */
export interface UploadPolicy {
  dir: string
  policy: string
  accessKeyId: string
  signature: string
  /** The upload address, also the start of every public picture address. */
  host: string
}
