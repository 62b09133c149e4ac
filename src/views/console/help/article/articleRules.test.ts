/*
 * Checks the rules for an article's working copy as plain function calls on literal data. Drafts
 * are built from a stored article or from nothing, tested for problems, and turned into request
 * bodies; further cases cover related articles and the choice of edit language, category and page
 * title. Problem messages are compared as full English sentences, so a change of catalogue wording
 * breaks these cases too.
 */
import { describe, expect, it } from 'vitest'
import type { HelpLocale } from '@/api/help'
import { articlePageTitle, confirmedRel, draftBody, draftFromArticle, draftProblem, editLangFor, newArticleCategory, newDraft, quickCreateBody, relCandidates } from './articleRules'

/**
 * The nameless "es" entry exercises the fallback to the code in capitals, and "en" must stay first
 * because the fallback language is the first entry.
 */
const locales: HelpLocale[] = [
  { lang: 'en', name: 'English', enabled: 1, sortNo: 1 },
  { lang: 'pt', name: 'Português', enabled: 1, sortNo: 2 },
  { lang: 'es', name: '', enabled: 0, sortNo: 3 },
]
const text = (title: string, contentHtml = '') => ({ title, summary: '', keywords: '', contentHtml })

describe('article working copy', () => {
  it('holds every outline language, drops the others and adds the edit language', () => {
    // "zz" is not in the outline and is dropped, "pt" and "es" gain empty entries, and "ko" comes
    // last because the edit language is added after the outline's.
    const draft = draftFromArticle({ id: 5, categoryId: 1, code: 'a', status: 'PUBLISHED', rel: ['b'], translations: { en: text('Hi', '<p>x</p>'), zz: text('old') } }, locales, 'ko')
    expect(Object.keys(draft.translations)).toEqual(['en', 'pt', 'es', 'ko'])
    expect(draft.translations.pt).toEqual(text(''))
    expect(draft.translations.en.contentHtml).toBe('<p>x</p>')
    expect(newDraft(3, locales, 'en')).toMatchObject({ id: null, categoryId: 3, code: '', status: 'DRAFT', rel: [] })
  })

  // The code is checked first, then bodies without titles in outline order, then the title a
  // creation needs. In the second row "en" passes and "pt" is reported before "es" is reached.
  it.each([
    ['blank code', ' ', { en: text('T') }, false, 'Enter a code.', undefined],
    ['body without title names the first such language', 'a', { en: text('T', '<p>x</p>'), pt: text(' ', '<hr>'), es: text('', '<p>y</p>') }, false, '"Português" has body content but no title — add a title or clear the body.', 'pt'],
    ['nameless language by its code', 'a', { en: text('T'), es: text('', '<img src="/x.png">') }, false, '"ES" has body content but no title — add a title or clear the body.', 'es'],
    ['title without body passes', 'a', { en: text('T'), pt: text('') }, false, null, undefined],
    ['creation needs some title', 'a', { en: text(' '), pt: text('') }, true, 'Both code and title are required.', undefined],
    ['creation with a title in another language', 'a', { en: text(''), pt: text('Olá') }, true, null, undefined],
  ])('%s', (_name, code, translations, creating, message, lang) => {
    const problem = draftProblem({ id: null, categoryId: 1, code, status: 'DRAFT', rel: [], translations }, locales, creating)
    expect(problem?.message ?? null).toBe(message)
    expect(problem?.lang).toBe(lang)
  })

  it('sends texts as held and the code trimmed; the quick creation trims the title', () => {
    const body = draftBody({ id: 1, categoryId: 2, code: ' a ', status: 'DRAFT', rel: ['x'], translations: { en: text(' T ', ' <p>x</p> ') } })
    expect(body).toEqual({ categoryId: 2, code: 'a', status: 'DRAFT', rel: ['x'], translations: { en: text(' T ', ' <p>x</p> ') } })
    expect(quickCreateBody(1, ' c ', ' T ', 'pt')).toEqual({ categoryId: 1, code: 'c', status: 'DRAFT', rel: [], translations: { pt: { title: 'T', contentHtml: '' } } })
  })

  it('keeps related articles in outline order, then unknown ticked codes', () => {
    const candidates = relCandidates([{ code: 'a' }, { code: 'self' }, { code: 'b' }, { code: 'c' }], 'self')
    expect(candidates.map((entry) => entry.code)).toEqual(['a', 'b', 'c'])
    // "a" and "c" follow candidate order; "gone" is ticked but no candidate, so it is appended;
    // "lost" is not ticked and disappears.
    expect(confirmedRel(candidates, ['c', 'gone', 'a', 'lost'], new Set(['a', 'c', 'gone']))).toEqual(['a', 'c', 'gone'])
  })

  it.each([
    ['pt', 'pt'],
    ['ko', 'en'],
  ])('edits in %s when listed, else the first help language', (preferred, expected) => {
    expect(editLangFor(locales, preferred)).toBe(expected)
    expect(editLangFor([], preferred)).toBe('en')
  })

  // Ids are compared as strings, so '2' finds the number 2; '9' matches nothing and falls back to
  // the first category.
  it.each([
    ['2', 2],
    ['9', 1],
    ['', 1],
  ])('starts a new article in category %j', (wanted, expected) => {
    expect(newArticleCategory([{ id: 1 }, { id: 2 }], wanted)).toBe(expected)
    expect(newArticleCategory([], wanted)).toBeNull()
  })

  // A null id wins even over an existing title; a blank title counts as missing.
  it.each([
    [null, { en: text('Hi') }, 'New article'],
    [1, { en: text('Hi'), pt: text('Olá') }, 'Hi'],
    [1, { en: text(' '), pt: text('Olá') }, 'Olá'],
    [1, { en: text(''), pt: text('') }, 'code-a'],
  ])('titles the phone page (id %j)', (id, translations, expected) => {
    expect(articlePageTitle({ id, categoryId: 1, code: 'code-a', status: 'DRAFT', rel: [], translations }, 'en', 'New article')).toBe(expected)
  })
})
