/*
 * Checks the preview composable on a hosted page with both help requests mocked, covering the two
 * ways in: `load` with an optional selection, and `open`, which fetches the outline before the
 * preview. Article titles carry a prefix naming the reply they came from, so the title on show
 * reveals which load was applied and which article is selected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HelpOutline, HelpPreview } from '@/api/help'
import { deferred } from '@/test/async'
import { fakeUi, type FakeUi } from '@/utils/page/fakeUi'
import { hostPage } from '@/test/pageHost'
import { useHelpPreviewPage } from './useHelpPreviewPage'

const api = vi.hoisted(() => ({ getHelpOutline: vi.fn(), getHelpPreview: vi.fn() }))
vi.mock('@/api/help', () => api)

/**
 * Its only language is 'ko' while the outline's is 'en', so a test can tell which of the two
 * supplied the language list.
 */
const previewOf = (title: string, codes = ['p', 'q']): HelpPreview => ({
  cats: [{ code: 'a', title: 'A', items: codes.map((code) => ({ code, title: `${title} ${code}`, summary: '', html: '', draft: false })) }],
  locales: [{ lang: 'ko', name: '한국어' }],
})
/**
 * Article 7 has code 'q', the second in the preview, so selecting it cannot be mistaken for the
 * fallback to the first article.
 */
const OUTLINE: HelpOutline = {
  locales: [{ lang: 'en', name: 'English', enabled: 0, sortNo: 1 }],
  categories: [],
  articles: [{ id: 7, categoryId: 1, code: 'q', status: 'PUBLISHED', titles: {} }],
  articleTotal: 1,
}

let ui: FakeUi
const start = (code = '') => hostPage(() => useHelpPreviewPage(ui, { lang: 'en', code }))

beforeEach(() => {
  ui = fakeUi()
  api.getHelpOutline.mockResolvedValue(OUTLINE)
  api.getHelpPreview.mockResolvedValue(previewOf('EN'))
})
afterEach(() => vi.clearAllMocks())

describe('useHelpPreviewPage', () => {
  it('shows the language its button names after quick switches, and nothing that arrives after leaving', async () => {
    const pt = deferred<HelpPreview>()
    const { page, leave } = start('q')
    await page.load()
    // The 'pt' reply stays pending while the later 'en' one resolves at once, so the replies
    // arrive in reverse order.
    api.getHelpPreview.mockReturnValueOnce(pt.promise).mockResolvedValueOnce(previewOf('EN again'))
    expect(page.chooseLanguage('pt')).toBe(true)
    expect(page.chooseLanguage('en')).toBe(true)
    await flushPromises()
    pt.resolve(previewOf('PT'))
    await flushPromises()
    // Going back to 'en' sends a new request; the earlier reply is not reused.
    expect(api.getHelpPreview.mock.calls).toEqual([['en'], ['pt'], ['en']])
    expect(page.entry.value?.item.title).toBe('EN again q')
    expect(page.loading.value).toBe(false)
    // 'en' is already current, so nothing is loaded.
    expect(page.chooseLanguage('en')).toBe(false)

    const late = deferred<HelpPreview>()
    api.getHelpPreview.mockReturnValueOnce(late.promise)
    void page.load()
    leave()
    late.resolve(previewOf('late'))
    await flushPromises()
    expect(page.entry.value?.item.title).toBe('EN again q')
  })

  it('phone: the article named by id wins over the code; a failed outline is ignored and the reply names the languages', async () => {
    const { page } = start('p')
    // The id arrives as text, and '7' still matches the numeric id 7 because the ids are compared
    // as strings.
    await page.open('7')
    expect(page.selected.value).toBe('q')
    expect(page.languages.value).toEqual([{ lang: 'en', name: 'English', enabled: false }])

    api.getHelpOutline.mockRejectedValueOnce(new Error('down'))
    const other = start('p')
    await other.page.open('7')
    expect(other.page.selected.value).toBe('p')
    // With no outline the id cannot be resolved, so the starting code 'p' stands, and languages
    // taken from the reply count as enabled.
    expect(other.page.languages.value).toEqual([{ lang: 'ko', name: '한국어', enabled: true }])
    expect(ui.notices).toEqual([])
  })

  it('desktop: the open article is selected, else the first article', async () => {
    const { page } = start('q')
    // An empty string still replaces the selection 'q', and the empty selection then becomes the
    // first code, 'p'; leaving the argument out would have kept 'q'.
    await page.load('')
    expect(page.selected.value).toBe('p')
    await page.load('q')
    expect(page.selected.value).toBe('q')
  })

  it('a failed load keeps the previous preview and shows the message, or the catalogue fallback', async () => {
    const { page } = start()
    await page.load()
    // A rejection with null has no message to show, so the fallback key is used.
    api.getHelpPreview.mockRejectedValueOnce(new Error('Timed out')).mockRejectedValueOnce(null)
    await page.load()
    await page.load()
    expect(ui.notices).toEqual([
      { kind: 'error', text: 'Timed out' },
      { kind: 'error', text: 'common.loadFailed' },
    ])
    expect(page.entry.value?.item.title).toBe('EN p')
    expect(page.loading.value).toBe(false)
  })
})
