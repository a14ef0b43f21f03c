import { expect, test, type Locator, type Page } from '@playwright/test'
import { openRoute, prepare, QUIET, screen, toast } from './support/app'
import { brokenFigures } from './support/figures'

const BRAND_BLUE = 'rgb(20, 107, 224)'

const articles = [
  { card: '子女教育', route: '/ziNvJiaoYu', title: '子女教育专项扣除', notes: 0 },
  { card: '婴幼儿照护', route: '/yingYouErZhaoGu', title: '婴幼儿照护专项扣除', notes: 1 },
  { card: '继续教育', route: '/jiXuJiaoYu', title: '继续教育专项扣除', notes: 1 },
  { card: '住房租金', route: '/zhuFangZuJin', title: '住房租金专项扣除', notes: 1 },
  { card: '住房贷款利息', route: '/zhuFangDaiKuan', title: '住房贷款利息专项扣除', notes: 1 },
  { card: '赡养老人', route: '/shanYangLaoRen', title: '赡养老人专项扣除', notes: 1 },
  { card: '大病医疗', route: '/daBingYiLiao', title: '大病医疗专项扣除', notes: 1 },
  { card: '个人养老金', route: '/geRenYangLaoJin', title: '个人养老金扣除', notes: 1 },
] as const

const card = (page: Page, title: string) => screen(page, '/home').locator('li', { hasText: title })

test.describe('home catalogue', () => {
  test.beforeEach(async ({ page }) => {
    // the home tab runs the start flow: consent given and an ad layer without fill keep the screen clear
    await prepare(page, QUIET)
    await openRoute(page, '/home')
    await expect(card(page, '个人养老金')).toBeVisible()
  })

  test('each card shows its title and description', async ({ page }) => {
    const rows = await screen(page, '/home').locator('li').allInnerTexts()
    expect(rows.map((r) => r.replace(/\s+/g, ' ').trim())).toEqual([
      '子女教育 子女教育专项扣除详情 查看了解 >>',
      '婴幼儿照护 婴幼儿照护专项扣除详情 查看了解 >>',
      '继续教育 继续教育专项扣除详情 查看了解 >>',
      '住房租金 住房租金专项扣除详情 查看了解 >>',
      '住房贷款利息 住房贷款利息专项扣除详情 查看了解 >>',
      '赡养老人 赡养老人专项扣除详情 查看了解 >>',
      '大病医疗 大病医疗专项扣除详情 查看了解 >>',
      '个人养老金 个人养老金扣除详情 查看了解 >>',
    ])
  })

  test('a tap on the title opens the article, under its own title; the card is one button', async ({ page }) => {
    for (const { card: title, route, title: articleTitle } of articles) {
      const item = card(page, title)
      await expect(item.locator('button, a, [tabindex]')).toHaveCount(1)
      await expect(item.getByRole('button')).toHaveAccessibleName(new RegExp(`^${title} .*查看了解$`))
      await item.getByText(title, { exact: true }).tap()
      await expect(screen(page, route).locator('h1')).toHaveText(articleTitle)
      await screen(page, route).getByRole('button', { name: '返回' }).tap()
      await expect(screen(page, route)).toHaveCount(0)
    }
  })

  test('the icon, the description and "查看了解 >>" open the article too', async ({ page }) => {
    const item = card(page, '赡养老人')
    for (const part of [item.locator('img'), item.locator('.home__item-desc'), item.getByText('查看了解')]) {
      await part.tap()
      await expect(screen(page, '/shanYangLaoRen').locator('h1')).toHaveText('赡养老人专项扣除')
      await page.goBack()
      await expect(screen(page, '/shanYangLaoRen')).toHaveCount(0)
    }
  })

  test('only the yellow pill opens the estimator', async ({ page }) => {
    const picture = screen(page, '/home').locator('.home__calc-picture img')
    const box = (await picture.boundingBox())!
    // the picture's right half and its top-left corner, away from the pill
    await page.touchscreen.tap(box.x + box.width * 0.75, box.y + box.height / 2)
    await page.touchscreen.tap(box.x + 10, box.y + 10)
    await expect(screen(page, '/jiSuanZhuanXiangKouChu')).toHaveCount(0)

    await screen(page, '/home').getByRole('button', { name: '点击计算' }).tap()
    await expect(screen(page, '/jiSuanZhuanXiangKouChu').locator('h1')).toHaveText('计算专项附加扣除')
    await expect(screen(page, '/jiSuanZhuanXiangKouChu')).toContainText('每月合计0元，全年合计0元')
  })
})

test.describe('policy articles', () => {
  for (const { route, title, notes } of articles) {
    test(`${title}: four sections and ${notes} blue note${notes === 1 ? '' : 's'}`, async ({ page }) => {
      await openRoute(page, route)
      const article = screen(page, route).locator('article')
      await expect(screen(page, route).locator('h1')).toHaveText(title)
      await expect(article.locator('h4')).toHaveText(['扣除范围', '扣除标准', '扣除方式', '常见问题'])
      await expect(article.locator('pre.import')).toHaveCount(notes)
      if (notes) {
        const note = article.locator('pre.import')
        await expect(note).toHaveCSS('color', BRAND_BLUE)
        await expect(note).toContainText('注：')
      }
      // the article's own rules stay inside it
      await expect(article.locator('pre').first()).toHaveCSS('color', 'rgb(19, 19, 19)')
      await expect(screen(page, route).locator('h1')).toHaveCSS('color', 'rgb(19, 19, 19)')
    })
  }
})

const estimator = (page: Page) => screen(page, '/jiSuanZhuanXiangKouChu')
const deductCard = (page: Page, title: string) => estimator(page).locator(`section[aria-label="${title}"]`)
const total = (page: Page) => estimator(page).locator('.ji-suan__total')
const sheet = (page: Page) => page.locator('.picker-sheet')

/** Opens a card's wheel, taps the option and confirms. */
async function choose(page: Page, cardTitle: string, sheetTitle: string, option: string) {
  await deductCard(page, cardTitle).getByRole('button').tap()
  await expect(sheet(page).locator('.picker-sheet__title')).toHaveText(sheetTitle)
  // the wheel opens on the current choice, so the option may sit out of sight: a tap on it turns the wheel
  await sheet(page).locator('.van-picker-column__item').getByText(option, { exact: true }).dispatchEvent('click')
  await expect(sheet(page).locator('.picker-sheet__row--current')).toHaveText(option)
  await sheet(page).getByRole('button', { name: '确定' }).tap()
  await expect(sheet(page)).toHaveCount(0)
}

test("the salary screen's link brings the estimator's monthly total back, never over a typed figure", async ({
  page,
}) => {
  const salary = await openRoute(page, '/shuiHouXinZi')
  const field = salary.getByLabel('专项附加扣除：')
  await salary.getByText('计算专项附加扣除>>').tap()
  await choose(page, '赡养老人', '赡养老人', '独生子女')
  await expect(total(page)).toHaveText('每月合计3000元，全年合计36,000元')
  await estimator(page).getByRole('button', { name: '返回' }).tap()
  await expect(field).toHaveValue('3000')
  await expect(toast(page)).toHaveText('已带入每月专项附加扣除3000元')

  await field.fill('1200')
  await salary.getByText('计算专项附加扣除>>').tap()
  await estimator(page).getByRole('button', { name: '返回' }).tap()
  await expect(toast(page)).toHaveText('专项附加扣除已按所填1200元，未带入计算结果每月3000元')
  await expect(field).toHaveValue('1200')
})

test.describe('deduction estimator', () => {
  const expectCard = async (cardLocator: Locator, choice: string, amount: string) => {
    await expect(cardLocator.getByRole('button')).toHaveText(choice)
    await expect(cardLocator).toContainText(`扣除金额：${amount}`)
  }

  test.beforeEach(async ({ page }) => {
    await openRoute(page, '/jiSuanZhuanXiangKouChu')
    await expect(total(page)).toHaveText('每月合计0元，全年合计0元')
  })

  test('rent and housing-loan interest exclude each other, with a toast that says why', async ({ page }) => {
    const rent = deductCard(page, '住房租金')
    const loan = deductCard(page, '住房贷款利息')
    await choose(page, '住房租金', '住房租金', '市辖区户籍人口超过100万')
    await expect(total(page)).toHaveText('每月合计1100元，全年合计13,200元')

    await choose(page, '住房贷款利息', '住房贷款利息', '首套住房贷款，由本人扣除')
    await expect(page.getByRole('status').filter({ hasText: '住房贷款利息和住房租金不能同时扣除' })).toBeVisible()
    await expectCard(loan, '首套住房贷款，由本人扣除', '1000元/月')
    await expectCard(rent, '请选择', '0元')
    await expect(total(page)).toHaveText('每月合计1000元，全年合计12,000元')

    await choose(page, '住房租金', '住房租金', '直辖市、省会、其他单列市')
    await expectCard(loan, '请选择', '0元')
    await expect(total(page)).toHaveText('每月合计1500元，全年合计18,000元')
    await expect(loan).toContainText('依据：国发〔2018〕41号')
  })

  test("each child's share is chosen child by child", async ({ page }) => {
    await choose(page, '子女教育', '子女教育', '2个子女')
    await choose(page, '婴幼儿照护', '婴幼儿照护', '1个宝宝')
    await expectCard(deductCard(page, '子女教育'), '2个子女', '4000元/月')
    await deductCard(page, '子女教育').getByRole('radio', { name: '子女教育子女2本人扣除50%' }).check()
    await expectCard(deductCard(page, '子女教育'), '2个子女', '3000元/月')
    await expect(deductCard(page, '子女教育').getByRole('radio', { name: '子女教育子女1本人扣除100%' })).toBeChecked()
    await expect(deductCard(page, '子女教育')).toContainText('国发〔2023〕13号')
    await expect(total(page)).toHaveText('每月合计5000元，全年合计60,000元')
  })

  test('an agreed elderly share is typed and counts at most 1500', async ({ page }) => {
    const elderly = deductCard(page, '赡养老人')
    await choose(page, '赡养老人', '赡养老人', '约定或指定分摊')
    const field = elderly.getByRole('textbox', { name: '本人每月分摊额度（元）' })
    await field.fill('1200')
    await expect(elderly).toContainText('扣除金额：1200元/月')
    await field.fill('2000')
    await expect(elderly).toContainText('扣除金额：1500元/月')
    await expect(elderly).toContainText('每人每月最多1500元，按1500元计')
    await expect(total(page)).toHaveText('每月合计1500元，全年合计18,000元')

    await choose(page, '赡养老人', '赡养老人', '与兄弟姐妹均摊（共3人）')
    await expect(field).toHaveCount(0)
    await expectCard(elderly, '与兄弟姐妹均摊（共3人）', '1000元/月')
  })

  test('a yearly item changes the year’s total only', async ({ page }) => {
    await choose(page, '赡养老人', '赡养老人', '独生子女')
    await expect(total(page)).toHaveText('每月合计3000元，全年合计36,000元')
    const illness = deductCard(page, '大病医疗')
    await illness.getByRole('textbox', { name: '本人全年自付（元）' }).fill('20000.5')
    await expect(illness).toContainText('扣除金额：5000.50元/年')
    await expect(total(page)).toHaveText('每月合计3000元，全年合计41,000.50元')
    await deductCard(page, '个人养老金').getByRole('textbox', { name: '全年缴费金额（元）' }).fill('13000')
    await expect(deductCard(page, '个人养老金')).toContainText('扣除金额：12,000元/年')
    await expect(total(page)).toHaveText('每月合计3000元，全年合计53,000.50元')
    await choose(page, '继续教育', '继续教育', '当年取得职业资格证书')
    await expectCard(deductCard(page, '继续教育'), '当年取得职业资格证书', '3600元/年')
    await expect(total(page)).toHaveText('每月合计3000元，全年合计56,600.50元')
  })

  test('the choice is kept and the estimator opens with it after a reload', async ({ page }) => {
    await choose(page, '子女教育', '子女教育', '1个子女')
    await deductCard(page, '个人养老金').getByRole('textbox').fill('6000')
    await expect(total(page)).toHaveText('每月合计2000元，全年合计30,000元')
    await page.reload()
    await expect(total(page)).toHaveText('每月合计2000元，全年合计30,000元')
    await expectCard(deductCard(page, '子女教育'), '1个子女', '2000元/月')
    await expect(deductCard(page, '个人养老金').getByRole('textbox')).toHaveValue('6000')
  })

  for (const [housing, choice] of [
    ['rent', { zuFangZuJin: 'tier3' }],
    ['loan', { zhuFangDaiKuan: 'premaritalHalf' }],
  ] as const) {
    test(`the longest choices (${housing}) fit their cards at 375 px, no amount cut by a line`, async ({ page }) => {
      const kept = { version: 1, jiXuJiaoYu: 'both', shanYangLaoRen: 'equal6', ...choice }
      const yearly = { daBingYiLiao: '95000', geRenYangLaoJin: '15000' }
      await page.evaluate(
        (value) => localStorage.setItem('quorvel.special_deduction_choice', JSON.stringify(value)),
        JSON.stringify({ ...kept, ...yearly }),
      )
      await page.reload()
      await expect(deductCard(page, '大病医疗')).toContainText('扣除金额：80,000元/年')
      await expect(deductCard(page, '继续教育').getByRole('button')).toHaveText(
        '学历（学位）继续教育，且当年取得职业资格证书',
      )
      const overflowing = await estimator(page)
        .locator('section, .choice-box__text')
        .evaluateAll((boxes) => boxes.filter((box) => box.scrollWidth > box.clientWidth).map((box) => box.textContent))
      expect(overflowing).toEqual([])
      expect(await brokenFigures(page)).toEqual([])
    })
  }

  test('"清空选项" brings the placeholder back in grey and lowers the totals', async ({ page }) => {
    const rent = deductCard(page, '住房租金')
    await choose(page, '住房租金', '住房租金', '市辖区户籍人口超过100万')
    await choose(page, '赡养老人', '赡养老人', '与兄弟姐妹均摊（共2人）')
    await expect(total(page)).toHaveText('每月合计2600元，全年合计31,200元')
    await expect(rent.locator('.choice-box__text')).toHaveCSS('color', 'rgb(19, 19, 19)')

    await choose(page, '住房租金', '住房租金', '清空选项')
    await expectCard(rent, '请选择', '0元')
    await expect(rent.locator('.choice-box__text')).toHaveCSS('color', 'rgb(112, 112, 112)')
    await expect(total(page)).toHaveText('每月合计1500元，全年合计18,000元')
  })

  test('confirming an untouched wheel takes its first option; cancelling keeps the choice', async ({ page }) => {
    await deductCard(page, '赡养老人').getByRole('button').tap()
    await expect(sheet(page).locator('.picker-sheet__row--current')).toHaveText('独生子女')
    await sheet(page).getByRole('button', { name: '确定' }).tap()
    await expectCard(deductCard(page, '赡养老人'), '独生子女', '3000元/月')

    await deductCard(page, '赡养老人').getByRole('button').tap()
    await sheet(page).locator('.van-picker-column__item', { hasText: '清空选项' }).tap()
    await sheet(page).getByRole('button', { name: '取消' }).tap()
    await expect(sheet(page)).toHaveCount(0)
    await expectCard(deductCard(page, '赡养老人'), '独生子女', '3000元/月')
    await expect(total(page)).toHaveText('每月合计3000元，全年合计36,000元')
  })
})
