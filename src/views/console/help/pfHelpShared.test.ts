/*
 * Pins the pure rules behind the help-centre pages with small literal inputs: title choice, size
 * text, reordering, the category form, the article opened after a load and the preview entry.
 * Phone and desktop differ in places, so some inputs go through both variants side by side. The
 * reordering part chains two helpers, since the ids to swap come from one group of the outline.
 */
import { describe, expect, it } from 'vitest'
import type { HelpOutline, HelpPreview } from '@/api/help'
import {
  anchorCode,
  articleAfterLoad,
  categoryBody,
  categoryForm,
  categoryFormError,
  categoryGroups,
  formatByteSize,
  langBase,
  liveManualUrl,
  pickTitle,
  pickTitleDesktop,
  shownEntry,
  swappedIds,
} from './pfHelpShared'

describe('languages and titles', () => {
  it.each([
    ['pt-BR', 'pt'],
    ['zh-CN', 'zh'],
    ['en', 'en'],
    ['', ''],
    [undefined, ''],
  ])('langBase(%s) is %s', (code, base) => {
    expect(langBase(code)).toBe(base)
  })

  it('picks the language, else the first filled title on the phone, else the first entry on the desktop', () => {
    // An empty title under the wanted language separates the two pickers. The phone skips the
    // empty en and finds the ko text; the desktop looks only at the first key, which is en again,
    // finds it empty and returns the fallback.
    const titles = { en: '', ko: '한국어 제목' }
    expect(pickTitle(titles, 'en', 'start')).toBe('한국어 제목')
    expect(pickTitleDesktop(titles, 'en', 'start')).toBe('start')
    expect(pickTitle({ en: 'A' }, 'en', 'x')).toBe('A')
    expect(pickTitle(undefined, 'en', 'x')).toBe('x')
    expect(pickTitle({ en: '', pt: '' }, 'en', 'x')).toBe('x')
    expect(pickTitleDesktop({ pt: 'B' }, 'en', 'x')).toBe('B')
    expect(pickTitleDesktop(undefined, 'en', 'x')).toBe('x')
  })

  it('opens the live manual in the base language', () => {
    expect(liveManualUrl('pt')).toBe('/help/?lang=pt')
    expect(liveManualUrl('pt', 'https://api.example.com')).toBe('https://api.example.com/help/?lang=pt')
  })
})

describe('sizes', () => {
  // The unit is chosen on raw bytes before rounding, which is why 1,048,575 reads 1024 KB and not
  // 1.0 MB. Halves go up: 512 / 1024 is 0.5 and gives 1, and 1,310,720 bytes are 1.25 MB, shown as
  // 1.3.
  it.each([
    [0, '0 KB'],
    [511, '0 KB'],
    [512, '1 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [1_310_720, '1.3 MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatByteSize(bytes)).toBe(text)
  })
})

describe('reordering', () => {
  it('swaps neighbours and sends the whole scope', () => {
    expect(swappedIds([1, 2, 3], 1, 1)).toEqual([1, 3, 2])
    // Null at either end tells the caller there is no neighbour to swap with, so there is no new
    // order to send.
    expect(swappedIds([1, 2, 3], 0, -1)).toBeNull()
    expect(swappedIds([1, 2, 3], 2, 1)).toBeNull()
  })

  it('groups the articles of each category in outline order', () => {
    const outline = {
      locales: [],
      categories: [
        { id: 1, code: 'x', enabled: 1, titles: {} },
        { id: 2, code: 'y', enabled: 1, titles: {} },
      ],
      articles: [
        { id: 10, categoryId: 2, code: 'o', status: 'DRAFT', titles: {} },
        { id: 11, categoryId: 1, code: 'p', status: 'DRAFT', titles: {} },
        { id: 12, categoryId: 9, code: 'lost', status: 'DRAFT', titles: {} },
        { id: 13, categoryId: 1, code: 'q', status: 'DRAFT', titles: {} },
      ],
      articleTotal: 4,
    } as HelpOutline
    const groups = categoryGroups(outline)
    // Article 12 points at category 9, which the outline does not list, so it appears in no group.
    // Group order follows the categories, not the articles: 11 and 13 come before 10.
    expect(groups.map((group) => group.articles.map((article) => article.id))).toEqual([[11, 13], [10]])
    // Moving q up sends only the ids of q and p.
    expect(swappedIds(groups[0].articles.map((article) => article.id), 1, -1)).toEqual([13, 11])
  })
})

describe('category form', () => {
  const locales = [
    { lang: 'en', name: 'English', enabled: 1, sortNo: 1 },
    { lang: 'pt', name: 'Português', enabled: 1, sortNo: 2 },
  ]

  it('holds one title per outline language and drops others', () => {
    // The form's keys come from the locales, not from the category: pt is added as an empty text
    // and ko is lost. Without a category the form starts enabled.
    const form = categoryForm(locales, { id: 3, code: 'start', enabled: 0, titles: { en: 'Start', ko: '시작' } })
    expect(form.titles).toEqual({ en: 'Start', pt: '' })
    expect(form.enabled).toBe(false)
    expect(categoryForm(locales).enabled).toBe(true)
  })

  it.each([
    [{ code: ' ', titles: { en: 'A' } }, 'platformHelp.codeRequired'],
    [{ code: 'a', titles: { en: '  ', pt: '' } }, 'platformHelp.categoryTitleRequired'],
    [{ code: 'a', titles: {} }, 'platformHelp.categoryTitleRequired'],
    [{ code: 'a', titles: { pt: 'B' } }, null],
  ])('%j is refused with %s', (fields, key) => {
    // The code is checked before the titles, so a blank code gives its own key whatever the titles
    // hold. One title with visible text in any language is enough, as the pt-only row shows.
    expect(categoryFormError({ enabled: true, editing: null, ...fields })).toBe(key)
  })

  it('sends the code trimmed, the titles as typed and enabled as 1 or 0', () => {
    expect(categoryBody({ code: ' start ', enabled: false, titles: { en: ' Start ', pt: '' }, editing: null })).toEqual({ code: 'start', enabled: 0, titles: { en: ' Start ', pt: '' } })
  })
})

describe('article shown after a load (desktop)', () => {
  const article = (id: number) => ({ id, categoryId: 1, code: `a${id}`, status: 'DRAFT', titles: {} })
  const articles = [article(11), article(12), article(13)]

  // The open id is returned as it was passed, so '13' matches article 13 yet stays a string. With
  // reopen set, the open id is ignored even when still listed: 12 gives way to 11.
  it.each([
    ['entry: nothing open yet opens the first', articles, null, false, 11],
    ['reload keeps the open article', articles, 12, false, 12],
    ['ids compare as text', articles, '13', false, '13'],
    ['reload after which the open one is gone opens the first', articles, 99, false, 11],
    ['delete of another article reopens the first', articles, 12, true, 11],
    ['delete of the open one (cleared first) opens the first', [article(12), article(13)], null, true, 12],
    ['no article left clears the editor', [], 12, true, null],
    ['an outline without articles opens nothing', [], null, false, null],
  ] as const)('%s', (_case, list, openId, reopen, shown) => {
    expect(articleAfterLoad(list, openId, reopen)).toBe(shown)
  })
})

describe('preview entry', () => {
  const item = (code: string) => ({ code, title: code, summary: '', html: '', draft: false })
  const preview: HelpPreview = {
    cats: [
      { code: 'a', title: 'A', items: [item('p'), item('q')] },
      { code: 'b', title: 'B', items: [item('r')] },
    ],
  }

  it('shows the selected code; without one the first item of the first category only; a code it lacks shows nothing', () => {
    expect(shownEntry(preview, 'r')?.item.code).toBe('r')
    // An unknown code must not fall back to the first item, or the page would show a different
    // article from the one asked for.
    expect(shownEntry(preview, 'zz')).toBeNull()
    expect(shownEntry(preview, '')?.item.code).toBe('p')
    // Only the first category is tried when no code is given; b has an item here, but the empty a
    // already decides for null.
    expect(shownEntry({ cats: [{ code: 'a', title: 'A', items: [] }, preview.cats[1]] }, '')).toBeNull()
    expect(shownEntry(null, 'p')).toBeNull()
  })

  it('reads article anchors only', () => {
    expect(anchorCode('#refund-rules')).toBe('refund-rules')
    expect(anchorCode('/help/#x')).toBe('')
    expect(anchorCode('#')).toBe('')
  })
})
