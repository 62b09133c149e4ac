// The help centre's content: languages, categories and articles with their translations. One
// language is switched off, one category is hidden and one is empty, titles are missing in some
// languages, one article is a draft, and one stored body is a hostile sample that only a sanitiser
// may show.

export interface HelpLocaleRecord {
  lang: string
  name: string
  enabled: boolean
  sortNo: number
  docTitle?: string
  heroTitle?: string
  heroSub?: string
  searchPlaceholder?: string
  suggest?: string
}

export interface HelpAssetRecord {
  id: number
  /** A path under /media/; answered with the listener's origin in front. */
  path: string
  filename?: string
  byteSize: number
}

export interface HelpCategoryRecord {
  id: number
  code: string
  enabled: boolean
  titles: Record<string, string>
}

export interface HelpTranslationRecord {
  title: string
  summary: string
  keywords: string
  contentHtml: string
}

export interface HelpArticleRecord {
  id: number
  categoryId: number
  code: string
  status: 'DRAFT' | 'PUBLISHED'
  rel: string[]
  translations: Record<string, HelpTranslationRecord>
}

export interface HelpContent {
  locales: HelpLocaleRecord[]
  /** In display order. */
  categories: HelpCategoryRecord[]
  /** In display order within each category. */
  articles: HelpArticleRecord[]
  nextCategoryId: number
  nextArticleId: number
  /** Images uploaded for article bodies, oldest first. */
  assets: HelpAssetRecord[]
  nextAssetId: number
}

/** Script, event attribute, script and other-host links, inline svg, style, an svg data image, a Word comment. */
export const HOSTILE_BODY =
  '<p>Read this first.<script>alert(document.cookie)</script></p>' +
  '<img src="x" onerror="alert(1)">' +
  '<p><a href="javascript:alert(2)">Open settings</a> or <a href="/\\evil.example/login">sign in again</a></p>' +
  '<svg onload="alert(3)"><circle r="8"/></svg>' +
  '<style>body{display:none}</style>' +
  '<img src="data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIG9ubG9hZD0iYWxlcnQoNCkiLz4=" alt="diagram">' +
  '<!--[if gte mso 9]><xml><w:WordDocument></w:WordDocument></xml><![endif]-->' +
  '<p>See <a href="#welcome">the welcome page</a> and <a href="https://example.com/guide">the guide</a>.</p>'

const t = (title: string, summary: string, contentHtml: string, keywords = ''): HelpTranslationRecord => ({ title, summary, keywords, contentHtml })

export function seedHelp(): HelpContent {
  return {
    locales: [
      { lang: 'en', name: 'English', enabled: true, sortNo: 1 },
      { lang: 'pt', name: 'Português', enabled: true, sortNo: 2 },
      { lang: 'zh', name: '中文', enabled: true, sortNo: 3 },
      { lang: 'es', name: '', enabled: false, sortNo: 4 },
    ],
    categories: [
      { id: 1, code: 'start', enabled: true, titles: { en: 'Getting started', pt: 'Primeiros passos', zh: '快速开始' } },
      { id: 2, code: 'aftersale', enabled: false, titles: { en: '', pt: 'Pós-venda', zh: '售后' } },
      { id: 3, code: 'billing', enabled: true, titles: { en: 'Billing', pt: 'Cobrança', zh: '' } },
    ],
    articles: [
      {
        id: 11,
        categoryId: 1,
        code: 'welcome',
        status: 'PUBLISHED',
        rel: ['connect-shop'],
        translations: {
          en: t('Welcome to the workbench', 'What you can do here.', '<h2>Your workbench</h2><p>Answer every shop in one place.</p><ul class="art-ul"><li>Conversations</li><li>After-sales</li></ul>'),
          pt: t('Bem-vindo à central', 'O que você pode fazer aqui.', '<h2>Sua central</h2><p>Atenda todas as lojas em um só lugar.</p>'),
          zh: t('欢迎使用工作台', '', '<p>在一个地方回复所有店铺。</p>'),
        },
      },
      {
        id: 12,
        categoryId: 1,
        code: 'connect-shop',
        status: 'DRAFT',
        rel: [],
        translations: {
          en: t('Connect a shop', 'Authorise a marketplace shop.', '<ol class="art-steps"><li>Open Shops</li><li>Pick the marketplace</li><li>Sign in as the seller</li></ol>'),
          pt: t('', '', ''),
        },
      },
      {
        id: 13,
        categoryId: 1,
        code: 'safety-notes',
        status: 'PUBLISHED',
        rel: [],
        translations: { en: t('Account safety notes', 'Pasted from an old document.', HOSTILE_BODY) },
      },
      {
        id: 21,
        categoryId: 2,
        code: 'refund-rules',
        status: 'PUBLISHED',
        rel: [],
        translations: {
          en: t('Refund rules', 'When a refund is due.', '<div class="art-note tip"><p>Refunds follow the marketplace rules.</p></div>'),
          pt: t('Regras de reembolso', '', '<p>Os reembolsos seguem as regras do marketplace.</p>'),
        },
      },
    ],
    nextCategoryId: 4,
    nextArticleId: 100,
    // Sizes at the edges of the size labels; one image was stored without its file name.
    assets: [
      { id: 1, path: '/media/demo/invite-follow.svg', filename: 'tiny-icon.png', byteSize: 512 },
      { id: 2, path: '/media/demo/invite-follow.svg', filename: 'shop-list.png', byteSize: 1_048_575 },
      { id: 3, path: '/media/demo/invite-follow.svg', byteSize: 5_242_880 },
    ],
    nextAssetId: 4,
  }
}
