/*
 * Checks the markup builders as plain functions, without an editor: escaping, paths, callouts,
 * tables, links, images and the choice a paste leads to. Where an exact string is expected, a
 * changed class name, attribute order or trailing blank paragraph fails here. The link, image and
 * pasted HTML cases also run through the real sanitiser, so its output is part of what they
 * expect.
 */
import { describe, expect, it } from 'vitest'
import { blockOf, calloutHtml, escapeAttr, escapeText, imageHtml, inlineCodeHtml, linkHtml, pasteAction, pathHtml, pathLevels, plainTextHtml, tableCount, tableHtml, type LinkDraft } from './editorMarkup'

/**
 * A case gives just the fields it cares about; welcome is the one article known, so another code
 * has no title.
 */
const link = (draft: Partial<LinkDraft>) => linkHtml({ kind: 'external', url: '', article: '', text: '', ...draft }, [{ code: 'welcome', title: 'Welcome' }])

describe('editor markup', () => {
  it('escapes text and attributes', () => {
    expect(escapeText('a & <b> "c"')).toBe('a &amp; &lt;b&gt; "c"')
    expect(escapeAttr('a & <b> "c"')).toBe('a &amp; &lt;b&gt; &quot;c&quot;')
    // The carriage return and line feed pair becomes one break, not two.
    expect(plainTextHtml('1 & 2\r\n<3>\nend')).toBe('1 &amp; 2<br>&lt;3&gt;<br>end')
    expect(inlineCodeHtml('')).toBe('<code>code</code>')
    expect(inlineCodeHtml('<x>')).toBe('<code>&lt;x&gt;</code>')
  })

  it.each([
    ['Shops > Add authorization › Choose channel', ['Shops', 'Add authorization', 'Choose channel']],
    [' > › >  ', []],
    ['One', ['One']],
    ['a>>b', ['a', 'b']],
  ])('splits the path %j', (text, levels) => {
    expect(pathLevels(text)).toEqual(levels)
  })

  it('builds path chips, callouts and block names', () => {
    expect(pathHtml(['Shops', '<New>'])).toBe('<div class="art-path">Shops<span class="sep">›</span>&lt;New&gt;</div><p><br></p>')
    expect(calloutHtml('tip', 'a<b')).toBe('<div class="art-note tip"><p>a&lt;b</p></div><p><br></p>')
    expect([blockOf('H2'), blockOf('div'), blockOf(''), blockOf(null), blockOf('pre')]).toEqual(['h2', 'p', 'p', 'p', 'pre'])
  })

  // 2.9 is cut to 2, an empty string counts as 0 and so gives 1, 'x' and undefined become NaN and
  // also give 1, and 31 is held at 30.
  it.each([
    [0, 10, 1], ['', 10, 1], ['x', 10, 1], [-3, 10, 1], [2.9, 10, 2], [11, 10, 10], [30, 30, 30], [31, 30, 30], [undefined, 10, 1],
  ])('holds the table count %j within 1..%i', (value, max, expected) => {
    expect(tableCount(value, max)).toBe(expected)
  })

  it('builds a table of a header row and the body rows, each cell an ideographic space', () => {
    // Zero rows is raised to 1, so one body row follows the header, with two cells in each.
    const html = tableHtml(2, 0)
    expect(html).toBe('<div class="art-table-wrap"><table class="art-table"><thead><tr><th>\u3000</th><th>\u3000</th></tr></thead><tbody><tr><td>\u3000</td><td>\u3000</td></tr></tbody></table></div><p><br></p>')
  })

  // An unknown article falls back to its code as link text; a bare host name gives null because
  // the sanitiser would drop its target.
  it.each([
    [{ url: ' https://example.com/a?b=1&c=2 ' }, '<a class="inline" href="https://example.com/a?b=1&amp;c=2" target="_blank" rel="noopener">https://example.com/a?b=1&amp;c=2</a>'],
    [{ url: 'https://x.example', text: ' <Guide> ' }, '<a class="inline" href="https://x.example" target="_blank" rel="noopener">&lt;Guide&gt;</a>'],
    [{ kind: 'internal', article: 'welcome' }, '<a class="inline" href="#welcome">Welcome</a>'],
    [{ kind: 'internal', article: 'gone' }, '<a class="inline" href="#gone">gone</a>'],
    [{ kind: 'internal' }, null],
    [{ url: '   ' }, null],
    [{ url: 'example.com' }, null],
    [{ url: 'javascript:alert(1)' }, null],
    [{ url: '/\\evil.example' }, null],
  ] as const)('link %j', (draft, expected) => {
    expect(link(draft as Partial<LinkDraft>)).toBe(expected)
  })

  it('builds images through the sanitiser', () => {
    expect(imageHtml('/media/uploads/a.png', 'shot "1".png')).toBe('<img class="art-img" src="/media/uploads/a.png" alt="shot &quot;1&quot;.png"><p><br></p>')
    expect(imageHtml('javascript:alert(1)', 'x')).not.toContain('javascript')
  })

  it('decides what a paste inserts', () => {
    const image = new File(['x'], 'shot.png', { type: 'image/png' })
    const text = new File(['x'], 'a.txt', { type: 'text/plain' })
    const data = (flavours: Record<string, string>, files: File[] = []) => ({ files, getData: (type: string) => flavours[type] ?? '' })
    // The text file comes first and is passed over; the image wins even though HTML is present.
    expect(pasteAction(data({ 'text/html': '<b>x</b>' }, [text, image]))).toEqual({ upload: image })
    expect(pasteAction(data({ 'text/html': '<p onclick="x()">Hi<script>alert(1)</script></p>', 'text/plain': 'Hi' }))).toEqual({ html: '<p>Hi</p>' })
    // A file that is no image does not block the text: with no HTML flavour, the plain text is
    // escaped and inserted.
    expect(pasteAction(data({ 'text/plain': 'a & b\nc' }, [text]))).toEqual({ html: 'a &amp; b<br>c' })
    expect(pasteAction(data({}))).toBeNull()
  })
})
