// Simplified Chinese and Korean on the conversation screens: the phone list (badges, tags and
// marker previews), the phone chat page and the desktop workbench show no catalogue path.
import type { Page } from '@playwright/test'
import type { MessageCatalogue } from '../src/i18n/catalogue.ts'
import { MESSAGES_KO } from '../src/i18n/locales/ko/index.ts'
import { MESSAGES_ZH_CN } from '../src/i18n/locales/zh-CN/index.ts'
import { DEMO, expect, signInWithToken, test } from './support/fixtures.ts'
import { scrollToRow } from './support/rows.ts'
import { expectNoRawKeys } from './support/rawKeys.ts'
import { localeText as textOf } from './support/texts.ts'

/**
 * Each entry gives one phone and one desktop test below, four in all.
 */
const CATALOGUES: Record<'zh-CN' | 'ko', MessageCatalogue> = { 'zh-CN': MESSAGES_ZH_CN, ko: MESSAGES_KO }

/**
 * The key joins shop and conversation with a colon, for example 880001001:880001001-0001, so a row
 * is found without relying on its place in the list or on translated text.
 */
function rowOf(page: Page, shopId: string, conversationId: string) {
  return page.locator(`[data-testid="conv-row"][data-key="${shopId}:${conversationId}"]`)
}

for (const [locale, root] of Object.entries(CATALOGUES)) {
  test(`phone in ${locale}: conversation list and chat page`, async ({ openApp }) => {
    const app = await openApp('phone', { locale: locale === 'ko' ? 'ko-KR' : 'zh-CN' })
    app.allowHttpStatus(404) // a sticker's own region may lack it; the next candidate is asked for
    // Stored before sign-in, because the script only affects documents loaded after it is
    // registered.
    await app.context.addInitScript((code) => window.localStorage.setItem('orvekchat_locale', code), locale)
    await signInWithToken(app, DEMO.seller)
    const { page } = app

    await page.goto(app.baseUrl + '/')
    const mariana = rowOf(page, '880001001', '880001001-0001')
    // The badge is the same in both languages, so it is written out; the two tags after it come
    // from the catalogue.
    await expect(mariana.getByTestId('conv-badge')).toHaveText('99+')
    await expect(mariana.getByTestId('tag-todo')).toHaveText(textOf(root, 'mobile.conv.todoTag'))
    await expect(mariana.getByTestId('tag-stage')).toHaveText(textOf(root, 'convList.stagePre'))
    // This row is scrolled to before its preview is read, and the check continues on the locator
    // the helper returns. The preview is a catalogue text with 7 filled in for a1, not the raw
    // marker.
    await expect((await scrollToRow(page, rowOf(page, '7495001001', '7495001001-0001'))).getByTestId('conv-preview')).toHaveText(
      textOf(root, 'wa.kind.voice', { a1: '7' }),
    )
    await expectNoRawKeys(page)

    // Chosen by the buyer's name, which is demo data and so reads the same in either language;
    // several rows may match, hence the first.
    await page.getByTestId('conv-row').filter({ hasText: 'Mariana Souza' }).first().click()
    await expect(page.getByTestId('mobile-chat')).toBeVisible()
    // A message must be on screen before the key check, or it could pass on a chat that is still
    // empty.
    await expect(page.getByTestId('msg-row').first()).toBeVisible()
    await expectNoRawKeys(page)
  })

  test(`desktop in ${locale}: workbench with an open conversation`, async ({ openApp }) => {
    const app = await openApp('desktop', { locale: locale === 'ko' ? 'ko-KR' : 'zh-CN' })
    // The same allowance as in the phone test, set before any page is loaded.
    app.allowHttpStatus(404)
    await app.context.addInitScript((code) => window.localStorage.setItem('orvekchat_locale', code), locale)
    await signInWithToken(app, DEMO.seller)
    const { page } = app

    await page.goto(app.baseUrl + '/')
    await expect(page.getByTestId('conv-row').first()).toBeVisible()
    await expect(page.getByTestId('shop-selector-text')).toHaveText(textOf(root, 'shopSelector.allShops'))
    await expectNoRawKeys(page)

    // Any conversation will do here, as the checks that follow name no buyer or message.
    await page.getByTestId('conv-row').first().click()
    await expect(page.getByTestId('chat-title')).toBeVisible()
    await expect(page.getByTestId('chat-messages').locator('.msg-row').first()).toBeVisible()
    await expectNoRawKeys(page)
  })
}
