/*
 * Mounts the workbench layout in a real router and checks which tab is marked, what the tab badges
 * read and when the counters are polled. The layout is the parent of five child routes, with
 * /shops beside it as a place outside. Both counter stores are real, but their polling actions are
 * stubbed, so tests set the counts by hand and just count the calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { useAfterSaleStore } from '@/stores/afterSale'
import { useTodoStore } from '@/stores/todo'
import { testI18n } from '@/test/kits'
import WorkbenchLayout from './WorkbenchLayout.vue'

const Page = { render: () => null }

let pinia: Pinia
let router: Router
let wrapper: VueWrapper | null = null

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  for (const store of [useTodoStore(), useAfterSaleStore()]) {
    // The stubs must be in place before the layout mounts, as mounting is what starts the polling.
    vi.spyOn(store, 'startPolling').mockImplementation(() => undefined)
    vi.spyOn(store, 'stopPolling').mockImplementation(() => undefined)
  }
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      {
        path: '/',
        component: WorkbenchLayout,
        children: ['', 'products', 'orders', 'aftersale', 'todo'].map((path) => ({ path, component: Page })),
      },
      { path: '/shops', component: Page },
    ],
  })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function mountAt(path: string) {
  // Awaited before the mount, so the first render already has the tested route.
  await router.push(path)
  const App = { template: '<router-view />' }
  wrapper = mount(App, { global: { plugins: [pinia, router, testI18n()] } })
  await flushPromises()
  return wrapper
}

const tabs = (w: VueWrapper) => w.findAll('.workbench-tab')
const active = (w: VueWrapper) => tabs(w).filter((tab) => tab.classes().includes('is-active')).map((tab) => tab.text())
/**
 * Gives one text per tab, with '' for a tab without a badge, so positions still match the tabs.
 */
const badges = (w: VueWrapper) => tabs(w).map((tab) => {
    const badge = tab.find('[data-testid="workbench-tab-badge"]')
    return badge.exists() ? badge.text() : ''
  })

describe('WorkbenchLayout', () => {
  it.each([
    ['/', ['workbench.tabs.conversations']],
    ['/todo', ['workbench.tabs.todo']],
    ['/orders', []],
    ['/products', []],
  ])('on %s marks %j', async (path, marked) => {
    expect(active(await mountAt(path))).toEqual(marked)
  })

  // The arguments are to-do first, whereas the tabs show after-sales second and to-do third: 99
  // and 5 read '', '5', '99'. Zero hides the badge, and 100 is the first count shown as 99+.
  it.each([
    [0, 0, ['', '', '']],
    [99, 5, ['', '5', '99']],
    [100, 150, ['', '99+', '99+']],
  ])('to-do %s and after-sales %s read %j', async (open, pending, shown) => {
    useTodoStore().openCount = open
    useAfterSaleStore().pendingCount = pending
    expect(badges(await mountAt('/'))).toEqual(shown)
  })

  it('polls the counters while shown and stops them when "/" is left', async () => {
    const w = await mountAt('/')
    expect(useTodoStore().startPolling).toHaveBeenCalledTimes(1)
    expect(useAfterSaleStore().startPolling).toHaveBeenCalledTimes(1)
    await tabs(w)[2].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/todo')
    // Moving between child routes keeps the layout mounted, so the polling goes on; /shops lies
    // outside it and unmounts it.
    expect(useTodoStore().stopPolling).not.toHaveBeenCalled()
    await router.push('/shops')
    await flushPromises()
    expect(useTodoStore().stopPolling).toHaveBeenCalledTimes(1)
    expect(useAfterSaleStore().stopPolling).toHaveBeenCalledTimes(1)
  })
})
