// Per-shop reception settings on both flavours: a seller turns a welcome message on for one shop,
// applies one welcome text to two shops, sets a 15-minute timeout auto-reply and uploads a follow
// invitation picture saved with a text; on the phone the assistant menu leads to a planned
// feature and back.
import type { Locator, Page } from '@playwright/test'
import { DEMO, expect, inAppPath, signInWithToken, test, type AppPage } from './support/fixtures.ts'
import { expectNoRawKeys } from './support/rawKeys.ts'
import { uiText } from './support/texts.ts'

/** A 2 × 2 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DwnwEKmBigAJkBAC3oAv9dJw8hAAAAAElFTkSuQmCC', 'base64')

/**
 * Each shop has a card of its own, and the same controls repeat in every card. Steps therefore
 * start from the card; a bare test id would match all ten shops.
 */
const card = (page: Page, shopId: string) => page.locator(`[data-testid="reception-card"][data-shop="${shopId}"]`)
/**
 * The test id sits either on a wrapper around the textarea or on the textarea itself, depending on
 * the kit. `or` takes whichever form is there, so the steps need no branch by flavour.
 */
const textOf = (box: Locator) => box.getByTestId('reception-text').locator('textarea').or(box.locator('textarea[data-testid="reception-text"]'))

function toastWith(app: AppPage, text: string): Locator {
  return app.page.locator(app.flavour === 'phone' ? '.van-toast' : '.el-message').filter({ hasText: text })
}

/**
 * This toggles and does not set: the callers rely on the switch being off beforehand, and a second
 * call would turn it off again.
 */
async function flip(box: Locator): Promise<void> {
  await box.getByTestId('reception-switch').click()
}

// Both flavours run the same steps and expect the same request bodies; the branches inside cover
// only the controls that differ. `as const` keeps the two names as literal types, which `openApp`
// and the comparisons below can use.
for (const flavour of ['desktop', 'phone'] as const) {
  test(`${flavour} reception settings: welcome on for a shop, a batch to two shops, a 15-minute timeout, an invitation picture`, async ({ openApp, control }) => {
    const app = await openApp(flavour)
    const { page } = app
    await signInWithToken(app, DEMO.seller)
    await page.goto(app.baseUrl + '/assistant/basic/welcome')

    // Every shop with its case: the lapsed TikTok shop is tagged, the one without a state is not.
    await expect(page.getByTestId('reception-card')).toHaveCount(10)
    await expect(card(page, '7495001001').getByTestId('reception-auth-tag')).toHaveText(uiText('welcomeMsg.authExpired'))
    await expect(card(page, '880001002').getByTestId('reception-auth-tag')).toHaveCount(0)
    await expect(card(page, '880001002')).toContainText(uiText('welcomeMsg.shopFallbackName', { id: '880001002' }))
    await expectNoRawKeys(page)

    // Welcome on for the WhatsApp number: refused while empty, then saved with all six fields.
    const whatsapp = card(page, '5511987650001')
    await flip(whatsapp)
    // The switch alone stores nothing; the setting goes out with Save, which is where the missing
    // text is noticed.
    await whatsapp.getByTestId('reception-save').click()
    await expect(toastWith(app, uiText('welcomeMsg.needWelcomeText'))).toBeVisible()
    // The path is shared by reading and saving, so the entries are narrowed to PUT. An empty list
    // shows that the refusal came from the page and no request went out.
    expect((await control.journal('/api/reception/config')).filter((entry) => entry.method === 'PUT')).toEqual([])
    await textOf(whatsapp).fill(' Olá! Como posso ajudar? ')
    await whatsapp.getByTestId('reception-save').click()
    await expect(toastWith(app, uiText('common.saved'))).toBeVisible()
    const [sent] = (await control.journal('/api/reception/config')).filter((entry) => entry.method === 'PUT')
    // The full body is compared. The welcome text keeps its outer spaces, and the timeout fields
    // go along untouched, with 30 minutes as the value nobody has edited.
    expect(sent.body).toEqual({ shopId: '5511987650001', welcomeEnabled: true, welcomeText: ' Olá! Como posso ajudar? ', timeoutEnabled: false, timeoutMinutes: 30, timeoutText: '' })

    // One welcome text for two shops; both cards show it after the reload.
    await page.getByTestId('welcome-batch').click()
    if (flavour === 'desktop') {
      const dialog = page.locator('.el-dialog').filter({ hasText: uiText('welcomeMsg.batchDialogTitle') })
      // Applying before any shop is picked must bring the message and leave the dialog open for
      // the steps that follow.
      await dialog.getByTestId('welcome-batch-apply').click()
      await expect(toastWith(app, uiText('welcomeMsg.selectAtLeastOneShop'))).toBeVisible()
      await dialog.getByTestId('welcome-batch-shops').click()
      for (const name of ['Ana Mercado', 'Ana WhatsApp Suporte']) await page.locator('.el-select-dropdown__item').filter({ hasText: name }).click()
      // The list stays open while the two shops are picked; Escape closes it, and the dialog must
      // survive that, as the text is typed into it next.
      await page.keyboard.press('Escape')
      await expect(dialog.locator('textarea')).toHaveAttribute('maxlength', '350')
      await dialog.locator('textarea').fill('Bem-vindo! Respondemos em minutos.')
      await dialog.getByTestId('welcome-batch-apply').click()
      await expect(dialog).toBeHidden()
    } else {
      const sheet = page.getByTestId('welcome-batch-sheet')
      await sheet.getByTestId('welcome-batch-apply').click()
      await expect(toastWith(app, uiText('welcomeMsg.selectAtLeastOneShop'))).toBeVisible()
      await sheet.getByTestId('welcome-batch-shops').click()
      const picker = page.getByTestId('shop-multi-picker')
      await expect(picker).toBeVisible()
      for (const name of ['Ana Mercado', 'Ana WhatsApp Suporte']) await picker.getByTestId('shop-multi-row').filter({ hasText: name }).click()
      await picker.getByTestId('shop-multi-confirm').click()
      // Picks in the phone's picker reach the sheet only through its confirm button; the two tags
      // show that they have arrived.
      await expect(sheet.getByTestId('welcome-batch-tag')).toHaveCount(2)
      // The phone shows the limit of 350 as a counter, read here before anything is typed. The
      // desktop branch reads the same limit from the textarea's attribute.
      await expect(sheet.locator('.van-field__word-limit')).toHaveText('0/350')
      await sheet.locator('textarea').fill('Bem-vindo! Respondemos em minutos.')
      await sheet.getByTestId('welcome-batch-apply').click()
      await expect(sheet).toBeHidden()
    }
    await expect(toastWith(app, uiText('welcomeMsg.appliedToShops', { n: 2 }))).toBeVisible()
    // The shops were picked by name and are checked by id: MLB20001 is Ana Mercado and
    // 5511987650002 is Ana WhatsApp Suporte. The batch request below must list them in the order
    // they were picked.
    for (const shopId of ['MLB20001', '5511987650002']) await expect(textOf(card(page, shopId))).toHaveValue('Bem-vindo! Respondemos em minutos.')
    expect((await control.journal('/api/reception/config/welcome/batch'))[0].body).toEqual({
      shopIds: ['MLB20001', '5511987650002'],
      welcomeEnabled: true,
      welcomeText: 'Bem-vindo! Respondemos em minutos.',
    })

    // A 15-minute timeout auto-reply for Mercado Libre.
    await page.goto(app.baseUrl + '/assistant/basic/timeout')
    const mercado = card(page, 'MLB20001')
    await flip(mercado)
    await mercado.getByTestId('reception-minutes').locator('input').fill('15')
    // The number field takes over a typed value when it loses the focus, so this has to happen
    // before Save.
    await mercado.getByTestId('reception-minutes').locator('input').blur()
    await textOf(mercado).fill('Já já respondemos!')
    await mercado.getByTestId('reception-save').click()
    await expect(toastWith(app, uiText('common.saved'))).toBeVisible()
    // The journal still holds the PUT for the WhatsApp number from the welcome step, so the last
    // entry is the one wanted.
    const timeout = (await control.journal('/api/reception/config')).filter((entry) => entry.method === 'PUT').at(-1)!
    // The timeout screen saves the shop's whole configuration. The welcome text set by the batch
    // must therefore come back in this body, although this screen was only used to edit the
    // timeout.
    expect(timeout.body).toMatchObject({ shopId: 'MLB20001', timeoutEnabled: true, timeoutMinutes: 15, timeoutText: 'Já já respondemos!', welcomeText: 'Bem-vindo! Respondemos em minutos.' })
    // After a reload the 15 can only come from what was stored, not from the state of the form.
    await page.reload()
    await expect(card(page, 'MLB20001').getByTestId('reception-minutes').locator('input')).toHaveValue('15')

    // An invitation picture uploaded and saved with a text; the first upload answers no address.
    await page.goto(app.baseUrl + '/assistant/basic/invite')
    const invite = card(page, 'MLB20001')
    // The wait for the file chooser starts before the click, because the event could otherwise
    // pass unnoticed. It is awaited only at the end: on the phone an action sheet comes first, and
    // the chooser opens after the album entry is picked.
    const pickFile = async () => {
      const chooser = page.waitForEvent('filechooser')
      await invite.getByTestId('invite-upload').click()
      if (flavour === 'phone') await page.locator('.van-action-sheet__item').filter({ hasText: uiText('mobile.fromAlbum') }).click()
      await (await chooser).setFiles({ name: 'convite.png', mimeType: 'image/png', buffer: PNG })
    }
    // Makes the service answer an upload without an address. It covers one upload: the second
    // `pickFile` below succeeds with nothing reset in between.
    await control.call('POST', 'upload/empty-url', {})
    await pickFile()
    await expect(toastWith(app, uiText('inviteFollow.uploadFailed'))).toBeVisible()
    await expect(invite.getByTestId('invite-thumb')).toHaveCount(0)
    // The very same file is picked again, so a failed upload must not stop the input from
    // accepting a repeated choice.
    await pickFile()
    await expect(toastWith(app, uiText('inviteFollow.uploadSuccessRemindSave'))).toBeVisible()
    // The upload only puts the picture on the card. It is stored with the text by Save, as the
    // message reminds the user.
    await expect(invite.getByTestId('invite-thumb')).toBeVisible()
    await textOf(invite).fill('Siga a Ana Mercado e ganhe frete grátis!')
    await invite.getByTestId('reception-save').click()
    await expect(toastWith(app, uiText('common.saved'))).toBeVisible()
    // The stored invitation is read back from the service, independently of what the card shows.
    // This request runs in the test process, not in the page, so the page's token has to be passed
    // along by hand.
    const stored = (await (await fetch(app.baseUrl + '/api/reception/invite?shopId=MLB20001', { headers: { authorization: `Bearer ${await tokenOf(page)}` } })).json()) as {
      data: { imageUrl: string; text: string }
    }
    expect(stored.data.text).toBe('Siga a Ana Mercado e ganhe frete grátis!')
    // Only the folder part of the address is matched, as the name of the stored file is not known
    // here.
    expect(stored.data.imageUrl).toMatch(/\/media\/uploads\//)
  })
}

/**
 * Storage belongs to the origin, so the page must be on the app when this is called. Without a
 * stored token the result is an empty string, not null.
 */
async function tokenOf(page: Page): Promise<string> {
  return page.evaluate(() => localStorage.getItem('orvekchat_token') ?? '')
}

test('phone assistant menu: the features tab leads to the menu, a planned feature and back', async ({ openApp }) => {
  const app = await openApp('phone')
  const { page } = app
  await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + '/features')
  await page.getByTestId('feature-assistant').click()
  await expect.poll(() => inAppPath(page)).toBe('/assistant')

  const menu = page.getByTestId('assistant-menu')
  const group = menu.getByTestId('assistant-group')
  await expect(group.getByTestId('assistant-leaf')).toHaveCount(7)
  await group.getByTestId('assistant-group-head').click()
  // Folding the group takes its entries out of the page, so a count can tell the two states apart.
  // The second click opens it again for the steps below.
  await expect(group.getByTestId('assistant-leaf')).toHaveCount(0)
  await group.getByTestId('assistant-group-head').click()
  await expect(group.getByTestId('assistant-leaf')).toHaveCount(7)
  // Counted over the whole menu, with the group unfolded: folded entries would be missing from the
  // total.
  await expect(menu.getByTestId('assistant-soon-tag')).toHaveCount(10)
  await expectNoRawKeys(page)

  // A planned feature inside the group names itself on the coming-soon page; Back returns.
  await group.locator('[data-label="assistantMenu.pauseAutoReply"]').click()
  await expect.poll(() => inAppPath(page)).toBe('/assistant/soon/pause')
  await expect(page.getByTestId('coming-soon-bar')).toContainText(uiText('assistantMenu.pauseAutoReply'))
  await expect(page.getByTestId('coming-soon-text')).toHaveText(uiText('comingSoon.featureInDevelopment', { name: uiText('assistantMenu.pauseAutoReply') }))
  await page.getByTestId('coming-soon-back').click()
  await expect.poll(() => inAppPath(page)).toBe('/assistant')

  // A built feature opens its screen.
  await group.locator('[data-label="assistantMenu.todo"]').click()
  await expect.poll(() => inAppPath(page)).toBe('/assistant/basic/todo')

  // An unknown key, opened directly: "This feature", and Back without history goes to the menu.
  await page.goto(app.baseUrl + '/assistant/soon/nothing-here')
  await expect(page.getByTestId('coming-soon-text')).toHaveText(uiText('comingSoon.featureInDevelopment', { name: uiText('assistantMenu.thatFeature') }))
  await page.getByTestId('coming-soon-back').click()
  await expect.poll(() => inAppPath(page)).toBe('/assistant')
})
