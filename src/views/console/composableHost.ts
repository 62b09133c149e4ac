// Test host for the console's page composables: runs one inside a bare component with the test
// translations (texts are their key paths), so it has a scope that ends when the page is left,
// and no widget kit is mounted.
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { testI18n } from '@/test/kits'

export function hostPage<T>(setup: () => T): { page: T; leave(): void } {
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
  return { page, leave: () => wrapper.unmount() }
}
