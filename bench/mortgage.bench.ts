import { bench, describe, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { lazyPut, remove } from '@/toolkit/registry'
import CalculateResultFangDaiTableZone from '@/taxation/guide/widgets/CalculateResultFangDaiTableZone.vue'
import FangDaiJiSuanDetailPage from '@/taxation/guide/fang_dai_ji_suan_detail/FangDaiJiSuanDetailPage.vue'
import { FangDaiJiSuanDetailLogic } from '@/taxation/guide/fang_dai_ji_suan_detail/FangDaiJiSuanDetailLogic'
import { benJinHuanKuan, benXiHuanKuan } from '@/taxation/guide/fang_dai_ji_suan_detail/repayment'
import { LoanType } from '@/taxation/guide/fang_dai_ji_suan/models/LoanType'
import { BEN_JIN, BEN_XI, LoanTypeModel } from '@/taxation/guide/fang_dai_ji_suan/models/LoanTypeModel'

// the method sheet is not opened here, and its wheel's style sheets don't load outside a browser
vi.mock('@/widgets/pickerSheet', () => ({ showPickerSheet: () => Promise.resolve() }))

const combined = (way: string) => new LoanTypeModel(way, 360, 400000, 0.031, 600000, 0.04, LoanType.zuHe)
const columns = ['期数', '偿还本金', '偿还利息', '月供']

describe('mortgage schedule, combined loan over 360 months', () => {
  bench('equal instalments: figures and 360 rows', () => {
    benXiHuanKuan(combined(BEN_XI))
  })
  bench('equal principal: figures and 360 rows', () => {
    benJinHuanKuan(combined(BEN_JIN))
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
