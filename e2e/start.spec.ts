import { expect, test } from '@playwright/test'

test('opens on the splash picture', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveTitle('Quorvel')
  await expect(page.locator('[data-route="/splash"] img.splash__bg')).toBeVisible()
})
