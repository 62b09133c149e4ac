/*
 * Mounts the phone help preview with a memory router, a real store and the real translations,
 * while the help API and the toasts are mocked. The route query chooses language and article, so
 * each test sets it through mountPage and then reads the rendered title, the body or the resulting
 * route. Together they cover article choice, sanitising, language switching with late replies, and
 * the turning away of accounts that are not operators.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { HelpPreview } from '@/api/help'
import { i18n } from '@/i18n'
import { useAuthStore } from '@/stores/auth'
import { deferred, outlastKitTimers } from '@/test/async'
import { authUser } from '@/test/users'
import MobilePfHelpPreviewView from './MobilePfHelpPreviewView.vue'
import { testKits } from '@/test/kits'

const api = vi.hoisted(() => ({ getHelpOutline: vi.fn(), getHelpPreview: vi.fn() }))
vi.mock('@/api/help', () => api)
const toasts = vi.hoisted(() => ({ info: vi.fn(), error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))

outlastKitTimers()

const OUTLINE = {
  locales: [
    { lang: 'en', name: 'English', enabled: 1, sortNo: 1 },
    { lang: 'pt', name: 'Português', enabled: 1, sortNo: 2 },
  ],
  categories: [],
  articles: [{ id: 7, categoryId: 1, code: 'q', status: 'PUBLISHED', titles: {} }],
  articleTotal: 1,
}

/**
 * The title argument ends up in each article title, as in "EN q", so a test can tell which reply
 * is on screen. The onerror attribute gives the sanitiser something to remove.
 */
const previewOf = (title: string): HelpPreview => ({
  cats: [{ code: 'a', title: 'A', items: ['p', 'q'].map((code) => ({ code, title: `${title} ${code}`, summary: '', html: `<p>${code}</p><img src=x onerror="alert(1)">`, draft: false })) }],
})

async function mountPage(query: Record<string, string>, platformAdmin = true) {
  // The fresh store has to be active before useAuthStore is called, or the user would be applied
  // to the store of an earlier test.
  setActivePinia(createPinia())
  useAuthStore().applyUser(authUser({ platformAdmin }))
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/preview', name: 'mobile-pf-help-preview', component: MobilePfHelpPreviewView },
      { path: '/help', name: 'platform-help', component: { render: () => null } },
      { path: '/profile', name: 'profile', component: { render: () => null } },
    ],
  })
  // The query must be in place before mounting, because the component is mounted directly and
  // reads the current route.
  await router.push({ path: '/preview', query })
  const wrapper = mount(MobilePfHelpPreviewView, { global: { plugins: [router, i18n, testKits] } })
  await flushPromises()
  return { wrapper, router }
}

beforeEach(() => {
  api.getHelpOutline.mockResolvedValue(OUTLINE)
})
afterEach(() => vi.clearAllMocks())

describe('MobilePfHelpPreviewView', () => {
  it('shows the article named by articleId over code, its body sanitised', async () => {
    api.getHelpPreview.mockResolvedValue(previewOf('EN'))
    // The two parameters disagree on purpose: id 7 is article q in the outline, while code asks
    // for p. The title "EN q" shows that the id wins.
    const { wrapper } = await mountPage({ locale: 'en', articleId: '7', code: 'p' })
    expect(api.getHelpPreview).toHaveBeenCalledWith('en')
    expect(wrapper.get('[data-testid="preview-title"]').text()).toBe('EN q')
    expect(wrapper.get('[data-testid="help-body"]').html()).not.toContain('onerror')
    wrapper.unmount()
  })

  it('drops the reply of a superseded language and replaces only locale in the route', async () => {
    const pt = deferred<HelpPreview>()
    // Three replies are queued in call order: English at once, Portuguese held open, then English
    // again under another title.
    api.getHelpPreview.mockResolvedValueOnce(previewOf('EN')).mockReturnValueOnce(pt.promise).mockResolvedValueOnce(previewOf('EN again'))
    const { wrapper, router } = await mountPage({ locale: 'en', code: 'q' })
    const sheet = wrapper.findComponent({ name: 'VanActionSheet' })
    // The sheet's select event is emitted directly, which stands for tapping a language.
    sheet.vm.$emit('select', { lang: 'pt' })
    await flushPromises()
    expect(router.currentRoute.value.query).toEqual({ locale: 'pt', code: 'q' })
    sheet.vm.$emit('select', { lang: 'en' })
    await flushPromises()
    // Portuguese arrives after English was picked again, so applying it would show a language that
    // the route no longer names.
    pt.resolve(previewOf('PT'))
    await flushPromises()
    expect(wrapper.get('[data-testid="preview-title"]').text()).toBe('EN again q')
    wrapper.unmount()
  })

  it('turns a non-operator away without loading anything', async () => {
    // The account is a signed-in user without the platform admin flag. The check has to come
    // before the loads, since neither API function may be called.
    const { wrapper, router } = await mountPage({}, false)
    expect(api.getHelpOutline).not.toHaveBeenCalled()
    expect(api.getHelpPreview).not.toHaveBeenCalled()
    expect(toasts.info).toHaveBeenCalledWith('Platform operator accounts only')
    expect(router.currentRoute.value.name).toBe('profile')
    wrapper.unmount()
  })
})
