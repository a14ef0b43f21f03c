import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { LoanType } from '@/taxation/guide/fang_dai_ji_suan/models/LoanType'
import type { RouteName } from '@/toolkit/navigator'
import { launch, openRoute, openTab, prepare, settled, toast, type ArgumentOf, type TabName } from './support/app'
import { brokenFigures } from './support/figures'
import { addRecords, confirmDialog, openRecords, sheet } from './support/records'

/** Consent given and no ads, so a screen opens straight away. */
async function openQuiet<K extends RouteName>(page: Page, route: K, ...argument: ArgumentOf<K>) {
  await prepare(page)
  await openRoute(page, route, ...argument)
}

async function openQuietTab(page: Page, name: TabName) {
  await prepare(page)
  await openTab(page, name)
}

async function withRecord(page: Page) {
  await openRecords(page)
  await addRecords(page, [{ type: '支出', amount: '250.5', mark: '房租' }])
  // the save's toast would fade out in the middle of a scan, its colours then measured half gone
  await expect(toast(page)).toHaveCount(0)
}

const alone =
  <K extends RouteName>(route: K, ...argument: ArgumentOf<K>) =>
  (page: Page) =>
    openQuiet(page, route, ...argument)

/** Every screen, each opened the way a user reaches it, or alone by its route. */
const screens: [string, (page: Page) => Promise<void>][] = [
  [
    'splash with the consent dialog',
    async (page) => {
      await launch(page, { adLayer: { mode: 'none' } })
      await expect(page.getByRole('dialog').filter({ hasText: '用户协议与隐私政策' })).toBeVisible({ timeout: 15_000 })
    },
  ],
  ...(['专项扣除', '税务指南', '收入记录', '个人中心'] as const).map(
    (name) => [`tab ${name}`, (page: Page) => openQuietTab(page, name)] as [string, (page: Page) => Promise<void>],
  ),
  ['/shuiHouXinZi', alone('/shuiHouXinZi')],
  ['/xinZiDetail', alone('/xinZiDetail', { salary: '10000', sheBao: '1000', extraDeduct: '2000' })],
  ['/nianZhongJiang', alone('/nianZhongJiang')],
  ['/annualBonusDetail', alone('/annualBonusDetail', '36000')],
  ['/laoWuBaoChou', alone('/laoWuBaoChou')],
  ['/laoWuBaoChouDetail', alone('/laoWuBaoChouDetail', '100000')],
  ['/geTiShangHu', alone('/geTiShangHu')],
  [
    '/geTiShangHuDetail',
    alone('/geTiShangHuDetail', { turnover: '100000', cost: '40000', noComprehensiveIncome: 'false' }),
  ],
  ['/gaoChou', alone('/gaoChou')],
  ['/gaoChouDetail', alone('/gaoChouDetail', '5000')],
  ['/teXuQuanShiYongFei', alone('/teXuQuanShiYongFei')],
  ['/teXuQuanShiYongFeiDetail', alone('/teXuQuanShiYongFeiDetail', '5000')],
  ['/caiWuZuLin', alone('/caiWuZuLin')],
  ['/caiWuZuLinDetail', alone('/caiWuZuLinDetail', { amount: '5000', kind: 'other' })],
  ['/liXiFenHong', alone('/liXiFenHong')],
  ['/liXiFenHongDetail', alone('/liXiFenHongDetail', { amount: '1000', kind: 'other' })],
  ['/fangDaiJiSuan', alone('/fangDaiJiSuan')],
  [
    '/nianDuHuiSuan with every section open',
    async (page) => {
      await openQuiet(page, '/nianDuHuiSuan', { salary: '20000', sheBao: '2000', extraDeduct: '1000' })
      const year = page.locator('[data-route="/nianDuHuiSuan"]')
      await year.getByText('按月调整（涨薪、某月无工资）').tap()
      await year.getByLabel('企业年金、职业年金（个人每月缴费）：').pressSequentially('500')
      await year.getByRole('button', { name: '+ 添加任职单位（两处任职或年中换工作）' }).tap()
      await year.getByRole('region', { name: '任职单位2' }).getByLabel('起始月份').selectOption('7')
      await year
        .getByRole('radio', { name: /本年首次取得工资薪金/ })
        .last()
        .check()
      await expect(year.getByTestId('basic-refused')).toBeVisible()
      await year.getByText('其他扣除（汇算时扣除）').tap()
      await year.getByRole('button', { name: '+ 添加一个未成年子女' }).tap()
      await year.getByText('劳务报酬、稿酬、特许权使用费').tap()
      await year.getByRole('button', { name: '+ 添加一笔稿酬所得' }).tap()
      await year.getByText('全年一次性奖金').tap()
      await year.getByLabel('年终奖金额（元）：').pressSequentially('36001')
      await expect(year.getByTestId('blind-zone')).toBeVisible()
      await expect(year.locator('[data-ready] svg')).toBeVisible()
    },
  ],
  [
    '/fangDaiJiSuanDetail',
    alone('/fangDaiJiSuanDetail', {
      loanWay: '等额本息',
      months: 360,
      shangYeLoan: 1000000,
      shangYeRate: 4.9,
      gongJiJinLoan: 0,
      gongJiJinRate: 3.25,
      loanType: LoanType.shangYe,
    }),
  ],
  ...(
    [
      '/ziNvJiaoYu',
      '/zhuFangZuJin',
      '/zhuFangDaiKuan',
      '/yingYouErZhaoGu',
      '/shanYangLaoRen',
      '/jiXuJiaoYu',
      '/daBingYiLiao',
      '/geRenYangLaoJin',
    ] as const
  ).map((route) => [route, alone(route)] as [string, (page: Page) => Promise<void>]),
  ['/jiSuanZhuanXiangKouChu', alone('/jiSuanZhuanXiangKouChu')],
  [
    "/jiSuanZhuanXiangKouChu with a typed share, the children's shares, the yearly items and the housing toast",
    async (page) => {
      // a choice kept from an earlier visit: the agreed elderly share (capped), children at their own
      // shares, each person's medical costs, both yearly items and rent
      await page.addInitScript(() => {
        const choice = {
          version: 1,
          ziNvJiaoYu: '2',
          ziNvJiaoYuShares: [100, 50],
          yingYouEr: '1',
          daBingYiLiaoSpouse: '16000',
          daBingYiLiaoChildren: ['30000'],
          jiXuJiaoYu: 'both',
          zuFangZuJin: 'tier1',
          shanYangLaoRen: 'agreed',
          shanYangLaoRenAmount: '2000',
          daBingYiLiao: '20000',
          geRenYangLaoJin: '12000',
        }
        localStorage.setItem('quorvel.special_deduction_choice', JSON.stringify(JSON.stringify(choice)))
      })
      await openQuiet(page, '/jiSuanZhuanXiangKouChu')
      await expect(page.getByText('每人每月最多1500元，按1500元计')).toBeVisible()
      await expect(page.getByRole('radio', { name: '子女教育子女2本人扣除50%' })).toBeChecked()
      await expect(page.getByRole('textbox', { name: '未成年子女1全年自付（元）' })).toHaveValue('30000')
      await page.locator('section[aria-label="住房贷款利息"]').getByRole('button').tap()
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
      await expect(page.getByRole('status').filter({ hasText: '住房贷款利息和住房租金不能同时扣除' })).toBeVisible()
    },
  ],
  ['/newRecord', alone('/newRecord')],
  ['/modifyRecord', alone('/modifyRecord')],
  ['/about', alone('/about')],
  ['/feedback', alone('/feedback')],
  ['/customerService', alone('/customerService')],
  [
    '/webView with the policy page',
    async (page) => {
      await openQuiet(page, '/webView', {
        webUrl: `${test.info().project.use.baseURL}/policy?appId=702&aliasCode=507`,
        title: '隐私政策',
      })
    },
  ],
  [
    '/webView whose page failed to load',
    async (page) => {
      await page.route('**/policy?*', (route) => route.abort('internetdisconnected'))
      await openRoute(page, '/webView', {
        webUrl: `${test.info().project.use.baseURL}/policy?appId=702&aliasCode=507`,
        title: '隐私政策',
      })
      await expect(page.getByRole('button', { name: '重试' })).toBeVisible()
    },
  ],
  [
    'the policy page inside it',
    async (page) => {
      await page.goto('/policy?appId=702&aliasCode=507')
      await expect(page.locator('body')).not.toBeEmpty()
    },
  ],
  ['/login', alone('/login')],
  [
    'the exit page',
    async (page) => {
      await launch(page, { adLayer: { mode: 'none' } })
      await page.getByRole('dialog').getByRole('button', { name: '不同意' }).tap()
      await expect(page.getByRole('button', { name: '重新打开' })).toBeVisible()
    },
  ],
  [
    'picker sheet',
    async (page) => {
      await openQuiet(page, '/jiSuanZhuanXiangKouChu')
      await page.getByText('请选择').first().tap()
      await expect(page.getByRole('dialog').getByRole('button', { name: '确定' })).toBeVisible()
    },
  ],
  [
    'date sheet',
    async (page) => {
      await openQuiet(page, '/newRecord')
      await page.getByRole('button', { name: /^日期：/ }).tap()
      await expect(sheet(page).getByRole('button', { name: '确定' })).toBeVisible()
    },
  ],
  ['records with one record', withRecord],
  [
    'delete confirmation',
    async (page) => {
      await withRecord(page)
      await page.getByTestId('record-item').getByRole('button', { name: '删除' }).tap()
      await expect(confirmDialog(page)).toContainText('是否确认删除该记录')
    },
  ],
  [
    'clear confirmation',
    async (page) => {
      await withRecord(page)
      await page.locator('.income-record-bar').getByRole('button', { name: '清空' }).tap()
      await expect(confirmDialog(page)).toContainText('是否确认清空所有收入记录')
    },
  ],
  [
    '五险一金 computed from the wage, its lines and sources',
    async (page) => {
      await openQuiet(page, '/shuiHouXinZi')
      await page.getByLabel('本月工资收入（元）：').pressSequentially('20000')
      await page.getByRole('switch', { name: '按工资计算五险一金' }).tap()
      await page.getByRole('radio', { name: '北京' }).tap()
      await expect(page.getByTestId('she-bao-total')).toHaveText('4503.00')
    },
  ],
  [
    'notice dialog',
    async (page) => {
      await openQuiet(page, '/shuiHouXinZi')
      await page.getByRole('button', { name: '计算', exact: true }).tap()
      await expect(page.getByRole('dialog').getByRole('button', { name: '我知道了' })).toBeVisible()
    },
  ],
]

/** One line per element: where it is and what to fix; contrast findings carry their colours. */
function describe(node: { target: unknown[]; any: { data?: unknown }[]; failureSummary?: string }): string {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined
  const colours = data?.fgColor ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio})` : ''
  const fix = node.failureSummary?.split('\n').slice(1).join(' ').trim()
  return `  ${node.target.join(' ')}${colours}${fix ? ` — ${fix}` : ''}`
}

for (const [name, open] of screens) {
  test(`${name} passes the accessibility scan, its figures whole`, async ({ page }) => {
    await open(page)
    // fades and slides finish before colours are measured
    await settled(page)
    // the web view's sandboxed frame is scanned as a page of its own (the policy page entry)
    const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze()
    const blocking = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
    for (const v of violations)
      console.log(`[${name}] ${v.impact} ${v.id}: ${v.help}\n${v.nodes.map(describe).join('\n')}`)
    expect(blocking.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([])
    expect(await brokenFigures(page), 'figures cut by a line break').toEqual([])
  })
}

test('the tab bar and the dialogs work from the keyboard, and a closed dialog gives focus back', async ({ page }) => {
  await openQuiet(page, '/main')
  const guide = page.getByRole('tab', { name: '税务指南' })
  await page.getByRole('tab', { name: '专项扣除' }).focus()
  await page.keyboard.press('Tab')
  await expect(guide).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(guide).toHaveAttribute('aria-selected', 'true')

  await openQuiet(page, '/shuiHouXinZi')
  const calculate = page.getByRole('button', { name: '计算', exact: true })
  await calculate.focus()
  await page.keyboard.press('Enter')
  const dialog = page.getByRole('dialog', { name: '本月工资收入不能为0' })
  await expect(dialog.getByRole('button', { name: '我知道了' })).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(dialog).toHaveCount(0)
  await expect(calculate).toBeFocused()
})
