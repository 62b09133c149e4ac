// State and server calls of the help-centre outline, shared by the desktop console page and the
// phone outline page: the outline load (only the newest reply applies), the category form,
// moving, publishing and deleting. Every change reloads the whole outline; nothing is patched.
import { computed, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import {
  createHelpCategory,
  deleteHelpArticle,
  deleteHelpCategory,
  getHelpOutline,
  reorderHelpArticles,
  reorderHelpCategories,
  setHelpArticleStatus,
  updateHelpCategory,
  type HelpArticleSummary,
  type HelpCategory,
  type HelpOutline,
  type HelpTitles,
} from '@/api/help'
import type { Id } from '@/api/types'
import { getCurrentLocale } from '@/i18n'
import { errorMessage } from '@/utils/errorText'
import { useBusyFlag, useBusyFlags } from '@/utils/page/busy'
import { usePageLoad } from '@/utils/page/pageLoad'
import type { PageUi } from '@/utils/page/pageUi'
import { categoryBody, categoryForm, categoryFormError, categoryGroups, langBase, swappedIds, type CategoryForm } from './pfHelpShared'

export const emptyOutline = (): HelpOutline => ({ locales: [], categories: [], articles: [], articleTotal: 0 })

export interface HelpPageOptions {
  /** How a title is picked from its map: the phone and the desktop fall back differently. */
  pickTitle: (titles: HelpTitles | null | undefined, lang: string, code: string) => string
  /**
   * Runs after every outline load that applies (desktop: the edit language and the open article);
   * `reopen` is set by the reload after an article delete, which opens the first article again.
   */
  onLoaded?: (outline: HelpOutline, reopen: boolean) => void
  /** Runs once a delete of this article is confirmed, before it is sent (desktop: the pane lets go). */
  beforeArticleDelete?: (article: HelpArticleSummary) => void
}

export function useHelpPage(ui: PageUi, options: HelpPageOptions) {
  const { t } = useI18n()
  const loads = usePageLoad(ui)
  const saving = useBusyFlag()
  const removing = useBusyFlags()

  const outline = shallowRef<HelpOutline>(emptyOutline())
  /** `loaded`: set by the first load that worked; `refreshing`: the phone's pull-to-refresh. */
  const { loading, loadedOnce: loaded, refreshing } = loads
  const categoryEdit = ref<{ show: boolean; form: CategoryForm }>({ show: false, form: categoryForm([]) })

  const titleLang = computed(() => langBase(getCurrentLocale()))
  const groups = computed(() => categoryGroups(outline.value))
  const titleOf = (titles: HelpTitles | null | undefined, code: string) => options.pickTitle(titles, titleLang.value, code)

  const failed = (failure: unknown, fallbackKey: string) => ui.notify('error', errorMessage(failure) || t(fallbackKey))

  async function load(how: { reopen?: boolean } = {}): Promise<void> {
    await loads.run(getHelpOutline, (next) => {
      outline.value = next
      options.onLoaded?.(next, how.reopen === true)
    })
  }

  /** Runs one change; on success the outline reloads, on failure the page stays as it was. */
  async function act(run: () => Promise<unknown>, fallbackKey: string, successKey = '', reopen = false): Promise<boolean> {
    try {
      await run()
    } catch (failure) {
      failed(failure, fallbackKey)
      return false
    }
    if (successKey) ui.notify('success', t(successKey))
    await load({ reopen })
    return true
  }

  function openCategory(category: HelpCategory | null): void {
    categoryEdit.value = { show: true, form: categoryForm(outline.value.locales, category) }
  }

  /** Ignored while a save runs; a failed save keeps the form open with its input. */
  async function saveCategory(): Promise<void> {
    await saving.run(async () => {
      const form = categoryEdit.value.form
      const refusal = categoryFormError(form)
      if (refusal) {
        ui.notify('warning', t(refusal))
        return
      }
      const body = categoryBody(form)
      const editing = form.editing
      if (await act(() => (editing ? updateHelpCategory(editing.id, body) : createHelpCategory(body)), 'common.saveFailed', 'common.saved'))
        categoryEdit.value = { ...categoryEdit.value, show: false }
    })
  }

  async function moveCategory(index: number, direction: -1 | 1): Promise<void> {
    const ids = swappedIds(outline.value.categories.map((category) => category.id), index, direction)
    if (ids) await act(() => reorderHelpCategories(ids), 'common.actionFailed')
  }

  /** `siblings`: the ids of the article's own category, in outline order. */
  async function moveArticle(siblings: readonly Id[], index: number, direction: -1 | 1): Promise<void> {
    const ids = swappedIds(siblings, index, direction)
    if (ids) await act(() => reorderHelpArticles(ids), 'common.actionFailed')
  }

  async function toggleStatus(article: HelpArticleSummary): Promise<void> {
    const status = article.status === 'PUBLISHED' ? 'DRAFT' : 'PUBLISHED'
    await act(() => setHelpArticleStatus(article.id, status), 'common.actionFailed', 'common.actionSuccess')
  }

  const deleteQuestion = (titleKey: string, messageKey: string, name: string) =>
    ui.confirm({ title: t(titleKey), message: t(messageKey, { name }), confirmText: t('common.delete'), cancelText: t('common.cancel'), danger: true, alignLeft: true })

  async function removeCategory(category: HelpCategory, articles: readonly HelpArticleSummary[]): Promise<void> {
    // The service refuses it too; asking first would only lead to that refusal.
    if (Number(category.articleCount ?? 0) > 0 || articles.length > 0) {
      ui.notify('warning', t('mobile.pfHelp.categoryNotEmpty'))
      return
    }
    await removing.run(`category:${category.id}`, async () => {
      if (!(await deleteQuestion('platformHelp.deleteCategoryTitle', 'platformHelp.deleteCategoryConfirm', titleOf(category.titles, category.code)))) return
      await act(() => deleteHelpCategory(category.id), 'common.deleteFailed', 'common.deleteSuccess')
    })
  }

  async function removeArticle(article: HelpArticleSummary): Promise<void> {
    await removing.run(`article:${article.id}`, async () => {
      if (!(await deleteQuestion('platformHelp.deleteArticleTitle', 'platformHelp.deleteArticleConfirm', titleOf(article.titles, article.code)))) return
      options.beforeArticleDelete?.(article)
      await act(() => deleteHelpArticle(article.id), 'common.deleteFailed', 'common.deleteSuccess', true)
    })
  }

  /** A new article needs a category to live in; without one the page says so and stops. */
  function refuseWithoutCategory(): boolean {
    if (outline.value.categories.length > 0) return false
    ui.notify('warning', t('platformHelp.needCategoryFirst'))
    return true
  }

  return {
    outline,
    loading,
    loaded,
    refreshing,
    categoryEdit,
    saving: saving.busy,
    groups,
    titleLang,
    titleOf,
    load,
    openCategory,
    saveCategory,
    moveCategory,
    moveArticle,
    toggleStatus,
    removeCategory,
    removeArticle,
    refuseWithoutCategory,
  }
}
