/*
 * Feeds short pieces of source to the scanner and to the text helpers beside it. The scanner cases
 * compare rule, line and path, so they pin down both what counts as a key and where a finding is
 * placed. The helper cases cover what such a scan relies on: comments and template quotes are
 * taken out without moving any line, and the names in an object literal are read only when they
 * can be known.
 */
import { describe, expect, it } from 'vitest'
import { objectLiteralNames, scanSource, stripComments, unquoteTemplateAttributes } from './sourceScan.ts'

/**
 * 'orders.totalCappedHint' lists 'n' twice, as a text may use one placeholder in two places. A
 * call that passes a single n must still be accepted, so names are compared without counting
 * repeats.
 */
const manifest = {
  'common.confirm': [],
  'login.msg.welcomeBack': ['name'],
  'orders.totalCappedHint': ['n', 'n'],
  'routeTitle.login': [],
  'wa.kind.unsupported': [],
  'bills.statusPAID': [],
}

function scan(source: string) {
  return scanSource('x.vue', source, { manifest }).map(({ rule, line, path }) => ({ rule, line, path }))
}

describe('scanSource', () => {
  it('accepts manifest paths, built stems and calls that pass the right names', () => {
    // Each line is a form that must stay silent. For a plain variable or a spread the names cannot
    // be read from the source, so the call passes unchecked. In the formatInteger call, digits
    // belongs to the inner object and must not count as a placeholder. 'orders.csv' looks like a
    // key and is excused by the remark at the end of its line.
    const source = [
      "const title = t('common.confirm')",
      "page('/login', 'login', View, 'routeTitle.login')",
      '<span>{{ $t("login.msg.welcomeBack", { name: user.name }) }}</span>',
      "t('orders.totalCappedHint', { n: formatInteger(cap, { digits: 0 }) })",
      'const label = te(`wa.kind.${kind}`) ? t(`wa.kind.${kind}`, values) : t(\'wa.kind.unsupported\')',
      "const status = t('bills.status' + code)",
      "t('login.msg.welcomeBack', values)",
      "t('login.msg.welcomeBack', { ...values })",
      "const file = 'orders.csv' // catalogue-check: not a key",
      "// `common.submit` in a comment is not code",
      '/** `common.submit` neither */',
      "const url = 'https://app.example.com/orders.html'",
    ].join('\n')
    expect(scan(source)).toEqual([])
  })

  // A built key is reported by its fixed part, here 'routeTitle.'. That 'routeTitle.login' is in
  // the manifest does not make this an accepted stem. A group such as 'login.msg' is no key
  // either, and a wrong name like { user } gives one finding, not one for the missing name and
  // another for the extra.
  it.each([
    ["t('common.submit')", 'source-key', 'common.submit'],
    ["const meta = { title: 'routeTitle.nope' }", 'source-key', 'routeTitle.nope'],
    ["t('login.msg')", 'source-key', 'login.msg'],
    ['t(`routeTitle.${name}`)', 'source-key', 'routeTitle.'],
    ["t('nowhere.key')", 'source-key', 'nowhere.key'],
    ["t('login.msg.welcomeBack', { user: name })", 'source-placeholders', 'login.msg.welcomeBack'],
    ["t('login.msg.welcomeBack')", 'source-placeholders', 'login.msg.welcomeBack'],
    ["t('common.confirm', { n: 1 })", 'source-placeholders', 'common.confirm'],
    ["$t('orders.totalCappedHint', { n: 1, total: 2 })", 'source-placeholders', 'orders.totalCappedHint'],
  ])('%s', (source, rule, path) => {
    expect(scan('\n' + source)).toEqual([{ rule, line: 2, path }])
  })
})

describe('template code', () => {
  it('reads the store and its fields as code, whatever the store is called, and still checks the keys the template names', () => {
    // Attribute values such as "chat.messages" and "message.id" stand in quotes and have the shape
    // of a key, yet they are expressions. The strings quoted inside an expression, such as
    // 'routeTitle.nope', are real literals and must still be checked.
    const source = [
      '<template>',
      '  <li v-for="message in chat.messages" :key="message.id" :class="{ busy: routeTitle.login }">{{ chatStore.sending }}</li>',
      '  <span :title="t(\'common.confirm\')" :aria-label="open ? \'routeTitle.nope\' : \'common.confirm\'">{{ t(\'common.submit\') }}</span>',
      '</template>',
      '<script setup lang="ts">',
      'const label = { labelKey: "login.msg" }',
      '</script>',
    ].join('\n')
    expect(scan(source)).toEqual([
      { rule: 'source-key', line: 3, path: 'routeTitle.nope' },
      { rule: 'source-key', line: 3, path: 'common.submit' },
      { rule: 'source-key', line: 6, path: 'login.msg' },
    ])
  })

  it('keeps the length of every line', () => {
    const source = '<a :x="chat.messages">b</a>\n<script>const s = "x"</script>'
    // Equal length keeps every position the same, so a place found in the changed text is also
    // right for the source. Quotes inside the script mark real strings and have to stay.
    expect(unquoteTemplateAttributes(source)).toHaveLength(source.length)
    expect(unquoteTemplateAttributes(source)).toContain('<script>const s = "x"</script>')
  })
})

describe('objectLiteralNames', () => {
  // An empty list means that no names are passed; null means that they cannot be known, because of
  // a spread or a computed key. Commas inside a call, a nested object or a string do not separate
  // names.
  it.each([
    ['{ n: 1, total }', ['n', 'total']],
    ["{ 'n': f(a, b), m: { x: 1 }, s: 'a,b' }", ['n', 'm', 's']],
    ['{}', []],
    ['{ ...rest, n: 1 }', null],
    ['{ [key]: 1 }', null],
  ])('%s', (literal, names) => {
    expect(objectLiteralNames(literal, 0)).toEqual(names)
  })
})

describe('stripComments', () => {
  it('keeps strings that look like comment starts and every line break', () => {
    // One of the two line breaks lies inside the block comment, so three lines remain only if
    // stripping keeps it. Both strings hold characters that would open a comment outside quotes.
    const source = "const a = 'image/*' // note\n/* block\n */ const b = 'https://x.y'"
    const stripped = stripComments(source)
    expect(stripped.split('\n')).toHaveLength(3)
    expect(stripped).toContain("'image/*'")
    expect(stripped).toContain("'https://x.y'")
    expect(stripped).not.toContain('note')
    expect(stripped).not.toContain('block')
  })
})
