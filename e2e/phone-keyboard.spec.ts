// Phone with a keyboard (a paired keyboard, or a screen reader's own keys): the rows of the shop
// and to-do filter sheets and of a seat's shops are check boxes that take a tab stop and toggle
// with Space, and say so to assistive technology.
import { DEMO, expect, signInWithToken, test } from './support/fixtures.ts'
import { demo } from './support/sweep.ts'

const seat = demo.users.find((user) => user.username === DEMO.agent)

const CASES = [
  { name: 'the inbox shop sheet', path: '/', opener: 'shop-cell', row: 'sheet-shop' },
  { name: 'the to-do filter sheet', path: '/todo', opener: 'todo-filter', row: 'todo-sheet-shop' },
  { name: "a seat's shops", path: `/users/seat?id=${seat?.userId}`, opener: null, row: 'seat-shop' },
]

for (const entry of CASES) {
  test(`phone by keyboard: the check box rows of ${entry.name} toggle with Space`, async ({ openApp }) => {
    const app = await openApp('phone')
    const { page } = app
    await signInWithToken(app, DEMO.seller)
    await page.goto(app.baseUrl + entry.path)
    if (entry.opener) await page.getByTestId(entry.opener).filter({ visible: true }).first().click()
    const row = page.getByTestId(entry.row).filter({ visible: true }).nth(1)
    await expect(row).toBeVisible()
    await expect(row).toHaveAttribute('role', 'checkbox')
    const before = await row.getAttribute('aria-checked')
    let presses = 0
    while (!(await row.evaluate((element) => element === document.activeElement))) {
      expect(++presses, 'Tab presses to reach the second row').toBeLessThan(40)
      await page.keyboard.press('Tab')
    }
    await page.keyboard.press(' ')
    await expect(row).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true')
    await page.keyboard.press(' ')
    await expect(row).toHaveAttribute('aria-checked', String(before))
    // Enter leaves a check box alone, as on a native one.
    await page.keyboard.press('Enter')
    await expect(row).toHaveAttribute('aria-checked', String(before))
  })
}
