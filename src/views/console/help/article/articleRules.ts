// The working copy of one help article in both flavours: one translation per outline language,
// the checks before a save and the bodies of a save and of the desktop's quick creation.
import type { HelpArticle, HelpArticleInput, HelpLocale, HelpTranslation } from '@/api/help'
import type { Id } from '@/api/types'
import { t } from '@/i18n'

export interface ArticleDraft {
  id: Id | null
  categoryId: Id | null
  code: string
  status: string
  rel: string[]
  translations: Record<string, HelpTranslation>
}

export const emptyTranslation = (): HelpTranslation => ({ title: '', summary: '', keywords: '', contentHtml: '' })

const translationOf = (source: Partial<HelpTranslation> | undefined): HelpTranslation => ({
  title: source?.title ?? '',
  summary: source?.summary ?? '',
  keywords: source?.keywords ?? '',
  contentHtml: source?.contentHtml ?? '',
})

/** The language's name, else its code in capitals. */
export const localeName = (locales: readonly HelpLocale[], lang: string): string => locales.find((locale) => locale.lang === lang)?.name || lang.toUpperCase()

/** One entry per outline language; languages the outline no longer lists are dropped. */
export function draftFromArticle(article: HelpArticle, locales: readonly HelpLocale[], editLang?: string): ArticleDraft {
  const translations: Record<string, HelpTranslation> = {}
  for (const locale of locales) translations[locale.lang] = translationOf(article.translations?.[locale.lang])
  if (editLang && !translations[editLang]) translations[editLang] = emptyTranslation()
  return { id: article.id, categoryId: article.categoryId, code: article.code ?? '', status: article.status ?? 'DRAFT', rel: [...(article.rel ?? [])], translations }
}

export function newDraft(categoryId: Id | null, locales: readonly HelpLocale[], editLang: string): ArticleDraft {
  return draftFromArticle({ id: null as unknown as Id, categoryId: categoryId as Id, code: '', status: 'DRAFT', rel: [], translations: {} }, locales, editLang)
}

export type DraftProblem = { message: string; lang?: string }

/** The first problem that stops a save; a language with a body needs a title. */
export function draftProblem(draft: ArticleDraft, locales: readonly HelpLocale[], creating = false): DraftProblem | null {
  if (!draft.code.trim()) return { message: t('platformHelp.codeRequired') }
  for (const locale of locales) {
    const entry = draft.translations[locale.lang]
    if (entry && entry.contentHtml.trim() && !entry.title.trim()) {
      return { message: t('platformHelp.titleRequiredFor', { lang: localeName(locales, locale.lang) }), lang: locale.lang }
    }
  }
  if (creating && !Object.values(draft.translations).some((entry) => entry.title.trim())) return { message: t('platformHelp.codeAndTitleRequired') }
  return null
}

/** Texts go as held (untrimmed); only the code is trimmed. */
export function draftBody(draft: ArticleDraft): HelpArticleInput {
  const translations: Record<string, HelpTranslation> = {}
  for (const [lang, entry] of Object.entries(draft.translations)) translations[lang] = { ...entry }
  return { categoryId: draft.categoryId as Id, code: draft.code.trim(), status: draft.status, rel: [...draft.rel], translations }
}

/** The desktop dialog creates a draft holding only the edit language's trimmed title. */
export function quickCreateBody(categoryId: Id, code: string, title: string, lang: string): HelpArticleInput {
  return { categoryId, code: code.trim(), status: 'DRAFT', rel: [], translations: { [lang]: { title: title.trim(), contentHtml: '' } as HelpTranslation } }
}

export interface RelCandidate {
  code: string
}

/** Every outline article except the one whose code is typed in the working copy. */
export const relCandidates = <T extends RelCandidate>(articles: readonly T[], code: string): T[] => articles.filter((article) => article.code !== code)

/** Chosen candidates in outline order, then still-chosen codes that are no candidates, in their old order. */
export function confirmedRel(candidates: readonly RelCandidate[], previous: readonly string[], chosen: ReadonlySet<string>): string[] {
  const known = new Set(candidates.map((entry) => entry.code))
  return [...candidates.filter((entry) => chosen.has(entry.code)).map((entry) => entry.code), ...previous.filter((code) => chosen.has(code) && !known.has(code))]
}

/** The preferred language when the outline lists it, else the first help language, else "en". */
export function editLangFor(locales: readonly HelpLocale[], preferred: string): string {
  if (locales.some((locale) => locale.lang === preferred)) return preferred
  return locales[0]?.lang ?? 'en'
}

/** A new article's category: the one the query names when it exists, else the first; none without any. */
export function newArticleCategory(categories: readonly { id: Id }[], wanted: string): Id | null {
  const named = wanted ? categories.find((category) => String(category.id) === wanted) : undefined
  return (named ?? categories[0])?.id ?? null
}

/** The phone page's title: the edit language's title, else any non-blank one, else the code. */
export function articlePageTitle(draft: ArticleDraft, editLang: string, newTitle: string): string {
  if (draft.id === null) return newTitle
  const own = draft.translations[editLang]?.title
  if (own?.trim()) return own
  return Object.values(draft.translations).find((entry) => entry.title.trim())?.title ?? draft.code
}
