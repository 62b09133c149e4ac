// The stand-in's reader page of the help centre at /help/ (a demo page outside /api/, like the hub
// page): in the language asked for (`?lang=`, a UI locale such as "pt-BR" or a help language such
// as "pt"), the visible categories titled in that language with their published articles, each a
// heading with its summary under the article code as anchor (/help/#code). Article bodies stay in
// the console's preview, which sanitises them; everything on this page is plain text, escaped.
import type { ServerResponse } from 'node:http'
import type { HelpArticleRecord, HelpCategoryRecord, HelpContent } from '../seed/help.ts'
import type { ServiceState } from '../state.ts'
import { escapeHtml } from './hub.ts'

export const HELP_PAGE_PATHS: ReadonlySet<string> = new Set(['/help', '/help/'])
const DEFAULT_LANGUAGE = 'en'
const ASKED_MAX = 35

interface Section {
  category: HelpCategoryRecord
  title: string
  articles: { code: string; title: string; summary: string }[]
}

const published = (help: HelpContent, category: HelpCategoryRecord) =>
  help.articles.filter((article) => article.categoryId === category.id && article.status === 'PUBLISHED')

const titleIn = (article: HelpArticleRecord, lang: string) => (article.translations[lang]?.title ?? '').trim()

/** What a reader of one help language gets: categories titled in it holding articles titled in it. */
function sections(help: HelpContent, lang: string): Section[] {
  return help.categories
    .filter((category) => category.enabled && (category.titles[lang] ?? '').trim() !== '')
    .map((category) => ({
      category,
      title: category.titles[lang].trim(),
      articles: published(help, category)
        .filter((article) => titleIn(article, lang) !== '')
        .map((article) => ({ code: article.code, title: titleIn(article, lang), summary: article.translations[lang].summary.trim() })),
    }))
    .filter((section) => section.articles.length > 0)
}

/**
 * The help language shown for what was asked: its base ("pt-BR" → "pt") when that language is
 * switched on and has articles, else English, else the first language with articles in order.
 */
export function helpPageLanguage(help: HelpContent, asked: string): string {
  const base = asked.slice(0, ASKED_MAX).split('-')[0].toLowerCase()
  const readable = [...help.locales].filter((locale) => locale.enabled).sort((a, b) => a.sortNo - b.sortNo)
  const hasArticles = (lang: string) => readable.some((locale) => locale.lang === lang) && sections(help, lang).length > 0
  if (hasArticles(base)) return base
  if (hasArticles(DEFAULT_LANGUAGE)) return DEFAULT_LANGUAGE
  return readable.find((locale) => sections(help, locale.lang).length > 0)?.lang ?? DEFAULT_LANGUAGE
}

export function helpPage(help: HelpContent, asked: string): string {
  const lang = helpPageLanguage(help, asked)
  const locale = help.locales.find((entry) => entry.lang === lang)
  const heading = locale?.heroTitle || locale?.docTitle || 'Orvek Chat help'
  const others = help.locales
    .filter((entry) => entry.enabled && entry.lang !== lang)
    .sort((a, b) => a.sortNo - b.sortNo)
    .map((entry) => `<a data-testid="help-lang-${escapeHtml(entry.lang)}" href="/help/?lang=${encodeURIComponent(entry.lang)}">${escapeHtml(entry.name || entry.lang.toUpperCase())}</a>`)
  const body = sections(help, lang).map(
    (section) =>
      `<section data-testid="help-category-${escapeHtml(section.category.code)}"><h2>${escapeHtml(section.title)}</h2>` +
      section.articles
        .map((article) => `<article id="${escapeHtml(article.code)}"><h3>${escapeHtml(article.title)}</h3>${article.summary ? `<p>${escapeHtml(article.summary)}</p>` : ''}</article>`)
        .join('') +
      '</section>',
  )
  return [
    `<!doctype html><html lang="${escapeHtml(lang)}"><head><meta charset="utf-8">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(locale?.docTitle || heading)}</title>`,
    '<style>body{font:15px/1.6 system-ui,sans-serif;margin:0;background:#f4f7fb;color:#1f2937}',
    'main{max-width:760px;margin:40px auto;padding:28px 32px;background:#fff;border-radius:14px;box-shadow:0 12px 40px rgba(15,35,70,.08)}',
    'h1{font-size:24px;margin:0 0 4px}nav{margin:0 0 20px;font-size:13px}nav a{margin-right:12px;color:#2c6fb2}',
    'h2{font-size:18px;margin:24px 0 8px;border-bottom:1px solid #e5e7eb;padding-bottom:4px}h3{font-size:15px;margin:12px 0 2px}',
    'article p{margin:0;color:#6b7280}</style>',
    '</head><body><main data-testid="help-page">',
    `<h1>${escapeHtml(heading)}</h1>`,
    locale?.heroSub ? `<p>${escapeHtml(locale.heroSub)}</p>` : '',
    others.length > 0 ? `<nav>${others.join('')}</nav>` : '',
    body.length > 0 ? body.join('') : '<p>—</p>',
    '</main></body></html>',
  ].join('')
}

export function serveHelpPage(state: ServiceState, url: URL, res: ServerResponse): void {
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'none'; frame-ancestors 'none'",
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  })
  res.end(helpPage(state.help, url.searchParams.get('lang') ?? ''))
}
