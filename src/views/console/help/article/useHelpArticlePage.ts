// The working copy of one help article and its server calls, shared by the desktop editor pane and
// the phone article page: loading (only the newest request applies), the dirty mark, the checks
// and the save, the unsaved-changes question. The desktop also opens articles from its outline and
// creates them in a dialog; the phone loads from its route, creates in place and previews.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { createHelpArticle, getHelpArticle, getHelpOutline, updateHelpArticle, uploadHelpAsset, type HelpOutline } from '@/api/help'
import type { Id } from '@/api/types'
import { getCurrentLocale } from '@/i18n'
import { errorMessage } from '@/utils/errorText'
import { useBusyFlag } from '@/utils/page/busy'
import { useLatestCall } from '@/utils/page/latestCall'
import { usePageLoad } from '@/utils/page/pageLoad'
import type { PageUi } from '@/utils/page/pageUi'
import { langBase } from '../pfHelpShared'
import { richTextLength } from '../richText'
import { emptyOutline } from '../useHelpPage'
import {
  confirmedRel,
  draftBody,
  draftFromArticle,
  draftProblem,
  editLangFor,
  emptyTranslation,
  newArticleCategory,
  newDraft,
  quickCreateBody,
  relCandidates,
  type ArticleDraft,
} from './articleRules'

export interface HelpArticlePageOptions {
  /** The edit language; the page owns it (the desktop shares it with its outline and drawers). */
  editLang: Ref<string>
  /** The editor's pending body report goes into the working copy first. */
  flush: () => void
  /** Desktop: the outline of the page. Without it the page loads its own (`loadPage`). */
  outline?: () => HelpOutline
  /** Phone: a new article starts as an empty draft rather than with no article open. */
  startNew?: boolean
  /** Phone: the discard question draws its confirm button in the danger colour, left-aligned. */
  discardInDanger?: boolean
  /** Desktop: after a save the stored article becomes the working copy again. */
  reopenAfterSave?: boolean
  /** Desktop: an article has been opened. */
  onOpened?: (id: Id) => void
  /** A save or creation went through; the page reloads its outline. */
  onSaved?: () => void
  /** Phone: a created article is named in the route (resolves once it is). */
  onCreated?: (id: Id) => Promise<unknown>
  /** Phone: the page leaves for the outline. */
  leave?: () => void
  /** Phone: the preview of the saved article in a language. */
  onPreview?: (lang: string, id: Id) => void
}

export function useHelpArticlePage(ui: PageUi, options: HelpArticlePageOptions) {
  const { t } = useI18n()
  const { editLang, flush } = options
  // Opening an article and loading the phone page share one guard: only the newest reply counts.
  const loads = useLatestCall()
  const pageLoad = usePageLoad(ui, { replies: loads })
  const saving = useBusyFlag()
  const creatingBusy = useBusyFlag()

  const ownOutline = shallowRef<HelpOutline>(emptyOutline())
  const outline = computed(() => options.outline?.() ?? ownOutline.value)
  const draft = ref<ArticleDraft | null>(options.startNew ? newDraft(null, [], editLang.value) : null)
  const dirty = ref(false)
  /** Counts edits, so one made while a save runs keeps the page marked unsaved. */
  let edits = 0
  const { loading } = pageLoad
  /** The outline or the article could not be read: nothing may be saved until a retry works. */
  const loadFailed = ref(false)
  const creating = ref({ show: false, categoryId: null as Id | null, code: '', title: '' })

  const current = computed(() => draft.value?.translations[editLang.value] ?? null)
  const charCount = computed(() => richTextLength(current.value?.contentHtml ?? ''))
  const candidates = computed(() => relCandidates(outline.value.articles, draft.value?.code ?? ''))
  const hasTitle = (lang: string) => !!draft.value?.translations[lang]?.title.trim()

  function touch(): void {
    edits += 1
    dirty.value = true
  }

  function onBodyChange(value: string): void {
    if (!current.value || current.value.contentHtml === value) return
    current.value.contentHtml = value
    touch()
  }

  function switchLang(lang: string | number): void {
    flush()
    const next = String(lang)
    if (draft.value && !draft.value.translations[next]) draft.value.translations[next] = emptyTranslation()
    editLang.value = next
  }

  async function upload(file: File): Promise<string> {
    return (await uploadHelpAsset(file)).url
  }

  /** True when nothing unsaved would be lost, or the operator agrees to drop it. */
  async function discardAllowed(): Promise<boolean> {
    flush()
    if (!dirty.value) return true
    return ui.confirm({
      title: t('platformHelp.unsavedTitle'),
      message: t('platformHelp.unsavedConfirm'),
      confirmText: t('platformHelp.discard'),
      cancelText: t('common.cancel'),
      ...(options.discardInDanger ? { danger: true, alignLeft: true } : {}),
    })
  }

  /** Loads an article into the working copy; a reply that a newer load overtook is dropped. */
  async function fetchArticle(id: Id): Promise<boolean> {
    const current = loads.begin()
    try {
      const article = await getHelpArticle(id)
      if (!current()) return false
      draft.value = draftFromArticle(article, outline.value.locales, editLang.value)
      dirty.value = false
      options.onOpened?.(article.id)
      return true
    } catch (failure) {
      if (current()) ui.notify('error', errorMessage(failure) || t('common.loadFailed'))
      return false
    }
  }

  /** Desktop: opens an article from the outline, asking first when the open one has unsaved edits. */
  async function open(id: Id): Promise<void> {
    if (draft.value && String(draft.value.id) === String(id)) return
    if (!(await discardAllowed())) return
    await fetchArticle(id)
  }

  /** Desktop: the outline dropped the open article (deleted, or gone after a reload). */
  function close(): void {
    draft.value = null
    dirty.value = false
  }

  /** Phone: the outline and the route's article together; a new article gets the named or first category. */
  async function loadPage(id: string, categoryId: string): Promise<void> {
    loadFailed.value = false
    await pageLoad.run(
      () => Promise.all([getHelpOutline(), id ? getHelpArticle(id) : Promise.resolve(null)]),
      ([nextOutline, article]) => {
        if (!article && nextOutline.categories.length === 0) {
          ui.notify('warning', t('platformHelp.needCategoryFirst'))
          options.leave?.()
          return
        }
        const lang = editLangFor(nextOutline.locales, langBase(getCurrentLocale()))
        ownOutline.value = nextOutline
        editLang.value = lang
        draft.value = article
          ? draftFromArticle(article, nextOutline.locales, lang)
          : newDraft(newArticleCategory(nextOutline.categories, categoryId), nextOutline.locales, lang)
        dirty.value = false
      },
      { failed: () => (loadFailed.value = true) },
    )
  }

  async function reloadOwnOutline(): Promise<void> {
    try {
      const next = await getHelpOutline()
      if (!loads.isLeft()) ownOutline.value = next
    } catch {
      // The previous outline stays.
    }
  }

  /** Saves the working copy, or creates it when it has no id yet; true when the service took it. */
  async function save(): Promise<boolean> {
    flush()
    const copy = draft.value
    if (!copy || loading.value || loadFailed.value) return false
    const done = await saving.run(async () => {
      const problem = draftProblem(copy, outline.value.locales, copy.id === null)
      if (problem) {
        if (problem.lang) switchLang(problem.lang)
        ui.notify('warning', problem.message)
        return false
      }
      const startedAt = edits
      try {
        const body = draftBody(copy)
        if (copy.id === null) {
          const reply = await createHelpArticle(body)
          // The editor is made anew for the created article; what was typed meanwhile goes in first.
          flush()
          copy.id = reply.id
          // Cleared before the route names the new article, so that change asks nothing.
          if (edits === startedAt) dirty.value = false
          ui.notify('success', t('platformHelp.articleCreated'))
          await options.onCreated?.(reply.id)
        } else {
          await updateHelpArticle(copy.id, body)
          if (edits === startedAt) dirty.value = false
          ui.notify('success', t('common.saved'))
        }
        options.onSaved?.()
        if (!options.outline) void reloadOwnOutline()
        // The stored article becomes the working copy.
        if (options.reopenAfterSave) await fetchArticle(copy.id)
        return true
      } catch (failure) {
        ui.notify('error', errorMessage(failure) || t('common.saveFailed'))
        return false
      }
    })
    return done ?? false
  }

  /** Desktop: the new-article dialog, preset to the open article's category, else the first. */
  function openCreate(): void {
    const categories = outline.value.categories
    if (categories.length === 0) {
      ui.notify('warning', t('platformHelp.needCategoryFirst'))
      return
    }
    creating.value = { show: true, categoryId: draft.value?.categoryId ?? categories[0].id, code: '', title: '' }
  }

  /** Desktop: creates a draft holding only the edit language's title, then opens it. */
  async function createFromDialog(): Promise<void> {
    await creatingBusy.run(async () => {
      const form = creating.value
      if (!form.code.trim() || !form.title.trim() || form.categoryId === null) {
        ui.notify('warning', t('platformHelp.codeAndTitleRequired'))
        return
      }
      try {
        const created = await createHelpArticle(quickCreateBody(form.categoryId, form.code, form.title, editLang.value))
        creating.value = { ...creating.value, show: false }
        ui.notify('success', t('platformHelp.articleCreated'))
        options.onSaved?.()
        if (await discardAllowed()) await fetchArticle(created.id)
      } catch (failure) {
        ui.notify('error', errorMessage(failure) || t('common.saveFailed'))
      }
    })
  }

  /** Phone: a category other than the current one is an edit. */
  function chooseCategory(id: Id): void {
    if (!draft.value || String(id) === String(draft.value.categoryId)) return
    draft.value.categoryId = id
    touch()
  }

  function setStatus(on: unknown): void {
    if (!draft.value) return
    draft.value.status = on ? 'PUBLISHED' : 'DRAFT'
    touch()
  }

  /** Phone: confirming the related-articles sheet is an edit even without a change. */
  function confirmRel(chosen: ReadonlySet<string>): void {
    if (!draft.value) return
    draft.value.rel = confirmedRel(candidates.value, draft.value.rel, chosen)
    touch()
  }

  /** Phone: the preview of a created article; unsaved edits are saved first when the operator agrees. */
  async function openPreview(): Promise<void> {
    flush()
    if (!draft.value || draft.value.id === null) return
    if (dirty.value) {
      const agreed = await ui.confirm({
        title: t('platformHelp.unsavedTitle'),
        message: t('mobile.pfHelp.savePreviewConfirm'),
        confirmText: t('common.save'),
        cancelText: t('common.cancel'),
        alignLeft: true,
      })
      if (!agreed || !(await save())) return
    }
    const id = draft.value?.id
    if (id !== null && id !== undefined) options.onPreview?.(editLang.value, id)
  }

  return {
    outline,
    draft,
    dirty,
    loading,
    loadFailed,
    saving: saving.busy,
    creating,
    creatingBusy: creatingBusy.busy,
    current,
    charCount,
    candidates,
    hasTitle,
    touch,
    onBodyChange,
    switchLang,
    upload,
    discardAllowed,
    open,
    close,
    loadPage,
    save,
    openCreate,
    createFromDialog,
    chooseCategory,
    setStatus,
    confirmRel,
    openPreview,
  }
}
