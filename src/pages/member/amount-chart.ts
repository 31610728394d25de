// The handicap chart: only the parts of ECharts it draws with, in a chunk of its own that the
// handicap report loads once it has rounds to show.
import { defineComponent, h, type PropType } from 'vue'
import { use } from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { DataZoomInsideComponent, DataZoomSliderComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import VChart from 'vue-echarts'
import type { HandicapChartOption } from './amount'

use([LineChart, GridComponent, LegendComponent, TooltipComponent, DataZoomSliderComponent, DataZoomInsideComponent, CanvasRenderer])

export default defineComponent({
  name: 'HandicapChart',
  props: {
    option: { type: Object as PropType<HandicapChartOption>, required: true },
    width: { type: Number, required: true },
    height: { type: Number, required: true },
  },
  setup(props) {
    return () =>
      h(VChart, {
        class: 'handicap-chart',
        option: props.option,
        initOptions: { renderer: 'canvas', width: props.width, height: props.height },
        style: { width: `${props.width}px`, height: `${props.height}px` },
      })
  },
})
