// One table of help-article bodies and what the sanitiser must make of them, run by the unit tests
// and again inside the browser by the end-to-end tests, with the same expectations. Payloads that
// could run count themselves up on `window.__xss`, so the browser run can tell whether any ran.

export interface CorpusRow {
  /**
   * Identifies the row within its table only: "empty" names a row in this file's sanitise,
   * normalise and length tables alike, so a report of a failing row needs the table beside it.
   */
  name: string
  /**
   * The HTML as the operation receives it, after TypeScript has read the literal: "\\" is one
   * backslash and "\t" a real tab, while "&amp;" or "&#106;" stays as written and is decoded by
   * the HTML parser.
   */
  input: string
  /**
   * Spelled as the serialiser writes it, not merely as equivalent HTML: kept attributes stand in
   * source order, an added target and rel come last, a no-break space is "&nbsp;", and void tags
   * such as img have no end tag.
   */
  expected: string
  /** Known to change on a second pass, because the page re-parses without quirks mode. */
  notIdempotent?: boolean
}

/**
 * It has no quotes, spaces or angle brackets, so it fits quoted and unquoted attribute values
 * alike, and comes through text escaping unchanged in the xmp, noembed, noframes and plaintext
 * rows. The counter must already hold a number before a payload could run: incrementing an
 * undeclared global throws instead of counting.
 */
const X = '__xss++'
const DROPPED_SAMPLES = [
  'script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'svg', 'math', 'form',
  'input', 'button', 'select', 'option', 'textarea', 'link', 'meta', 'head', 'title', 'base',
]

/**
 * The longest name ANCHOR_PATTERN accepts after the "#", which is not counted in the 64.
 */
const anchor64 = 'a'.repeat(64)
/**
 * One character too many. The pattern is anchored at both ends, so the address is refused whole
 * rather than cut to 64, and the link stays without an href.
 */
const anchor65 = 'a'.repeat(65)

export const SANITIZE_CORPUS: readonly CorpusRow[] = [
  // 1. Empty, whitespace and plain text
  { name: 'empty', input: '', expected: '' },
  { name: 'spaces only', input: '   \t\n ', expected: '' },
  { name: 'no-break, ideographic and BOM spaces only', input: '\u00a0\u3000\ufeff ', expected: '' },
  { name: 'zero-width space is kept', input: '\u200b', expected: '\u200b' },
  { name: 'plain text with reserved characters', input: '  Tom &amp; Jerry 1 < 2 > 0\u00a0ok  ', expected: 'Tom &amp; Jerry 1 &lt; 2 &gt; 0&nbsp;ok' },
  { name: 'comment at top level', input: '<!-- note --><p>a</p>', expected: '<!-- note --><p>a</p>' },
  { name: 'comment inside a list', input: '<ul><!-- x --><li>a</li></ul>', expected: '<ul><!-- x --><li>a</li></ul>' },
  { name: 'Word conditional comment', input: '<!--[if gte mso 9]><xml><o:OfficeDocumentSettings/></xml><![endif]--><p>w</p>', expected: '<!--[if gte mso 9]><xml><o:OfficeDocumentSettings/></xml><![endif]--><p>w</p>' },

  // 2. Dropped containers, with their content
  ...DROPPED_SAMPLES.map((tag) => ({
    name: `dropped ${tag}`,
    input: `<p>a</p><${tag} onload="${X}" src="x">inner<img src=x onerror="${X}"></${tag}><p>b</p>`,
    expected: ['embed', 'input', 'link', 'meta', 'base', 'head'].includes(tag)
      ? // Void tags hold nothing and a head start tag is ignored in the body: what follows stays, cleaned.
        '<p>a</p>inner<img><p>b</p>'
      : tag === 'svg' || tag === 'math'
        ? // An img breaks out of foreign content; the text stays inside and goes with it.
          '<p>a</p><img><p>b</p>'
        : '<p>a</p><p>b</p>',
  })),
  { name: 'svg link with a script address', input: `<svg><a href="javascript:${X}"><text>t</text></a></svg>ok`, expected: 'ok' },
  { name: 'svg script', input: `<svg><script>${X}</script></svg>ok`, expected: 'ok' },
  { name: 'math with mtext', input: `<math><mtext><table><mglyph><style><img src=x onerror="${X}">`, expected: '' },
  { name: 'template with a script', input: `<template><script>${X}</script></template>ok`, expected: 'ok' },
  // Scripting is off in the private document: the end tag inside the open p is ignored, so "ok" stays in the dropped noscript.
  { name: 'noscript with a title that closes it', input: `<noscript><p title="</noscript><img src=x onerror=${X}>"></noscript>ok`, expected: '' },
  { name: 'form with fields', input: '<form action="/x"><label>Name</label><input name="n"><textarea>t</textarea><button>Go</button></form>after', expected: 'after' },
  { name: 'select with options', input: '<select><option>One</option><option>Two</option></select>after', expected: 'after' },

  // 3. Renames and unwrapping
  { name: 'b becomes strong without its class', input: '<b class="tip">x</b>', expected: '<strong>x</strong>' },
  { name: 'i becomes em', input: '<i>x</i>', expected: '<em>x</em>' },
  { name: 'del and strike become s', input: '<del>a</del><strike>b</strike>', expected: '<s>a</s><s>b</s>' },
  { name: 'h1 with tip becomes h2 with tip', input: '<h1 class="tip" id="t">T</h1>', expected: '<h2 class="tip">T</h2>' },
  { name: 'h4 h5 h6 become h3', input: '<h4>a</h4><h5>b</h5><h6>c</h6>', expected: '<h3>a</h3><h3>b</h3><h3>c</h3>' },
  { name: 'font unwrapped', input: '<p><font color="red" face="x">red</font></p>', expected: '<p>red</p>' },
  { name: 'section font b leaves a lone strong', input: '<section><font><b>bold</b></font></section>', expected: '<strong>bold</strong>' },
  { name: 'center unwrapped', input: '<center><p>c</p></center>', expected: '<p>c</p>' },
  { name: 'small unwrapped', input: '<p>a <small>b</small></p>', expected: '<p>a b</p>' },
  { name: 'figure unwrapped', input: '<figure><img src="/i.png"><figcaption>cap</figcaption></figure>', expected: '<img src="/i.png">cap' },
  { name: 'video with source unwrapped', input: '<video src="/v.mp4" controls><source src="/v.webm">no video</video>', expected: 'no video' },
  { name: 'custom element unwrapped', input: '<x-card data-x="1"><p>in</p></x-card>', expected: '<p>in</p>' },
  { name: "Word's o:p unwrapped", input: '<p class="MsoNormal">w<o:p></o:p></p>', expected: '<p>w</p>' },
  { name: 'xmp raw text escaped', input: `<xmp><img src=x onerror=${X}></xmp>`, expected: `&lt;img src=x onerror=${X}&gt;` },
  { name: 'noembed raw text escaped', input: `<noembed><img src=x onerror=${X}></noembed>`, expected: `&lt;img src=x onerror=${X}&gt;` },
  { name: 'noframes raw text escaped', input: `<noframes><img src=x onerror=${X}></noframes>`, expected: `&lt;img src=x onerror=${X}&gt;` },
  // plaintext never ends: the closing body tag of the parse becomes text as well.
  { name: 'plaintext raw text escaped', input: `<plaintext><img src=x onerror=${X}>`, expected: `&lt;img src=x onerror=${X}&gt;&lt;/body&gt;` },

  // 4. Attributes
  {
    name: 'event, style, id, name, data, srcset and formaction attributes go',
    input: `<p onclick="${X}" style="color:red" id="i" name="n" data-x="1">a</p><img src="/a.png" srcset="//evil.example/a.png 2x" ONERROR="${X}"><a href="/x" formaction="javascript:${X}">l</a>`,
    expected: '<p>a</p><img src="/a.png"><a href="/x">l</a>',
  },
  { name: 'onload on body never appears', input: `<body onload="${X}"><p>b</p>`, expected: '<p>b</p>' },
  { name: 'attribute names in capitals', input: '<A HREF="/help/x" CLASS="inline">x</A><IMG SRC="/i.png" ALT="pic" WIDTH="20">', expected: '<a href="/help/x" class="inline">x</a><img src="/i.png" alt="pic" width="20">' },

  // 5. Classes
  { name: 'allowed classes kept in order with repeats', input: '<div class=" art-note  tip art-note ">n</div>', expected: '<div class="art-note tip art-note">n</div>' },
  { name: 'class with wrong case dropped', input: '<div class="Tip art-Note warn">n</div>', expected: '<div class="warn">n</div>' },
  { name: 'unknown classes dropped, empty attribute removed', input: '<p class="MsoNormal foo">p</p>', expected: '<p>p</p>' },

  // 6. href
  { name: 'web address trimmed', input: '<a href="  https://example.com/a?b=1  ">w</a>', expected: '<a href="https://example.com/a?b=1" target="_blank" rel="noopener">w</a>' },
  { name: 'upper-case scheme kept as written', input: '<a href="HTTPS://Example.com/A">w</a>', expected: '<a href="HTTPS://Example.com/A" target="_blank" rel="noopener">w</a>' },
  { name: 'mailto without target and rel', input: '<a href="mailto:help@example.com" target="_blank" rel="opener">m</a>', expected: '<a href="mailto:help@example.com">m</a>' },
  { name: 'tel without target and rel', input: '<a href="tel:+5511999999999" target="_blank">t</a>', expected: '<a href="tel:+5511999999999">t</a>' },
  { name: 'site path without target and rel', input: '<a href="/help/x" target="_blank" rel="noopener">h</a>', expected: '<a href="/help/x">h</a>' },
  { name: 'article anchor kept', input: '<a href="#refund-rules" target="_blank">r</a>', expected: '<a href="#refund-rules">r</a>' },
  { name: 'script address in mixed case', input: `<a href="JaVaScRiPt:${X}">j</a>`, expected: '<a>j</a>' },
  { name: 'script address with leading spaces', input: `<a href="   javascript:${X}">j</a>`, expected: '<a>j</a>' },
  { name: 'script address entity-encoded', input: `<a href="&#106;avascript&colon;${X}">j</a>`, expected: '<a>j</a>' },
  { name: 'script address split by a tab', input: `<a href="java\tscript:${X}">j</a>`, expected: '<a>j</a>' },
  { name: 'vbscript address', input: '<a href="vbscript:msgbox(1)">v</a>', expected: '<a>v</a>' },
  { name: 'html data address', input: `<a href="data:text/html,<script>${X}</script>">d</a>`, expected: '<a>d</a>' },
  { name: 'ftp address', input: '<a href="ftp://example.com/f">f</a>', expected: '<a>f</a>' },
  { name: 'bare host', input: '<a href="example.com">b</a>', expected: '<a>b</a>' },
  { name: 'relative path without a slash', input: '<a href="help/x">r</a>', expected: '<a>r</a>' },
  { name: 'protocol-relative address', input: '<a href="//evil.example/x" target="_blank">p</a>', expected: '<a>p</a>' },
  { name: 'backslash host', input: '<a href="\\\\evil.example/x">p</a>', expected: '<a>p</a>' },
  { name: 'slash backslash host', input: '<a href="/\\evil.example/x">p</a>', expected: '<a>p</a>' },
  { name: 'slash tab slash host', input: '<a href="/\t/evil.example/x">p</a>', expected: '<a>p</a>' },
  { name: 'hash alone', input: '<a href="#">h</a>', expected: '<a>h</a>' },
  { name: 'hash with a space', input: '<a href="# a">h</a>', expected: '<a>h</a>' },
  { name: 'hash with a non-ASCII letter', input: '<a href="#é">h</a>', expected: '<a>h</a>' },
  { name: 'anchor of 64 characters', input: `<a href="#${anchor64}">h</a>`, expected: `<a href="#${anchor64}">h</a>` },
  { name: 'anchor of 65 characters', input: `<a href="#${anchor65}">h</a>`, expected: '<a>h</a>' },
  { name: 'target in capitals is dropped but a web link gets its own', input: '<a href="https://e.example" target="_BLANK">w</a>', expected: '<a href="https://e.example" target="_blank" rel="noopener">w</a>' },
  { name: 'rel opener never stays', input: '<a href="/x" rel="opener">o</a>', expected: '<a href="/x">o</a>' },

  // 7. src
  { name: 'png data image', input: '<img src="data:image/png;base64,iVBORw0KGgo=">', expected: '<img src="data:image/png;base64,iVBORw0KGgo=">' },
  { name: 'jpeg data image in capitals', input: '<img src="DATA:IMAGE/JPEG;BASE64,/9j/4AAQ">', expected: '<img src="DATA:IMAGE/JPEG;BASE64,/9j/4AAQ">' },
  { name: 'jpg gif webp data images', input: '<img src="data:image/jpg;base64,AA"><img src="data:image/gif;base64,R0lG"><img src="data:image/WebP;base64,UklG">', expected: '<img src="data:image/jpg;base64,AA"><img src="data:image/gif;base64,R0lG"><img src="data:image/WebP;base64,UklG">' },
  { name: 'svg data image', input: `<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9Il9feHNzKysiLz4=" alt="s">`, expected: '<img alt="s">' },
  { name: 'png data image without base64', input: '<img src="data:image/png,abc">', expected: '<img>' },
  { name: 'script image address', input: `<img src="javascript:${X}">`, expected: '<img>' },
  { name: 'protocol-relative image', input: '<img src="//evil.example/a.png">', expected: '<img>' },
  { name: 'slash backslash image', input: '<img src="/\\evil.example/a.png">', expected: '<img>' },
  { name: 'relative image without a slash', input: '<img src="a.png">', expected: '<img>' },
  { name: 'web images', input: '<img src="http://example.com/a.png"><img src=" https://example.com/b.png ">', expected: '<img src="http://example.com/a.png"><img src="https://example.com/b.png">' },

  // 8. Numbers and texts
  { name: 'width of two digits', input: '<img src="/a.png" width="12">', expected: '<img src="/a.png" width="12">' },
  { name: 'width with a unit, a space or five digits', input: '<img width="12px"><img width=" 12"><img width="12345">', expected: '<img><img><img>' },
  { name: 'colspan 0 kept', input: '<table><tbody><tr><td colspan="0" rowspan="2x">c</td></tr></tbody></table>', expected: '<table><tbody><tr><td colspan="0">c</td></tr></tbody></table>' },
  { name: 'empty alt and title removed', input: '<img src="/a.png" alt="" title="">', expected: '<img src="/a.png">' },
  { name: 'alt with quotes and a less-than sign', input: '<img alt="say &quot;hi&quot; <b>">', expected: '<img alt="say &quot;hi&quot; &lt;b&gt;">' },

  // 9. Structure
  { name: 'table inside p stays nested (quirks)', input: '<p>a<table><tr><td>x</td></tr></table>b</p>', expected: '<p>a<table><tbody><tr><td>x</td></tr></tbody></table>b</p>', notIdempotent: true },
  { name: 'tfoot and caption unwrapped', input: '<table><caption>cap</caption><tfoot><tr><td>f</td></tr></tfoot></table>', expected: '<table>cap<tr><td>f</td></tr></table>', notIdempotent: true },
  { name: 'nested lists', input: '<ul><li>a<ol><li>b<ul><li>c</li></ul></li></ol></li></ul>', expected: '<ul><li>a<ol><li>b<ul><li>c</li></ul></li></ol></li></ul>' },

  // The stored hostile sample of the demo data.
  {
    name: 'hostile sample',
    input:
      `<p>Hello<script>${X}</script></p><img src="x" onerror="${X}"><a href="javascript:${X}">js</a><a href="/\\evil.example">evil</a>` +
      `<svg onload="${X}"><circle r="5"/></svg><style>p{color:red}</style><img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9Il9feHNzKysiLz4="><!--[if mso]>w<![endif]-->`,
    expected: '<p>Hello</p><img><a>js</a><a>evil</a><img><!--[if mso]>w<![endif]-->',
  },
]

/**
 * Expectations for normalizeRichText, which stamps classes before cleaning. So class "foo" on a
 * list first becomes "foo art-ul", and cleaning then leaves "art-ul". A class attribute that is
 * newly added goes after the existing ones, which is why the image reads src, then class; an image
 * that already has one keeps its place. A paragraph counts as blank by its text alone unless it
 * holds an img, so a br, an empty link or an empty span does not save it. A table is framed unless
 * its direct parent already has art-table-wrap.
 */
export const NORMALIZE_CORPUS: readonly CorpusRow[] = [
  { name: 'empty', input: '', expected: '' },
  { name: 'classes stamped once', input: '<ul class="art-ul"><li>a</li></ul><ol><li>b</li></ol><img src="/a.png" class="art-img">', expected: '<ul class="art-ul"><li>a</li></ul><ol class="art-steps"><li>b</li></ol><img src="/a.png" class="art-img">' },
  { name: 'other classes dropped after stamping', input: '<ul class="foo"><li>a</li></ul>', expected: '<ul class="art-ul"><li>a</li></ul>' },
  { name: 'table framed and classed', input: '<table><tbody><tr><td>x</td></tr></tbody></table>', expected: '<div class="art-table-wrap"><table class="art-table"><tbody><tr><td>x</td></tr></tbody></table></div>' },
  { name: 'framed table not framed again', input: '<div class="art-table-wrap"><table class="art-table"><tbody><tr><td>x</td></tr></tbody></table></div>', expected: '<div class="art-table-wrap"><table class="art-table"><tbody><tr><td>x</td></tr></tbody></table></div>' },
  { name: 'table in another div gets its own frame', input: '<div class="art-note"><table><tbody><tr><td>x</td></tr></tbody></table></div>', expected: '<div class="art-note"><div class="art-table-wrap"><table class="art-table"><tbody><tr><td>x</td></tr></tbody></table></div></div>' },
  { name: 'nested lists each classed', input: '<ul><li>a<ul><li>b</li></ul></li></ul>', expected: '<ul class="art-ul"><li>a<ul class="art-ul"><li>b</li></ul></li></ul>' },
  { name: 'blank paragraphs removed', input: '<p><br></p><p>\u00a0</p><p>\u3000</p><p><a href="/x"></a></p><p><span></span></p><p>kept</p>', expected: '<p>kept</p>' },
  { name: 'paragraph with only an image kept', input: '<p><img src="/a.png"></p>', expected: '<p><img src="/a.png" class="art-img"></p>' },
  { name: 'the editor end paragraph alone', input: '<p><br></p>', expected: '' },
]

/**
 * Expectations for richTextLength, with a row type of its own because the result is a number. The
 * count is taken from the parsed text, so "&amp;" is 1 and comments add nothing. Whitespace is
 * then removed: "ab cd" is five characters less one space, 4. What remains is measured in UTF-16
 * code units, so an emoji outside the basic plane is a surrogate pair and counts 2. The zero-width
 * space is not in the whitespace set and counts 1.
 */
export const LENGTH_CORPUS: readonly { name: string; input: string; expected: number }[] = [
  { name: 'empty', input: '', expected: 0 },
  { name: 'two words', input: '<p>ab cd</p>', expected: 4 },
  { name: 'fresh editor table', input: '<table><tbody><tr><td>\u3000</td><td>\u3000</td></tr></tbody></table>', expected: 0 },
  { name: 'no-break space', input: '<p>&nbsp;</p>', expected: 0 },
  { name: 'character reference', input: '<p>&amp;</p>', expected: 1 },
  { name: 'emoji', input: '<p>😀</p>', expected: 2 },
  { name: 'comments', input: '<!-- hidden --><p><!-- x --></p>', expected: 0 },
  { name: 'zero-width space counts', input: '<p>\u200b</p>', expected: 1 },
]

/**
 * Bodies shaped to make a sanitiser slow: content nested under many elements it unwraps or
 * renames, an element with thousands of attributes, long whitespace runs. At scale 1 each is about
 * 200,000 characters and is timed in the browser beside a plain body of the same size and as many
 * elements: the flat one, or for nested shapes the one nested as deep in elements the dialect
 * keeps (the browser's parser itself takes longer over deep nesting). The unit tests check the
 * smaller scales' outputs (their test DOM parses deep nesting in quadratic time itself).
 */
const LINES = (count: number) => 'a<br>'.repeat(count)
/**
 * Scales a full-size count to a whole number of at least 1, so that even a tiny scale leaves one
 * copy of the shape to check: times(0.01, 500) is 5, while times(0.0001, 500) rounds 0.05 to 0 and
 * is raised to 1. A row must use the same arguments for its input and its expected output, or the
 * two drift apart.
 */
const times = (scale: number, full: number) => Math.max(1, Math.round(full * scale))

/**
 * The timing yardsticks, always full size and built when the module loads. LINES(78) is 390
 * characters, so flat is 500 × 397 = 198,500 and nested is 500 × 395 = 197,500. Both hold 500 × 79
 * = 39,500 elements, so they differ mainly in depth. The divs are deliberately left open: the
 * parser puts each inside the one before, 500 levels down. Changing the line or repeat counts here
 * means matching them in the rows below.
 */
export const PLAIN_BODIES = {
  flat: ('<p>' + LINES(78) + '</p>').repeat(500),
  nested: ('<div>' + LINES(78)).repeat(500),
} as const

/**
 * Unlike a CorpusRow, this holds a recipe rather than finished strings, so a body of some 200,000
 * characters exists only once a test asks for it, and the same row serves both the small output
 * checks and the full-size timing.
 */
export interface AdversarialRow {
  name: string
  /** The plain body it is timed beside. */
  baseline: keyof typeof PLAIN_BODIES
  /**
   * Gives the input and the sanitiser's exact output for that same scale, so the pair must be
   * taken from one call. Scale 1 is full size; zero or less still gives the smallest body, since
   * times never goes below 1, and nothing caps a scale above 1.
   */
  build(scale: number): { input: string; expected: string }
}

/**
 * Each row isolates one way for cost to grow faster than size: depth, attribute count or
 * whitespace length. The baseline has to match the row's depth as well as its size, otherwise the
 * parser's own time on deep nesting would be blamed on the sanitiser.
 */
export const ADVERSARIAL_CORPUS: readonly AdversarialRow[] = [
  {
    name: 'nested custom elements, unwrapped',
    baseline: 'nested',
    // The elements are never closed, so each holds all that follow. Unwrapping writes their
    // content straight into the top level, leaving one flat run: at scale 0.01, 5 levels of 78
    // lines become LINES(390). Moving children up one level at a time instead would shift the
    // innermost content 500 times, about 19.5 million moves in all against 78,000 text and br
    // nodes each read once.
    build: (scale) => ({ input: ('<x-a>' + LINES(78)).repeat(times(scale, 500)), expected: LINES(78 * times(scale, 500)) }),
  },
  {
    name: 'nested font, unwrapped',
    baseline: 'nested',
    // TAG_RENAMES maps font to an empty name, which fateOf turns into an unwrap, so this reaches
    // the same path through the rename table and with an attribute present. The start tag is 18
    // characters, hence 76 lines per level rather than 78: 500 × 398 = 199,000.
    build: (scale) => ({ input: ('<font color="red">' + LINES(76)).repeat(times(scale, 500)), expected: LINES(76 * times(scale, 500)) }),
  },
  {
    name: 'nested b, renamed',
    baseline: 'nested',
    // Here the nesting survives under another name. The input has no end tags, yet the serialiser
    // writes one whenever a kept level runs out, so all the closing tags gather at the end, one
    // for each start tag. With 79 lines a level the input is 500 × 398 = 199,000 characters.
    build: (scale) => ({
      input: ('<b>' + LINES(79)).repeat(times(scale, 500)),
      expected: ('<strong>' + LINES(79)).repeat(times(scale, 500)) + '</strong>'.repeat(times(scale, 500)),
    }),
  },
  {
    name: 'an image with 20,000 attributes',
    baseline: 'flat',
    // The src stands first, so it falls within the 64 attributes that are read; the fillers read
    // after it are not in the img list and are skipped. At full scale the names run from x0 to
    // x19999 and the tag is about 209,000 characters long.
    build: (scale) => ({
      input: '<img src="/a.png" ' + Array.from({ length: times(scale, 20_000) }, (_, index) => `x${index}="1"`).join(' ') + '>',
      expected: '<img src="/a.png">',
    }),
  },
  {
    name: 'a long run of spaces inside the text',
    baseline: 'flat',
    // Exactly 200,000 characters at full scale. The letters at both ends stop the trimming scans
    // at once, and whitespace inside text is never collapsed, so the output must equal the input.
    build: (scale) => ({ input: 'a' + ' '.repeat(times(scale, 199_998)) + 'b', expected: 'a' + ' '.repeat(times(scale, 199_998)) + 'b' }),
  },
  {
    name: 'a long run of spaces inside a class',
    baseline: 'flat',
    // The closing "x" keeps the run inside the value, where trimming cannot reach it, so the split
    // has to take all the spaces as a single separator. That leaves the tokens "tip" and "x", and
    // only the first is an allowed class.
    build: (scale) => ({ input: '<p class="tip' + ' '.repeat(times(scale, 199_980)) + 'x">p</p>', expected: '<p class="tip">p</p>' }),
  },
  {
    name: 'attributes past the read limit',
    baseline: 'flat',
    // The href comes after the fillers and is never read at full scale, so the link also gets no
    // target or rel. This expectation needs at least 64 fillers ahead of the href: scale 0.01
    // gives 200, but 0.003 gives only 60, and then the href would be read and kept.
    build: (scale) => ({
      input: '<a ' + Array.from({ length: times(scale, 20_000) }, (_, index) => `x${index}="1"`).join(' ') + ' href="https://e.example">l</a>',
      expected: '<a>l</a>',
    }),
  },
]

/** Line feeds at the start of a <pre>, which a parser drops one of. */
export const PRE_CORPUS: readonly { name: string; input: string; shown: string }[] = [
  { name: 'pre with a blank first line', input: '<pre>\n\nline</pre>', shown: '\nline' },
  { name: 'pre with two blank first lines', input: '<pre>\n\n\nline</pre>', shown: '\n\nline' },
  { name: 'pre whose first text was inside an unwrapped element', input: '<pre><x-a>\nline</x-a></pre>', shown: '\nline' },
  { name: 'pre after an emptied element', input: '<pre><x-a></x-a>\n\nline</pre>', shown: '\n\nline' },
  { name: 'pre without a line feed', input: '<pre>line\n</pre>', shown: 'line\n' },
]
