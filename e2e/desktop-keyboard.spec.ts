// Desktop by keyboard alone: an agent signs in, moves through the conversation list, opens a
// conversation, replies, opens and closes each chat tool, reaches the buyer context and an order
// in place, and acts on an after-sales row, without a single click. Focus is checked at each step.
// An action that is unavailable is still reached with Tab and tells why, and refuses Enter and Space.
import type { Locator, Page } from '@playwright/test'
import { DEMO, DEMO_PASSWORD, expect, inAppPath, signInWithToken, test } from './support/fixtures.ts'
import { uiText } from './support/texts.ts'

/** A 2 × 2 PNG. */
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DwnwEKmBigAJkBAC3oAv9dJw8hAAAAAElFTkSuQmCC'

/** What has the focus, for messages. */
function focusedLabel(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement
    if (!element || element === document.body) return '<body>'
    const id = element.getAttribute('data-testid') ?? element.closest('[data-testid]')?.getAttribute('data-testid') ?? ''
    return `${element.tagName.toLowerCase()}${id ? `[${id}]` : ''} "${(element.textContent ?? '').trim().slice(0, 30)}"`
  })
}

async function isFocused(target: Locator): Promise<boolean> {
  return target
    .evaluate((element) => element === document.activeElement || element.contains(document.activeElement), undefined, { timeout: 1000 })
    .catch(() => false)
}

/** Presses Tab (or Shift+Tab) until the target holds the focus; returns how many presses it took. */
async function tabTo(page: Page, target: Locator, options: { max?: number; back?: boolean } = {}): Promise<number> {
  const max = options.max ?? 40
  for (let presses = 1; presses <= max; presses++) {
    await page.keyboard.press(options.back ? 'Shift+Tab' : 'Tab')
    if (await isFocused(target)) return presses
  }
  throw new Error(`${String(target)} not reached in ${max} presses; focus is on ${await focusedLabel(page)}`)
}

/** The focus ring drawn around an element (or around the kit field box holding it). */
function ringOf(target: Locator): Promise<string> {
  return target.evaluate((element) => {
    const box = element.closest('.el-input__wrapper') ?? element
    const style = getComputedStyle(box)
    return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`
  })
}
/** The project's ring: 2 px of #1f5690, 7.5:1 on white. */
const RING = 'solid 2px rgb(31, 86, 144)'

async function expectFocusOn(page: Page, target: Locator): Promise<void> {
  await expect.poll(async () => ((await isFocused(target)) ? 'focused' : await focusedLabel(page)), { message: String(target) }).toBe('focused')
}

test('desktop by keyboard: sign in, list, reply, chat tools, context panel, after-sales row', async ({ openApp }) => {
  test.setTimeout(180_000)
  const app = await openApp('desktop')
  const { page } = app
  // The demo chat's broken sticker cells are asked for and are missing.
  app.allowHttpStatus(404)
  // Not one pointer press reaches the page.
  await page.addInitScript(() => {
    for (const type of ['pointerdown', 'mousedown'])
      window.addEventListener(type, (event) => {
        if (event.isTrusted) throw new Error(`pointer used: ${type}`)
      }, true)
  })
  await page.goto(app.baseUrl + '/login')

  // Sign in: the fields, then Enter.
  await tabTo(page, page.getByTestId('login-id'))
  expect(await ringOf(page.getByTestId('login-id'))).toBe(RING)
  await page.keyboard.type(DEMO.seller)
  await tabTo(page, page.getByTestId('login-password'))
  await page.keyboard.type(DEMO_PASSWORD)
  await page.keyboard.press('Enter')
  await expect.poll(() => inAppPath(page)).toBe('/')
  const rows = page.getByTestId('conv-row')
  await expect(rows.first()).toBeVisible()

  // The language menu and a flyout give the focus back to their buttons.
  const locale = page.getByTestId('locale-switcher')
  await tabTo(page, locale)
  await page.keyboard.press('Enter')
  const localeMenu = page.locator('.el-dropdown-menu').filter({ has: page.locator('[data-locale="en"]') })
  await expect(localeMenu).toBeVisible()
  await expectFocusOn(page, localeMenu)
  await page.keyboard.press('Escape')
  await expect(localeMenu).toBeHidden()
  await expectFocusOn(page, locale)

  const analysis = page.getByTestId('nav-analysis')
  await tabTo(page, analysis)
  await page.keyboard.press('Enter')
  const flyout = page.getByTestId('flyout')
  await expect(flyout).toBeVisible()
  await expectFocusOn(page, flyout)
  await page.keyboard.press('Escape')
  await expect(flyout).toBeHidden()
  await expectFocusOn(page, analysis)

  // The shop selector: Enter opens it with the focus on the chosen channel; Escape closes it and
  // gives the focus back to its button.
  const shopSelector = page.getByTestId('shop-selector')
  await tabTo(page, shopSelector)
  await page.keyboard.press('Enter')
  const shopPanel = page.getByTestId('shop-selector-panel')
  await expect(shopPanel).toBeVisible()
  await expectFocusOn(page, shopPanel.locator('[data-testid="shop-selector-channel"][data-channel=""]'))
  await page.keyboard.press('Tab')
  await page.keyboard.press('Escape')
  await expect(shopPanel).toBeHidden()
  await expectFocusOn(page, shopSelector)

  // The list is one Tab stop; the arrows move in it, Enter opens the row.
  const pressesToList = await tabTo(page, rows.first())
  await page.keyboard.press('ArrowDown')
  await page.keyboard.press('ArrowDown')
  await page.keyboard.press('ArrowUp')
  await expectFocusOn(page, rows.nth(1))
  await page.keyboard.press('Enter')
  await expect(rows.nth(1)).toHaveClass(/is-active/)
  await expect(page.getByTestId('chat-title')).not.toBeEmpty()
  expect(await rows.evaluateAll((all) => all.filter((row) => row.getAttribute('tabindex') === '0').length)).toBe(1)
  // Shift+Tab from the list leaves it at once (into the stage chips above it).
  await page.keyboard.press('Shift+Tab')
  await expectFocusOn(page, page.getByTestId('conv-stages'))
  await page.keyboard.press('Tab')
  await expectFocusOn(page, rows.nth(1))
  expect(pressesToList).toBeLessThan(40)

  // Reply with Enter; the focus stays in the reply box.
  const draft = page.getByTestId('chat-draft')
  await tabTo(page, draft)
  await page.keyboard.type('Olá! Já estou verificando o seu pedido.')
  await page.keyboard.press('Enter')
  const bubbles = page.getByTestId('chat-messages').locator('.msg-row')
  await expect(bubbles.last()).toContainText('Olá! Já estou verificando o seu pedido.')
  await expectFocusOn(page, draft)

  // Image: Enter opens the file picker; the picked image is queued and the focus is back in the reply box.
  const imageTool = page.getByTestId('tool-image')
  await tabTo(page, imageTool)
  expect(await ringOf(imageTool)).toBe(RING)
  const chooser = page.waitForEvent('filechooser')
  await page.keyboard.press('Enter')
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(PNG_BASE64, 'base64') })
  await expect(page.getByTestId('pending-image')).toHaveCount(1)
  await expectFocusOn(page, draft)
  await tabTo(page, page.getByTestId('pending-image-remove'), { back: true })
  await page.keyboard.press('Enter')
  await expect(page.getByTestId('pending-image')).toHaveCount(0)

  // Stickers: Enter opens the popover with the focus in it; Escape closes it and the focus is back on the button.
  const stickerTool = page.getByTestId('tool-sticker')
  await tabTo(page, stickerTool)
  await page.keyboard.press('Enter')
  const picker = page.getByTestId('sticker-picker')
  await expect(picker).toBeVisible()
  await expectFocusOn(page, picker)
  await page.keyboard.press('Escape')
  await expect(picker).toBeHidden()
  await expectFocusOn(page, stickerTool)

  // Quick reply: Enter opens the panel with the focus in it, the arrows pick, Enter sends; the focus is back in the reply box.
  const quickTool = page.getByTestId('tool-quick-reply')
  await tabTo(page, quickTool)
  await page.keyboard.press('Enter')
  const quickReplies = page.getByTestId('quick-reply-panel')
  await expect(quickReplies.getByTestId('qr-row').first()).toBeVisible()
  await expectFocusOn(page, quickReplies)
  await page.keyboard.press('ArrowDown')
  const picked = ((await quickReplies.getByTestId('qr-row').nth(1).locator('.qr-row__text').textContent()) ?? '').trim()
  await page.keyboard.press('Enter')
  await expect(quickReplies).toBeHidden()
  await expect(bubbles.last()).toContainText(picked.slice(0, 20))
  await expectFocusOn(page, draft)
  // Opened again and left with Escape: the focus is back on its button.
  await tabTo(page, quickTool)
  await page.keyboard.press('Enter')
  await expect(quickReplies).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(quickReplies).toBeHidden()
  await expectFocusOn(page, quickTool)

  // Follow invitation: Enter sends it (a tooltip no longer swallows the key).
  const inviteTool = page.getByTestId('tool-invite')
  await tabTo(page, inviteTool)
  await page.keyboard.press('Enter')
  await expect(bubbles.last()).toContainText('Siga a Ana Moda BR')
  await expect(inviteTool).toBeEnabled()
  await expectFocusOn(page, inviteTool)

  // Mark as to-do: Space opens the dialog with the focus in it; Escape closes it and gives the focus back.
  const todoTool = page.getByTestId('tool-todo')
  await tabTo(page, todoTool)
  await page.keyboard.press(' ')
  const todoDialog = page.locator('.el-dialog').filter({ has: page.getByTestId('todo-remark') })
  await expect(todoDialog).toBeVisible()
  await expectFocusOn(page, todoDialog)
  await page.keyboard.press('Escape')
  await expect(todoDialog).toBeHidden()
  await expectFocusOn(page, todoTool)

  // Video: Enter opens its picker.
  const videoTool = page.getByTestId('tool-video')
  await tabTo(page, videoTool)
  const videoChooser = page.waitForEvent('filechooser')
  await page.keyboard.press('Enter')
  expect((await videoChooser).isMultiple()).toBe(false)

  // Translate: with a draft, Enter translates it in place.
  await tabTo(page, draft, { back: true })
  await page.keyboard.type('Obrigado pela compra')
  const translate = page.getByTestId('translate-draft')
  await tabTo(page, translate)
  await page.keyboard.press('Enter')
  await expect.poll(() => app.apiRequests('/api/chat/translate/draft').length).toBe(1)
  await expect(draft).not.toHaveValue('Obrigado pela compra')
  await expectFocusOn(page, translate)

  // The context panel: an order's number opens the order in place with the focus on Back; Escape
  // goes back to that number.
  const card = page.getByTestId('order-card').first()
  const orderSn = await card.getAttribute('data-order')
  await tabTo(page, card.getByTestId('order-sn'), { max: 60 })
  await page.keyboard.press('Enter')
  const inline = page.getByTestId('inline-order')
  await expect(inline).toBeVisible()
  await expectFocusOn(page, page.getByTestId('inline-back'))
  await page.keyboard.press('Escape')
  await expect(inline).toBeHidden()
  await expectFocusOn(page, page.locator(`[data-testid="order-card"][data-order="${orderSn}"] [data-testid="order-sn"]`))
  // The copy button inside the card copies with Enter, without opening the order.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.keyboard.press('Tab')
  await expectFocusOn(page, card.getByRole('button', { name: uiText('common.copy') }).first())
  await page.keyboard.press('Enter')
  await expect(page.getByText(uiText('common.copied'))).toBeVisible()
  await expect(inline).toBeHidden()

  // The after-sales tab, and a row's "All fields": the drawer takes the focus and gives it back.
  const afterSaleTab = page.getByTestId('workbench-tab-aftersale')
  await tabTo(page, afterSaleTab, { back: true, max: 150 })
  await page.keyboard.press('Enter')
  await expect.poll(() => inAppPath(page)).toBe('/aftersale')
  await expect(page.getByTestId('asv-row-sn').first()).toBeVisible()
  const detail = page.locator('[data-action="detail"]').first()
  await tabTo(page, detail, { max: 120 })
  await page.keyboard.press('Enter')
  const drawer = page.getByTestId('return-drawer')
  await expect(drawer).toContainText('return_sn')
  await expectFocusOn(page, page.locator('.el-drawer'))
  await page.keyboard.press('Escape')
  await expect(drawer).toBeHidden()
  await expectFocusOn(page, detail)
})

const UNAVAILABLE = [
  { name: 'top-up while it is off', login: DEMO.seller, path: '/billing', button: 'billing-recharge-off', reason: 'billing.rechargeComingSoon', opens: 'recharge-dialog' },
  { name: 'connecting a number as no manager', login: DEMO.agent, path: '/whatsapp', button: 'wa-connect', reason: 'whatsapp.manageOnly', opens: 'wa-pair-dialog' },
]

for (const entry of UNAVAILABLE) {
  test(`desktop by keyboard: ${entry.name} is reached and says why`, async ({ openApp, control }) => {
    await control.call('POST', 'billing/recharge-online', { enabled: false })
    const app = await openApp('desktop')
    const { page } = app
    await signInWithToken(app, entry.login)
    await page.goto(app.baseUrl + entry.path)
    const button = page.getByTestId(entry.button)
    await expect(button).toBeVisible()
    await tabTo(page, button, { max: 80 })
    const reason = uiText(entry.reason)
    await expect(page.getByRole('tooltip').filter({ hasText: reason })).toBeVisible()
    await expect(button).toHaveAccessibleDescription(reason)
    await expect(button).toBeDisabled()
    for (const key of ['Enter', ' ']) await page.keyboard.press(key)
    // A pointer press is refused too (the button only looks and reads unavailable).
    await button.click({ force: true })
    await page.waitForTimeout(300)
    await expect(page.getByTestId(entry.opens).filter({ visible: true })).toHaveCount(0)
    await expectFocusOn(page, button)
  })
}
