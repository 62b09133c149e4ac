/*
 * Mounts the phone help outline for an operator and drives its category and article actions
 * through the row buttons, the action sheets and the category form. The help API is mocked, so the
 * tests check the exact arguments sent and that the outline is loaded again. The refusals are
 * checked by their toast, and for deletion also by the delete request that must not go out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n } from '@/i18n'
import { useAuthStore } from '@/stores/auth'
import { outlastKitTimers } from '@/test/async'
import { authUser } from '@/test/users'
import MobilePfHelpView from './MobilePfHelpView.vue'
import { testKits } from '@/test/kits'

const api = vi.hoisted(() => ({
  getHelpOutline: vi.fn(),
  createHelpCategory: vi.fn(),
  updateHelpCategory: vi.fn(),
  deleteHelpCategory: vi.fn(),
  reorderHelpCategories: vi.fn(),
  reorderHelpArticles: vi.fn(),
  setHelpArticleStatus: vi.fn(),
  deleteHelpArticle: vi.fn(),
}))
vi.mock('@/api/help', () => api)
const toasts = vi.hoisted(() => ({ info: vi.fn(), error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))

outlastKitTimers()

/**
 * The data covers the cases below: category a holds two articles and so cannot be deleted, b is
 * empty, and c has a blank English title beside a Korean one. The list order is what the move
 * tests start from.
 */
const OUTLINE = {
  locales: [{ lang: 'en', name: 'English', enabled: 1, sortNo: 1 }],
  categories: [
    { id: 1, code: 'a', enabled: 1, titles: { en: 'A' }, articleCount: 2 },
    { id: 2, code: 'b', enabled: 1, titles: { en: 'B' }, articleCount: 0 },
    { id: 3, code: 'c', enabled: 0, titles: { en: '', ko: 'C 한국어' }, articleCount: 0 },
  ],
  articles: [
    { id: 10, categoryId: 1, code: 'p', status: 'PUBLISHED', titles: { en: 'P' } },
    { id: 11, categoryId: 1, code: 'q', status: 'DRAFT', titles: { en: 'Q' } },
  ],
  articleTotal: 2,
}

async function mountPage() {
  setActivePinia(createPinia())
  useAuthStore().applyUser(authUser({ platformAdmin: true }))
  // An empty page stands at the other routes, so links and redirects by name can resolve without
  // loading real views.
  const Page = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/help', name: 'platform-help', component: MobilePfHelpView },
      { path: '/profile', name: 'profile', component: Page },
      { path: '/article', name: 'mobile-pf-help-article', component: Page },
      { path: '/preview', name: 'mobile-pf-help-preview', component: Page },
    ],
  })
  await router.push('/help')
  const wrapper = mount(MobilePfHelpView, { global: { plugins: [router, i18n, testKits] } })
  await flushPromises()
  return wrapper
}

/**
 * The tests rely on the order of the sheets: index 0 acts on categories and index 1 on articles.
 */
const sheets = (wrapper: Awaited<ReturnType<typeof mountPage>>) => wrapper.findAllComponents({ name: 'VanActionSheet' })

beforeEach(() => {
  api.getHelpOutline.mockResolvedValue(OUTLINE)
  // Every write answers null, so an action can finish and go on to its reload.
  for (const name of ['createHelpCategory', 'updateHelpCategory', 'deleteHelpCategory', 'reorderHelpCategories', 'reorderHelpArticles', 'setHelpArticleStatus', 'deleteHelpArticle'] as const)
    api[name].mockResolvedValue(null)
})
afterEach(() => vi.clearAllMocks())

describe('MobilePfHelpView', () => {
  it('picks titles by the UI language, else the first filled one', async () => {
    const wrapper = await mountPage()
    // The blank English title of c is passed over, and the next filled one is used.
    expect(wrapper.findAll('[data-testid="help-category"] .pf-help__cat-title').map((node) => node.text())).toEqual(['A', 'B', 'C 한국어'])
    wrapper.unmount()
  })

  it('moves a category down with the whole id list, then reloads', async () => {
    const wrapper = await mountPage()
    // Index 1 is category 2. The select event carries only the action key, so this click has to
    // come first to tell the page which row is meant.
    await wrapper.findAll('[data-testid="category-more"]')[1].trigger('click')
    sheets(wrapper)[0].vm.$emit('select', { key: 'down' })
    await flushPromises()
    // Moving 2 down in [1, 2, 3] swaps it with 3, and the complete new order is sent rather than
    // just the moved id.
    expect(api.reorderHelpCategories).toHaveBeenCalledWith([1, 3, 2])
    // One call comes from mounting and the second from the reload after the move.
    expect(api.getHelpOutline).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })

  it('moves an article within its category only, and refuses deleting a category with articles', async () => {
    const wrapper = await mountPage()
    await wrapper.findAll('[data-testid="article-more"]')[1].trigger('click')
    sheets(wrapper)[1].vm.$emit('select', { key: 'up' })
    await flushPromises()
    // Article 11 is the second of [10, 11], so moving it up gives [11, 10].
    expect(api.reorderHelpArticles).toHaveBeenCalledWith([11, 10])

    // Category a still counts two articles, so delete must end in the notice and not reach the
    // API.
    await wrapper.findAll('[data-testid="category-more"]')[0].trigger('click')
    sheets(wrapper)[0].vm.$emit('select', { key: 'delete' })
    await flushPromises()
    expect(toasts.info).toHaveBeenCalledWith('This category still has articles. Move or delete them first.')
    expect(api.deleteHelpCategory).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('refuses a category without code or title and sends the form as typed', async () => {
    const wrapper = await mountPage()
    await wrapper.get('[data-testid="add-category"]').trigger('click')
    // Both fields are empty at this point, and the notice about the code shows that the code is
    // checked first.
    await wrapper.get('[data-testid="category-save"]').trigger('click')
    expect(toasts.info).toHaveBeenLastCalledWith('Enter a code.')
    // The code now passes, so the next save gets as far as the title check.
    await wrapper.get('[data-testid="category-code"] input').setValue(' start ')
    await wrapper.get('[data-testid="category-save"]').trigger('click')
    expect(toasts.info).toHaveBeenLastCalledWith('Enter the category title in at least one language.')
    await wrapper.get('[data-testid="category-title-en"] input').setValue('Start ')
    await wrapper.get('[data-testid="category-save"]').trigger('click')
    await flushPromises()
    // Only the code is trimmed, from " start " to "start"; the title keeps its trailing space. The
    // new category is enabled without the form being told so.
    expect(api.createHelpCategory).toHaveBeenCalledWith({ code: 'start', enabled: 1, titles: { en: 'Start ' } })
    wrapper.unmount()
  })
})
