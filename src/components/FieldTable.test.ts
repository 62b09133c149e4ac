/*
 * Covers a table of path and value pairs: what it lists, how its filter narrows the rows, which
 * notices replace or join them, and how values reach the clipboard. Each test mounts one section
 * and finds the parts by test id on the shared wrapper. The toast module is replaced by a spy and
 * the clipboard writer by a function of the test, so a copy can be followed from the click to its
 * message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { kitPlugins, settle } from '@/test/kits'
import { setClipboardWriter } from '@/platform/clipboard'
import FieldTable from './FieldTable.vue'
import type { FieldSection } from './fieldTable'

const toast = vi.fn()
// Vitest moves this call above the imports, so the factory wraps the spy in an arrow function. The
// spy is then read when a toast is shown, by which time it has been initialised.
vi.mock('@/utils/toastDesktop', () => ({ show: (...args: unknown[]) => toast(...args) }))

const en = { fieldTable: { fieldCount: '{n} fields' } }
const SECTION: FieldSection = {
  key: 'ORDER',
  fields: [
    { path: 'order.order_sn', value: '240101ABC' },
    { path: 'order.buyer.note', value: '' },
    { path: 'order.payment_method', value: 'PIX' },
  ],
  raw: '{"order_sn":"240101ABC"}',
}

let wrapper: VueWrapper | null = null
function mountTable(section: FieldSection = SECTION) {
  wrapper = mount(FieldTable, { props: { section, title: 'Order' }, global: { plugins: kitPlugins(en) }, attachTo: document.body })
  return wrapper
}
/**
 * Reads the shared wrapper, so a test has to mount the table before it calls this.
 */
const q = (id: string) => wrapper!.find(`[data-testid="${id}"]`)

async function filter(text: string) {
  await q('field-filter').setValue(text)
  await settle()
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  // The writer is held by the clipboard module and not by the component, so unmounting would not
  // remove it and it would carry over into the next test.
  setClipboardWriter(null)
  wrapper?.unmount()
  wrapper = null
})

describe('FieldTable', () => {
  it('shows every field with "—" for empty values and copy marks only on values', () => {
    mountTable()
    expect(q('field-count').text()).toBe('3 fields')
    const rows = wrapper!.findAll('[data-testid="field-row"]')
    // A row's text is its path and value run together with no space, as in order.order_sn followed
    // by 240101ABC.
    expect(rows.map((row) => row.text())).toEqual(['order.order_sn240101ABC', 'order.buyer.note—', 'order.payment_methodPIX'])
    expect(rows[0].find('.field-table__path').attributes('title')).toBe('order.order_sn')
    // Three fields give two copy marks, since the buyer note is empty.
    expect(wrapper!.findAll('[data-testid="field-copy"]')).toHaveLength(2)
  })

  // The first case matches a value after its spaces are trimmed, the second a path regardless of
  // case, and the third is a path prefix that all three fields share.
  it.each([
    ['  PIX ', ['order.payment_method']],
    ['BUYER', ['order.buyer.note']],
    ['order.', ['order.order_sn', 'order.buyer.note', 'order.payment_method']],
  ])('filter %j keeps %j', async (text, paths) => {
    mountTable()
    await filter(text)
    expect(wrapper!.findAll('.field-table__path').map((p) => p.text())).toEqual(paths)
  })

  it('says no match for a filter that matches nothing', async () => {
    mountTable()
    await filter('nothing')
    // Only the field count has a message in this test's texts, so other labels show up as their
    // keys.
    expect(q('field-empty').text()).toBe('fieldTable.noMatch')
  })

  it('a section without fields says no data and offers no filter', () => {
    mountTable({ key: 'EXTRA', fields: [] })
    expect(q('field-empty').text()).toBe('common.noData')
    expect(q('field-filter').exists()).toBe(false)
    expect(q('field-count').text()).toBe('0 fields')
  })

  it('an unavailable section shows only the banner', () => {
    // Fields and the truncated flag are passed as well, so their absence below proves that the
    // unavailable state wins over both.
    mountTable({ key: 'FINANCE', fields: [{ path: 'a', value: 'b' }], unavailable: 'The marketplace did not return finance data', truncated: true })
    expect(q('field-unavailable').text()).toContain('The marketplace did not return finance data')
    expect(q('field-count').exists()).toBe(false)
    expect(q('field-filter').exists()).toBe(false)
    expect(q('field-grid').exists()).toBe(false)
    expect(q('field-truncated').exists()).toBe(false)
  })

  it('notes a truncated list', () => {
    mountTable({ ...SECTION, truncated: true })
    expect(q('field-truncated').text()).toBe('fieldTable.truncated')
  })

  it('toggles the raw payload and keeps filter and toggle when the section changes', async () => {
    mountTable()
    expect(q('field-raw').exists()).toBe(false)
    await q('field-raw-toggle').trigger('click')
    expect(q('field-raw').find('pre').text()).toBe('{"order_sn":"240101ABC"}')
    expect(q('field-raw-toggle').text()).toBe('fieldTable.hideRaw')
    await filter('pix')
    // The new section holds a different payload and one more field. The filter "pix" is still in
    // force, so it finds order.payment_method by its value and pix.key by its path.
    await wrapper!.setProps({ section: { ...SECTION, raw: '{"x":1}', fields: [...SECTION.fields, { path: 'pix.key', value: '1' }] } })
    expect(q('field-raw').find('pre').text()).toBe('{"x":1}')
    expect(wrapper!.findAll('.field-table__path').map((p) => p.text())).toEqual(['order.payment_method', 'pix.key'])
  })

  it('copies a value and the raw payload, and reports a refused copy', async () => {
    const writer = vi.fn(async () => undefined)
    setClipboardWriter(writer)
    mountTable()
    // Index 1 is the second copy mark, not the second row: the empty note has no mark, so this one
    // belongs to the PIX value.
    await wrapper!.findAll('[data-testid="field-copy"]')[1].trigger('click')
    await settle()
    expect(writer).toHaveBeenCalledWith('PIX', { textArea: 'never' })
    expect(toast).toHaveBeenLastCalledWith('success', 'common.copied')
    await q('field-raw-toggle').trigger('click')
    // Swapping the writer while the table stays mounted makes the next copy reject, which has to
    // end in an error toast.
    setClipboardWriter(async () => {
      throw new Error('denied')
    })
    await q('field-raw-copy').trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('error', 'common.copyFailed')
  })

  it('shows values as text, never as markup', () => {
    mountTable({ key: 'X', fields: [{ path: '<b>p</b>', value: '<img src=x onerror=alert(1)>' }] })
    // The value would create an img element if it were inserted as HTML. Finding none, and then
    // the literal characters, shows that it was rendered as text.
    expect(wrapper!.find('img').exists()).toBe(false)
    expect(wrapper!.find('.field-table__value').text()).toContain('<img src=x onerror=alert(1)>')
  })
})
