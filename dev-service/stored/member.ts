/** A member as the service keeps it; operations that need more fields add them here. */
export interface Member {
  id: number
  phone: string
  nationCode: string
  nickname: string
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime: string
  status: number
  memberLevelId: number
  memberLevel: string
  /** 1 male, 2 female */
  gender: number
  icon: string
  /** Points; null until the member's points account is opened. */
  integration: number | null
  /** 0 while no golf membership card is bound. */
  bindingCard: number
}
