/*
 * Drives the outline composable through a hosted page, with the help API replaced by mocks and the
 * page UI by a fake that records notices and confirm questions. Each test starts the page, loads
 * the outline, acts, then checks three traces: which requests went out, what the user was told,
 * and how often the outline was fetched. The fetch count shows whether a change led to a reload.
 * Replies held back with deferred promises let a test choose the order in which overlapping calls
 * finish. Expected texts are catalogue keys, because the translations are compared by key here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HelpOutline } from '@/api/help'
import { deferred } from '@/test/async'
import { fakeUi, type FakeUi } from '@/utils/page/fakeUi'
import { hostPage } from '@/test/pageHost'
import { pickTitle, pickTitleDesktop } from './pfHelpShared'
import { useHelpPage, type HelpPageOptions } from './useHelpPage'

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be hoisted as
 * well, or it would not exist yet when the mocked module is first loaded.
 */
const api = vi.hoisted(() => ({
  getHelpOutline: vi.fn(),
  createHelpCategory: vi.fn(),
  updateHelpCategory: vi.fn(),
  deleteHelpCategory: vi.fn(),
  reorderHelpCategories: vi.fn(),
  reorderHelpArticles: vi.fn(),
  setHelpArticleStatus: vi.fn(),
  deleteHelpArticle: vi.fn(),
}))
vi.mock('@/api/help', () => api)

/**
 * Category 1 holds the only article and category 2 is empty, which gives the delete tests one
 * category that must be refused and one that may go. The code of category 1 marks which reply the
 * page is showing.
 */
const outlineOf = (code: string): HelpOutline => ({
  locales: [{ lang: 'en', name: 'English', enabled: 1, sortNo: 1 }],
  categories: [
    { id: 1, code, enabled: 1, titles: { en: 'A' }, articleCount: 1 },
    { id: 2, code: 'b', enabled: 1, titles: { en: 'B' }, articleCount: 0 },
  ],
  articles: [{ id: 10, categoryId: 1, code: 'p', status: 'PUBLISHED', titles: { en: 'P' } }],
  articleTotal: 1,
})
const OUTLINE = outlineOf('a')

let ui: FakeUi
/**
 * Reads `ui` at call time, so a test that wants scripted confirm answers has to replace `ui`
 * before calling this.
 */
function start(options: Partial<HelpPageOptions> = {}) {
  return hostPage(() => useHelpPage(ui, { pickTitle, ...options }))
}

beforeEach(() => {
  ui = fakeUi()
  api.getHelpOutline.mockResolvedValue(OUTLINE)
  // Changes succeed by default. The resolved value does not matter, since the composable only
  // waits for the promise; a test that needs a failure queues a single rejection on top.
  for (const name of ['createHelpCategory', 'updateHelpCategory', 'deleteHelpCategory', 'reorderHelpCategories', 'reorderHelpArticles', 'setHelpArticleStatus', 'deleteHelpArticle'] as const)
    api[name].mockResolvedValue(null)
})
// Several tests assert exact call counts, so calls recorded by one test must not carry over into
// the next.
afterEach(() => vi.clearAllMocks())

describe('useHelpPage', () => {
  it('keeps only the newest outline, and none that arrives after the page is left', async () => {
    const older = deferred<HelpOutline>()
    const newer = deferred<HelpOutline>()
    api.getHelpOutline.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    const onLoaded = vi.fn()
    const { page, leave } = start({ onLoaded })
    // Neither load is awaited, so both are in flight together: the first holds `older`, the second
    // `newer`.
    void page.load()
    void page.load()
    newer.resolve(outlineOf('newer'))
    await flushPromises()
    older.resolve(outlineOf('older'))
    await flushPromises()
    expect(page.outline.value.categories[0].code).toBe('newer')
    // The outdated reply must skip the callback too, otherwise the desktop would react to an
    // outline that is not shown.
    expect(onLoaded).toHaveBeenCalledTimes(1)
    expect(page.loading.value).toBe(false)

    const late = deferred<HelpOutline>()
    api.getHelpOutline.mockReturnValueOnce(late.promise)
    void page.load()
    leave()
    late.resolve(outlineOf('late'))
    await flushPromises()
    expect(page.outline.value.categories[0].code).toBe('newer')
    expect(onLoaded).toHaveBeenCalledTimes(1)
  })

  it('a failed load keeps the outline and shows the message, or the catalogue fallback', async () => {
    const { page } = start()
    await page.load()
    // The second rejection carries no message, which forces the fallback key.
    api.getHelpOutline.mockRejectedValueOnce(new Error('Service down')).mockRejectedValueOnce({})
    await page.load()
    await page.load()
    expect(ui.notices).toEqual([
      { kind: 'error', text: 'Service down' },
      { kind: 'error', text: 'common.loadFailed' },
    ])
    expect(page.outline.value).toEqual(OUTLINE)
    // `loaded` stays true from the first load; later failures do not take it back.
    expect([page.loading.value, page.loaded.value]).toEqual([false, true])
  })

  it('sends one category save while the first runs, then closes the form, says so and reloads', async () => {
    const { page } = start()
    await page.load()
    const saving = deferred<null>()
    api.createHelpCategory.mockReturnValueOnce(saving.promise)
    page.openCategory(null)
    page.categoryEdit.value.form.code = ' start '
    page.categoryEdit.value.form.titles.en = 'Start '
    const first = page.saveCategory()
    // This await returns while the first save is still pending, which proves that the second call
    // is dropped and not queued: a queued one would hang here, as `saving` is resolved further
    // down.
    await page.saveCategory()
    expect(api.createHelpCategory).toHaveBeenCalledTimes(1)
    expect(page.saving.value).toBe(true)
    saving.resolve(null)
    await first
    // The code is trimmed from ' start ' to 'start', while the title goes out as typed, trailing
    // space included.
    expect(api.createHelpCategory).toHaveBeenCalledWith({ code: 'start', enabled: 1, titles: { en: 'Start ' } })
    expect(page.categoryEdit.value.show).toBe(false)
    expect(ui.notices).toEqual([{ kind: 'success', text: 'common.saved' }])
    expect(api.getHelpOutline).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['', 'Start', 'platformHelp.codeRequired'],
    ['start', '  ', 'platformHelp.categoryTitleRequired'],
  ])('refuses code %j with title %j and sends nothing', async (code, title, key) => {
    const { page } = start()
    await page.load()
    page.openCategory(null)
    // The blank title '  ' counts as missing, so the check has to look past whitespace.
    Object.assign(page.categoryEdit.value.form, { code, titles: { en: title } })
    await page.saveCategory()
    expect(ui.notices).toEqual([{ kind: 'warning', text: key }])
    expect(api.createHelpCategory).not.toHaveBeenCalled()
  })

  it('a failed save keeps the form open with its input and does not reload', async () => {
    const { page } = start()
    await page.load()
    api.updateHelpCategory.mockRejectedValueOnce(new Error('Code taken'))
    page.openCategory(OUTLINE.categories[1])
    page.categoryEdit.value.form.code = 'taken'
    await page.saveCategory()
    // Opening an existing category makes the save an update addressed to its id, 2, instead of a
    // create.
    expect(api.updateHelpCategory).toHaveBeenCalledWith(2, expect.objectContaining({ code: 'taken' }))
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Code taken' }])
    expect(page.categoryEdit.value).toMatchObject({ show: true, form: { code: 'taken' } })
    expect(api.getHelpOutline).toHaveBeenCalledTimes(1)
  })

  it('deletes an article only once confirmed (danger, left-aligned): cancel sends nothing; confirm sends, says so and reloads', async () => {
    const beforeArticleDelete = vi.fn()
    const onLoaded = vi.fn()
    // Answers are used in order: the first question is cancelled, the second confirmed.
    ui = fakeUi([false, true])
    const { page } = start({ pickTitle: pickTitleDesktop, beforeArticleDelete, onLoaded })
    await page.load()
    expect(onLoaded).toHaveBeenLastCalledWith(OUTLINE, false)
    const article = OUTLINE.articles[0]
    await page.removeArticle(article)
    expect(api.deleteHelpArticle).not.toHaveBeenCalled()
    expect(beforeArticleDelete).not.toHaveBeenCalled()
    await page.removeArticle(article)
    expect(api.deleteHelpArticle).toHaveBeenCalledWith(10)
    expect(beforeArticleDelete).toHaveBeenCalledWith(article)
    expect(ui.confirms[1]).toEqual({
      title: 'platformHelp.deleteArticleTitle',
      message: 'platformHelp.deleteArticleConfirm',
      confirmText: 'common.delete',
      cancelText: 'common.cancel',
      danger: true,
      alignLeft: true,
    })
    expect(ui.notices).toEqual([{ kind: 'success', text: 'common.deleteSuccess' }])
    expect(api.getHelpOutline).toHaveBeenCalledTimes(2)
    // The reload after a delete asks the desktop to open the first article again.
    expect(onLoaded).toHaveBeenLastCalledWith(OUTLINE, true)
  })

  it('refuses deleting a category that holds articles without asking; a failed delete reloads nothing', async () => {
    const { page } = start()
    await page.load()
    // The article list passed in is empty, so the refusal here rests on the category's own
    // `articleCount` of 1.
    await page.removeCategory(OUTLINE.categories[0], [])
    expect(ui.confirms).toHaveLength(0)
    expect(ui.notices).toEqual([{ kind: 'warning', text: 'mobile.pfHelp.categoryNotEmpty' }])
    api.deleteHelpCategory.mockRejectedValueOnce({})
    await page.removeCategory(OUTLINE.categories[1], [])
    expect(api.deleteHelpCategory).toHaveBeenCalledWith(2)
    expect(ui.notices.at(-1)).toEqual({ kind: 'error', text: 'common.deleteFailed' })
    expect(api.getHelpOutline).toHaveBeenCalledTimes(1)
  })

  it('moves with the whole id list, publishes a draft, and sends nothing at an end', async () => {
    const { page } = start()
    await page.load()
    await page.moveCategory(0, 1)
    // The reload returned the same outline, so the ids are [1, 2] again and index 0 has nothing
    // before it: no request is sent.
    await page.moveCategory(0, -1)
    await page.moveArticle([10, 11], 1, -1)
    await page.toggleStatus({ ...OUTLINE.articles[0], status: 'DRAFT' })
    // Exactly one call with one argument: swapping index 0 with its next neighbour turns [1, 2]
    // into [2, 1].
    expect(api.reorderHelpCategories.mock.calls).toEqual([[[2, 1]]])
    expect(api.reorderHelpArticles).toHaveBeenCalledWith([11, 10])
    expect(api.setHelpArticleStatus).toHaveBeenCalledWith(10, 'PUBLISHED')
    // The single notice comes from the status change; successful moves are silent.
    expect(ui.notices).toEqual([{ kind: 'success', text: 'common.actionSuccess' }])
  })

  it('other reloads keep the open article: a move, a save and a plain reload do not reopen', async () => {
    const onLoaded = vi.fn()
    const { page } = start({ onLoaded })
    await page.load()
    await page.moveCategory(0, 1)
    page.openCategory(OUTLINE.categories[1])
    await page.saveCategory()
    await page.load()
    // Four applied loads: the first, the reload after the move, the one after the save, and the
    // plain one.
    expect(onLoaded.mock.calls.map(([, reopen]) => reopen)).toEqual([false, false, false, false])
  })
})
