import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { kitPlugins, settle } from '@/test/kits'
import DateRangePicker from './DateRangePicker.vue'

let wrapper: VueWrapper | null = null
const changed = vi.fn()

function mountPicker(modelValue: [string, string] | null) {
  changed.mockReset()
  wrapper = mount(DateRangePicker, {
    props: { modelValue, 'onUpdate:modelValue': (value: unknown) => wrapper?.setProps({ modelValue: value as never }) },
    attrs: { valueFormat: 'YYYY-MM-DD', startPlaceholder: 'From', endPlaceholder: 'To', onChange: changed },
    global: { plugins: kitPlugins() },
    attachTo: document.body,
  })
  return wrapper
}

const panels = () => document.querySelectorAll('.el-date-range-picker').length

async function open(picker: VueWrapper) {
  await picker.find('.el-range-editor').trigger('click')
  await settle()
}

async function clear(picker: VueWrapper) {
  await picker.find('.el-range-editor').trigger('mouseenter')
  await picker.find('.el-range__close-icon').trigger('click')
  await settle()
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

describe('DateRangePicker', () => {
  it('shows the range it is given without building its calendar panel', () => {
    const picker = mountPicker(['2024-03-01', '2024-03-09'])
    expect(picker.findAll<HTMLInputElement>('.el-range-input').map((input) => input.element.value)).toEqual(['2024-03-01', '2024-03-09'])
    expect(panels()).toBe(0)
  })

  it('builds the panel when opened, and a range picked there becomes the value in the value format', async () => {
    const picker = mountPicker(null)
    await open(picker)
    expect(panels()).toBe(1)
    picker.findComponent({ name: 'ElDatePickerPanel' }).findComponent({ name: 'PanelDateRange' }).vm.$emit('pick', [dayjs('2024-05-02'), dayjs('2024-05-20')])
    await settle()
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
      await picker.find('.el-range-input').trigger('keydown', { key: 'Escape', code: 'Escape' })
      await settle()
      expect(picker.find('.el-range-editor').classes()).not.toContain('is-active')
    }
    await clear(picker)
    expect(picker.emitted('update:modelValue')?.at(-1)).toEqual([null])
    expect(changed).toHaveBeenLastCalledWith(null)
  })
})
