// Help-centre content for operators: the outline, categories, article order, publishing state and
// deletion, and the preview of one language as readers get it (drafts included).
import { bad, forbidden, MULTIPART_OVERHEAD, notFound, queryText, type RequestContext, type RouteTable, type UploadedFile } from '../http.ts'
import { IMAGE_EXTENSIONS, storeUpload } from '../media.ts'
import type { HelpArticleRecord, HelpAssetRecord, HelpCategoryRecord, HelpContent, HelpLocaleRecord, HelpTranslationRecord } from '../seed/help.ts'
import { looksLikeImage } from './chatMedia.ts'

/** Largest help image: 5 MB. */
export const HELP_IMAGE_MAX_BYTES = 5 * 1024 * 1024
/**
 * Lengths are counted in string characters, not bytes. articleInput applies them to each language
 * on its own, so two languages may each carry 200,000 characters of HTML.
 */
const TRANSLATION_LIMITS = { title: 200, summary: 1000, keywords: 512, contentHtml: 200_000 } as const
/**
 * localeInput reads exactly these body fields and derives its result type from this list, so a
 * name added here is validated and stored without further code there.
 */
const LOCALE_TEXTS = ['docTitle', 'heroTitle', 'heroSub', 'searchPlaceholder', 'suggest'] as const

/**
 * Shared by category codes, article codes and each entry of an article's rel list.
 */
const CODE_MAX = 64
const TITLE_MAX = 128

/**
 * Hands back the live help content of the state, not a copy: whatever a handler changes on it is
 * the stored change. Handlers call this first, so another account is refused before its input is
 * looked at.
 */
function operatorOnly(ctx: RequestContext): HelpContent {
  if (!ctx.user.platformAdmin) forbidden('Platform operator accounts only')
  return ctx.state.help
}

/**
 * One to nine digits keep the number well inside the exact integer range. "007" gives 7; "-1",
 * "1.5" and an empty text are refused.
 */
function idParam(ctx: RequestContext): number {
  const raw = ctx.params.id
  if (!/^\d{1,9}$/.test(raw)) bad('id must be a whole number')
  return Number(raw)
}

/**
 * Callers first limit enabled to 0, 1, true or false, so this only turns 1 into true and 0 into
 * false for the boolean the records hold.
 */
const truth = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true'

/**
 * Shared by create and update. It checks one body without looking at other categories; the callers
 * check that the code is unique, because an update has to leave its own record out of that check.
 */
function categoryInput(help: HelpContent, body: Record<string, unknown>): Omit<HelpCategoryRecord, 'id'> {
  const code = typeof body.code === 'string' ? body.code.trim() : bad('code must be a text')
  if (!code) bad('Enter a code.')
  if (code.length > CODE_MAX) bad(`code is longer than ${CODE_MAX} characters`)
  // includes compares without conversion, so the text "1" and a missing value are both refused. A
  // forgotten enabled therefore cannot silently switch a category off.
  if (![0, 1, true, false].includes(body.enabled as never)) bad('enabled must be 1 or 0')
  const raw = body.titles
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) bad('titles must be an object of language codes to texts')
  // Disabled languages count as known too, so their titles can be prepared before they are
  // switched on.
  const known = new Set(help.locales.map((locale) => locale.lang))
  const titles: Record<string, string> = {}
  for (const [lang, title] of Object.entries(raw as Record<string, unknown>)) {
    if (!known.has(lang)) bad(`Unknown help language ${lang}`)
    if (typeof title !== 'string') bad(`titles.${lang} must be a text`)
    if (title.length > TITLE_MAX) bad(`titles.${lang} is longer than ${TITLE_MAX} characters`)
    titles[lang] = title
  }
  // Single blank titles are allowed and stored as sent; only a set in which every title is blank,
  // or an empty object, is refused.
  if (!Object.values(titles).some((title) => title.trim() !== '')) bad('Enter the category title in at least one language.')
  return { code, enabled: truth(body.enabled), titles }
}

/** The full id list of one scope, every id exactly once. */
function orderInput(body: Record<string, unknown>, expected: readonly number[], what: string): number[] {
  // Ids may come as numbers or digit texts; both become numbers before they are compared.
  const ids = body.ids
  if (!Array.isArray(ids) || ids.some((id) => !/^\d{1,9}$/.test(String(id)))) bad('ids must be a list of ids')
  const list = (ids as unknown[]).map(Number)
  const wanted = new Set(expected)
  // The three checks together prove a pure reordering. With expected 3, 5, 8: the list 5, 3 is too
  // short, 5, 5, 8 has a duplicate, 5, 3, 9 has a stranger, and 8, 3, 5 passes. The order routes
  // rely on this to lose no record.
  if (list.length !== expected.length || new Set(list).size !== list.length || list.some((id) => !wanted.has(id)))
    bad(`ids must list every ${what} exactly once`)
  return list
}

/**
 * The stored boolean goes out as 1 or 0, and titles are copied so the answer shares no object with
 * the state. The count is taken afresh each time and includes drafts.
 */
const publicCategory = (help: HelpContent, category: HelpCategoryRecord) => ({
  id: category.id,
  code: category.code,
  enabled: category.enabled ? 1 : 0,
  titles: { ...category.titles },
  articleCount: help.articles.filter((article) => article.categoryId === category.id).length,
})

/**
 * Leaves out summaries, keywords and HTML, so the outline stays small; fullArticle carries those
 * for a single article.
 */
const summaryOf = (article: HelpArticleRecord) => ({
  id: article.id,
  categoryId: article.categoryId,
  code: article.code,
  status: article.status,
  titles: Object.fromEntries(Object.entries(article.translations).map(([lang, translation]) => [lang, translation.title])),
})

/**
 * Articles come out grouped in category order and, within a category, in the order of
 * help.articles, which is what the two order routes rearrange. A language's articleCount needs a
 * title that is not blank, which is stricter than hasContent.
 */
function outline(help: HelpContent) {
  return {
    locales: help.locales.map((locale) => ({
      ...locale,
      enabled: locale.enabled ? 1 : 0,
      articleCount: help.articles.filter((article) => (article.translations[locale.lang]?.title ?? '').trim() !== '').length,
    })),
    categories: help.categories.map((category) => publicCategory(help, category)),
    articles: help.categories.flatMap((category) => help.articles.filter((article) => article.categoryId === category.id).map(summaryOf)),
    articleTotal: help.articles.length,
  }
}

/**
 * A title or HTML alone is enough; a summary or keywords alone are not. Only whitespace is
 * trimmed, so HTML made of empty tags still counts as content.
 */
const hasContent = (article: HelpArticleRecord, lang: string) => {
  const translation = article.translations[lang]
  return !!translation && (translation.title.trim() !== '' || translation.contentHtml.trim() !== '')
}

/** What readers of one language get, drafts included; a language without content gets the first one that has some. */
function preview(help: HelpContent, lang: string) {
  // Switching a category off hides its articles here whatever their own status is.
  const visible = help.categories.filter((category) => category.enabled)
  const articlesOf = (category: HelpCategoryRecord) => help.articles.filter((article) => article.categoryId === category.id)
  // Looks at visible categories only, so a language whose articles all sit in disabled categories
  // counts as having none.
  const anyIn = (code: string) => visible.some((category) => articlesOf(category).some((article) => hasContent(article, code)))
  const fallback = !anyIn(lang)
  // The first language in the order of help.locales wins. If ko is asked for and only en has
  // content, shown is en and fallback is true. If no language has any, shown stays ko, fallback is
  // still true and every items list is empty.
  const shown = fallback ? (help.locales.find((locale) => anyIn(locale.lang))?.lang ?? lang) : lang
  // A category without articles in the shown language stays in the result with an empty items
  // list. Its title tries the shown language, then the requested one, then the code.
  return {
    cats: visible.map((category) => ({
      code: category.code,
      title: category.titles[shown] || category.titles[lang] || category.code,
      items: articlesOf(category)
        .filter((article) => hasContent(article, shown))
        .map((article) => {
          // Present for sure, because the filter before has just required hasContent for the same
          // language. The title may still be empty when only HTML was written, hence the code in
          // its place.
          const translation = article.translations[shown]
          return { code: article.code, title: translation.title || article.code, summary: translation.summary, html: translation.contentHtml, draft: article.status !== 'PUBLISHED' }
        }),
    })),
    locales: help.locales.map((locale) => ({ lang: locale.lang, name: locale.name })),
    fallback,
  }
}

/**
 * A missing or null field becomes an empty text, while too long a value is refused rather than
 * cut. The where argument puts the full path, such as translations.en.title, into the message.
 */
function textField(body: Record<string, unknown>, field: string, max: number, where = field): string {
  const value = body[field] ?? ''
  if (typeof value !== 'string') bad(`${where} must be a text`)
  if (value.length > max) bad(`${where} is longer than ${max} characters`)
  return value
}

/** Checks every field before anything is written; languages not sent are left to the caller. */
function articleInput(help: HelpContent, body: Record<string, unknown>, selfId: number | null) {
  // The text "3" works like 3. A missing value becomes NaN, which equals no id, so it is refused
  // by the same check.
  const categoryId = Number(body.categoryId)
  if (!help.categories.some((category) => category.id === categoryId)) bad('Pick an existing category')
  const code = typeof body.code === 'string' ? body.code.trim() : bad('code must be a text')
  if (!code) bad('Enter a code.')
  if (code.length > CODE_MAX) bad(`code is longer than ${CODE_MAX} characters`)
  // On create selfId is null and matches no article, so all are compared. On update the article
  // itself is skipped, so it can be saved with its code unchanged.
  if (help.articles.some((article) => article.id !== selfId && article.code === code)) bad(`An article with the code ${code} exists`)
  const status = body.status
  if (status !== 'DRAFT' && status !== 'PUBLISHED') bad('status must be DRAFT or PUBLISHED')
  // Without rel the result is an empty list, so an update that omits it clears the stored one.
  // Translations behave differently: omitted languages are kept.
  const rel = body.rel ?? []
  if (!Array.isArray(rel) || rel.some((entry) => typeof entry !== 'string' || entry.length > CODE_MAX)) bad('rel must be a list of article codes')
  const raw = body.translations ?? {}
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) bad('translations must be an object of language codes to texts')
  const known = new Set(help.locales.map((locale) => locale.lang))
  const translations: Record<string, HelpTranslationRecord> = {}
  for (const [lang, entry] of Object.entries(raw as Record<string, unknown>)) {
    if (!known.has(lang)) bad(`Unknown help language ${lang}`)
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) bad(`translations.${lang} must be an object`)
    const fields = entry as Record<string, unknown>
    // A language that is sent gets all four fields, and those left out become empty texts. Callers
    // must therefore send a language whole.
    translations[lang] = {
      title: textField(fields, 'title', TRANSLATION_LIMITS.title, `translations.${lang}.title`),
      summary: textField(fields, 'summary', TRANSLATION_LIMITS.summary, `translations.${lang}.summary`),
      keywords: textField(fields, 'keywords', TRANSLATION_LIMITS.keywords, `translations.${lang}.keywords`),
      contentHtml: textField(fields, 'contentHtml', TRANSLATION_LIMITS.contentHtml, `translations.${lang}.contentHtml`),
    }
  }
  return { categoryId, code, status: status as HelpArticleRecord['status'], rel: [...(rel as string[])], translations }
}

/**
 * Copies rel and the translations, so the answer stays detached from the stored article.
 */
const fullArticle = (article: HelpArticleRecord) => ({
  id: article.id,
  categoryId: article.categoryId,
  code: article.code,
  status: article.status,
  rel: [...article.rel],
  translations: structuredClone(article.translations),
})

const publicAsset = (ctx: RequestContext, asset: HelpAssetRecord) => ({
  id: asset.id,
  url: ctx.origin + asset.path,
  ...(asset.filename === undefined ? {} : { filename: asset.filename }),
  byteSize: asset.byteSize,
})

/**
 * The result is a full set of values, so texts left out of the body become empty and a missing
 * sortNo becomes 0. lang is not part of it, because it is the key in the path.
 */
function localeInput(body: Record<string, unknown>): Omit<HelpLocaleRecord, 'lang'> {
  const name = typeof body.name === 'string' ? body.name.trim() : bad('name must be a text')
  if (!name) bad('Enter the name shown on the language button.')
  if (name.length > 32) bad('name is longer than 32 characters')
  if (![0, 1, true, false].includes(body.enabled as never)) bad('enabled must be 1 or 0')
  const sortNo = Number(body.sortNo ?? 0)
  if (!Number.isInteger(sortNo) || sortNo < 0 || sortNo > 999) bad('sortNo must be a whole number from 0 to 999')
  const texts: Partial<Record<(typeof LOCALE_TEXTS)[number], string>> = {}
  for (const field of LOCALE_TEXTS) texts[field] = textField(body, field, field === 'suggest' ? 2000 : 200)
  return { name, enabled: truth(body.enabled), sortNo, ...texts }
}

export function registerHelpRoutes(routes: RouteTable): void {
  routes.put('/api/platform/help/locales/:lang', (ctx) => {
    const help = operatorOnly(ctx)
    const locale = help.locales.find((entry) => entry.lang === ctx.params.lang) ?? notFound(`Unknown help language ${ctx.params.lang}`)
    // localeInput runs before the assignment starts, so a refused body leaves the language
    // untouched.
    Object.assign(locale, localeInput(ctx.body))
    return null
  })

  routes.get('/api/platform/help/articles/:id', (ctx) => {
    const help = operatorOnly(ctx)
    const id = idParam(ctx)
    return fullArticle(help.articles.find((entry) => entry.id === id) ?? notFound(`Unknown article ${id}`))
  })

  routes.post('/api/platform/help/articles', (ctx) => {
    const help = operatorOnly(ctx)
    // Validation comes before the id is drawn, so a refused request uses up no id and stores
    // nothing.
    const input = articleInput(help, ctx.body, null)
    const article: HelpArticleRecord = { id: help.nextArticleId++, ...input }
    help.articles.push(article)
    return fullArticle(article)
  })

  routes.put('/api/platform/help/articles/:id', (ctx) => {
    const help = operatorOnly(ctx)
    const id = idParam(ctx)
    const article = help.articles.find((entry) => entry.id === id) ?? notFound(`Unknown article ${id}`)
    const input = articleInput(help, ctx.body, id)
    // Merges by language: with en and ko stored and only en sent, en is replaced whole and ko
    // stays. A plain assign of the input would drop ko.
    Object.assign(article, { ...input, translations: { ...article.translations, ...input.translations } })
    return fullArticle(article)
  })

  // New images are pushed at the end, so reversing lists the newest first. It reverses the mapped
  // array, not the stored one.
  routes.get('/api/platform/help/assets', (ctx) => operatorOnly(ctx).assets.map((asset) => publicAsset(ctx, asset)).reverse())

  routes.post('/api/platform/help/assets', (ctx) => {
    const help = operatorOnly(ctx)
    const part = ctx.form?.find((entry) => entry.name === 'file')?.value
    if (!part || typeof part === 'string') bad('file is required')
    const file = part as UploadedFile
    if (file.size === 0) bad('file is empty')
    // A file of exactly the limit passes; the route's body limit adds the multipart overhead so
    // that such a request still fits.
    if (file.size > HELP_IMAGE_MAX_BYTES) bad('Images must be 5MB or smaller')
    const type = file.type.toLowerCase()
    // The declared type must be in the table and the first bytes must match a picture signature;
    // neither is enough alone.
    if (!IMAGE_EXTENSIONS[type] || !looksLikeImage(file.bytes)) bad('Only JPG / PNG / GIF / WebP images are supported')
    const asset: HelpAssetRecord = { id: help.nextAssetId++, path: storeUpload(ctx.state, { type, bytes: file.bytes, name: file.name }), filename: file.name, byteSize: file.size }
    help.assets.push(asset)
    return publicAsset(ctx, asset)
  }, { bodyLimit: HELP_IMAGE_MAX_BYTES + MULTIPART_OVERHEAD })

  routes.delete('/api/platform/help/assets/:id', (ctx) => {
    const help = operatorOnly(ctx)
    const id = idParam(ctx)
    if (!help.assets.some((asset) => asset.id === id)) notFound(`Unknown image ${id}`)
    help.assets = help.assets.filter((asset) => asset.id !== id)
    return null
  })

  routes.get('/api/platform/help/outline', (ctx) => outline(operatorOnly(ctx)))

  routes.post('/api/platform/help/categories', (ctx) => {
    const help = operatorOnly(ctx)
    const input = categoryInput(help, ctx.body)
    if (help.categories.some((category) => category.code === input.code)) bad(`A category with the code ${input.code} exists`)
    const category: HelpCategoryRecord = { id: help.nextCategoryId++, ...input }
    help.categories.push(category)
    return publicCategory(help, category)
  })

  // The order paths stand before the {id} paths.
  routes.put('/api/platform/help/categories/order', (ctx) => {
    const help = operatorOnly(ctx)
    const ids = orderInput(ctx.body, help.categories.map((category) => category.id), 'category')
    // orderInput has shown that the ids are exactly the existing ones, so every find hits and no
    // category is dropped.
    help.categories = ids.map((id) => help.categories.find((category) => category.id === id)!)
    return null
  })

  routes.put('/api/platform/help/articles/order', (ctx) => {
    const help = operatorOnly(ctx)
    const raw = Array.isArray(ctx.body.ids) ? ctx.body.ids : []
    // The first id decides which category is being reordered. An empty or missing list finds
    // nothing and is refused; an id from another category fails in orderInput below.
    const first = help.articles.find((article) => String(article.id) === String(raw[0]))
    if (!first) bad('ids must list the articles of one category')
    const scope = help.articles.filter((article) => article.categoryId === first.categoryId)
    const ids = orderInput(ctx.body, scope.map((article) => article.id), 'article of the category')
    const reordered = ids.map((id) => scope.find((article) => article.id === id)!)
    let next = 0
    // Only the slots held by this category are refilled, and articles of others keep their places.
    // With articles 1 and 3 in the category, 2 in another and ids 3, 1, the order 1, 2, 3 becomes
    // 3, 2, 1.
    help.articles = help.articles.map((article) => (article.categoryId === first.categoryId ? reordered[next++] : article))
    return null
  })

  routes.put('/api/platform/help/categories/:id', (ctx) => {
    const help = operatorOnly(ctx)
    const id = idParam(ctx)
    const category = help.categories.find((entry) => entry.id === id) ?? notFound(`Unknown category ${id}`)
    const input = categoryInput(help, ctx.body)
    if (help.categories.some((entry) => entry.id !== id && entry.code === input.code)) bad(`A category with the code ${input.code} exists`)
    // titles is replaced as a whole, so a language left out of the body loses its title, unlike an
    // article's translations.
    Object.assign(category, input)
    return publicCategory(help, category)
  })

  routes.delete('/api/platform/help/categories/:id', (ctx) => {
    const help = operatorOnly(ctx)
    const id = idParam(ctx)
    if (!help.categories.some((entry) => entry.id === id)) notFound(`Unknown category ${id}`)
    // The outline reaches articles through their categories. An article left without one would
    // vanish from the list but still count in articleTotal.
    if (help.articles.some((article) => article.categoryId === id)) bad('This category still has articles. Move or delete them first.')
    help.categories = help.categories.filter((entry) => entry.id !== id)
    return null
  })

  routes.put('/api/platform/help/articles/:id/status', (ctx) => {
    const help = operatorOnly(ctx)
    const id = idParam(ctx)
    const article = help.articles.find((entry) => entry.id === id) ?? notFound(`Unknown article ${id}`)
    const status = ctx.body.status
    if (status !== 'DRAFT' && status !== 'PUBLISHED') bad('status must be DRAFT or PUBLISHED')
    // Changes the status alone, so publishing needs no resending of the article's texts.
    article.status = status
    return null
  })

  routes.delete('/api/platform/help/articles/:id', (ctx) => {
    const help = operatorOnly(ctx)
    const id = idParam(ctx)
    if (!help.articles.some((entry) => entry.id === id)) notFound(`Unknown article ${id}`)
    help.articles = help.articles.filter((entry) => entry.id !== id)
    return null
  })

  routes.get('/api/platform/help/preview', (ctx) => {
    const help = operatorOnly(ctx)
    const lang = queryText(ctx.query, 'lang', { required: true, max: 20 })
    // Checks the shape only: pt-BR passes, pt_BR does not. A well-formed code the help centre does
    // not have simply ends in the fallback of preview.
    if (!/^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/.test(lang)) bad('lang must be a language code')
    return preview(help, lang)
  })
}
