import { bench, describe } from 'vitest'
import { amountText } from '@/utils/amountText'
import { visibleWindow } from '@/widgets/data_grid/visibleWindow'

describe('hot paths of the result screens', () => {
  bench('amount text for a 360-row schedule', () => {
    for (let i = 1; i <= 360 * 4; i++) amountText(i * 1234.5678)
  })
  bench('visible window while scrolling 360 rows', () => {
    for (let top = 0; top < 10800; top += 15) visibleWindow(top, 540, 30, 360)
  })
})
