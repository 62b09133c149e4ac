// @vitest-environment node
// The stand-in's help-centre routes: the outline, category changes, reordering, publishing state,
// deletion and the per-language preview, for operators only.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestService, type TestService } from './testing.ts'
import { issueToken } from './accounts.ts'
import { resetState } from './seedState.ts'

/**
 * One running service is shared by the whole file; tests are kept apart by resetting its state,
 * not by restarting it.
 */
let stand: TestService

beforeAll(async () => {
  stand = await startTestService()
})
afterAll(async () => {
  stand.service.state.sockets.reset()
  await stand.close()
})
// The tests rely on fixed seed ids and counts (categories 1 to 3, articles 11, 12, 13 and 21), and
// several delete or reorder them. Without a reset before each test the result would depend on
// their order.
beforeEach(() => resetState(stand.service.state))

/**
 * The user is looked up and a token issued at each call, so no token has to survive the reset
 * between tests. An unknown username fails here with a TypeError.
 */
function tokenOf(username: string): string {
  const user = stand.service.state.users.find((entry) => entry.username === username)!
  return issueToken(stand.service.state, user.userId)
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const call = (method: string, path: string, body?: unknown, username = 'demo-operator') => stand.api<any>(method, path, body, tokenOf(username))
/**
 * Returns the whole outline (languages, categories and articles), not just ids. Tests call it
 * again after a change to read back what was stored.
 */
const ids = async () => (await call('GET', '/api/platform/help/outline')).data

describe('help outline', () => {
  it('lists languages, categories in order and their articles, for operators only', async () => {
    const outline = await ids()
    expect(outline.locales.map((locale: { lang: string }) => locale.lang)).toEqual(['en', 'pt', 'zh', 'es'])
    // The outline is the operators' view, so the switched-off `aftersale` and the empty `billing`
    // are both listed. The counts 3 + 1 + 0 give the article total of 4 below.
    expect(outline.categories.map((category: { code: string; articleCount: number; enabled: number }) => [category.code, category.articleCount, category.enabled])).toEqual([
      ['start', 3, 1],
      ['aftersale', 1, 0],
      ['billing', 0, 1],
    ])
    // Articles follow the category order and, within a category, their own: three of `start`, then
    // the one of `aftersale`.
    expect(outline.articles.map((article: { code: string }) => article.code)).toEqual(['welcome', 'connect-shop', 'safety-notes', 'refund-rules'])
    expect(outline.articleTotal).toBe(4)
    const seller = await call('GET', '/api/platform/help/outline', undefined, 'demo-seller')
    expect([seller.code, seller.message]).toEqual([403, 'Platform operator accounts only'])
  })

  it('creates and edits categories, refusing a missing code or title', async () => {
    expect((await call('POST', '/api/platform/help/categories', { code: ' ', enabled: 1, titles: { en: 'x' } })).message).toBe('Enter a code.')
    // A title of blanks counts as missing, just like an empty one, so neither language satisfies
    // the rule.
    expect((await call('POST', '/api/platform/help/categories', { code: 'new', enabled: 1, titles: { en: '  ', pt: '' } })).message).toBe(
      'Enter the category title in at least one language.',
    )
    // The code is trimmed but titles are stored as sent, which is why the trailing blank in "Shops
    // " is expected back.
    const created = await call('POST', '/api/platform/help/categories', { code: ' shops ', enabled: 0, titles: { en: 'Shops ', pt: '' } })
    expect(created.data).toMatchObject({ code: 'shops', enabled: 0, titles: { en: 'Shops ', pt: '' } })
    await call('PUT', `/api/platform/help/categories/${created.data.id}`, { code: 'shops', enabled: 1, titles: { zh: '店铺' } })
    expect((await ids()).categories.at(-1)).toMatchObject({ code: 'shops', enabled: 1, titles: { zh: '店铺' } })
  })

  it('reorders a whole scope and refuses partial lists', async () => {
    // The list leaves out category 2. A partial list would not say where the missing one belongs,
    // so the whole request is refused.
    expect((await call('PUT', '/api/platform/help/categories/order', { ids: [1, 3] })).message).toBe('ids must list every category exactly once')
    await call('PUT', '/api/platform/help/categories/order', { ids: [1, 3, 2] })
    expect((await ids()).categories.map((category: { id: number }) => category.id)).toEqual([1, 3, 2])
    // The scope of an article order is one category: 11, 12 and 13 make up category 1, so this
    // list is complete without 21.
    await call('PUT', '/api/platform/help/articles/order', { ids: [13, 11, 12] })
    // Article 21 stays last because its category 2 now comes after 1 and 3, and 3 has no articles.
    expect((await ids()).articles.map((article: { id: number }) => article.id)).toEqual([13, 11, 12, 21])
    // Refused on two counts: 21 belongs to another category, and 11 and 12 are missing.
    expect((await call('PUT', '/api/platform/help/articles/order', { ids: [13, 21] })).code).toBe(400)
  })

  it('refuses deleting a category with articles, then deletes articles and the emptied category', async () => {
    // Category 2 holds article 21 only, so removing that article is enough for the same request to
    // succeed two steps later.
    expect((await call('DELETE', '/api/platform/help/categories/2')).message).toBe('This category still has articles. Move or delete them first.')
    await call('DELETE', '/api/platform/help/articles/21')
    expect((await call('DELETE', '/api/platform/help/categories/2')).code).toBe(0)
    expect((await call('DELETE', '/api/platform/help/categories/abc')).message).toBe('id must be a whole number')
    await call('PUT', '/api/platform/help/articles/12/status', { status: 'PUBLISHED' })
    expect((await ids()).articles.find((article: { id: number }) => article.id === 12).status).toBe('PUBLISHED')
  })
})

describe('help preview', () => {
  it('gives visible categories with drafts marked, and falls back for a language without content', async () => {
    const en = (await call('GET', '/api/platform/help/preview?lang=en')).data
    expect(en.fallback).toBe(false)
    // `aftersale` is switched off and left out, but `billing` stays although it has no articles.
    // The reader page differs here and shows no heading for it.
    expect(en.cats.map((category: { code: string }) => category.code)).toEqual(['start', 'billing'])
    expect(en.cats[0].items.map((item: { code: string; draft: boolean }) => [item.code, item.draft])).toEqual([
      ['welcome', false],
      ['connect-shop', true],
      ['safety-notes', false],
    ])
    // The preview answers the article's HTML with its script tag still in it, whereas the reader
    // page further down must not contain one.
    expect(en.cats[0].items[2].html).toContain('<script>')
    const es = (await call('GET', '/api/platform/help/preview?lang=es')).data
    // No Spanish content exists, so the English texts come back and the flag tells the caller that
    // they are a substitute.
    expect(es.fallback).toBe(true)
    expect(es.cats[0].items[0].title).toBe('Welcome to the workbench')
    expect((await call('GET', '/api/platform/help/preview?lang=../x')).code).toBe(400)
  })
})

/**
 * Serves as the accepted upload; the asset list must report exactly its length.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5d6bd7a0000000049454e44ae426082', 'hex')

/**
 * Goes through `fetch` directly to send a multipart form. The content type is left unset because
 * `fetch` has to write it together with the form's boundary. The result is the reply's envelope,
 * so callers look at `code` and not at the HTTP status.
 */
async function upload(bytes: Buffer, type: string, name = 'shot.png', username = 'demo-operator') {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name)
  const response = await fetch(`${stand.origin}/api/platform/help/assets`, { method: 'POST', headers: { authorization: `Bearer ${tokenOf(username)}` }, body: form })
  return response.json()
}

describe('help articles', () => {
  // A valid draft in category 1. Tests spread it and override single fields, so each refused case
  // differs from a valid article in one point.
  const body = (code: string, translations: Record<string, unknown> = {}) => ({ categoryId: 1, code, status: 'DRAFT', rel: [], translations })

  it('creates an article with a trimmed code, answers it with its id and refuses a duplicate code', async () => {
    const created = await call('POST', '/api/platform/help/articles', body('  new-guide ', { en: { title: 'New guide', contentHtml: '' } }))
    expect(created.code).toBe(0)
    // Only title and content were sent; the missing summary and keywords are filled in as empty
    // texts.
    expect(created.data).toMatchObject({ code: 'new-guide', categoryId: 1, status: 'DRAFT', translations: { en: { title: 'New guide', summary: '', keywords: '', contentHtml: '' } } })
    const read = await call('GET', `/api/platform/help/articles/${created.data.id}`)
    expect(read.data).toEqual(created.data)
    // Sent without the blanks, so it collides only because the first code was stored trimmed.
    const again = await call('POST', '/api/platform/help/articles', body('new-guide'))
    expect([again.code, again.message]).toEqual([400, 'An article with the code new-guide exists'])
  })

  it('keeps the languages an update does not send and writes nothing from a refused one', async () => {
    const before = (await call('GET', '/api/platform/help/articles/11')).data
    // Sends English alone, so the Portuguese text read beforehand must come back unchanged. The
    // later `rel` replaces the empty one from the helper.
    const saved = await call('PUT', '/api/platform/help/articles/11', { ...body('welcome', { en: { title: ' Hello ', summary: '', keywords: '', contentHtml: '<p>x</p>' } }), rel: ['safety-notes'] })
    expect(saved.code).toBe(0)
    const after = (await call('GET', '/api/platform/help/articles/11')).data
    expect(after.translations.en.title).toBe(' Hello ')
    expect(after.translations.pt).toEqual(before.translations.pt)
    expect(after.rel).toEqual(['safety-notes'])
    for (const [input, message] of [
      [body('welcome', { xx: { title: 'a' } }), 'Unknown help language xx'],
      [body('connect-shop'), 'An article with the code connect-shop exists'],
      [{ ...body('welcome'), categoryId: 99 }, 'Pick an existing category'],
      [{ ...body(' '), status: 'DRAFT' }, 'Enter a code.'],
    ] as const) {
      // Every refused update also carries a new `rel`. If one of them wrote anything before
      // failing its check, the comparison after the loop would show it.
      const refused = await call('PUT', '/api/platform/help/articles/11', { ...input, rel: ['x'] })
      expect(refused.message).toBe(message)
    }
    expect((await call('GET', '/api/platform/help/articles/11')).data).toEqual(after)
    expect((await call('GET', '/api/platform/help/articles/999')).code).toBe(404)
  })
})

describe('help images and languages', () => {
  it('uploads, serves, lists newest first and deletes images; refuses other types and big files', async () => {
    const stored = await upload(PNG, 'image/png')
    expect(stored.code).toBe(0)
    expect(stored.data).toMatchObject({ filename: 'shot.png', byteSize: PNG.length })
    expect(stored.data.url.startsWith(`${stand.origin}/media/uploads/`)).toBe(true)
    const served = await fetch(stored.data.url)
    expect(served.headers.get('content-type')).toBe('image/png')
    const listed = (await call('GET', '/api/platform/help/assets')).data
    // The new image comes first, ahead of the three seeded ones. 5,242,880 is 5 x 1024 x 1024,
    // exactly the size limit, and 1,048,575 is one byte short of 1024 x 1024, which gives size
    // displays their edge cases.
    expect(listed.map((asset: { byteSize: number }) => asset.byteSize)).toEqual([PNG.length, 5_242_880, 1_048_575, 512])
    // A file name is optional on an asset, so readers of the list must cope without it.
    expect(listed[1].filename).toBeUndefined()
    expect((await upload(Buffer.from('<svg/>'), 'image/svg+xml', 'a.svg')).message).toBe('Only JPG / PNG / GIF / WebP images are supported')
    // Begins with the accepted image and has the right type, so the size alone is at fault: it
    // exceeds 5 MB by the length of that image.
    expect((await upload(Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]), 'image/png')).message).toBe('Images must be 5MB or smaller')
    expect((await call('DELETE', `/api/platform/help/assets/${stored.data.id}`)).code).toBe(0)
    // Three means just the seeded images are left, so the refused uploads stored nothing either.
    expect((await call('GET', '/api/platform/help/assets')).data).toHaveLength(3)
    expect((await upload(PNG, 'image/png', 'x.png', 'demo-seller')).code).toBe(403)
  })

  it('saves a language record and refuses a blank name or unknown language', async () => {
    const saved = await call('PUT', '/api/platform/help/locales/pt', { name: ' PT ', enabled: 0, sortNo: 7, heroTitle: ' Olá ' })
    expect(saved.code).toBe(0)
    const locale = (await ids()).locales.find((entry: { lang: string }) => entry.lang === 'pt')
    // The name is trimmed, the hero title keeps its blanks, and a text that was not sent is stored
    // as empty.
    expect(locale).toMatchObject({ name: 'PT', enabled: 0, sortNo: 7, heroTitle: ' Olá ', docTitle: '' })
    expect((await call('PUT', '/api/platform/help/locales/pt', { name: '  ', enabled: 1, sortNo: 0 })).message).toBe('Enter the name shown on the language button.')
    // The slash is encoded so that it stays inside one path segment; written plainly, `fetch`
    // would resolve the dots and ask for the outline address instead.
    expect((await call('PUT', '/api/platform/help/locales/..%2Foutline', { name: 'x', enabled: 1, sortNo: 0 })).code).toBe(404)
  })
})

describe('reader page /help/', () => {
  // Sends no token, since the reader page is open to visitors who are not signed in.
  const page = async (query: string) => {
    const response = await fetch(`${stand.origin}/help/${query}`)
    return { status: response.status, type: response.headers.get('content-type'), policy: response.headers.get('content-security-policy'), html: await response.text() }
  }
  // Collects h2 and h3 texts in page order, up to the next tag, so categories and articles appear
  // in one list and a wrong order fails too.
  const headings = (html: string) => [...html.matchAll(/<h[23][^>]*>([^<]*)</g)].map((found) => found[1])

  // A region is cut off, so pt-BR reads pt and zh-CN reads zh. In English the draft `connect-shop`
  // is absent. Portuguese and Chinese list one article, not two: a single article without a
  // translation is left out, not shown in English.
  it.each([
    ['?lang=pt-BR', 'pt', ['Primeiros passos', 'Bem-vindo à central']],
    ['?lang=en', 'en', ['Getting started', 'Welcome to the workbench', 'Account safety notes']],
    ['?lang=zh-CN', 'zh', ['快速开始', '欢迎使用工作台']],
    // Switched off, unknown or not asked: English.
    ['?lang=es', 'en', ['Getting started', 'Welcome to the workbench', 'Account safety notes']],
    ['?lang=ja', 'en', ['Getting started', 'Welcome to the workbench', 'Account safety notes']],
    ['', 'en', ['Getting started', 'Welcome to the workbench', 'Account safety notes']],
  ])('%s reads in %s: visible categories and published articles only', async (query, lang, expected) => {
    const reply = await page(query)
    expect([reply.status, reply.type]).toEqual([200, 'text/html; charset=utf-8'])
    expect(reply.html).toContain(`<html lang="${lang}">`)
    expect(headings(reply.html)).toEqual(expected)
    expect(reply.policy).toContain("default-src 'none'")
  })

  it('shows texts as text, anchors each article by its code and follows edits at once', async () => {
    // Changes the state directly, past the API, so the new title can appear only if the page is
    // built from the state at each request.
    stand.service.state.help.articles[0].translations.en.title = '<img src=x onerror=alert(1)>'
    const { html } = await page('?lang=en')
    // The title must arrive escaped, as visible text, and the article's code becomes the anchor
    // that links can point to.
    expect(html).toContain('<article id="welcome"><h3>&lt;img src=x onerror=alert(1)&gt;</h3>')
    // Covers more than the title: the published `safety-notes`, whose HTML carries a script tag in
    // the preview, is on this page as well.
    expect(html).not.toContain('<script')
    expect(html).not.toContain('Read this first')
    expect(html).toContain('href="/help/?lang=pt"')
  })
})
