// @vitest-environment node
// The stand-in's help-centre routes: the outline, category changes, reordering, publishing state,
// deletion and the per-language preview, for operators only.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestService, type TestService } from './testing.ts'

let stand: TestService

beforeAll(async () => {
  stand = await startTestService()
})
afterAll(async () => {
  stand.service.state.sockets.reset()
  await stand.close()
})
beforeEach(() => stand.service.state.reset())

function tokenOf(username: string): string {
  const user = stand.service.state.users.find((entry) => entry.username === username)!
  return stand.service.state.issueToken(user.userId)
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const call = (method: string, path: string, body?: unknown, username = 'demo-operator') => stand.api<any>(method, path, body, tokenOf(username))
const ids = async () => (await call('GET', '/api/platform/help/outline')).data

describe('help outline', () => {
  it('lists languages, categories in order and their articles, for operators only', async () => {
    const outline = await ids()
    expect(outline.locales.map((locale: { lang: string }) => locale.lang)).toEqual(['en', 'pt', 'zh', 'es'])
    expect(outline.categories.map((category: { code: string; articleCount: number; enabled: number }) => [category.code, category.articleCount, category.enabled])).toEqual([
      ['start', 3, 1],
      ['aftersale', 1, 0],
      ['billing', 0, 1],
    ])
    expect(outline.articles.map((article: { code: string }) => article.code)).toEqual(['welcome', 'connect-shop', 'safety-notes', 'refund-rules'])
    expect(outline.articleTotal).toBe(4)
    const seller = await call('GET', '/api/platform/help/outline', undefined, 'demo-seller')
    expect([seller.code, seller.message]).toEqual([403, 'Platform operator accounts only'])
  })

  it('creates and edits categories, refusing a missing code or title', async () => {
    expect((await call('POST', '/api/platform/help/categories', { code: ' ', enabled: 1, titles: { en: 'x' } })).message).toBe('Enter a code.')
    expect((await call('POST', '/api/platform/help/categories', { code: 'new', enabled: 1, titles: { en: '  ', pt: '' } })).message).toBe(
      'Enter the category title in at least one language.',
    )
    const created = await call('POST', '/api/platform/help/categories', { code: ' shops ', enabled: 0, titles: { en: 'Shops ', pt: '' } })
    expect(created.data).toMatchObject({ code: 'shops', enabled: 0, titles: { en: 'Shops ', pt: '' } })
    await call('PUT', `/api/platform/help/categories/${created.data.id}`, { code: 'shops', enabled: 1, titles: { zh: '店铺' } })
    expect((await ids()).categories.at(-1)).toMatchObject({ code: 'shops', enabled: 1, titles: { zh: '店铺' } })
  })

  it('reorders a whole scope and refuses partial lists', async () => {
    expect((await call('PUT', '/api/platform/help/categories/order', { ids: [1, 3] })).message).toBe('ids must list every category exactly once')
    await call('PUT', '/api/platform/help/categories/order', { ids: [1, 3, 2] })
    expect((await ids()).categories.map((category: { id: number }) => category.id)).toEqual([1, 3, 2])
    await call('PUT', '/api/platform/help/articles/order', { ids: [13, 11, 12] })
    expect((await ids()).articles.map((article: { id: number }) => article.id)).toEqual([13, 11, 12, 21])
    expect((await call('PUT', '/api/platform/help/articles/order', { ids: [13, 21] })).code).toBe(400)
  })

  it('refuses deleting a category with articles, then deletes articles and the emptied category', async () => {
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
    expect(en.cats.map((category: { code: string }) => category.code)).toEqual(['start', 'billing'])
    expect(en.cats[0].items.map((item: { code: string; draft: boolean }) => [item.code, item.draft])).toEqual([
      ['welcome', false],
      ['connect-shop', true],
      ['safety-notes', false],
    ])
    expect(en.cats[0].items[2].html).toContain('<script>')
    const es = (await call('GET', '/api/platform/help/preview?lang=es')).data
    expect(es.fallback).toBe(true)
    expect(es.cats[0].items[0].title).toBe('Welcome to the workbench')
    expect((await call('GET', '/api/platform/help/preview?lang=../x')).code).toBe(400)
  })
})
