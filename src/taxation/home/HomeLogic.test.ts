import { afterEach, describe, expect, it, vi } from 'vitest'
import { StartFlowController } from '@/ad_business/start_flow/StartFlowController'
import { navigator } from '@/toolkit/navigator'
import { HomeLogic } from './HomeLogic'

describe('HomeLogic.tapDeductionItem', () => {
  afterEach(() => vi.restoreAllMocks())

  const opens = (title: string) => {
    const toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined)
    new HomeLogic().tapDeductionItem(title)
    return toNamed.mock.calls
  }

  it.each([
    ['子女教育', '/ziNvJiaoYu'],
    ['婴幼儿照护', '/yingYouErZhaoGu'],
    ['继续教育', '/jiXuJiaoYu'],
    ['住房租金', '/zhuFangZuJin'],
    ['住房贷款利息', '/zhuFangDaiKuan'],
    ['赡养老人', '/shanYangLaoRen'],
    ['大病医疗', '/daBingYiLiao'],
    ['个人养老金', '/geRenYangLaoJin'],
  ])('"%s" opens %s without an argument', (title, route) => {
    expect(opens(title)).toEqual([[route]])
  })

  it.each([
    ['the old rent wording', '租房租金'],
    ['the old infant-care wording', '婴幼儿照顾'],
    ['a padded title', ' 子女教育'],
    ['an empty title', ''],
    ['an inherited property name', 'toString'],
  ])('ignores %s', (_, title) => {
    expect(opens(title)).toEqual([])
  })
})

describe('HomeLogic start flow', () => {
  afterEach(() => vi.restoreAllMocks())

  it('runs the start flow once, on the first frame only', () => {
    const startFlow = vi.spyOn(StartFlowController.prototype, 'startFlow').mockImplementation(() => {})
    const logic = new HomeLogic()
    expect(startFlow).not.toHaveBeenCalled()
    logic.markReady()
    logic.markReady()
    expect(startFlow).toHaveBeenCalledTimes(1)
  })

  it('gives each home screen a feed slot tag of its own', () => {
    const [a, b] = [new HomeLogic(), new HomeLogic()]
    expect(a.feedAdTag).not.toBe(b.feedAdTag)
  })
})
