/*
 * Tests paging at two levels: the pure function that decides what a pager shows, and the bar that
 * draws that decision. A known total in offset mode leads to the numbered pager, while anything
 * else falls back to previous and next. The bar does not keep the page or size itself; it emits
 * the wanted one, and the tests read those emissions. The option list of the size select is
 * searched in the whole document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { kitPlugins, settle } from '@/test/kits'
import PagerBar from './PagerBar.vue'
import { pagerView } from './pagerBar'

const en = { pager: { cappedHint: 'first {n}', pageNo: 'Page {n}', perPage: '{n} / page' } }

let wrapper: VueWrapper | null = null
function mountBar(props: Record<string, unknown>) {
  // The given props come last, so they override these defaults: page 1, 20 rows, cursor mode.
  wrapper = mount(PagerBar, { props: { page: 1, pageSize: 20, mode: 'CURSOR', ...props }, global: { plugins: kitPlugins(en) }, attachTo: document.body })
  return wrapper
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

describe('pagerView', () => {
  // A total of 25,000 with a deepest offset of 10,000 shows 10,000 and counts as capped, while 800
  // stays 800. A null limit means no cap. A missing total shows 0 and rules out page numbers, but
  // a real total of 0 keeps them. Cursor mode still caps the total yet is not numbered.
  it.each([
    [{ mode: 'OFFSET', total: 25_000, maxOffset: 10_000 }, { shownTotal: 10_000, capped: true, numbered: true }],
    [{ mode: 'OFFSET', total: 800, maxOffset: 10_000 }, { shownTotal: 800, capped: false, numbered: true }],
    [{ mode: 'OFFSET', total: 800, maxOffset: null }, { shownTotal: 800, capped: false, numbered: true }],
    [{ mode: 'OFFSET', total: null, maxOffset: 10_000 }, { shownTotal: 0, capped: false, numbered: false }],
    [{ mode: 'OFFSET', total: undefined }, { shownTotal: 0, capped: false, numbered: false }],
    [{ mode: 'CURSOR', total: 25_000, maxOffset: 10_000 }, { shownTotal: 10_000, capped: true, numbered: false }],
    [{ mode: 'OFFSET', total: 0, maxOffset: 0 }, { shownTotal: 0, capped: false, numbered: true }],
  ])('%j', (input, view) => {
    expect(pagerView(input)).toEqual(view)
  })
})

describe('PagerBar', () => {
  it('caps an offset list at the deepest position the marketplace allows', () => {
    const bar = mountBar({ mode: 'OFFSET', total: 25_000, maxOffset: 10_000 })
    expect(bar.find('[data-testid="pager-capped"]').text()).toBe('first 10000')
    expect(bar.find('.el-pagination__total').text()).toContain('10000')
    expect(bar.find('[data-testid="pager-simple"]').exists()).toBe(false)
  })

  it('falls back to previous/next without a total, even in offset mode', () => {
    const bar = mountBar({ mode: 'OFFSET', total: null, page: 3, hasNext: true })
    // A page number needs a total to count up to, so a null total overrides the offset mode here.
    expect(bar.find('[data-testid="pager-numbered"]').exists()).toBe(false)
    expect(bar.find('[data-testid="pager-simple"]').text()).toContain('Page 3')
    expect(bar.find('[data-testid="pager-capped"]').exists()).toBe(false)
  })

  it('disables Previous on the first page and Next without a further page', async () => {
    const bar = mountBar({ page: 1, hasNext: false })
    expect(bar.find('[data-testid="pager-prev"]').attributes('disabled')).toBeDefined()
    expect(bar.find('[data-testid="pager-next"]').attributes('disabled')).toBeDefined()
    // Page 2 with a further page enables both buttons, so one mount covers both states.
    await bar.setProps({ page: 2, hasNext: true })
    expect(bar.find('[data-testid="pager-prev"]').attributes('disabled')).toBeUndefined()
    await bar.find('[data-testid="pager-next"]').trigger('click')
    await bar.find('[data-testid="pager-prev"]').trigger('click')
    // Nothing writes the emitted page back, so the prop stays 2 for both clicks: Next gives 2 + 1
    // = 3, then Previous gives 2 - 1 = 1 and not 2.
    expect(bar.emitted('update:page')).toEqual([[3], [1]])
  })

  it('disables everything while loading', () => {
    const bar = mountBar({ page: 2, hasNext: true, loading: true })
    expect(bar.find('[data-testid="pager-prev"]').attributes('disabled')).toBeDefined()
    expect(bar.find('[data-testid="pager-next"]').attributes('disabled')).toBeDefined()
    // The classes of the size control and of its inner select are joined, so the check passes
    // whichever of the two carries the disabled mark.
    expect(bar.find('[data-testid="pager-size"]').classes().join(' ') + bar.find('.el-select__wrapper').classes().join(' ')).toContain('disabled')
  })

  it('emits a chosen page size as a number', async () => {
    const bar = mountBar({ pageSizes: [20, 50] })
    await bar.find('.el-select__wrapper').trigger('click')
    await settle()
    // The option is found by its text in the document and not through the bar, because the
    // drop-down is drawn outside the bar's own element.
    const option = [...document.querySelectorAll<HTMLElement>('.el-select-dropdown__item')].find((item) => item.textContent?.includes('50 / page'))!
    option.click()
    await settle()
    // The comparison is strict about types, so the string "50" would fail here.
    expect(bar.emitted('update:pageSize')).toEqual([[50]])
  })

  it.each([
    ['numbered', { mode: 'OFFSET', total: 100 }],
    ['previous/next', { mode: 'CURSOR' }],
  ])('draws the size options of the %s pager only when its list opens, and emits the chosen size', async (_kind, props) => {
    const bar = mountBar({ ...props, pageSizes: [20, 50] })
    // No option may exist before the first click. The check covers both pagers, since each has its
    // own way to draw the size select.
    expect(document.querySelectorAll('.el-select-dropdown__item')).toHaveLength(0)
    await bar.find('.el-select__wrapper').trigger('click')
    await settle()
    const option = [...document.querySelectorAll<HTMLElement>('.el-select-dropdown__item')].find((item) => item.textContent?.includes('50'))!
    option.click()
    await settle()
    expect(bar.emitted('update:pageSize')).toEqual([[50]])
  })

  it('names its size list after the chosen size, and leaves the go-to field out when asked', async () => {
    const bar = mountBar({ mode: 'OFFSET', total: 100 })
    // The label follows the default size of 20 put through the perPage text, which gives "20 /
    // page".
    expect(bar.find('[data-testid="pager-sizes"] input').attributes('aria-label')).toBe('20 / page')
    expect(bar.find('.el-pagination__jump').exists()).toBe(true)
    await bar.setProps({ jumper: false })
    expect(bar.find('.el-pagination__jump').exists()).toBe(false)
  })

  it('passes page changes of the numbered pager on', async () => {
    const bar = mountBar({ mode: 'OFFSET', total: 100, page: 1 })
    // A total of 100 at 20 per page makes five pages, so Next is enabled on page 1 and asks for
    // page 2.
    const next = bar.find('.el-pagination .btn-next')
    await next.trigger('click')
    expect(bar.emitted('update:page')).toEqual([[2]])
  })
})
