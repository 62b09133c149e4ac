/*
 * Drives the article composable in a hosted page, with the help API mocked and a fake UI that
 * records notices and questions and gives prepared answers. Two helpers mount it with desktop or
 * phone options, so each case shows which option leads to which behaviour. Deferred promises hold
 * replies back to test what happens when calls overlap: a stale load, an edit during a save, a
 * double creation. The edit language ref, the API mocks and the UI are shared by the module and
 * set up again before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import type { HelpArticle, HelpOutline } from '@/api/help'
import { deferred } from '@/test/async'
import { fakeUi, type FakeUi } from '@/utils/page/fakeUi'
import { hostPage } from '@/test/pageHost'
import { useHelpArticlePage, type HelpArticlePageOptions } from './useHelpArticlePage'

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const api = vi.hoisted(() => ({
  getHelpOutline: vi.fn(),
  getHelpArticle: vi.fn(),
  createHelpArticle: vi.fn(),
  updateHelpArticle: vi.fn(),
  uploadHelpAsset: vi.fn(),
}))
vi.mock('@/api/help', () => api)

const OUTLINE: HelpOutline = {
  locales: [
    { lang: 'en', name: 'English', enabled: 1, sortNo: 1 },
    { lang: 'pt', name: 'Português', enabled: 1, sortNo: 2 },
  ],
  categories: [{ id: 1, code: 'start', enabled: 1, titles: { en: 'Start' } }],
  articles: [{ id: 11, categoryId: 1, code: 'welcome', status: 'PUBLISHED', titles: { en: 'Welcome' } }],
  articleTotal: 1,
}
const text = (title = '', contentHtml = '') => ({ title, summary: '', keywords: '', contentHtml })
/**
 * Only "en" is stored; the draft gains an empty "pt" entry from the outline, which the save bodies
 * below therefore contain.
 */
const articleOf = (id: number, title: string): HelpArticle => ({ id, categoryId: 1, code: `code-${id}`, status: 'DRAFT', rel: [], translations: { en: text(title, '<p>x</p>') } })

let ui: FakeUi
/**
 * Loading a page and a refused save both write to this ref, hence the reset before each case.
 */
const editLang = ref('en')

/** The desktop pane: the page's outline, reopening after a save. */
function desktop(extra: Partial<HelpArticlePageOptions> = {}) {
  // The extra options are spread last so a case can override any default. Passing an outline also
  // means a save does not fetch one itself.
  return hostPage(() => useHelpArticlePage(ui, { editLang, flush: () => undefined, outline: () => OUTLINE, reopenAfterSave: true, ...extra }))
}
/** The phone page: its own outline, a new draft until loaded, the danger discard question. */
function phone(extra: Partial<HelpArticlePageOptions> = {}) {
  return hostPage(() => useHelpArticlePage(ui, { editLang, flush: () => undefined, startNew: true, discardInDanger: true, ...extra }))
}

beforeEach(() => {
  // The helpers read this variable when called, so a case that needs prepared answers must replace
  // it before mounting the page.
  ui = fakeUi()
  editLang.value = 'en'
  api.getHelpOutline.mockResolvedValue(OUTLINE)
  // The title follows from the id, which shows whether a working copy came from a server reply.
  api.getHelpArticle.mockImplementation(async (id: number) => articleOf(id, `A${id}`))
  api.createHelpArticle.mockResolvedValue({ ...articleOf(77, 'new') })
  api.updateHelpArticle.mockResolvedValue(null)
})
// Several cases assert exact call counts, so calls must not carry over.
afterEach(() => vi.clearAllMocks())

describe('useHelpArticlePage', () => {
  it('opens the article clicked last, and none whose reply arrives after the page is left', async () => {
    const first = deferred<HelpArticle>()
    api.getHelpArticle.mockReturnValueOnce(first.promise)
    const onOpened = vi.fn()
    const { page, leave } = desktop({ onOpened })
    void page.open(11)
    await page.open(12)
    // The reply for 11 arrives after 12 has been applied; it is no longer the newest load, so it
    // neither replaces the draft nor reports an opening.
    first.resolve(articleOf(11, 'stale'))
    await flushPromises()
    expect(page.draft.value?.id).toBe(12)
    expect(onOpened.mock.calls).toEqual([[12]])

    const late = deferred<HelpArticle>()
    api.getHelpArticle.mockReturnValueOnce(late.promise)
    void page.open(13)
    leave()
    late.resolve(articleOf(13, 'late'))
    await flushPromises()
    expect(page.draft.value?.id).toBe(12)
  })

  it('asks before dropping unsaved edits: cancel keeps them and loads nothing; discard opens the other article', async () => {
    // The first question is cancelled, the second agreed to.
    ui = fakeUi([false, true])
    const { page } = desktop()
    await page.open(11)
    page.touch()
    await page.open(12)
    expect(page.draft.value?.id).toBe(11)
    // The single call is the opening of 11; cancelling returns before any request.
    expect(api.getHelpArticle).toHaveBeenCalledTimes(1)
    await page.open(12)
    expect(page.draft.value?.id).toBe(12)
    expect(page.dirty.value).toBe(false)
    expect(ui.confirms[0]).toEqual({ title: 'platformHelp.unsavedTitle', message: 'platformHelp.unsavedConfirm', confirmText: 'platformHelp.discard', cancelText: 'common.cancel' })
  })

  it('sends one save while the first runs; an edit made meanwhile keeps the page unsaved', async () => {
    const { page } = phone()
    await page.loadPage('11', '')
    const saving = deferred<null>()
    api.updateHelpArticle.mockReturnValueOnce(saving.promise)
    page.touch()
    const first = page.save()
    // The busy flag refuses a second run, and save turns that missing result into false.
    expect(await page.save()).toBe(false)
    // This raises the edit count from 1 to 2 while the running save remembers 1, so its success
    // does not clear the unsaved mark.
    page.touch()
    saving.resolve(null)
    expect(await first).toBe(true)
    expect(api.updateHelpArticle).toHaveBeenCalledTimes(1)
    expect(page.dirty.value).toBe(true)
    expect(ui.notices).toEqual([{ kind: 'success', text: 'common.saved' }])
  })

  it('a failed save keeps the copy and the unsaved mark and shows the message, or the catalogue fallback', async () => {
    const onSaved = vi.fn()
    const { page } = desktop({ onSaved })
    await page.open(11)
    page.touch()
    // The second rejection carries no error at all, which forces the fallback text.
    api.updateHelpArticle.mockRejectedValueOnce(new Error('Code taken')).mockRejectedValueOnce(undefined)
    await page.save()
    await page.save()
    expect(ui.notices).toEqual([
      { kind: 'error', text: 'Code taken' },
      { kind: 'error', text: 'common.saveFailed' },
    ])
    expect(page.dirty.value).toBe(true)
    expect(onSaved).not.toHaveBeenCalled()
    expect(api.getHelpArticle).toHaveBeenCalledTimes(1)
  })

  it('desktop: a save reloads the outline and opens the stored article again', async () => {
    const onSaved = vi.fn()
    const { page } = desktop({ onSaved })
    await page.open(11)
    // This writes straight into the draft's "en" entry, which does not mark the page unsaved;
    // touch does that.
    page.current.value!.title = 'Changed'
    page.touch()
    await page.save()
    expect(api.updateHelpArticle).toHaveBeenCalledWith(11, expect.objectContaining({ code: 'code-11', translations: { en: text('Changed', '<p>x</p>'), pt: text() } }))
    expect(onSaved).toHaveBeenCalledTimes(1)
    expect(api.getHelpArticle).toHaveBeenCalledTimes(2)
    // The mock still answers with "A11", so losing "Changed" proves that the stored article was
    // loaded again.
    expect(page.current.value?.title).toBe('A11')
  })

  it('phone: creates in place, names the new article, and the next save updates it', async () => {
    const onCreated = vi.fn(async () => undefined)
    const { page } = phone({ onCreated })
    // An empty id asks for a new article, and with no category named it gets the first one, 1.
    await page.loadPage('', '')
    page.draft.value!.code = ' guide '
    page.current.value!.title = 'Guide'
    page.touch()
    expect(await page.save()).toBe(true)
    expect(api.createHelpArticle).toHaveBeenCalledWith(expect.objectContaining({ categoryId: 1, code: 'guide', status: 'DRAFT' }))
    expect(onCreated).toHaveBeenCalledWith(77)
    expect([page.draft.value?.id, page.dirty.value]).toEqual([77, false])
    expect(ui.notices).toEqual([{ kind: 'success', text: 'platformHelp.articleCreated' }])
    // Saving does not require unsaved edits; the id 77 taken from the creation reply now selects
    // the update call.
    await page.save()
    expect(api.updateHelpArticle).toHaveBeenCalledWith(77, expect.anything())
    expect(api.createHelpArticle).toHaveBeenCalledTimes(1)
  })

  it('phone: a failed load keeps Save off; without any category the page leaves', async () => {
    // The outline and the article load together, so one rejection fails the whole load.
    api.getHelpArticle.mockRejectedValueOnce(new Error('Service unavailable'))
    const { page } = phone()
    await page.loadPage('11', '')
    expect(page.loadFailed.value).toBe(true)
    // The phone page starts with an empty draft, so it is the failed-load check that refuses here,
    // before any validation notice.
    expect(await page.save()).toBe(false)
    expect(api.updateHelpArticle).not.toHaveBeenCalled()
    expect(api.createHelpArticle).not.toHaveBeenCalled()

    const leave = vi.fn()
    api.getHelpOutline.mockResolvedValueOnce({ ...OUTLINE, categories: [] })
    const other = phone({ leave })
    await other.page.loadPage('', '')
    expect(leave).toHaveBeenCalledTimes(1)
    // Both pages report to the same fake UI, so their notices add up in order.
    expect(ui.notices.map((notice) => notice.text)).toEqual(['Service unavailable', 'platformHelp.needCategoryFirst'])
  })

  it('phone: the preview asks to save unsaved edits first; cancel does nothing, save then preview', async () => {
    ui = fakeUi([false, true])
    const onPreview = vi.fn()
    const { page } = phone({ onPreview })
    await page.loadPage('11', '')
    page.touch()
    await page.openPreview()
    expect(api.updateHelpArticle).not.toHaveBeenCalled()
    expect(onPreview).not.toHaveBeenCalled()
    await page.openPreview()
    expect(api.updateHelpArticle).toHaveBeenCalledTimes(1)
    // The id is the string '11' because the mock returns the id it was given, and loadPage passes
    // the route's text.
    expect(onPreview).toHaveBeenCalledWith('en', '11')
    expect(ui.confirms[0]).toMatchObject({ message: 'mobile.pfHelp.savePreviewConfirm', confirmText: 'common.save', alignLeft: true })
    expect(ui.confirms[0].danger).toBeUndefined()

    page.touch()
    api.updateHelpArticle.mockRejectedValueOnce(new Error('no'))
    // Both prepared answers are used up by now. The operator agrees to save, but the save fails,
    // so the preview count stays at 1.
    ui.answers.push(true)
    await page.openPreview()
    expect(onPreview).toHaveBeenCalledTimes(1)
  })

  it('phone: the discard question uses the danger colour, left-aligned', async () => {
    ui = fakeUi([false])
    const { page } = phone()
    await page.loadPage('11', '')
    page.touch()
    expect(await page.discardAllowed()).toBe(false)
    expect(ui.confirms[0]).toMatchObject({ confirmText: 'platformHelp.discard', danger: true, alignLeft: true })
  })

  it('a language with a body and no title stops the save and becomes the edit language', async () => {
    // A lone rule counts as a body, since the check looks at the HTML string and not at visible
    // text.
    api.getHelpArticle.mockResolvedValueOnce({ ...articleOf(11, 'A'), translations: { en: text('A', '<p>x</p>'), pt: text(' ', '<hr>') } })
    const { page } = desktop()
    await page.open(11)
    await page.save()
    expect(editLang.value).toBe('pt')
    expect(ui.notices[0].kind).toBe('warning')
    expect(api.updateHelpArticle).not.toHaveBeenCalled()
  })

  it('desktop dialog: refuses a missing code or title; creates once and opens the created article', async () => {
    const { page } = desktop()
    await page.open(11)
    page.openCreate()
    expect(page.creating.value).toMatchObject({ show: true, categoryId: 1 })
    // The form still has an empty code and title, so it is refused before any request and the
    // dialog stays open.
    await page.createFromDialog()
    expect(ui.notices).toEqual([{ kind: 'warning', text: 'platformHelp.codeAndTitleRequired' }])
    Object.assign(page.creating.value, { code: ' faq ', title: ' FAQ ' })
    const creating = deferred<HelpArticle>()
    api.createHelpArticle.mockReturnValueOnce(creating.promise)
    const first = page.createFromDialog()
    // The first creation is still waiting for its reply, so this call is dropped without a notice.
    await page.createFromDialog()
    creating.resolve(articleOf(77, 'FAQ'))
    await first
    expect(api.createHelpArticle).toHaveBeenCalledTimes(1)
    expect(api.createHelpArticle).toHaveBeenCalledWith({ categoryId: 1, code: 'faq', status: 'DRAFT', rel: [], translations: { en: { title: 'FAQ', contentHtml: '' } } })
    expect(page.creating.value.show).toBe(false)
    // The open article has no unsaved edits, so the created one is loaded without a question.
    expect(page.draft.value?.id).toBe(77)
  })
})
