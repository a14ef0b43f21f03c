import { expect, test, type Page } from '@playwright/test'
import { openRoute, openTab, prepare, screen } from './support/app'

/**
 * The files the page asks for, by name, across its loads: the network's own account, since a document's
 * resource timing does not list a picture the browser already had in memory.
 */
function requestedFiles(page: Page): string[] {
  const names: string[] = []
  page.on('request', (request) => names.push(new URL(request.url()).pathname.split('/').pop()!))
  return names
}

test('the large pictures arrive as their drawings (SVG), in pictures and in backgrounds', async ({ page }) => {
  const requested = requestedFiles(page)
  await prepare(page)
  await openTab(page, '税务指南')
  await expect(page.locator('.fang-dai')).toHaveCSS('background-image', /guide_fangdai_jisuan\.svg/)
  await expect.poll(() => requested).toContain('guide_fangdai_jisuan.svg')

  const article = await openRoute(page, '/ziNvJiaoYu')
  await expect(article.locator('.deduction-article__header img')).toHaveJSProperty('complete', true)
  expect(
    await article.locator('.deduction-article__header img').evaluate((img: HTMLImageElement) => img.currentSrc),
  ).toMatch(/deduction_items_zinv_jiaoyu\.svg$/)

  await openRoute(page, '/login')
  await expect(screen(page, '/login').locator('.login-page')).toHaveCSS('background-image', /bg_login\.svg/)
  await expect.poll(() => requested).toContain('bg_login.svg')
  expect(requested).not.toContain('bg_login.png')
})
