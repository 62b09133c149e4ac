// Rules of the help-centre console pages: language bases, title picking, sizes, the operator
// guard of the phone pages, category forms, whole-scope reordering, the live-manual address, the
// article the desktop editor shows after a load, and which preview entry is shown.
import { onMounted } from 'vue'
import { useRouter, type LocationQuery } from 'vue-router'
import type { HelpArticleSummary, HelpCategory, HelpCategoryInput, HelpLocale, HelpOutline, HelpPreview, HelpPreviewCategory, HelpPreviewItem, HelpTitles } from '@/api/help'
import type { Id } from '@/api/types'
import { t } from '@/i18n'
import { useAuthStore } from '@/stores/auth'
import { navBack } from '@/utils/navBack'
import { toast } from '@/utils/toast'

/** "pt-BR" → "pt"; "" for none. */
export function langBase(code: string | null | undefined): string {
  if (!code) return ''
  return code.split('-')[0].toLowerCase()
}

/** The language's title, else the first non-empty one, else the fallback. */
export function pickTitle(titles: HelpTitles | null | undefined, lang: string, fallback: string): string {
  if (!titles) return fallback
  if (titles[lang]) return titles[lang]
  for (const key of Object.keys(titles)) if (titles[key]) return titles[key]
  return fallback
}

/** The desktop's pick: the language's title, else the first entry even when empty, else the code. */
export function pickTitleDesktop(titles: HelpTitles | null | undefined, lang: string, code: string): string {
  const map = titles ?? {}
  if (map[lang]) return map[lang]
  const keys = Object.keys(map)
  if (keys.length > 0) return map[keys[0]] || code
  return code
}

/** Half up, as the help pages show sizes. */
const roundHalfUp = (value: number, decimals: number) => {
  const factor = 10 ** decimals
  return Math.floor(value * factor + 0.5) / factor
}

export function formatByteSize(bytes: number): string {
  const size = Number(bytes) || 0
  if (size < 1_048_576) return `${roundHalfUp(size / 1024, 0)} KB`
  return `${roundHalfUp(size / 1_048_576, 1).toFixed(1)} MB`
}

/**
 * The phone help pages' operator check: true for an operator; otherwise, once mounted, a toast
 * and back to the profile, and the page's loaders never start.
 */
export function usePfHelpGuard(): boolean {
  const auth = useAuthStore()
  const router = useRouter()
  const allowed = !!auth.user?.platformAdmin
  if (!allowed)
    onMounted(() => {
      toast.info(t('mobile.pfHelp.notPlatformAdmin'))
      navBack(router, { name: 'profile' })
    })
  return allowed
}

/** The live manual in a language; the phone puts the API origin in front. */
export function liveManualUrl(lang: string, origin = ''): string {
  return `${origin}/help/?lang=${encodeURIComponent(lang)}`
}

/** The ids of the whole scope after swapping the item with its neighbour, or null at an end. */
export function swappedIds(ids: readonly Id[], index: number, direction: -1 | 1): Id[] | null {
  const target = index + direction
  if (index < 0 || index >= ids.length || target < 0 || target >= ids.length) return null
  const next = [...ids]
  ;[next[index], next[target]] = [next[target], next[index]]
  return next
}

/** Each category with its articles, in outline order; articles of unknown categories are left out. */
export function categoryGroups(outline: HelpOutline) {
  return outline.categories.map((category) => ({
    category,
    articles: outline.articles.filter((article) => String(article.categoryId) === String(category.id)),
  }))
}

/**
 * Desktop: the article the editor shows once an outline has loaded. The open one stays while the
 * outline still lists it, unless reopening was asked for (after a delete); otherwise, and when
 * nothing is open yet, the outline's first article; null when the outline has none.
 */
export function articleAfterLoad(articles: readonly HelpArticleSummary[], openId: Id | null, reopen: boolean): Id | null {
  if (!reopen && openId !== null && articles.some((article) => String(article.id) === String(openId))) return openId
  return articles[0]?.id ?? null
}

/** A category counts as visible when its flag reads true or 1. */
export const isVisibleCategory = (category: HelpCategory) => category.enabled === true || Number(category.enabled) === 1

export interface CategoryForm {
  code: string
  enabled: boolean
  /** One entry per outline language, in outline order. */
  titles: HelpTitles
  editing: HelpCategory | null
}

export function categoryForm(locales: readonly HelpLocale[], category: HelpCategory | null = null): CategoryForm {
  const titles: HelpTitles = {}
  for (const locale of locales) titles[locale.lang] = category?.titles?.[locale.lang] ?? ''
  return { code: category?.code ?? '', enabled: category ? !!Number(category.enabled) || category.enabled === true : true, titles, editing: category }
}

/** The refusal's catalogue key, or null when the form may be sent. */
export function categoryFormError(form: CategoryForm): string | null {
  if (!form.code.trim()) return 'platformHelp.codeRequired'
  if (!Object.values(form.titles).some((title) => title.trim() !== '')) return 'platformHelp.categoryTitleRequired'
  return null
}

/** Code trimmed, titles as typed (empty ones included); the endpoint sends `enabled` as 1 or 0. */
export function categoryBody(form: CategoryForm): HelpCategoryInput {
  return { code: form.code.trim(), enabled: form.enabled ? 1 : 0, titles: { ...form.titles } }
}

/**
 * The item with the selected code; without a selection the first item of the first category. An
 * article asked for that the preview lacks (its category hidden, no text in this language, a code
 * not saved yet) gives none, so the page says so instead of showing another article.
 */
export function shownEntry(preview: HelpPreview | null, code: string): { category: HelpPreviewCategory; item: HelpPreviewItem } | null {
  const cats = preview?.cats ?? []
  if (code) {
    for (const category of cats) {
      const item = (category.items ?? []).find((entry) => entry.code === code)
      if (item) return { category, item }
    }
    return null
  }
  const first = cats[0]
  return first && first.items?.[0] ? { category: first, item: first.items[0] } : null
}

/** The code of the first article of the first category, or "" when there is none. */
export function firstPreviewCode(preview: HelpPreview | null | undefined): string {
  return preview?.cats?.[0]?.items?.[0]?.code ?? ''
}

/** The article code a preview link names ("#code"), or "" for any other link. */
export function anchorCode(href: string | null | undefined): string {
  const found = /^#([A-Za-z0-9_-]{1,64})$/.exec(href ?? '')
  return found ? found[1] : ''
}

/** A query parameter as text: its first value, or "" when it is missing. */
export function queryValue(query: LocationQuery, key: string): string {
  const value = query[key]
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : ''
}
