// Test helper: runs a page composable inside a bare component with the test translations, so
// its mount and leave hooks run without any kit being drawn.
import { defineComponent } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { testI18n } from '@/test/kits'

export interface HostedPage<T> {
  page: T
  /** Leaves the page (unmounts the host). */
  leave: () => void
  wrapper: VueWrapper
}

export function hostPage<T>(setup: () => T): HostedPage<T> {
  if (!getActivePinia()) setActivePinia(createPinia())
  let page!: T
  const wrapper = mount(
    defineComponent({
      setup() {
        page = setup()
        return () => null
      },
    }),
    { global: { plugins: [testI18n()] } },
  )
  return { page, wrapper, leave: () => wrapper.unmount() }
}
