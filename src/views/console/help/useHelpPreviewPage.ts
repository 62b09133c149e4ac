// The help preview of both flavours (the desktop drawer and the phone page): the preview of one
// language with the selected article, and on the phone the outline that names languages and
// resolves an article id. Only the newest preview load applies, so after quick language switches
// the page shows the language its button names.
import { computed, ref, shallowRef } from 'vue'
import { getHelpOutline, getHelpPreview, type HelpOutline, type HelpPreview } from '@/api/help'
import { usePageLoad } from '@/utils/page/pageLoad'
import type { PageUi } from '@/utils/page/pageUi'
import { firstPreviewCode, shownEntry } from './pfHelpShared'

export function useHelpPreviewPage(ui: PageUi, start: { lang: string; code?: string }) {
  const loads = usePageLoad(ui)

  const lang = ref(start.lang)
  const selected = ref(start.code ?? '')
  const preview = shallowRef<HelpPreview | null>(null)
  const outline = shallowRef<HelpOutline | null>(null)
  const { loading } = loads

  const entry = computed(() => shownEntry(preview.value, selected.value))
  /** The outline's languages when it holds any, else the reply's, each of those counted as enabled. */
  const languages = computed(() => {
    const fromOutline = outline.value?.locales ?? []
    if (fromOutline.length > 0) return fromOutline.map((locale) => ({ lang: locale.lang, name: locale.name, enabled: !!Number(locale.enabled) || locale.enabled === true }))
    return (preview.value?.locales ?? []).map((locale) => ({ lang: locale.lang, name: locale.name, enabled: true }))
  })

  /**
   * Loads the preview of the current language. `select` (the desktop's open article) replaces the
   * selection; an empty selection then becomes the first article of the first category.
   */
  async function load(select?: string): Promise<void> {
    await loads.run(
      () => getHelpPreview(lang.value),
      (reply) => {
        preview.value = reply
        if (select !== undefined) selected.value = select
        if (!selected.value) selected.value = firstPreviewCode(reply)
      },
    )
  }

  /** Phone: the outline first (its failure leaves none), then the article it names by id, then the preview. */
  async function open(articleId: string): Promise<void> {
    loading.value = true
    try {
      outline.value = await getHelpOutline()
    } catch {
      outline.value = null
    }
    if (loads.isLeft()) return
    const named = articleId ? outline.value?.articles.find((article) => String(article.id) === articleId) : undefined
    if (named) selected.value = named.code
    await load()
  }

  /** Another language loads anew and keeps the selection; the same one changes nothing. */
  function chooseLanguage(next: string): boolean {
    if (next === lang.value) return false
    lang.value = next
    void load()
    return true
  }

  return { lang, selected, preview, outline, loading, entry, languages, load, open, chooseLanguage }
}
