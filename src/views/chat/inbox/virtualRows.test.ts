/*
 * Checks the arithmetic that decides which rows of a long list are drawn. Row heights become
 * cumulative offsets, visibleRange turns a view's top and bottom into a start and an exclusive
 * end, and nextRange decides whether the current range can stay. Uniform rows make the expected
 * indexes easy to work out by hand, while mixed heights show that real offsets are used and not a
 * single row height. The scrolling tests carry the previous range from step to step, so they check
 * movement as well as single results.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_DRAW_ROWS, KEEP_ROWS, OVERSCAN_ROWS, heightEstimate, nextRange, rowOffsets, visibleRange, type RowRange } from './virtualRows'

/**
 * The estimate passed is 0, so a height of 0 leaves all offsets at 0, which is how the cases below
 * express "nothing measured yet".
 */
const uniform = (height: number, count: number) => rowOffsets(new Array<number>(count).fill(height), 0)

describe('visibleRange with rows of one height', () => {
  const o = OVERSCAN_ROWS
  // Ends are exclusive. A view from 8040 to 8840 cuts row 100 (8000 to 8080) and row 110 (8800 to
  // 8880), so the range before margins is 100 to 111. A list starting 300 px below the view's top
  // shows 500 px, 6.25 rows, so 7 are needed. Margins are clipped at both ends of the list, and a
  // view past the end gives an empty range.
  it.each([
    ['an empty list', 0, 800, 80, 0, { start: 0, end: 0 }],
    ['nothing measured yet: the first rows', 0, 800, 0, 5000, { start: 0, end: FIRST_DRAW_ROWS }],
    ['no view yet: the first rows', 0, 0, 80, 5000, { start: 0, end: FIRST_DRAW_ROWS }],
    ['a short list: all of it', 0, 800, 80, 6, { start: 0, end: 6 }],
    ['the top of a long list', 0, 800, 80, 5000, { start: 0, end: 10 + o }],
    ['the middle: the rows in view and the margins', 8000, 8800, 80, 5000, { start: 100 - o, end: 110 + o }],
    ['a view cutting rows at both edges', 8040, 8840, 80, 5000, { start: 100 - o, end: 111 + o }],
    ['the end', 399_200, 400_000, 80, 5000, { start: 4990 - o, end: 5000 }],
    ['a list starting below the view', -300, 500, 80, 5000, { start: 0, end: 7 + o }],
    ['scrolled past the list', 500_000, 500_800, 80, 5000, { start: 5000, end: 5000 }],
  ])('%s', (_label, top, bottom, height, count, expected) => {
    expect(visibleRange(top, bottom, uniform(height, count))).toEqual(expected)
  })

  // The three views lie far from both ends, where clipping would shorten the range.
  it('draws the same number of rows wherever the view is', () => {
    const offsets = uniform(80, 5000)
    const sizes = [1000, 2000, 3000].map((row) => visibleRange(row * 80, row * 80 + 800, offsets)).map((range) => range.end - range.start)
    expect(new Set(sizes).size).toBe(1)
  })
})

describe('rows of mixed heights', () => {
  // 81, 83 and 89 px rows as a phone list draws them: unread badges, accents, long names.
  const heights = Array.from({ length: 5000 }, (_, i) => [81, 83, 82, 89][i % 4])
  const offsets = rowOffsets(heights, 0)

  // There is one more offset than there are rows: entry i is the top of row i, and the last entry
  // is the height of the whole list, 1250 groups of 335 px or 418,750.
  it('puts every row below the ones before it, the list as tall as its rows', () => {
    expect(Array.from(offsets.slice(0, 6))).toEqual([0, 81, 164, 246, 335, 416])
    expect(offsets[5000]).toBe(1250 * (81 + 83 + 82 + 89))
  })

  // Each 0 is replaced by 82: 81, then 81 + 82 = 163, then 163 + 89 = 252, then 252 + 82 = 334.
  it('counts an unmeasured row with the estimate', () => {
    expect(Array.from(rowOffsets([81, 0, 89, 0], 82))).toEqual([0, 81, 163, 252, 334])
  })

  // At the top, row 10 starts at 834 px and ends at 916, so it still reaches into an 844 px view
  // and 11 rows are needed before the margin.
  it.each([
    ['the top', 0, 844, { start: 0, end: 11 + OVERSCAN_ROWS }],
    // Row 1000 starts at 250 * 335 = 83,750 px; the view holds rows 1000 to 1010 (ending at 84,594).
    ['the middle', 83_750, 84_594, { start: 1000 - OVERSCAN_ROWS, end: 1011 + OVERSCAN_ROWS }],
    ['the middle, inside a row', 83_800, 84_644, { start: 1000 - OVERSCAN_ROWS, end: 1011 + OVERSCAN_ROWS }],
    // The list ends at 418,750 px; row 4989 starts at 417,826 px, row 4990 at 417,909 px.
    ['the end', 418_750 - 844, 418_750, { start: 4989 - OVERSCAN_ROWS, end: 5000 }],
  ])('%s: the rows reaching into the view and the margins', (_label, top, bottom, expected) => {
    const range = visibleRange(top, bottom, offsets)
    expect(range).toEqual(expected)
    // The drawn rows cover the view.
    expect(offsets[range.start]).toBeLessThanOrEqual(top)
    expect(offsets[range.end]).toBeGreaterThanOrEqual(Math.min(bottom, offsets[5000]))
  })

  // A step of 60 px is shorter than the smallest row, 81 px, so neither edge of the view can pass
  // more than one row boundary per step.
  it('moves the drawn range by whole rows as the view scrolls 60 px a frame, never jumping', () => {
    let previous = visibleRange(0, 844, offsets)
    for (let top = 60; top < 20_000; top += 60) {
      const range = visibleRange(top, top + 844, offsets)
      expect(range.start - previous.start).toBeGreaterThanOrEqual(0)
      expect(range.start - previous.start).toBeLessThanOrEqual(1)
      expect(range.end - previous.end).toBeLessThanOrEqual(1)
      previous = range
    }
  })
})

describe('nextRange', () => {
  const offsets = rowOffsets(Array.from({ length: 5000 }, (_, i) => [81, 83, 82, 89][i % 4]), 0)
  const VIEW = 844

  it('keeps the drawn rows while they cover the view with a margin, then moves them on in one batch', () => {
    let range: RowRange = visibleRange(0, VIEW, offsets)
    const moves: number[] = []
    for (let top = 60; top < 30_000; top += 60) {
      const next = nextRange(range, top, top + VIEW, offsets)
      // A move is detected by identity: nextRange has to return the very object it was given while
      // the range may stay, not an equal copy.
      if (next !== range) moves.push(top)
      range = next
      // Whatever the frame, the view is drawn.
      expect(offsets[range.start]).toBeLessThanOrEqual(top)
      expect(offsets[range.end]).toBeGreaterThanOrEqual(top + VIEW)
    }
    // About one move per (OVERSCAN_ROWS - KEEP_ROWS) rows scrolled, not one per row.
    const rowsScrolled = 30_000 / 83.75
    // 83.75 is the mean row height, 335 / 4, so about 358 rows scroll by. The two bounds allow for
    // a margin used down to KEEP_ROWS or used up entirely, with a slack of two moves.
    expect(moves.length).toBeLessThan(rowsScrolled / (OVERSCAN_ROWS - KEEP_ROWS) + 2)
    expect(moves.length).toBeGreaterThan(rowsScrolled / OVERSCAN_ROWS - 2)
  })

  // In both cases the old range is no use as a starting point, so the result must equal a fresh
  // visibleRange for the same view.
  it.each([
    ['a range past the end of a shorter list', { start: 4990, end: 5010 }, 0],
    ['a view jumped far away', { start: 0, end: 30 }, 200_000],
  ])('draws afresh for %s', (_label, current, top) => {
    expect(nextRange(current, top, top + VIEW, offsets)).toEqual(visibleRange(top, top + VIEW, offsets))
  })

  // With all heights 0 the offsets say nothing about position, so the old range 40 to 60 is
  // dropped for the first rows.
  it('draws the first rows while nothing is measured', () => {
    expect(nextRange({ start: 40, end: 60 }, 0, VIEW, rowOffsets(new Array<number>(100).fill(0), 0))).toEqual({ start: 0, end: FIRST_DRAW_ROWS })
  })
})

describe('heightEstimate', () => {
  // Unmeasured zeros are left out and the middle of the sorted rest is taken: 81, 82, 82, 83, 89
  // gives 82, where the mean would be 83.4. With two measured heights, 81 and 89, the upper one is
  // used. Nothing measured gives 0.
  it.each([
    [[], 0],
    [[0, 0], 0],
    [[82], 82],
    [[81, 83, 82, 89, 82], 82],
    [[81, 0, 89], 89],
  ])('%j gives %d', (heights, expected) => {
    expect(heightEstimate(heights)).toBe(expected)
  })
})
