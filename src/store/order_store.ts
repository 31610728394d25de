import { defineStore } from 'pinia'
import type { OrderNavItem } from '@/types/user'

export const useOrderStore = defineStore('order_store', {
  state: () => ({
    order_nav: [
      { name: '全部', enName: 'All' },
      { name: '待确认', enName: 'Waiting' },
      { name: '已确认', enName: 'Confirmed' },
      { name: '已完成', enName: 'Completed' },
      { name: '已取消', enName: 'Cancelled' },
    ] as OrderNavItem[],
    /** The selected status tab, which is also the status filter of the order lists. */
    now_page_index: 0,
    is_back: 0 as unknown,
  }),
  actions: {
    change_order_page(index: number) {
      this.now_page_index = index
    },
    change_order_back(value: unknown) {
      this.is_back = value
    },
    change_nav_list(list: OrderNavItem[]) {
      this.order_nav = list
    },
  },
})

// The tab bar is the host's; this module is kept for callers of its mutation but drives nothing.
export const useFooterStore = defineStore('footer_store', {
  state: () => ({
    list: [
      { name: 'about', icon: 'about' },
      { name: 'hot', icon: 'hotpot' },
      { name: 'home', icon: 'corvalelive' },
      { name: 'order', icon: 'order' },
      { name: 'my', icon: 'my' },
    ],
    index: 2,
  }),
  actions: {
    change_page(index: number) {
      this.index = index
    },
  },
})
