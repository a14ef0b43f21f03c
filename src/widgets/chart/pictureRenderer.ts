// The parts a chart without interaction needs, drawn to an SVG string with no DOM: this runs in the
// chart worker, so the page's thread never sets up ECharts or lays out its axes for such a chart.
import * as echarts from 'echarts/core'
import type { EChartsCoreOption } from 'echarts/core'
import { BarChart, LineChart } from 'echarts/charts'
import { GridComponent, MarkLineComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

echarts.use([BarChart, LineChart, GridComponent, MarkLineComponent, SVGRenderer])

/** What the page asks for: an option without functions, and the size of the chart's host in CSS pixels. */
export interface PictureRequest {
  option: EChartsCoreOption
  width: number
  height: number
}

/** Labels are measured with the browser's own text metrics where a worker has a canvas, so they fit as on the page. */
function measureWithOffscreenCanvas() {
  if (typeof OffscreenCanvas !== 'function') return
  const context = new OffscreenCanvas(1, 1).getContext('2d')
  if (!context) return
  echarts.setPlatformAPI({
    measureText(text: string, font?: string) {
      // zrender's own default font
      context.font = font ?? '12px sans-serif'
      return context.measureText(text)
    },
  })
}
measureWithOffscreenCanvas()

export function renderPicture({ option, width, height }: PictureRequest): string {
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width, height })
  try {
    chart.setOption(option)
    return chart.renderToSVGString()
  } finally {
    chart.dispose()
  }
}
