/*
 * Verifies a select that looks like the closed Element Plus one but builds the real component only
 * on focus, press or click, or when it holds a value without a given text for it. Most tests mount
 * it inside a small host that owns the value, then count real selects to see whether the hand-over
 * took place. Focus and the opening gesture must survive that hand-over. One test compares class
 * names with a real select mounted beside it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ElOption, ElSelect } from 'element-plus'
import { kitPlugins, settle } from '@/test/kits'
import QuietSelect from './QuietSelect.vue'

let wrapper: VueWrapper | null = null
const changed = vi.fn()

function mountSelect(initial: string[] = [], disabled = false, filterable = true) {
  changed.mockReset()
  const value = ref<string[]>(initial)
  wrapper = mount(
    defineComponent({
      // The render function reads the ref on each run, so an emitted value draws the select again
      // with its new prop, as a page using v-model would.
      setup: () => () =>
        h(
          QuietSelect,
          {
            modelValue: value.value,
            'onUpdate:modelValue': (next: unknown) => (value.value = next as string[]),
            multiple: true,
            filterable,
            disabled,
            placeholder: 'All shops',
            'aria-label': 'All shops',
            class: 'shops',
            'data-testid': 'shops',
            onChange: changed,
          },
          () => ['a', 'b'].map((id) => h(ElOption, { key: id, value: id, label: `Shop ${id}` })),
        ),
    }),
    { global: { plugins: kitPlugins() }, attachTo: document.body },
  )
  return { wrapper, value }
}

/** The kit's select: its pop-up layer's trigger and its component. */
const built = (host: VueWrapper) => host.findAllComponents({ name: 'ElSelect' }).length

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

describe('QuietSelect', () => {
  it('is the closed empty select, named and marked like the kit one, without building it', () => {
    const { wrapper } = mountSelect()
    expect(built(wrapper)).toBe(0)
    const root = wrapper.find('[data-testid="shops"]')
    expect(root.classes()).toEqual(expect.arrayContaining(['el-select', 'shops']))
    expect(root.find('.el-select__placeholder').text()).toBe('All shops')
    expect(root.find('input').attributes()).toMatchObject({ role: 'combobox', 'aria-label': 'All shops', 'aria-expanded': 'false' })
  })

  it('hands over to the kit select with the focus when focused, and the choice reaches the page', async () => {
    const { wrapper, value } = mountSelect()
    wrapper.find('input').element.focus()
    await settle()
    expect(built(wrapper)).toBe(1)
    // The focused input is looked up anew, because the one focused above belonged to the light
    // version. Focus has to arrive in the kit's input, or typing would go nowhere.
    expect(document.activeElement).toBe(wrapper.find('.el-select__input').element)
    // Both events are raised on the kit select by hand, to show that each passes through: the
    // first changes the host's value, the second reaches the change spy.
    wrapper.findComponent({ name: 'ElSelect' }).vm.$emit('update:modelValue', ['b'])
    wrapper.findComponent({ name: 'ElSelect' }).vm.$emit('change', ['b'])
    await settle()
    expect(value.value).toEqual(['b'])
    expect(changed).toHaveBeenCalledWith(['b'])
  })

  it.each([true, false])('opens the kit list on a press, and the click that ends the press leaves it open (filterable: %s)', async (filterable) => {
    const { wrapper } = mountSelect([], false, filterable)
    // The press alone builds the kit select and opens its list. The click that ends the same press
    // then lands on the new select, where a click normally toggles the list, so it must not shut
    // it again.
    await wrapper.find('.el-select').trigger('mousedown')
    await settle()
    const select = wrapper.findComponent({ name: 'ElSelect' })
    expect((select.vm as unknown as { expanded: boolean }).expanded).toBe(true)
    await wrapper.find('.el-select__wrapper').trigger('click')
    window.dispatchEvent(new Event('pointerup'))
    await settle()
    expect((select.vm as unknown as { expanded: boolean }).expanded).toBe(true)
  })

  it('is the kit select from the start when it holds a value, and stays shut while disabled', async () => {
    // A value without a text to show for it needs the options to find its label, so the kit select
    // is built at once.
    expect(built(mountSelect(['a']).wrapper)).toBe(1)
    // Unmounts the first host before the second mount replaces it in the shared variable.
    wrapper?.unmount()
    const { wrapper: shut } = mountSelect([], true)
    await shut.find('.el-select').trigger('mousedown')
    // Press and focus are both tried, since either would build the kit select if it were enabled.
    shut.find('input').element.focus()
    await settle()
    expect(built(shut)).toBe(0)
    expect(shut.find('.el-select').classes()).toContain('is-disabled')
  })

  it('holds a value quietly when given its text, with the classes the kit gives that select closed', async () => {
    const options = () => [20, 50].map((size) => h(ElOption, { key: size, value: size, label: `${size} / page` }))
    const props = { modelValue: 20, size: 'small' as const, placeholder: 'Size', class: 'sizes' }
    // A real select with the same props serves as the reference, so the expected classes come from
    // the installed kit and not from a fixed list.
    const kit = mount(ElSelect, { props, slots: { default: options }, global: { plugins: kitPlugins() }, attachTo: document.body })
    wrapper = mount(QuietSelect, { props: { ...props, valueLabel: '20 / page' }, slots: { default: options }, global: { plugins: kitPlugins() }, attachTo: document.body })
    await settle()
    expect(built(wrapper)).toBe(0)
    // Tooltip classes are dropped, as they come from the pop-up trigger that the light version
    // does not build. Sorting makes the order of the class names irrelevant.
    const classes = (host: VueWrapper, css: string) => host.find(css).classes().filter((name) => !name.startsWith('el-tooltip')).sort()
    for (const css of ['.el-select', '.el-select__wrapper', '.el-select__placeholder', '.el-select__input', '.el-select__input-wrapper']) {
      // The second argument puts the selector in the failure message, which tells the five rounds
      // of the loop apart.
      expect(classes(wrapper, css), css).toEqual(classes(kit, css))
    }
    expect(wrapper.find('.el-select__placeholder').text()).toBe(kit.find('.el-select__placeholder').text())
    // The clean-up knows only the shared wrapper, so the reference select is unmounted here.
    kit.unmount()
  })

  it('opens the kit list on a click that comes without a press, and the next click is the kit list\'s', async () => {
    const { wrapper } = mountSelect([], false, false)
    // No mousedown comes first, as when a script or assistive technology triggers the click.
    await wrapper.find('.el-select').trigger('click')
    await settle()
    expect((wrapper.findComponent({ name: 'ElSelect' }).vm as unknown as { expanded: boolean }).expanded).toBe(true)
    await wrapper.find('.el-select__wrapper').trigger('click')
    await settle()
    // Unlike after a press, no click is left to absorb here: the second one is a gesture of its
    // own and closes the list.
    expect((wrapper.findComponent({ name: 'ElSelect' }).vm as unknown as { expanded: boolean }).expanded).toBe(false)
  })
})
