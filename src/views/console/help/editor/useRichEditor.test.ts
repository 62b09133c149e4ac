/*
 * Checks, on detached elements, when the editing surface counts as empty and where its end caret
 * lands.
 */
import { describe, expect, it } from 'vitest'
import { endRange, surfaceIsEmpty } from './useRichEditor'

const surfaceOf = (html: string) => {
  const element = document.createElement('div')
  element.innerHTML = html
  return element
}

describe('editing surface', () => {
  // A zero-width space is not trimmed as whitespace here, and a table counts as content even with
  // blank cells.
  it.each([
    ['<p><br></p>', true],
    ['<p>\u00a0\u3000 </p><p><br></p>', true],
    ['<p>\u200b</p>', false],
    ['<hr><p><br></p>', false],
    ['<p><img src="/a.png"></p>', false],
    ['<div class="art-table-wrap"><table><tbody><tr><td>\u3000</td></tr></tbody></table></div>', false],
    ['<p>x</p>', false],
  ])('%j is empty: %s', (html, empty) => {
    expect(surfaceIsEmpty(surfaceOf(html))).toBe(empty)
  })

  // A trailing break puts the caret before it, at offset 0 of the P; a trailing divider stops the
  // descent at the surface, after its 2 children.
  it.each([
    ['<p>one</p><p><br></p>', 'P', 0],
    ['<p>one</p><p>two</p>', '#text', 3],
    ['<ul><li>a</li><li>bc</li></ul>', '#text', 2],
    ['<p>a</p><hr>', 'DIV', 2],
  ])('the end of %j lies in %s at %i', (html, node, offset) => {
    const range = endRange(surfaceOf(html))
    expect([range.startContainer.nodeName, range.startOffset, range.collapsed]).toEqual([node, offset, true])
  })
})
