// The browser tests measure text with the fonts users have; on a machine without CJK fonts they
// would pass by measuring fallback boxes, so this test fails and names the package instead.
import { expect, test } from '@playwright/test'
import { missingCjkFont } from './support/fonts.ts'

test('a CJK font is installed for the text measurements', async ({ page }) => {
  expect(missingCjkFont()).toBeNull()
  // and Chromium draws with it: a Japanese line is as wide in the page's sans-serif as in Noto
  await page.setContent('<span id="a" style="font: 16px sans-serif">フォローアップ</span><span id="b" style="font: 16px \'Noto Sans CJK JP\'">フォローアップ</span>')
  const [a, b] = await Promise.all(['#a', '#b'].map((id) => page.locator(id).evaluate((element) => element.getBoundingClientRect().width)))
  expect(Math.abs(a - b)).toBeLessThan(1)
})
