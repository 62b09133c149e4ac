// Runs a page composable inside a bare component with the test translations (texts are their key
// paths), so its mount and leave hooks run and no widget kit is drawn. A pinia is made active
// when none is.
import { defineComponent, type Plugin } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { testI18n } from './kits'

export interface HostedPage<T> {
  page: T
  /** Leaves the page (unmounts the host). */
  leave(): void
  wrapper: VueWrapper
}

export function hostPage<T>(setup: () => T, plugins: Plugin[] = []): HostedPage<T> {
  if (!getActivePinia()) setActivePinia(createPinia())
  let page!: T
  const wrapper = mount(
    defineComponent({
      setup() {
        page = setup()
        return () => null
      },
    }),
    { global: { plugins: [testI18n() as unknown as Plugin, ...plugins] } },
  )
  return { page, wrapper, leave: () => wrapper.unmount() }
}
