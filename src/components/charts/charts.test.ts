/*
 * Mounts the line, donut and stacked bar charts and checks what they render: svg attributes,
 * legend rows, tooltips and the empty state. Before each test a fake ResizeObserver is installed
 * and the English texts are merged in, so sizes and wording are fixed. Pointer tests send a
 * clientX worked out from the chart margins and the 640 px default width, which holds as long as
 * the svg's left edge is at 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { getCurrentLocale, i18n, setLocale } from '@/i18n'
import DonutChart from './DonutChart.vue'
import LineChart from './LineChart.vue'
import StackedBarChart from './StackedBarChart.vue'

/** A ResizeObserver whose reports the test sends. */
class FakeResizeObserver {
  /**
   * The most recently constructed observer. A test reads it straight after mounting, before
   * another chart can replace it.
   */
  static last: FakeResizeObserver | null = null
  observed: Element[] = []
  disconnected = false
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this
  }
  observe(element: Element) {
    this.observed.push(element)
  }
  unobserve() {}
  disconnect() {
    this.disconnected = true
  }
  report(width: number) {
    // Only contentRect.width is filled in, so a chart that reads another field of the entry would
    // get undefined here.
    this.callback([{ contentRect: { width } } as ResizeObserverEntry], this as unknown as ResizeObserver)
  }
}

/**
 * Read while the module loads, before the first beforeEach switches to English, so that afterEach
 * can put it back.
 */
const previousLocale = getCurrentLocale()

beforeEach(async () => {
  FakeResizeObserver.last = null
  // The stub has to be in place before a chart is mounted, because the chart creates its observer
  // from the global.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  i18n.global.mergeLocaleMessage('en', {
    common: { noData: 'No data' },
    chartDonut: { other: 'Other', total: 'Total' },
    chartStacked: {
      total: 'Total',
      uncovered: 'Grey = before local data start (not synced yet, not zero returns)',
      uncoveredShort: 'not covered',
      legendHide: 'Click to hide',
      legendShow: 'Click to show',
    },
  })
  await setLocale('en')
})

afterEach(() => setLocale(previousLocale))

/**
 * text() joins the text of child elements without separators, which is why label and value run
 * together in expectations such as "Damaged3".
 */
const texts = (wrapper: ReturnType<typeof mount>, selector: string) => wrapper.findAll(selector).map((node) => node.text())

describe('LineChart', () => {
  // Labels run from 05-01 to 05-10 and values from 0 to 3375 in steps of 375, which gives an axis
  // top of 5,000.
  const points = Array.from({ length: 10 }, (_, i) => ({ label: `05-${String(i + 1).padStart(2, '0')}`, value: i * 375 }))

  it('shows "No data" without points', () => {
    const wrapper = mount(LineChart, { props: { points: [], height: 180 } })
    expect(wrapper.find('.chart-empty').text()).toBe('No data')
    expect(wrapper.find('svg').exists()).toBe(false)
  })

  it('draws at 640 px until measured, then follows the container, and stops watching when removed', async () => {
    const wrapper = mount(LineChart, { props: { points } })
    const observer = FakeResizeObserver.last as FakeResizeObserver
    expect(wrapper.find('svg').attributes('width')).toBe('640')
    observer.report(1000)
    // Vue applies state changes to the DOM in a later batch, so the new width is readable only
    // after this tick.
    await nextTick()
    expect(wrapper.find('svg').attributes('width')).toBe('1000')
    // A reported width of 0 falls back to the default width instead of collapsing the chart.
    observer.report(0)
    await nextTick()
    expect(wrapper.find('svg').attributes('width')).toBe('640')
    wrapper.unmount()
    expect(observer.disconnected).toBe(true)
  })

  it('labels the axis and the x positions as text, and shows a tooltip for the pointed point', async () => {
    const wrapper = mount(LineChart, { props: { points, unit: ' R$' } })
    expect(texts(wrapper, '.line-chart__grid text')).toEqual(['0', '1,250', '2,500', '3,750', '5,000'])
    // Ten points give a label step of round(9 / 5) = 2, so indices 0 to 8; the last index, 9, is
    // then added.
    expect(texts(wrapper, '.line-chart__label')).toEqual(['05-01', '05-03', '05-05', '05-07', '05-09', '05-10'])
    // The plot starts at 56 and is 640 - 74 = 566 px wide, so ten points lie 566 / 9 px apart and
    // this x is exactly the second point.
    await wrapper.find('svg').trigger('mousemove', { clientX: 56 + 566 / 9 })
    expect(wrapper.find('.chart-tooltip').text()).toBe('05-02375 R$')
    expect(wrapper.find('.line-chart__hover circle').attributes('r')).toBe('4')
    await wrapper.find('svg').trigger('mouseleave')
    expect(wrapper.find('.chart-tooltip').exists()).toBe(false)
  })

  it('clears the hover when a new point list arrives, and never renders labels as markup', async () => {
    const wrapper = mount(LineChart, { props: { points } })
    await wrapper.find('svg').trigger('mousemove', { clientX: 300 })
    expect(wrapper.find('.chart-tooltip').exists()).toBe(true)
    // The old hover index, 4 for x 300, would point past the end of this one-item list.
    await wrapper.setProps({ points: [{ label: '<b>x</b>', value: 1 }] })
    expect(wrapper.find('.chart-tooltip').exists()).toBe(false)
    expect(wrapper.find('.line-chart__label').text()).toBe('<b>x</b>')
    expect(wrapper.find('b').exists()).toBe(false)
  })
})

describe('DonutChart', () => {
  // The values add up to 45 and are deliberately out of order, so that the sorting shows.
  const items = [5, 9, 1, 7, 3, 8, 2, 6, 4].map((value, i) => ({ label: `Reason ${i}`, value }))

  it('shows eight legend rows with Other, the total in the centre and the shares', () => {
    const wrapper = mount(DonutChart, { props: { items } })
    const rows = wrapper.findAll('.donut-chart__row')
    expect(rows).toHaveLength(8)
    // Label, value and share in a row: the two smallest items, 2 and 1, merge into 3, and 3 / 45
    // is 6.7%.
    expect(rows[7].text()).toBe('Other36.7%')
    // The largest value, 9, is at index 1 of the input, so its label comes first.
    expect(rows[0].find('.donut-chart__label').attributes('title')).toBe('Reason 1')
    expect(texts(wrapper, 'svg text')).toEqual(['Total', '45'])
    expect(wrapper.findAll('path.donut-chart__slice')).toHaveLength(8)
  })

  it('fades the other slices and rows while one is pointed at', async () => {
    const wrapper = mount(DonutChart, { props: { items: items.slice(0, 3), centerTitle: 'Requests' } })
    // Sorted, the rows are 9, 5 and 1; the second row and the second slice share one index, so the
    // slice in the middle keeps full opacity.
    await wrapper.findAll('.donut-chart__row')[1].trigger('mouseenter')
    expect(wrapper.findAll('.donut-chart__slice').map((slice) => slice.attributes('opacity'))).toEqual(['0.4', '1', '0.4'])
    expect(wrapper.findAll('.donut-chart__row.is-faded')).toHaveLength(2)
    expect(wrapper.find('svg text').text()).toBe('Requests')
    await wrapper.findAll('.donut-chart__row')[1].trigger('mouseleave')
    expect(wrapper.findAll('.donut-chart__row.is-faded')).toHaveLength(0)
  })

  it('draws one item as a full ring and shows "No data" when nothing is above 0', () => {
    const ring = mount(DonutChart, { props: { items: [{ label: 'only', value: 3 }] } })
    // A full circle has no arc path, so it is drawn as a circle whose wide outline forms the ring;
    // a fill would cover the hole.
    expect(ring.find('circle.donut-chart__slice').attributes('fill')).toBe('none')
    const empty = mount(DonutChart, { props: { items: [{ label: 'zero', value: 0 }], size: 120 } })
    expect(empty.find('.chart-empty').text()).toBe('No data')
    expect(empty.find('.donut-chart__legend').exists()).toBe(false)
  })
})

describe('StackedBarChart', () => {
  const series = [
    { code: 'DAMAGED', label: 'Damaged', color: '#2a78d6' },
    { code: 'WRONG', label: 'Wrong item', color: '#eb6834' },
  ]
  const buckets = [
    { key: '2024-05-01', label: '05-01', covered: false, counts: [0, 0] },
    { key: '2024-05-02', label: '05-02', title: 'Thu 05-02', covered: true, counts: [3, 1] },
  ]

  it('shows "No data" without buckets', () => {
    const wrapper = mount(StackedBarChart, { props: { buckets: [], series } })
    expect(wrapper.find('.chart-empty').text()).toBe('No data')
    expect(wrapper.find('.stacked-bar-chart__legend').exists()).toBe(false)
  })

  it('shades uncovered buckets and explains the shade in the legend', () => {
    const wrapper = mount(StackedBarChart, { props: { buckets, series } })
    // Only the first of the two buckets has covered set to false.
    expect(wrapper.findAll('.stacked-bar-chart__shading rect')).toHaveLength(1)
    expect(wrapper.find('.is-inert').text()).toBe('Grey = before local data start (not synced yet, not zero returns)')
    const covered = mount(StackedBarChart, { props: { buckets: [buckets[1]], series } })
    expect(covered.find('.is-inert').exists()).toBe(false)
    expect(covered.findAll('.stacked-bar-chart__shading rect')).toHaveLength(0)
  })

  it('hides a series from the legend and shows it again; a new series list shows all', async () => {
    const wrapper = mount(StackedBarChart, { props: { buckets, series } })
    // Queried again on each call, so every check sees the entry as it is currently rendered.
    const entry = () => wrapper.findAll('.stacked-bar-chart__entry')[0]
    expect(entry().attributes('title')).toBe('Click to hide')
    await entry().trigger('click')
    expect(entry().classes()).toContain('is-hidden')
    expect(entry().attributes('title')).toBe('Click to show')
    // With Damaged hidden, the second bucket keeps its one Wrong item segment; the first bucket
    // has only zeros and draws none.
    expect(wrapper.findAll('.stacked-bar-chart__bar rect')).toHaveLength(1)
    // The buckets still hold two counts each. The missing third count is taken as 0, so LATE adds
    // a legend entry but no segment.
    await wrapper.setProps({ series: [...series, { code: 'LATE', label: 'Late', color: '#1baf7a' }] })
    expect(wrapper.findAll('.stacked-bar-chart__entry.is-hidden')).toHaveLength(0)
    expect(wrapper.findAll('.stacked-bar-chart__bar rect')).toHaveLength(2)
  })

  it('shows the pointed bucket with its rows and total, and the muted 0 row when nothing is visible', async () => {
    const wrapper = mount(StackedBarChart, { props: { buckets, series } })
    const plotLeft = 44
    // The side margins take 44 + 18 = 62 px, leaving 578 px for two slots of 289 px. Multiples of
    // 0.5 and 1.5 slots hit the bucket centres.
    const slot = (640 - 62) / 2
    await wrapper.find('svg').trigger('mousemove', { clientX: plotLeft + slot * 1.5 })
    expect(texts(wrapper, '.chart-tooltip__row')).toEqual(['Damaged3', 'Wrong item1', 'Total4'])
    expect(wrapper.find('.chart-tooltip__title').text()).toBe('Thu 05-02')
    // The bar that is not pointed at fades, and the pointed one stays opaque.
    expect(wrapper.findAll('.stacked-bar-chart__bar').map((bar) => bar.attributes('opacity'))).toEqual(['0.6', '1'])
    await wrapper.find('svg').trigger('mousemove', { clientX: plotLeft + slot * 0.5 })
    // This bucket has no title, so the header is its label, followed by the short uncovered note.
    expect(wrapper.find('.chart-tooltip__title').text()).toBe('05-01 not covered')
    expect(texts(wrapper, '.chart-tooltip__row')).toEqual(['0'])
    await wrapper.find('svg').trigger('mouseleave')
    expect(wrapper.find('.chart-tooltip').exists()).toBe(false)
  })
})
