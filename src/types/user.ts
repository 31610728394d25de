/** The signed-in member record, kept whole under the storage key `userInfo`. */
export interface UserInfo {
  token: string
  username: string
  phone: string
  nickname: string
  icon: string
  id: string | number
  memberLevelId: string | number
  memberLevel: string
  status: number
  createTime: string
  gender: number
  orderCount: number
  msgCount: number
  integration: number | null
  bindingCard: number
  avatarUrl: string
}

/** 1 awaiting confirmation, 2 confirmed, 3 completed, 4 cancelled; 0 means all as a filter. */
export type OrderStatus = 0 | 1 | 2 | 3 | 4

export interface OrderNavItem {
  name: string
  enName: string
}
