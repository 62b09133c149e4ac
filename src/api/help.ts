// Help-centre content of the operations console: languages, categories, articles, images, preview.
import { apiCall, multipartForm } from './http'
import { apiPath } from './query'
import type { Id } from './types'

/** Language, category and article titles keyed by help language code. */
export type HelpTitles = Record<string, string>

export interface HelpLocale {
  /** The path key of the save; not part of the body. */
  lang: string
  name: string
  /** Read as a truth value, sent as 1 or 0. */
  enabled: boolean | number
  sortNo: number | string
  docTitle?: string
  heroTitle?: string
  heroSub?: string
  searchPlaceholder?: string
  /** One suggestion per line. */
  suggest?: string
  /** Read only. */
  articleCount?: number
}

export interface HelpCategoryInput {
  code: string
  /** Read as a truth value, sent as 1 or 0. */
  enabled: boolean | number
  titles: HelpTitles
}

export interface HelpCategory extends HelpCategoryInput {
  id: Id
  articleCount?: number
}

export interface HelpArticleSummary {
  id: Id
  categoryId: Id
  code: string
  status: 'DRAFT' | 'PUBLISHED' | (string & {})
  titles: HelpTitles
}

export interface HelpOutline {
  locales: HelpLocale[]
  categories: HelpCategory[]
  articles: HelpArticleSummary[]
  articleTotal: number
}

export interface HelpTranslation {
  title: string
  summary: string
  keywords: string
  /** The body in the help centre's HTML dialect; sanitised before it is shown. */
  contentHtml: string
}

export interface HelpArticleInput {
  categoryId: Id
  code: string
  status: 'DRAFT' | 'PUBLISHED' | (string & {})
  /** Codes of the related articles, in the editor's order. */
  rel: string[]
  translations: Record<string, HelpTranslation>
}

export interface HelpArticle extends HelpArticleInput {
  id: Id
}

export interface HelpAsset {
  id: Id
  url: string
  filename?: string
  byteSize?: number
}

/** One article as the preview assembles it for readers, drafts included. */
export interface HelpPreviewItem {
  code: string
  title: string
  /** Plain text; may be empty. */
  summary: string
  /** The body in the help centre's HTML dialect; sanitised before it is shown. */
  html: string
  /** True for an article that is not published. */
  draft: boolean
}

export interface HelpPreviewCategory {
  code: string
  title: string
  items: HelpPreviewItem[]
}

/** The help centre in one language: categories in reading order with their articles. */
export interface HelpPreview {
  cats: HelpPreviewCategory[]
  locales?: { lang: string; name: string }[]
  /** True when the content was filled from another language because the requested one has none. */
  fallback?: boolean
}

/** The saved form of a truth value: 1 or 0. */
const flag = (value: unknown): 0 | 1 => (value === true || value === 1 || value === '1' || value === 'true' ? 1 : 0)

const categoryBody = (category: HelpCategoryInput) => ({
  code: category.code,
  enabled: flag(category.enabled),
  titles: category.titles,
})

const articleBody = (article: HelpArticleInput) => ({
  categoryId: article.categoryId,
  code: article.code,
  status: article.status,
  rel: article.rel,
  translations: article.translations,
})

export const getHelpOutline = () => apiCall<HelpOutline>('GET', '/api/platform/help/outline')

export const getHelpPreview = (lang: string) =>
  apiCall<HelpPreview>('GET', '/api/platform/help/preview', { params: { lang } })

export const saveHelpLocale = async (lang: string, locale: Omit<HelpLocale, 'lang' | 'articleCount'>) => {
  const body: Record<string, unknown> = { ...locale, enabled: flag(locale.enabled) }
  delete body.lang
  delete body.articleCount
  return apiCall<unknown>('PUT', apiPath`/api/platform/help/locales/${lang}`, { data: body })
}

export const createHelpCategory = (category: HelpCategoryInput) =>
  apiCall<unknown>('POST', '/api/platform/help/categories', { data: categoryBody(category) })

export const updateHelpCategory = async (id: Id, category: HelpCategoryInput) =>
  apiCall<unknown>('PUT', apiPath`/api/platform/help/categories/${id}`, { data: categoryBody(category) })

export const deleteHelpCategory = async (id: Id) =>
  apiCall<unknown>('DELETE', apiPath`/api/platform/help/categories/${id}`)

/** Every category id in the new order. */
export const reorderHelpCategories = (ids: readonly Id[]) =>
  apiCall<unknown>('PUT', '/api/platform/help/categories/order', { data: { ids } })

export const getHelpArticle = async (id: Id) => apiCall<HelpArticle>('GET', apiPath`/api/platform/help/articles/${id}`)

/** Resolves to the created article; callers read its `id`. */
export const createHelpArticle = (article: HelpArticleInput) =>
  apiCall<HelpArticle>('POST', '/api/platform/help/articles', { data: articleBody(article) })

export const updateHelpArticle = async (id: Id, article: HelpArticleInput) =>
  apiCall<unknown>('PUT', apiPath`/api/platform/help/articles/${id}`, { data: articleBody(article) })

export const setHelpArticleStatus = async (id: Id, status: 'DRAFT' | 'PUBLISHED') =>
  apiCall<unknown>('PUT', apiPath`/api/platform/help/articles/${id}/status`, { data: { status } })

export const deleteHelpArticle = async (id: Id) =>
  apiCall<unknown>('DELETE', apiPath`/api/platform/help/articles/${id}`)

/** One category's article ids in the new order. */
export const reorderHelpArticles = (ids: readonly Id[]) =>
  apiCall<unknown>('PUT', '/api/platform/help/articles/order', { data: { ids } })

export const uploadHelpAsset = (file: Blob) =>
  apiCall<HelpAsset>('POST', '/api/platform/help/assets', { data: multipartForm([['file', file]]) })

export const listHelpAssets = () => apiCall<HelpAsset[]>('GET', '/api/platform/help/assets')

export const deleteHelpAsset = async (id: Id) => apiCall<unknown>('DELETE', apiPath`/api/platform/help/assets/${id}`)
