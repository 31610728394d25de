// What the Order tab and the member order list share: the list of the marked status tab, loaded
// on pull-down and reaching the bottom, and the title they set on show. Each screen extends this
// with its own load and show hooks and places the list.
import { defineComponent } from 'vue'
import { setNavigationBarTitle } from '@/platform/host'
import type { OrderRecord } from '@/types/catalogue'
import { createOrderList, ordersOf, type ShowState } from './order-list'

export const orderListScreen = defineComponent({
  data() {
    return {
      orders: createOrderList(this.$page, {
        fetch: (body) => this.$api.getOrderList(body).then((res) => (res.data.code === 200 ? ordersOf(res.data.data) : null)),
        selected: () => this.$store.state.order_store.now_page_index,
        select: (index) => this.$store.commit('change_order_page', index),
      }),
    }
  },
  computed: {
    i18n() {
      return this.$i18nMsg()
    },
    dataList(): OrderRecord[] {
      return this.orders.dataList
    },
    isShow(): ShowState {
      return this.orders.isShow
    },
  },
  methods: {
    getOrderList() {
      this.orders.getOrderList()
    },
    tabChange(index: number) {
      this.orders.tabChange(index)
    },
    setTitle() {
      void setNavigationBarTitle({ title: this.i18n.order.title })
    },
  },
  onPullDownRefresh() {
    this.getOrderList()
  },
  onReachBottom() {
    this.getOrderList()
  },
})
