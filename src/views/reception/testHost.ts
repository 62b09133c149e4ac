// Test support for the reception page composables: runs one inside a bare host component with the
// test translations (texts are their keys), so no kit is mounted.
import { defineComponent, type Plugin } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { testI18n } from '@/test/kits'

export interface HostedPage<T> {
  page: T
  /** Leaves the page (unmounts the host). */
  leave(): void
  wrapper: VueWrapper
}

export function hostPage<T>(use: () => T, plugins: Plugin[] = []): HostedPage<T> {
  let page!: T
  const wrapper = mount(
    defineComponent({
      setup() {
        page = use()
        return () => null
      },
    }),
    { global: { plugins: [testI18n() as unknown as Plugin, ...plugins] } },
  )
  return { page, wrapper, leave: () => wrapper.unmount() }
}
