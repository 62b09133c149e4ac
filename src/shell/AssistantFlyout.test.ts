/*
 * Mounts the assistant flyout on a memory router and checks which groups are unfolded, which
 * entries are drawn and what a press does. mountFlyout pushes the start path before mounting, so
 * the current entry is already known at the first render. One case passes its own small tree and
 * the other relies on the component's default tree.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n } from '@/i18n'
import { useTestMessages } from '@/test/messages'
import AssistantFlyout from './AssistantFlyout.vue'
import type { MenuNode } from './menu'

// No title text is given, so the default-tree case expects the bare key assistantFlyout.title.
useTestMessages({ assistantFlyout: { soonTag: 'Coming soon' } })

async function mountFlyout(path: string, nodes?: MenuNode[]) {
  // One catch-all route accepts whatever path an entry pushes, so the cases need only compare the
  // resulting path.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  await router.push(path)
  const wrapper = mount(AssistantFlyout, { props: nodes ? { nodes } : {}, global: { plugins: [router, i18n] } })
  await flushPromises()
  return { wrapper, router }
}

const groups: MenuNode[] = [
  { label: 'g.one', children: [{ label: 'g.one.a', path: '/a' }] },
  { label: 'g.two', children: [{ label: 'g.two.b', path: '/b', soon: true }] },
]

afterEach(() => (document.body.innerHTML = ''))

describe('AssistantFlyout', () => {
  it('opens with only the first group expanded; a group toggles; nodes changing resets it', async () => {
    const { wrapper } = await mountFlyout('/', groups)
    // Lists the entries present in the DOM; those of a folded group are not rendered, so the list
    // shows which groups are open.
    const entries = () => wrapper.findAll('[data-testid^="flyout-entry-"]').map((entry) => entry.attributes('data-testid'))
    expect(entries()).toEqual(['flyout-entry-g.one.a'])
    // Opening g.two must leave g.one open. If one group closed the other, the second click would
    // reopen g.one and the list would read g.one.a.
    await wrapper.find('[data-testid="flyout-group-g.two"]').trigger('click')
    await wrapper.find('[data-testid="flyout-group-g.one"]').trigger('click')
    expect(entries()).toEqual(['flyout-entry-g.two.b'])
    expect(wrapper.text()).toContain('Coming soon')
    // The copy holds the same nodes in a new array, so the change of array alone brings back the
    // first-group-open state.
    await wrapper.setProps({ nodes: [...groups] })
    expect(entries()).toEqual(['flyout-entry-g.one.a'])
  })

  it('default tree: Basic Reception open; choosing an entry navigates and closes; the current one only closes', async () => {
    const { wrapper, router } = await mountFlyout('/assistant/basic/welcome')
    expect(wrapper.text()).toContain('assistantFlyout.title')
    const current = wrapper.find('[data-testid="flyout-entry-assistantMenu.storeWelcome"]')
    expect(current.classes()).toContain('is-active')
    // Pressing the entry of the current path still emits close, but the route stays where it is.
    await current.trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(router.currentRoute.value.path).toBe('/assistant/basic/welcome')
    await wrapper.find('[data-testid="flyout-entry-assistantMenu.quickReply"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/assistant/basic/quick-reply')
    expect(wrapper.emitted('close')).toHaveLength(2)
    await wrapper.find('[data-testid="flyout-entry-assistantMenu.urgePayment"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/assistant/soon/urge-pay')
  })
})
