/*
 * Mounts the phone article editor behind a router view and checks creating, loading, saving and
 * leaving. The help API, the toasts, the confirm dialog and the rich text editor are replaced,
 * while router, store and translations are real. Body edits wait in a shared pending value until
 * the page flushes the editor, so the tests can tell whether saving and leaving collect the latest
 * text first. A successful create turns the page into an editor of the new article, and later
 * saves go out as updates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { i18n } from '@/i18n'
import { useAuthStore } from '@/stores/auth'
import { outlastKitTimers } from '@/test/async'
import { authUser } from '@/test/users'
import MobilePfHelpArticleView from './MobilePfHelpArticleView.vue'
import { testKits } from '@/test/kits'

const api = vi.hoisted(() => ({
  getHelpOutline: vi.fn(),
  getHelpArticle: vi.fn(),
  createHelpArticle: vi.fn(),
  updateHelpArticle: vi.fn(),
  uploadHelpAsset: vi.fn(),
}))
vi.mock('@/api/help', () => api)
const toasts = vi.hoisted(() => ({ info: vi.fn(), error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))
const confirm = vi.hoisted(() => ({ confirmPhone: vi.fn() }))
// Notices of whatever kind land in toasts.info, so failures are asserted there as well as plain
// hints.
vi.mock('@/utils/page/pageUiPhone', () => ({ phonePlainUi: { notify: (_kind: string, text: string) => toasts.info(text), confirm: confirm.confirmPhone } }))

/** The phone editor needs the runtime's editing commands; here it only holds a report until flushed. */
const editor = vi.hoisted(() => ({ pending: null as string | null }))
vi.mock('../editor/MobileRichEditor.vue', () => ({
  default: defineComponent({
    props: { modelValue: { type: String, default: '' } },
    emits: ['update:modelValue'],
    // The stub copies the part of the editor the page depends on: an exposed flush that emits the
    // held text as a model update.
    setup(props, { emit, expose }) {
      expose({
        flush: () => {
          // Null means there is nothing to report. Emitting regardless would make a flush without
          // typing look like an edit.
          if (editor.pending === null) return
          emit('update:modelValue', editor.pending)
          editor.pending = null
        },
      })
      // The body is rendered as plain text, so a test can compare the markup itself, such as
      // "<hr>".
      return () => h('div', { 'data-testid': 'editor-stub' }, props.modelValue)
    },
  }),
}))

outlastKitTimers()

const OUTLINE = {
  locales: [
    { lang: 'en', name: 'English', enabled: 1, sortNo: 1 },
    { lang: 'pt', name: 'Português', enabled: 1, sortNo: 2 },
  ],
  categories: [
    { id: 1, code: 'start', enabled: 1, titles: { en: 'Start' }, articleCount: 1 },
    { id: 2, code: 'billing', enabled: 1, titles: { en: 'Billing' }, articleCount: 0 },
  ],
  articles: [{ id: 11, categoryId: 1, code: 'welcome', status: 'PUBLISHED', titles: { en: 'Welcome' } }],
  articleTotal: 1,
}
/**
 * Builds the texts of one language. With no arguments it is the empty entry that is sent for a
 * language nobody has filled in.
 */
const text = (title = '', contentHtml = '') => ({ title, summary: '', keywords: '', contentHtml })
/**
 * The language zz is not among the outline's locales; it is there to show that a save leaves such
 * an entry out.
 */
const ARTICLE = { id: 11, categoryId: 1, code: 'welcome', status: 'PUBLISHED', rel: [], translations: { en: text('Welcome', '<p>Hi</p>'), zz: text('old') } }

async function mountPage(query: Record<string, string> = {}) {
  setActivePinia(createPinia())
  useAuthStore().applyUser(authUser({ platformAdmin: true }))
  const Page = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/help', name: 'platform-help', component: Page },
      { path: '/profile', name: 'profile', component: Page },
      { path: '/article', name: 'mobile-pf-help-article', component: MobilePfHelpArticleView },
      { path: '/preview', name: 'mobile-pf-help-preview', component: Page },
    ],
  })
  // Starting on another page makes the article page be entered by a normal navigation, with its
  // query given by name in the next step.
  await router.push('/help')
  await router.push({ name: 'mobile-pf-help-article', query })
  // Through the router view, so the page's leave hook runs as in the app.
  const wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router, i18n, testKits] } })
  await flushPromises()
  return { wrapper, router }
}

/**
 * Waiting after the click lets the request, the notices and a route change settle before a test
 * looks at them.
 */
const save = async (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) => {
  await wrapper.get('[data-testid="article-save"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  api.getHelpOutline.mockResolvedValue(OUTLINE)
  api.getHelpArticle.mockResolvedValue(ARTICLE)
  // The reply has id 77 but still the texts of the sample article. If the page took over more than
  // the id, the typed title would turn into "Welcome".
  api.createHelpArticle.mockResolvedValue({ ...ARTICLE, id: 77 })
  api.updateHelpArticle.mockResolvedValue(null)
  // The default answer is to stay, so a question nobody expected would block the navigation and be
  // noticed.
  confirm.confirmPhone.mockResolvedValue(false)
  // The pending text is shared by the whole suite, so a leftover body would otherwise reach the
  // next test.
  editor.pending = null
})
afterEach(() => vi.clearAllMocks())

describe('MobilePfHelpArticleView', () => {
  it('creates in place: untrimmed texts for every language, trimmed code, then names the new article without asking', async () => {
    // Category 2 is not the first in the outline, so finding it in the request proves that the
    // query was used.
    const { wrapper, router } = await mountPage({ categoryId: '2' })
    await save(wrapper)
    expect(toasts.info).toHaveBeenLastCalledWith('Enter a code.')
    await wrapper.get('[data-testid="article-code"] input').setValue(' print-labels ')
    await save(wrapper)
    expect(toasts.info).toHaveBeenLastCalledWith('Both code and title are required.')
    await wrapper.get('[data-testid="article-title"] input').setValue(' Printing ')
    // The body is only pending here, so it can reach the request only if Save flushes the editor
    // before it reads the form.
    editor.pending = '<p>Body</p>'
    expect(wrapper.find('[data-testid="article-unsaved"]').exists()).toBe(true)
    await save(wrapper)

    // The code loses its spaces and the title keeps them. Portuguese was never touched, yet goes
    // along with empty texts.
    expect(api.createHelpArticle).toHaveBeenCalledWith({
      categoryId: 2,
      code: 'print-labels',
      status: 'DRAFT',
      rel: [],
      translations: { en: text(' Printing ', '<p>Body</p>'), pt: text() },
    })
    // The whole query is replaced, so categoryId is gone and a later visit opens article 77.
    expect(router.currentRoute.value.query).toEqual({ id: '77' })
    expect(confirm.confirmPhone).not.toHaveBeenCalled()
    // Naming the new article in the route must not start a load, as that would replace what is in
    // the form.
    expect(api.getHelpArticle).not.toHaveBeenCalled()
    expect(wrapper.get('[data-testid="article-title"] input').element).toHaveProperty('value', ' Printing ')
    expect(wrapper.find('[data-testid="article-unsaved"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="article-preview"]').exists()).toBe(true)
    expect(toasts.info).toHaveBeenCalledWith('Article created — you can write the body now.')

    // The page now knows id 77, so the second save updates it; another create would leave two
    // articles.
    await save(wrapper)
    expect(api.updateHelpArticle).toHaveBeenCalledWith(77, expect.objectContaining({ code: 'print-labels' }))
    expect(api.createHelpArticle).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('a failed load keeps Save disabled and never creates; a retry loads the article', async () => {
    // Only the first request fails; the retry gets the default article set in beforeEach.
    api.getHelpArticle.mockRejectedValueOnce(new Error('Service unavailable'))
    const { wrapper } = await mountPage({ id: '11' })
    expect(toasts.info).toHaveBeenCalledWith('Service unavailable')
    // The form is not shown after a failed load, so blank fields cannot be mistaken for the
    // article's content.
    expect(wrapper.find('[data-testid="article-code"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="article-save"]').attributes('disabled')).toBeDefined()
    await save(wrapper)
    expect(api.createHelpArticle).not.toHaveBeenCalled()
    expect(api.updateHelpArticle).not.toHaveBeenCalled()

    await wrapper.get('[data-testid="article-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-testid="article-code"] input').element).toHaveProperty('value', 'welcome')
    expect(wrapper.get('[data-testid="article-save"]').attributes('disabled')).toBeUndefined()
    await save(wrapper)
    // The language the outline no longer lists is not sent.
    expect(api.updateHelpArticle).toHaveBeenCalledWith(11, { categoryId: 1, code: 'welcome', status: 'PUBLISHED', rel: [], translations: { en: text('Welcome', '<p>Hi</p>'), pt: text() } })
    wrapper.unmount()
  })

  it('names the first language with a body but no title and switches to it', async () => {
    // A title of one space counts as missing, while a lone rule counts as body content although it
    // holds no text.
    api.getHelpArticle.mockResolvedValue({ ...ARTICLE, translations: { en: text('Welcome', '<p>Hi</p>'), pt: text(' ', '<hr>') } })
    const { wrapper } = await mountPage({ id: '11' })
    await save(wrapper)
    expect(toasts.info).toHaveBeenLastCalledWith('"Português" has body content but no title — add a title or clear the body.')
    expect(api.updateHelpArticle).not.toHaveBeenCalled()
    // The editor now shows the Portuguese body, which proves that the page switched from English
    // to the language it names.
    expect(wrapper.get('[data-testid="editor-stub"]').text()).toBe('<hr>')
    wrapper.unmount()
  })

  it('asks before leaving with edits, including a body report still pending', async () => {
    const { wrapper, router } = await mountPage({ id: '11' })
    // The page has not been told of this text yet. The leave hook has to flush first, or the form
    // would still equal the loaded "<p>Hi</p>" and no question would come.
    editor.pending = '<p>Hi there</p>'
    // A navigation refused by a guard resolves instead of throwing, so the test has to read the
    // current route to see that the page stayed.
    await router.push({ name: 'platform-help' })
    await flushPromises()
    expect(confirm.confirmPhone).toHaveBeenCalledWith({
      title: 'Discard unsaved changes?',
      message: 'This article has unsaved changes that will be lost.',
      confirmText: 'Discard',
      cancelText: 'Cancel',
      danger: true,
      alignLeft: true,
    })
    expect(router.currentRoute.value.name).toBe('mobile-pf-help-article')
    // Agreeing once lets the second attempt through.
    confirm.confirmPhone.mockResolvedValueOnce(true)
    await router.push({ name: 'platform-help' })
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('platform-help')
    wrapper.unmount()
  })

  it('picking the current category is no edit; confirming the related sheet is one, in outline order', async () => {
    // Two more articles join the outline: connect has a title and pay has none, so its row has to
    // show something else.
    api.getHelpOutline.mockResolvedValue({
      ...OUTLINE,
      articles: [...OUTLINE.articles, { id: 12, categoryId: 1, code: 'connect', status: 'DRAFT', titles: { en: 'Connect' } }, { id: 13, categoryId: 1, code: 'pay', status: 'DRAFT', titles: {} }],
    })
    // The stored relations are in another order than the outline, and "gone" matches no article
    // there.
    api.getHelpArticle.mockResolvedValue({ ...ARTICLE, rel: ['gone', 'pay', 'connect'] })
    const { wrapper } = await mountPage({ id: '11' })
    const unsaved = () => wrapper.find('[data-testid="article-unsaved"]').exists()
    expect(wrapper.get('[data-testid="article-rel"]').text()).toContain('gone')
    // Category 1 is already set, so picking it again changes nothing and must not mark the article
    // as edited.
    wrapper.findComponent({ name: 'VanActionSheet' }).vm.$emit('select', { id: 1 })
    await flushPromises()
    expect(unsaved()).toBe(false)

    await wrapper.get('[data-testid="article-rel"]').trigger('click')
    await flushPromises()
    const rows = wrapper.findAll('[data-testid="article-rel-row"]')
    // Each row reads as title followed by code, and pay repeats its code in place of the title.
    // The open article itself and the unknown "gone" have no row.
    expect(rows.map((row) => row.text())).toEqual(['Connectconnect', 'paypay'])
    // Confirming without touching a row still puts the known codes into outline order, and that
    // alone counts as an edit.
    await wrapper.get('[data-testid="article-rel-ok"]').trigger('click')
    await flushPromises()
    expect(unsaved()).toBe(true)
    await save(wrapper)
    // The stored gone, pay, connect becomes connect, pay, gone: outline order first, with the
    // unlisted code kept at the end so that saving does not lose it.
    expect(api.updateHelpArticle).toHaveBeenCalledWith(11, expect.objectContaining({ rel: ['connect', 'pay', 'gone'] }))
    wrapper.unmount()
  })

  it('leaves for the outline when there is no category to write into', async () => {
    // An article needs a category to belong to, so with an empty list the page gives the hint and
    // returns to the outline without asking about unsaved changes.
    api.getHelpOutline.mockResolvedValue({ ...OUTLINE, categories: [] })
    const { wrapper, router } = await mountPage()
    expect(toasts.info).toHaveBeenCalledWith('Create a category first.')
    expect(router.currentRoute.value.name).toBe('platform-help')
    expect(confirm.confirmPhone).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
