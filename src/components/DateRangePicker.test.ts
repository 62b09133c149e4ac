/*
 * Checks that a date range field shows its values at once yet builds the Element Plus picker only
 * when a user turns to it. The tests mount through one helper that feeds emitted values back as
 * props, then count calendar panels and pop-up layers across the whole document to tell which
 * state the field is in. The mounted wrapper and the change spy are shared by the tests, so each
 * mount resets the spy and each test ends by unmounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { kitPlugins, settle } from '@/test/kits'
import DateRangePicker from './DateRangePicker.vue'

let wrapper: VueWrapper | null = null
const changed = vi.fn()

function mountPicker(modelValue: [string, string] | null, disabled = false) {
  changed.mockReset()
  // The update listener reads the shared wrapper when the event fires, not when the props are
  // built, so it finds the mounted picker and writes the value back as v-model would.
  wrapper = mount(DateRangePicker, {
    props: { modelValue, disabled, 'onUpdate:modelValue': (value: unknown) => wrapper?.setProps({ modelValue: value as never }) },
    attrs: { valueFormat: 'YYYY-MM-DD', startPlaceholder: 'From', endPlaceholder: 'To', onChange: changed },
    global: { plugins: kitPlugins() },
    attachTo: document.body,
  })
  return wrapper
}

const panels = () => document.querySelectorAll('.el-date-range-picker').length
/** The kit's pop-up layer, which the kit's picker keeps from its first draw. */
const layers = () => document.querySelectorAll('.el-picker__popper').length

async function open(picker: VueWrapper) {
  await picker.find('.el-range-editor').trigger('click')
  await settle()
}

async function clear(picker: VueWrapper) {
  // The hover has to come before the click, because Element Plus offers its clear icon while the
  // pointer is over the field.
  await picker.find('.el-range-editor').trigger('mouseenter')
  await picker.find('.el-range__close-icon').trigger('click')
  await settle()
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // Panels and layers are counted over the whole document, so anything left in the body would
  // spoil the zero counts of the next test.
  document.body.innerHTML = ''
})

describe('DateRangePicker', () => {
  it('shows the range it is given without building its calendar panel or its pop-up layer', () => {
    const picker = mountPicker(['2024-03-01', '2024-03-09'])
    expect(picker.findAll<HTMLInputElement>('.el-range-input').map((input) => input.element.value)).toEqual(['2024-03-01', '2024-03-09'])
    expect(picker.find('.el-range-editor').classes()).toEqual(expect.arrayContaining(['el-date-editor', 'el-date-editor--daterange', 'el-input__wrapper']))
    expect([panels(), layers()]).toEqual([0, 0])
  })

  it.each([
    ['the start field', 0],
    ['the end field', 1],
  ])('hands over to the kit picker with the focus in %s when that field is focused', async (_case, index) => {
    const picker = mountPicker(null)
    picker.findAll<HTMLInputElement>('.el-range-input')[index].element.focus()
    await settle()
    expect(layers()).toBe(1)
    // The field is looked up again after settling, so the check holds for the input present then
    // and not for the one focused above.
    expect(document.activeElement).toBe(picker.findAll('.el-range-input')[index].element)
    expect(picker.findAllComponents({ name: 'ElTooltip' }).length).toBeGreaterThan(0)
  })

  it('stays shut while disabled', async () => {
    const picker = mountPicker(['2024-03-01', '2024-03-09'], true)
    expect(picker.findAll<HTMLInputElement>('.el-range-input').map((input) => input.element.disabled)).toEqual([true, true])
    await picker.find('.el-range-editor').trigger('mousedown')
    await picker.find('.el-range-editor').trigger('click')
    await settle()
    expect([panels(), layers()]).toEqual([0, 0])
    expect(picker.find('.el-range-editor').classes()).toContain('is-disabled')
  })

  it('builds the panel when opened, and a range picked there becomes the value in the value format', async () => {
    const picker = mountPicker(null)
    await open(picker)
    expect(panels()).toBe(1)
    // The pick event is raised on the inner panel directly, which skips clicking days. The two
    // dayjs objects must come out as strings, because valueFormat is YYYY-MM-DD.
    picker.findComponent({ name: 'ElDatePickerPanel' }).findComponent({ name: 'PanelDateRange' }).vm.$emit('pick', [dayjs('2024-05-02'), dayjs('2024-05-20')])
    await settle()
    // Each emission is a list of arguments, so the outer brackets hold the one argument and the
    // inner ones the pair of dates.
    expect(picker.emitted('update:modelValue')?.at(-1)).toEqual([['2024-05-02', '2024-05-20']])
    expect(changed).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['never opened', false],
    ['opened once', true],
  ])('clears the range when %s', async (_case, opened) => {
    const picker = mountPicker(['2024-03-01', '2024-03-09'])
    if (opened) {
      await open(picker)
      // Opening and closing first means the clear below runs with the kit picker already built;
      // the other case clears a field that was never opened.
      await picker.find('.el-range-input').trigger('keydown', { key: 'Escape', code: 'Escape' })
      await settle()
      expect(picker.find('.el-range-editor').classes()).not.toContain('is-active')
    }
    await clear(picker)
    expect(picker.emitted('update:modelValue')?.at(-1)).toEqual([null])
    expect(changed).toHaveBeenLastCalledWith(null)
  })
})
