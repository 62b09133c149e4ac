/*
 * Checks `warmPages` against a router whose lazy components record when they are loaded. The
 * shared `order` list proves both the sequence and the absence of repeat loads across two calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent, h } from 'vue'
import { warmPages } from './warmPages'

const Page = defineComponent({ render: () => h('div') })

describe('warmPages', () => {
  it('loads the page code of each path once and in turn, past a page that fails, and navigates nowhere', async () => {
    const order: string[] = []
    const lazy = (name: string, fails = false) =>
      vi.fn(async () => {
        // Recorded before the throw, so the failing page also appears in the order.
        order.push(name)
        if (fails) throw new Error('failed to fetch dynamically imported module')
        return Page
      })
    const returns = lazy('returns')
    const todo = lazy('todo')
    const broken = lazy('broken', true)
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: Page },
        { path: '/broken', component: broken },
        { path: '/aftersale', component: returns },
        { path: '/todo', component: todo },
      ],
    })
    await router.push('/')
    // The failing page comes first to show that later ones still load, and '/nowhere' matches no
    // route.
    await warmPages(router, ['/broken', '/aftersale', '/todo', '/nowhere'])
    // The second call must add nothing to `order`, as this page's code is already loaded.
    await warmPages(router, ['/aftersale'])
    expect(order).toEqual(['broken', 'returns', 'todo'])
    expect(returns).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.path).toBe('/')
  })
})
