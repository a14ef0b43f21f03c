import { bench, describe, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { lazyPut, remove } from '@/toolkit/registry'
import CalculateResultFangDaiTableZone from '@/taxation/guide/widgets/CalculateResultFangDaiTableZone.vue'
import FangDaiJiSuanDetailPage from '@/taxation/guide/fang_dai_ji_suan_detail/FangDaiJiSuanDetailPage.vue'
import { FangDaiJiSuanDetailLogic } from '@/taxation/guide/fang_dai_ji_suan_detail/FangDaiJiSuanDetailLogic'
import { repaymentSchedule } from '@/taxation/guide/fang_dai_ji_suan_detail/repayment'
import { BEN_JIN, BEN_XI } from '@/taxation/guide/fang_dai_ji_suan/models/LoanTypeModel'
import { combinedLoan as combined } from '@/taxation/guide/fang_dai_ji_suan_detail/fixtures/sampleLoans'
import { bareAnnuityLoop, threeEvents } from './mortgageLoans'

// the method sheet is not opened here, and its wheel's style sheets don't load outside a browser
vi.mock('@/widgets/pickerSheet', () => ({ showPickerSheet: () => Promise.resolve() }))

const columns = ['期数', '偿还本金', '偿还利息', '月供']

describe('mortgage schedule, combined loan over 360 months', () => {
  // the yardstick of the schedule's budget: nothing but the arithmetic and the arrays
  bench('bare loop: both annuities, numbers into arrays', () => {
    bareAnnuityLoop(combined(BEN_XI))
  })
  bench('equal instalments, schedule as numbers (budget 2× bare loop)', () => {
    repaymentSchedule(combined(BEN_XI))
  })
  bench('equal principal, schedule as numbers (budget 2× bare loop)', () => {
    repaymentSchedule(combined(BEN_JIN))
  })
  bench('with three events, a prepayment on each part and a rate change (budget 1 ms)', () => {
    repaymentSchedule(combined(BEN_XI), threeEvents)
  })
  bench('result controller onInit, data source included', () => {
    new FangDaiJiSuanDetailLogic(combined(BEN_XI)).onInit()
  })
})

describe('mortgage result, first render with 360 rows', () => {
  const logic = new FangDaiJiSuanDetailLogic(combined(BEN_XI))
  logic.onInit()

  bench('schedule card', () => {
    const wrapper = mount(CalculateResultFangDaiTableZone, {
      props: { title: '「结果明细」', tableColumn: columns, dataSource: logic.tableDataSource.value },
    })
    wrapper.unmount()
  })

  bench('whole result screen, controller included', () => {
    lazyPut(FangDaiJiSuanDetailLogic, () => new FangDaiJiSuanDetailLogic(combined(BEN_XI)))
    const wrapper = mount(FangDaiJiSuanDetailPage)
    wrapper.unmount()
    remove(FangDaiJiSuanDetailLogic)
  })
})
