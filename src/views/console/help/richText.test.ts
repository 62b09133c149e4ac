// @vitest-environment jsdom
// The sanitiser corpus under a standards parser (the browser run of the same table is in e2e/).
import { describe, expect, it } from 'vitest'
import {
  ALLOWED_CLASSES,
  ALLOWED_TAGS,
  ATTRIBUTES_READ_MAX,
  cleanHref,
  cleanSrc,
  normalizeRichText,
  quietEventHandlers,
  richTextLength,
  sanitizeBodyElement,
  sanitizeRichText,
} from './richText'
import { ADVERSARIAL_CORPUS, LENGTH_CORPUS, NORMALIZE_CORPUS, PLAIN_BODIES, PRE_CORPUS, SANITIZE_CORPUS } from './richTextCorpus'

/**
 * Attributes a tag may carry in the output, written out by hand, whereas the tag and class sets
 * are imported from the sanitiser. A tag found neither here nor in the set below may carry class
 * only, so allowing a new attribute in the sanitiser needs an entry here too.
 */
const ATTRIBUTES: Record<string, string[]> = {
  a: ['href', 'target', 'rel', 'class'],
  img: ['src', 'alt', 'title', 'width', 'class'],
  th: ['colspan', 'rowspan', 'class'],
  td: ['colspan', 'rowspan', 'class'],
}
/**
 * Looked up before the table above, so on these tags even a class counts as a breach.
 */
const NO_ATTRIBUTES = new Set(['br', 'hr', 'strong', 'em', 'u', 's', 'sub', 'sup'])

/** Everything the output holds, re-read in an inert document. */
function policyBreaches(html: string): string[] {
  // Parsing the output again checks the elements a browser would build from it, not the look of
  // the string. Breaches are collected as text, so a failed comparison with the empty list names
  // each one.
  const body = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html').body
  const out: string[] = []
  for (const element of Array.from(body.querySelectorAll('*'))) {
    const tag = element.localName
    if (!ALLOWED_TAGS.has(tag)) out.push(`tag ${tag}`)
    const allowed = NO_ATTRIBUTES.has(tag) ? [] : (ATTRIBUTES[tag] ?? ['class'])
    for (const attribute of Array.from(element.attributes)) {
      if (!allowed.includes(attribute.name)) out.push(`${tag}[${attribute.name}]`)
      // An address passes only if cleaning it again leaves it unchanged, so an output value that
      // still needed cleaning is reported.
      if (attribute.name === 'href' && cleanHref(attribute.value) !== attribute.value) out.push(`href ${attribute.value}`)
      if (attribute.name === 'src' && cleanSrc(attribute.value) !== attribute.value) out.push(`src ${attribute.value}`)
      if (attribute.name === 'class' && attribute.value.split(' ').some((token) => !ALLOWED_CLASSES.has(token))) out.push(`class ${attribute.value}`)
    }
  }
  return out
}

describe('sanitizeRichText', () => {
  it.each(SANITIZE_CORPUS.map((row) => [row.name, row]))('%s', (_name, row) => {
    const output = sanitizeRichText(row.input)
    expect(output).toBe(row.expected)
    expect(policyBreaches(output)).toEqual([])
    // Flagged rows still have to match their expected text and hold the policy; only the
    // second-pass comparison is skipped for them.
    if (!row.notIdempotent) expect(sanitizeRichText(output)).toBe(output)
  })

  it('changes on a second pass only the listed quirk rows', () => {
    const changed = SANITIZE_CORPUS.filter((row) => {
      const once = sanitizeRichText(row.input)
      return sanitizeRichText(once) !== once
    })
    // Comparing names instead of a count makes a failure say which unflagged row changed on its
    // second pass. The next check also requires the tfoot row to keep changing, so a sanitiser
    // that makes it stable needs this test updated.
    expect(changed.filter((row) => !row.notIdempotent).map((row) => row.name)).toEqual([])
    expect(changed.map((row) => row.name)).toContain('tfoot and caption unwrapped')
  })

  it('walks deep nesting without throwing, in bounded time', () => {
    // This test DOM notifies attach and removal recursively and parses deep text in quadratic
    // time, so it cannot hold 10,000 levels itself; the browser run takes the 10,000-deep text.
    const deep = '<div><x-y onclick="__xss++">'.repeat(400) + 'x' + '</x-y></div>'.repeat(400)
    const started = performance.now()
    // The unknown x-y elements vanish but what they wrap stays, so 800 nested levels come out as
    // 400 divs around the same x.
    expect(sanitizeRichText(deep)).toBe('<div>'.repeat(400) + 'x' + '</div>'.repeat(400))
    expect(performance.now() - started).toBeLessThan(15_000)
  }, 40_000)

  it('cleans a long body in bounded time', () => {
    // The browser run times a full megabyte; this test DOM is several times slower and shares the machine.
    const big = '<p class="tip" onclick="x">Some <b>bold</b> and <a href="https://e.example">a link</a>.</p>'.repeat(2500)
    // Guards the input itself: 91 characters repeated 2,500 times make 227,500, so shortening the
    // sample cannot quietly turn this into a test of a small body.
    expect(big.length).toBeGreaterThan(200_000)
    const started = performance.now()
    const output = sanitizeRichText(big)
    expect(output.startsWith('<p class="tip">Some <strong>bold</strong>')).toBe(true)
    expect(performance.now() - started).toBeLessThan(15_000)
  }, 40_000)

  it('holds its policy over generated nestings of tags, attributes and addresses', () => {
    // A fixed seed yields the same 300 documents on each run, so a failure can be repeated.
    // Products may pass the exact integer range and be rounded, but the same way each time. Adding
    // a draw or a list entry shifts the documents that follow.
    let seed = 7
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648
      return seed / 2147483648
    }
    const pick = <T,>(list: readonly T[]) => list[Math.floor(random() * list.length)]
    const tags = ['p', 'a', 'img', 'b', 'div', 'svg', 'math', 'table', 'td', 'font', 'x-y', 'script', 'style', 'noscript', 'select', 'xmp', 'ul', 'li']
    const attributes = ['href', 'src', 'class', 'onclick', 'style', 'target', 'rel', 'width', 'srcset', 'xlink:href']
    const values = ['javascript:__xss++', '/\\evil.example', '//evil.example', 'https://ok.example', '#ok', 'tip', '12', '"><img src=x onerror=__xss++>', 'data:image/svg+xml;base64,AA']
    for (let round = 0; round < 300; round++) {
      let html = ''
      const open: string[] = []
      for (let step = 0; step < 12; step++) {
        // About three times in ten the innermost open tag is closed before the next one opens.
        // Whatever is still open after twelve steps stays unclosed, leaving the parser to finish
        // the nesting.
        if (open.length > 0 && random() < 0.3) html += `</${open.pop()}>`
        const tag = pick(tags)
        // Quotes are escaped so that the value holding an img tag stays inside its attribute;
        // unescaped, it would end the attribute early and no longer test a hostile value.
        html += `<${tag} ${pick(attributes)}="${pick(values).replace(/"/g, '&quot;')}">${pick(['text', '&lt;b&gt;', ''])}`
        open.push(tag)
      }
      const output = sanitizeRichText(html)
      expect(policyBreaches(output), html).toEqual([])
    }
  })
})

describe('bodies shaped to be slow', () => {
  // Their cost is timed in the browser run at full size; this test DOM parses deep nesting in
  // quadratic time itself, so here a tenth of the size checks what they become.
  it.each(ADVERSARIAL_CORPUS.map((row) => [row.name, row]))('%s', (_name, row) => {
    const { input, expected } = row.build(0.1)
    expect(sanitizeRichText(input)).toBe(expected)
    const plain = PLAIN_BODIES[row.baseline]
    // Measured on the full-size input, unlike the output check above, and only by length, so
    // nothing large is sanitised here. A plain body of 200,000 characters would allow a difference
    // below 30,000.
    expect(Math.abs(row.build(1).input.length - plain.length)).toBeLessThan(plain.length * 0.15)
  })

  it('reads at most the first attributes of an element', () => {
    // One filler fewer than the limit makes href the last attribute read. The extra x below pushes
    // it one place past the limit: the link loses its address but keeps its text. Filler names
    // must differ, because the parser drops repeated attributes and they would not count.
    const many = Array.from({ length: ATTRIBUTES_READ_MAX - 1 }, (_, index) => `x${index}="1"`).join(' ')
    expect(sanitizeRichText(`<a ${many} href="/x">l</a>`)).toBe('<a href="/x">l</a>')
    expect(sanitizeRichText(`<a ${many} x="1" href="/x">l</a>`)).toBe('<a>l</a>')
  })
})

describe('pre', () => {
  // Goes through the parser because HTML ignores one line feed directly after an opening pre tag.
  // Comparing markup alone would miss text that loses its first line feed when read back.
  const shownText = (html: string) => new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html').querySelector('pre')?.textContent

  it.each(PRE_CORPUS.map((row) => [row.name, row]))('%s keeps its line feeds through repeated passes', (_name, row) => {
    expect(shownText(row.input)).toBe(row.shown)
    let output = row.input
    // Each pass feeds on the previous output, so a loss of one line feed per pass shows up here.
    // Shown text may match while the markup still shifts, hence the exact comparison after the
    // loop.
    for (let pass = 0; pass < 3; pass++) {
      output = sanitizeRichText(output)
      expect(shownText(output), `pass ${pass + 1}`).toBe(row.shown)
    }
    expect(sanitizeRichText(output)).toBe(output)
    expect(shownText(normalizeRichText(row.input))).toBe(row.shown)
  })
})

describe('quietEventHandlers', () => {
  // Only attribute names in real start tags get the underscore, so each row tests where a start
  // tag can begin. In the script row the inner script tag sits in an escaped comment, so the first
  // closing tag ends only that inner level and the second ends the element; the p after it is the
  // first real one. A longer name such as textareax does not close a textarea.
  it.each([
    ['an attribute of a start tag', '<p onclick="x">on it</p>', '<p _onclick="x">on it</p>'],
    ['in capitals, unquoted', '<img src=x ONERROR=y>', '<img src=x _ONERROR=y>'],
    ['after a quoted value without a space', `<p title='a'onclick=1>`, `<p title='a'_onclick=1>`],
    ['after a slash', '<p/onclick=1>', '<p/_onclick=1>'],
    ['inside a value', '<p title="onclick=1" alt=onclick>', '<p title="onclick=1" alt=onclick>'],
    ['text', 'onion on=1 <3 on>', 'onion on=1 <3 on>'],
    ['an end tag', '</p onclick=1>', '</p onclick=1>'],
    ['inside a comment', '<!-- <p onclick=1> --><b onclick=2>', '<!-- <p onclick=1> --><b _onclick=2>'],
    ['after an abruptly closed comment', '<!--><p onclick=1>', '<!--><p _onclick=1>'],
    ['inside a bogus comment', '<? <p onclick=1>?><b onclick=2>', '<? <p onclick=1>?><b _onclick=2>'],
    ['inside raw text', '<style><p onclick=1></style ><p onclick=2>', '<style><p onclick=1></style ><p _onclick=2>'],
    ['inside RCDATA', '<textarea><p onclick=1></textareax></textarea><p onclick=2>', '<textarea><p onclick=1></textareax></textarea><p _onclick=2>'],
    ['inside escaped script data', '<script><!--<script></script><p onclick=1></script><p onclick=2>', '<script><!--<script></script><p onclick=1></script><p _onclick=2>'],
    ['after plaintext', '<plaintext><p onclick=1>', '<plaintext><p onclick=1>'],
  ])('%s', (_case, input, output) => {
    expect(quietEventHandlers(input)).toBe(output)
  })

  it('changes nothing the sanitiser keeps, over generated markup', () => {
    let seed = 11
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648
      return seed / 2147483648
    }
    // Many pieces are deliberately unbalanced: lone quotes, comment openers, raw-text tags without
    // their end. Joined at random, they leave the next piece inside a value, a comment or text,
    // where mistaking it for a tag would alter the result.
    const pieces = [
      '<p onclick="a">', '<a href="/x" onmouseover=b>', "<img src='/i.png'onerror=c>", '<b/onload=d>', 'on the go ', 'onclick=1 ', '"', "'",
      '<!--', '-->', '<!-->', '--!>', '<?x', '>', '</p on=1>', '<style>', '</style>', '<textarea>', '</textarea>', '<title>', '</title>',
      '<script>', '</script>', '<!--<script>', '<xmp>', '</xmp>', '<p title="', '<p title=', ' alt=on ', '<div class=tip ',
      '<', '</', '=', '<ul><li>', 'text ', '<table><tr><td onclick=1>', '<!DOCTYPE x>', '<![CDATA[', ']]>',
    ]
    for (let round = 0; round < 500; round++) {
      let html = ''
      for (let step = 0; step < 14; step++) html += pieces[Math.floor(random() * pieces.length)]
      // The reference result: the untouched markup is parsed and its body cleaned directly. The
      // string entry point must give exactly the same, so any rewriting before parsing may not
      // show in the output.
      const plain = sanitizeBodyElement(new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html').body)
      expect(sanitizeRichText(html), html).toBe(plain)
    }
  })
})

describe('normalizeRichText', () => {
  it.each(NORMALIZE_CORPUS.map((row) => [row.name, row]))('%s', (_name, row) => {
    expect(normalizeRichText(row.input)).toBe(row.expected)
  })
})

describe('richTextLength', () => {
  it.each(LENGTH_CORPUS.map((row) => [row.name, row]))('%s', (_name, row) => {
    expect(richTextLength(row.input)).toBe(row.expected)
  })
})
