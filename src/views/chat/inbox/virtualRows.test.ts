import { describe, expect, it } from 'vitest'
import { FIRST_DRAW_ROWS, OVERSCAN_ROWS, visibleRange } from './virtualRows'

describe('visibleRange', () => {
  const o = OVERSCAN_ROWS
  it.each([
    ['an empty list', 0, 800, 80, 0, { start: 0, end: 0 }],
    ['nothing measured yet: the first rows', 0, 800, 0, 5000, { start: 0, end: FIRST_DRAW_ROWS }],
    ['no view yet: the first rows', 0, 0, 80, 5000, { start: 0, end: FIRST_DRAW_ROWS }],
    ['a short list: all of it', 0, 800, 80, 6, { start: 0, end: 6 }],
    ['the top of a long list', 0, 800, 80, 5000, { start: 0, end: 10 + o }],
    ['the middle: the rows in view and the margins', 8000, 8800, 80, 5000, { start: 100 - o, end: 110 + o }],
    ['the end', 399_200, 400_000, 80, 5000, { start: 4990 - o, end: 5000 }],
    ['a list starting below the view', -300, 500, 80, 5000, { start: 0, end: 7 + o }],
    ['scrolled past the list', 500_000, 500_800, 80, 5000, { start: 5000, end: 5000 }],
  ])('%s', (_label, top, bottom, height, count, expected) => {
    expect(visibleRange(top, bottom, height, count)).toEqual(expected)
  })

  it('draws the same number of rows wherever the view is', () => {
    const sizes = [1000, 2000, 3000].map((row) => visibleRange(row * 80, row * 80 + 800, 80, 5000)).map((range) => range.end - range.start)
    expect(new Set(sizes).size).toBe(1)
  })
})
