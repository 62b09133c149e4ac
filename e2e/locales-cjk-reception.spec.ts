// Simplified Chinese and Korean on the reception assistant screens: the AI auto-reply page and
// its agent editor, the quick-reply pages and the desktop assistant menu show their own texts
// and no catalogue path.
import type { MessageCatalogue } from '../src/i18n/catalogue.ts'
import { MESSAGES_KO } from '../src/i18n/locales/ko/index.ts'
import { MESSAGES_ZH_CN } from '../src/i18n/locales/zh-CN/index.ts'
import { DEMO, expect, signInWithToken, test } from './support/fixtures.ts'
import { expectNoRawKeys } from './support/rawKeys.ts'
import { localeText as textOf } from './support/texts.ts'

/**
 * The keys serve twice: as the code written to the page's storage and as the language named in
 * each test title. The values are the catalogues the expected texts are read from, so no
 * translated wording is spelled out here.
 */
const CATALOGUES: Record<'zh-CN' | 'ko', MessageCatalogue> = { 'zh-CN': MESSAGES_ZH_CN, ko: MESSAGES_KO }

for (const [locale, root] of Object.entries(CATALOGUES)) {
  // The browser gets a regional tag while the app's stored code is the short one: for Korean the
  // browser says ko-KR and storage holds ko.
  const browserLocale = locale === 'ko' ? 'ko-KR' : 'zh-CN'

  test(`desktop in ${locale}: AI auto-reply, quick replies and the assistant menu`, async ({ openApp }) => {
    const app = await openApp('desktop', { locale: browserLocale })
    // An init script runs in each new document before the page's own scripts, so it has to be
    // registered before the first page is opened. The code goes in as an argument because the
    // function runs in the browser and cannot see the loop's variables.
    await app.context.addInitScript((code) => window.localStorage.setItem('orvekchat_locale', code), locale)
    await signInWithToken(app, DEMO.seller)
    const { page } = app

    await page.goto(app.baseUrl + '/ai')
    // Waiting for all three agents also makes the third edit button, picked by position further
    // down, a settled target.
    await expect(page.getByTestId('ai-agent-name')).toHaveCount(3)
    await expect(page.getByText(textOf(root, 'aiReply.shopSectionTitle'), { exact: true })).toBeVisible()
    // The test id ends in the shop's id: the binding of shop 7495001001 must show the
    // deleted-agent text in place of an agent's name.
    await expect(page.getByTestId('ai-binding-agent-7495001001')).toContainText(textOf(root, 'aiReply.deletedAgent'))
    await expectNoRawKeys(page)
    // The agent whose model is no longer offered, in its dialog.
    await page.getByTestId('ai-agent-edit').nth(2).click()
    const dialog = page.getByTestId('ai-agent-dialog')
    await expect(dialog.getByTestId('ai-form-model-warning')).toHaveText(textOf(root, 'aiReply.modelUnavailableTip'))
    await expectNoRawKeys(page)
    // Leaves the dialog through cancel, so the form is not submitted.
    await dialog.getByTestId('ai-form-cancel').click()

    await page.goto(app.baseUrl + '/assistant/basic/quick-reply')
    await expect(page.getByTestId('qr-item')).toHaveCount(5)
    await expect(page.getByTestId('qr-item').first().getByTestId('qr-item-shops')).toHaveText(textOf(root, 'quickReplyManage.allShops'))
    // The tab is found by its translated label, so a label in another language fails here, before
    // the team list is looked at.
    await page.getByTestId('qr-tabs').locator('.el-tabs__item').filter({ hasText: textOf(root, 'quickReplyManage.tabTeam') }).click()
    // The expected text is built as the page should build it: two shop names, then the fallback
    // text filled with id 999, joined by the catalogue's own separator. The separator is a
    // translated text too, so a fixed comma would not do for both languages.
    await expect(page.locator('[data-testid="qr-item"][data-id="102"]').getByTestId('qr-item-shops')).toHaveText(
      ['Ana Moda BR', 'Ana Style TikTok', textOf(root, 'quickReplyManage.shopFallback', { id: '999' })].join(
        textOf(root, 'quickReplyManage.shopListSeparator'),
      ),
    )
    await expectNoRawKeys(page)

    await page.getByTestId('nav-assistant').click()
    const flyout = page.getByTestId('flyout')
    await expect(flyout).toContainText(textOf(root, 'assistantFlyout.title'))
    await expect(flyout).toContainText(textOf(root, 'assistantMenu.basicReception'))
    await expect(flyout).toContainText(textOf(root, 'assistantFlyout.soonTag'))
    await expectNoRawKeys(page)
  })

  test(`phone in ${locale}: AI auto-reply, the agent editor and quick replies`, async ({ openApp }) => {
    const app = await openApp('phone', { locale: browserLocale })
    await app.context.addInitScript((code) => window.localStorage.setItem('orvekchat_locale', code), locale)
    // The phone case signs in as the agent account, not the seller of the desktop case; the
    // quick-reply counts and the read-only notice below belong to this account.
    await signInWithToken(app, DEMO.agent)
    const { page } = app

    await page.goto(app.baseUrl + '/ai')
    await expect(page.getByTestId('ai-agent-card')).toHaveCount(3)
    // The locator must match a single element, so this also fails if more than one card carries
    // the warning.
    await expect(page.getByTestId('ai-model-warning')).toHaveText(textOf(root, 'aiReply.modelUnavailableTip'))
    await expect(page.getByTestId('ai-agent-card').first()).toContainText(textOf(root, 'mobile.ai.pauseTag', { n: 30 }))
    await expectNoRawKeys(page)
    await page.locator('[data-testid="ai-binding-row"][data-shop-id="880001001"]').getByTestId('ai-binding-agent-880001001').click()
    await expect(page.getByTestId('ai-picker-none')).toContainText(textOf(root, 'mobile.ai.noAgentHint'))
    await expectNoRawKeys(page)
    await page.getByTestId('ai-picker-cancel').click()

    await page.goto(app.baseUrl + '/ai/agent?id=503')
    // The model sits in an input, so its value is compared, not its text: the model's name
    // directly followed by the translated suffix.
    await expect(page.getByTestId('agent-model').locator('input')).toHaveValue('claude-2.1' + textOf(root, 'aiReply.modelDisabledSuffix'))
    await expectNoRawKeys(page)

    await page.goto(app.baseUrl + '/assistant/basic/quick-reply')
    await expect(page.getByTestId('qr-item')).toHaveCount(1)
    await page.getByTestId('qr-tabs').locator('.van-tab').filter({ hasText: textOf(root, 'quickReplyManage.tabTeam') }).click()
    await expect(page.getByTestId('qr-readonly')).toContainText(textOf(root, 'quickReplyManage.readonlyAlert'))
    await expectNoRawKeys(page)

    await page.goto(app.baseUrl + '/assistant/basic/quick-reply/edit?id=6')
    // Reply 6 is opened by its id in the address, and its scope field must read as personal.
    await expect(page.getByTestId('qr-form-scope')).toContainText(textOf(root, 'quickReplyManage.tabPersonal'))
    await expect(page.getByTestId('mobile-quick-reply-edit')).toContainText(textOf(root, 'mobile.ai.usageTitle'))
    await expectNoRawKeys(page)
  })
}
