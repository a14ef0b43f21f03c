import { expect, test } from '@playwright/test'
import { launch, openRoute, toast, type ArgumentOf } from './support/app'
import type { RouteName } from '@/toolkit/navigator'
import { addRecords, cards, fillCard, openRecords } from './support/records'

test('the consent dialog says its statement once', async ({ page }) => {
  await launch(page, { adLayer: { mode: 'none' } })
  const dialog = page.getByRole('dialog').filter({ hasText: '用户协议与隐私政策' })
  await expect(dialog).toBeVisible()
  const text = await dialog.locator('.privacy-dialog__statement').innerText()
  expect(text.split('感谢您信任并使用Quorvel客户端产品和服务')).toHaveLength(2)
  expect(text.endsWith('Quorvel将尽全力保障您的合法权益。')).toBe(true)
})

test('the interest calculator names its amount without a stray character', async ({ page }) => {
  await openRoute(page, '/liXiFenHong')
  await page.getByRole('button', { name: '计算', exact: true }).tap()
  await expect(page.getByRole('dialog', { name: '利息股息分红金额不能为0' })).toBeVisible()
})

test('a remark of blanks is no remark, and a remark is kept without its outer blanks', async ({ page }) => {
  await openRecords(page)
  await page.locator('.income-record-bar').getByRole('button', { name: '新增' }).tap()
  const editor = page.locator('[data-route="/newRecord"]')
  await fillCard(page, editor.getByTestId('record-card'), { type: '收入', amount: '12', mark: '   ' })
  await editor.getByRole('button', { name: '完成添加' }).tap()
  await expect(toast(page)).toHaveText('请填写完整')
  await page.goBack()
  await expect(editor).toHaveCount(0)

  await addRecords(page, [{ type: '收入', amount: '12', mark: '  工资  ' }])
  await expect(cards(page).first().locator('.record-item__mark')).toHaveText('备注：工资')
})

/** A screen opened alone, with the law's own words it shows. */
interface Wording<K extends RouteName = RouteName> {
  route: K
  argument?: ArgumentOf<K>[0]
  shows: string[]
}
const wording = <K extends RouteName>(route: K, shows: string[], argument?: ArgumentOf<K>[0]): Wording =>
  ({ route, argument, shows }) as Wording

// what the law names otherwise, and multiplication written any way but "×"
const WRONG_WORDS = ['租房租金', '婴幼儿照顾', '少于4000元', '个体户经营所得', '税后财产租赁']
const WRONG_TIMES = /[*xX✕✖]/

const WORDINGS: Wording[] = [
  wording('/home', ['住房租金', '住房租金专项扣除详情', '婴幼儿照护', '婴幼儿照护专项扣除详情']),
  wording('/zhuFangZuJin', ['住房租金专项扣除']),
  wording('/yingYouErZhaoGu', ['婴幼儿照护专项扣除', '3岁以下婴幼儿照护']),
  wording('/jiSuanZhuanXiangKouChu', ['住房租金', '婴幼儿照护']),
  wording('/nianDuHuiSuan', ['年度汇算']),
  wording(
    '/gaoChouDetail',
    ['预扣预缴应纳税所得额=(稿酬所得（不超过4000元）- 800元)×70%', '预扣税款=预扣预缴应纳税所得额 × 20%'],
    '5000',
  ),
  wording('/laoWuBaoChouDetail', ['预扣税款=税前(超过4000元)×(1-20%)×预扣率-速算扣除数'], '5000'),
  wording('/annualBonusDetail', ['个税=税前×税率-速算扣除数'], '36000'),
  wording('/liXiFenHongDetail', ['应缴税额=税前×税率（20%）'], { amount: '1000', kind: 'other' }),
  wording('/caiWuZuLin', ['财产租赁税后计算']),
  wording('/caiWuZuLinDetail', ['财产租赁税后计算', '应纳税额=财产租赁所得（超过4000元）×（1-20%）× 10%'], {
    amount: '5000',
    kind: 'home',
  }),
  wording('/geTiShangHu', ['个体商户经营所得计算']),
  wording('/geTiShangHuDetail', ['个体商户经营所得计算', '应纳税额=应纳税所得额×税率-速算扣除数'], {
    turnover: '100000',
    cost: '40000',
    noComprehensiveIncome: 'false',
  }),
  wording(
    '/xinZiDetail',
    ['首月预扣税款=应纳税所得额×预扣率-速算扣除数', '工资、薪金所得预扣率表', '累计预扣预缴应纳税所得额'],
    {
      salary: '10000',
      sheBao: '1000',
      extraDeduct: '0',
    },
  ),
]

test("the screens say the law's words, and every formula multiplies with ×", async ({ page }) => {
  for (const { route, argument, shows } of WORDINGS) {
    const screen = await openRoute(page, route, argument)
    for (const text of shows) await expect(screen, route).toContainText(text)
    const all = await screen.innerText()
    for (const word of WRONG_WORDS) expect(all, `${route} says ${word}`).not.toContain(word)
    for (const line of await screen.locator('.calculate-method__line').allInnerTexts())
      expect(line, `${route}: ${line}`).not.toMatch(WRONG_TIMES)
  }
})
