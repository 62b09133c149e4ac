/*
 * Checks the pure layout functions behind the three charts with hand-computed numbers, without
 * mounting a component. The axis and label arithmetic comes first, because the line and bar
 * layouts build on it; then come the line, donut and stacked bar layouts with their hover and
 * tooltip helpers. Expected pixels follow from the chart size minus the margins, so changing a
 * margin, a label limit or a width bound shifts many of these values.
 */
import { describe, expect, it } from 'vitest'
import { donutLayout, donutSlices, shareText } from './donutGeometry'
import { lineHoverIndex, lineLayout, lineTooltipX, type ChartPoint } from './lineGeometry'
import { niceMax, steppedLabelIndices } from './scale'
import {
  barHoverIndex,
  barTooltip,
  barTooltipX,
  stackedBarLayout,
  type StackedBarBucket,
  type StackedBarSeries,
} from './stackedBarGeometry'

/**
 * Values equal the index unless a test passes its own function.
 */
const points = (n: number, value = (i: number) => i): ChartPoint[] =>
  Array.from({ length: n }, (_, i) => ({ label: `L${i}`, value: value(i) }))

describe('niceMax', () => {
  it.each([
    [0, 1],
    [-5, 1],
    [Number.NaN, 1],
    [1, 1],
    [1.5, 2],
    [2, 2],
    [3400, 5000],
    [5000, 5000],
    [5001, 10000],
    [7, 10],
    [10, 10],
    [0.3, 0.5],
    [0.03, 0.05],
    [123456, 200000],
  ])('%s → %s', (largest, top) => {
    // The largest value is divided by its power of ten and rounded up to 1, 2, 5 or 10: 3400 is
    // 3.4 × 1000, so 5000, while 5001 goes on to 10000. Zero, negatives and NaN are treated as 1.
    // The comparison is approximate because powers such as 10 ** -2 are not exact in floating
    // point.
    expect(niceMax(largest)).toBeCloseTo(top, 10)
  })
})

describe('steppedLabelIndices', () => {
  it.each([
    [0, 6, []],
    [1, 6, [0]],
    [8, 6, [0, 1, 2, 3, 4, 5, 6, 7]],
    [10, 6, [0, 2, 4, 6, 8]],
    [30, 8, [0, 4, 8, 12, 16, 20, 24, 28]],
  ])('%s items, at most %s labels', (count, max, expected) => {
    // The step is (count - 1) / (labels - 1), rounded: 9 / 5 = 1.8 gives 2, 29 / 7 gives 4, and 7
    // / 5 = 1.4 gives 1, so eight items keep every index. The final item is not added here; the
    // layouts do that.
    expect(steppedLabelIndices(count, max)).toEqual(expected)
  })
})

describe('lineLayout', () => {
  it('labels 10 points at 0, 2, 4, 6, 8 and 9, and 8 points at every index', () => {
    // Stepping by 2 ends at 8, so the layout adds index 9. Eight points already end on their last
    // index and get no extra label.
    expect(lineLayout(points(10), 640, 240).labels.map((label) => label.index)).toEqual([0, 2, 4, 6, 8, 9])
    expect(lineLayout(points(8), 640, 240).labels.map((label) => label.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
  })

  it('uses the margins, the 5,000 axis top for 3,400 and grid values at quarters', () => {
    const layout = lineLayout([{ label: 'a', value: 3400 }, { label: 'b', value: 100 }], 640, 240)
    // 640 - (56 + 18) = 566 and 240 - (16 + 26) = 198.
    expect([layout.plotWidth, layout.plotHeight, layout.axisTop]).toEqual([566, 198, 5000])
    expect(layout.grid.map((line) => line.value)).toEqual([0, 1250, 2500, 3750, 5000])
    // y grows downwards, so value 0 sits at 16 + 198 = 214 and the axis top at 16.
    expect(layout.grid.map((line) => line.y)).toEqual([214, 164.5, 115, 65.5, 16])
    expect(layout.points.map((point) => point.x)).toEqual([56, 622])
  })

  it('draws one point in the middle with one label, and an axis of 1 for values all 0', () => {
    const layout = lineLayout([{ label: '05-01', value: 0 }], 640, 240)
    // A single point has no spacing to divide by, so it goes to the middle of the plot: 56 + 566 /
    // 2 = 339.
    expect(layout.points).toEqual([{ x: 339, y: 214, label: '05-01', value: 0 }])
    expect(layout.labels).toEqual([{ index: 0, x: 339, text: '05-01' }])
    expect(layout.axisTop).toBe(1)
  })

  it('writes the line and the closed area with one decimal; negatives fall below the baseline', () => {
    const layout = lineLayout(
      [
        { label: 'a', value: 1 },
        { label: 'b', value: -1 },
        { label: 'c', value: 0.5 },
      ],
      300,
      100,
    )
    // The plot is 226 × 58 px with an axis top of 1. Value 0 lies at y 74, and -1 lies 58 px below
    // that at 132, outside the 100 px height; values are not clamped to the plot.
    expect(layout.linePath).toBe('M56.0,16.0 L169.0,132.0 L282.0,45.0')
    expect(layout.areaPath).toBe('M56.0,16.0 L169.0,132.0 L282.0,45.0 L282.0,74.0 L56.0,74.0 Z')
  })

  it('keeps the plot at least 10 px on tiny charts', () => {
    const layout = lineLayout(points(2), 20, 20)
    expect([layout.plotWidth, layout.plotHeight]).toEqual([10, 10])
  })

  it('has nothing to draw without points', () => {
    const layout = lineLayout([], 640, 240)
    // The area path has to stay empty here, since closing it needs a first and a last point.
    expect([layout.points, layout.labels, layout.areaPath]).toEqual([[], [], ''])
  })

  it.each([
    [56, 10, 0],
    [622, 10, 9],
    [0, 10, 0],
    [900, 10, 9],
    [56 + 566 / 18, 10, 1],
    [400, 1, 0],
  ])('hover at x %s over %s points is index %s', (x, count, index) => {
    // The pointer snaps to the nearest point and is clamped at both ends. Halfway between the
    // first two points, 56 + 566 / 18, rounds up to 1.
    expect(lineHoverIndex(x, count, 566)).toBe(index)
  })

  it('has no hover without points, and keeps the tooltip 60 px from the edges', () => {
    expect(lineHoverIndex(100, 0, 566)).toBeNull()
    expect([lineTooltipX(20, 640), lineTooltipX(300, 640), lineTooltipX(630, 640)]).toEqual([60, 300, 580])
  })
})

describe('donut', () => {
  const nine = [5, 9, 1, 7, 3, 8, 2, 6, 4].map((value, i) => ({ label: `r${i}`, value }))

  it('keeps seven slices largest first and merges the two smallest into Other', () => {
    const slices = donutSlices(nine, 7, 'Other')
    // Other stays last even when its sum ties with or exceeds a kept slice, because it is appended
    // after sorting.
    expect(slices.map((slice) => [slice.label, slice.value])).toEqual([
      ['r1', 9],
      ['r5', 8],
      ['r3', 7],
      ['r7', 6],
      ['r0', 5],
      ['r8', 4],
      ['r4', 3],
      ['Other', 3],
    ])
  })

  it('drops values of 0 or below and keeps the order of equal values', () => {
    const slices = donutSlices(
      [
        { label: 'a', value: 2 },
        { label: 'zero', value: 0 },
        { label: 'b', value: 2 },
        { label: 'neg', value: -1 },
      ],
      7,
      'Other',
    )
    expect(slices.map((slice) => slice.label)).toEqual(['a', 'b'])
  })

  it('draws a single item as a full ring without a gap', () => {
    const layout = donutLayout([{ label: 'only', value: 4 }], 200, 7, 'Other')
    expect(layout.outerRadius).toBe(96)
    expect(layout.innerRadius).toBeCloseTo(59.52)
    expect(layout.ringRadius).toBeCloseTo(77.76)
    expect(layout.ringWidth).toBeCloseTo(36.48)
    // One slice has no neighbour, so no gap is trimmed and the sweep stays 360°, past the
    // full-ring limit of 359.5°. The path is empty because an arc with equal start and end points
    // would draw nothing.
    expect(layout.arcs).toEqual([
      { label: 'only', value: 4, color: '#2a78d6', share: 100, start: 0, end: 360, fullRing: true, path: '' },
    ])
  })

  it('cuts a 2° gap between slices and uses the large arc beyond 180°', () => {
    const layout = donutLayout(
      [
        { label: 'big', value: 3, color: '#123456' },
        { label: 'small', value: 1 },
      ],
      200,
      7,
      'Other',
    )
    const [big, small] = layout.arcs
    // A value of 3 out of 4 sweeps 270°, and half of the 2° gap is taken off each end: 1 to 269.
    expect([big.start, big.end, big.color]).toEqual([1, 269, '#123456'])
    expect([small.start, small.end, small.color]).toEqual([271, 359, '#eb6834'])
    // The outer arc runs clockwise and the inner one back again; both carry the large-arc flag
    // because 268° is more than 180°.
    expect(big.path).toBe('M101.68,4.01 A96.00,96.00 0 1 1 4.01,101.68 L40.49,101.04 A59.52,59.52 0 1 0 101.04,40.49 Z')
    expect(small.path).toMatch(/ 0 0 1 .* 0 0 0 /)
    expect(shareText(small.share)).toBe('25.0%')
  })

  it('gives a slice narrower than the gap its full sweep', () => {
    const layout = donutLayout(
      [
        { label: 'a', value: 999 },
        { label: 'b', value: 1 },
      ],
      200,
      7,
      'Other',
    )
    const thin = layout.arcs[1]
    // The sweep is 1 / 1000 of 360°, or 0.36°. Trimming 1° from each end would put the end before
    // the start and leave no shape.
    expect(thin.end - thin.start).toBeCloseTo(0.36)
    expect(thin.path).not.toBe('')
  })

  it('colours by position in the final list, Other included', () => {
    const layout = donutLayout(nine, 200, 7, 'Other')
    // Other is the eighth slice and takes the eighth palette colour; it has no fixed colour of its
    // own.
    expect(layout.arcs.map((arc) => arc.color)).toEqual([
      '#2a78d6',
      '#eb6834',
      '#1baf7a',
      '#eda100',
      '#e87ba4',
      '#008300',
      '#4a3aa7',
      '#e34948',
    ])
    expect(layout.total).toBe(45)
  })
})

describe('stacked bars', () => {
  const series: StackedBarSeries[] = [
    { code: 'A', label: 'Damaged', color: '#111111' },
    { code: 'B', label: 'Wrong item', color: '#222222' },
  ]
  const buckets = (n: number, counts: (i: number) => number[] = () => [1, 2]): StackedBarBucket[] =>
    Array.from({ length: n }, (_, i) => ({ key: `k${i}`, label: `D${i}`, covered: true, counts: counts(i) }))

  it('places 30 labels at 0, 4, …, 28 and 29 when slots are wide enough (nine labels)', () => {
    const layout = stackedBarLayout(buckets(30), series, new Set(), 1262, 260)
    // (1262 - 62) / 30 = 40. The centres of 28 and 29 are then exactly 40 px apart, which is not
    // below the minimum, so both labels stay.
    expect(layout.slotWidth).toBe(40)
    expect(layout.labels.map((label) => label.index)).toEqual([0, 4, 8, 12, 16, 20, 24, 28, 29])
  })

  it('drops the label of 28 when it sits less than 40 px before the last centre', () => {
    const layout = stackedBarLayout(buckets(30), series, new Set(), 640, 260)
    expect(layout.slotWidth).toBeLessThan(40)
    // Slots are 578 / 30, about 19.3 px, so label 28 gives way to 29.
    expect(layout.labels.map((label) => label.index)).toEqual([0, 4, 8, 12, 16, 20, 24, 29])
  })

  it('bounds the bar width between 2 and 48 px and centres it in its slot', () => {
    const wide = stackedBarLayout(buckets(2), series, new Set(), 640, 260)
    const narrow = stackedBarLayout(buckets(300), series, new Set(), 640, 260)
    // 70% of a 289 px slot would be 202.3 px, so the upper bound of 48 applies. With 300 buckets
    // 70% is about 1.35 px, and the lower bound of 2 applies.
    expect([wide.slotWidth, wide.barWidth, wide.columns[0].barX]).toEqual([289, 48, 44 + (289 - 48) / 2])
    expect(narrow.barWidth).toBe(2)
    const middle = stackedBarLayout(buckets(10), series, new Set(), 640, 260)
    expect(middle.barWidth).toBeCloseTo(0.7 * 57.8)
  })

  it('stacks positive counts in series order with a 0.5 px floor', () => {
    const layout = stackedBarLayout(
      [
        { key: 'a', label: 'a', covered: true, counts: [3, 0.001] },
        { key: 'b', label: 'b', covered: false, counts: [-1, 2] },
        { key: 'c', label: 'c', covered: true, counts: [] },
      ],
      series,
      new Set(),
      640,
      242,
    )
    expect(layout.axisTop).toBe(5)
    const [first, second, third] = layout.columns
    // The plot is 200 px high with an axis top of 5, so 3 takes 120 px. A count of 0.001 would
    // take 0.04 px and is raised to 0.5.
    expect(first.segments.map((segment) => [segment.code, segment.height])).toEqual([
      ['A', 120],
      ['B', 0.5],
    ])
    expect(first.segments[0].y).toBeCloseTo(96)
    // The floor changes only the height; y still comes from the true running total, 3.001.
    expect(first.segments[1].y).toBeCloseTo(95.96)
    expect(second.segments.map((segment) => segment.code)).toEqual(['B'])
    expect([second.covered, third.segments]).toEqual([false, []])
    expect(layout.anyUncovered).toBe(true)
  })

  it('leaves hidden series out of the totals, the axis and the bars', () => {
    const data = buckets(3, (i) => [10 * (i + 1), 1])
    // The largest visible total is 30 + 1 = 31, which rounds up to 50; with A hidden each total is
    // 1.
    expect(stackedBarLayout(data, series, new Set(), 640, 260).axisTop).toBe(50)
    const onlyB = stackedBarLayout(data, series, new Set(['A']), 640, 260)
    expect(onlyB.axisTop).toBe(1)
    expect(onlyB.columns.every((column) => column.segments.every((segment) => segment.code === 'B'))).toBe(true)
  })

  it('with the only counted series hidden: axis top 1 and tooltips of nothing', () => {
    const data = buckets(2, () => [4, 0])
    const layout = stackedBarLayout(data, series, new Set(['A']), 640, 260)
    // No visible count is above 0, and the axis top of 1 keeps the value scale from dividing by
    // zero.
    expect(layout.axisTop).toBe(1)
    expect(barTooltip(data[0], series, new Set(['A']))).toEqual({ header: 'D0', uncovered: false, rows: [], visibleTotal: 0 })
  })

  it('builds tooltip rows of visible series above 0 with the title and the uncovered mark', () => {
    const bucket: StackedBarBucket = { key: 'w', label: '05-06', title: 'Week of 05-06', covered: false, counts: [2, 0] }
    // Wrong item has a count of 0 and gets no row, and the title takes precedence over the label.
    expect(barTooltip(bucket, series, new Set())).toEqual({
      header: 'Week of 05-06',
      uncovered: true,
      rows: [{ code: 'A', label: 'Damaged', color: '#111111', count: 2 }],
      visibleTotal: 2,
    })
  })

  it.each([
    [44, 0],
    [44 + 57.8 * 3.5, 3],
    [43, null],
    [44 + 578, null],
  ])('hover at x %s is bucket %s', (x, index) => {
    // A slot includes its left edge but not its right one: 44 is bucket 0, while 44 + 578 would be
    // index 10 of ten. Unlike the line chart, positions outside give null instead of the nearest
    // bucket.
    expect(barHoverIndex(x, 10, 57.8)).toBe(index)
  })

  it('keeps the tooltip 90 px from the edges', () => {
    // 600 is pulled back to 640 - 90 = 550.
    expect([barTooltipX(10, 640), barTooltipX(320, 640), barTooltipX(600, 640)]).toEqual([90, 320, 550])
  })
})
