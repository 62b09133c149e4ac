// Source scan of the catalogue check: every catalogue key written in the source is a manifest
// path or one of the stems that keys are built from, and a lookup on a key written in full passes
// exactly that key's placeholder names. Regular expressions over the text, on purpose: it only
// has to find string literals shaped like keys (the arguments of t, te, $t and $te, and key-bearing
// values such as `labelKey: '…'`) and the calls. Code is never read as a key: in a Vue template an
// attribute's quotes hold an expression, so `v-for="m in chatStore.messages"` names no key.
import type { Finding } from './engine.ts'

/** The stems that code joins to a server code at run time. */
export const BUILT_KEY_STEMS: readonly string[] = [
  'afterSale.disputeReasonName.r',
  'analysis.notes.',
  'analysis.range.',
  'analysis.trendSub.',
  'bills.status',
  'mobile.shops.',
  'orderPay.',
  'todo.priority',
  'todo.status',
  'todo.trigger',
  'todoStrategy.trigger',
  'wa.alert.',
  'wa.kind.',
  'whatsapp.consent.item',
  'whatsapp.state.',
]

/** A line holding this marker is not scanned for key literals (a file name such as 'orders.csv'). */
export const IGNORE_MARKER = 'catalogue-check: not a key'

/** Blanks out comments, keeping every line break so positions stay true. */
export function stripComments(source: string): string {
  const blank = (text: string) => text.replace(/[^\n]/g, ' ')
  return source
    .replace(/<!--[\s\S]*?-->/g, blank)
    .replace(/(^|[\s;{}(),=])(\/\*[\s\S]*?\*\/)/g, (_, before: string, comment: string) => before + blank(comment))
    .replace(/(^|[\s;{}(),])(\/\/[^\n]*)/g, (_, before: string, comment: string) => before + blank(comment))
}

/**
 * In a Vue file, the quotes around attribute values (outside the script blocks) become blanks:
 * what they hold is code, whose own string literals use the other quotes.
 */
export function unquoteTemplateAttributes(source: string): string {
  const scripts = /<script\b[\s\S]*?<\/script>|<style\b[\s\S]*?<\/style>/g
  let out = ''
  let at = 0
  const unquote = (part: string) => part.replace(/(=\s*)"([^"]*)"/g, (_, eq: string, value: string) => `${eq} ${value} `)
  for (const block of source.matchAll(scripts)) {
    out += unquote(source.slice(at, block.index)) + block[0]
    at = block.index + block[0].length
  }
  return out + unquote(source.slice(at))
}

function lineOf(text: string, index: number): number {
  let line = 1
  for (let i = 0; i < index; i += 1) if (text.charCodeAt(i) === 10) line += 1
  return line
}

/** Top-level property names of an object literal starting at `open`, or null when they cannot be known. */
export function objectLiteralNames(text: string, open: number): string[] | null {
  const parts: string[] = []
  let depth = 0
  let quote: string | null = null
  let start = open + 1
  for (let i = open; i < text.length; i += 1) {
    const char = text[i]
    if (quote) {
      if (char === '\\') i += 1
      else if (char === quote) quote = null
      continue
    }
    if (char === "'" || char === '"' || char === '`') quote = char
    else if (char === '{' || char === '(' || char === '[') depth += 1
    else if (char === '}' || char === ')' || char === ']') {
      depth -= 1
      if (depth === 0) {
        parts.push(text.slice(start, i))
        break
      }
    } else if (char === ',' && depth === 1) {
      parts.push(text.slice(start, i))
      start = i + 1
    }
  }
  if (depth !== 0) return null
  const names: string[] = []
  for (const raw of parts) {
    const part = raw.trim()
    if (!part) continue
    if (part.startsWith('...') || part.startsWith('[')) return null
    const found = /^(?:(['"])([^'"]+)\1|([A-Za-z_$][\w$]*))\s*(?::|$)/.exec(part)
    if (!found) return null
    names.push(found[2] ?? found[3])
  }
  return names
}

export interface ScanContext {
  manifest: Record<string, readonly string[]>
  stems?: readonly string[]
}

// A string literal shaped like a key (two or three segments) or a stem (ending in a dot).
const KEY_LITERAL = /(['"`])([A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z0-9_]+){1,2}|[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z0-9_]+){0,1}\.)\1/g
// The beginning of a template literal that builds a key: `stem${...}`.
const BUILT_TEMPLATE = /`([A-Za-z][A-Za-z0-9_]*\.[A-Za-z0-9_.]*)\$\{/g
// A lookup call and its first argument when that is a literal.
const LOOKUP_CALL = /(?<![\w$])(\$?te?)\(\s*(['"`])([^'"`\n]*?)\2(\s*[,)+])/g

export function scanSource(file: string, source: string, context: ScanContext): Finding[] {
  const findings: Finding[] = []
  const { manifest } = context
  const stems = context.stems ?? BUILT_KEY_STEMS
  const namespaces = new Set(Object.keys(manifest).map((path) => path.split('.')[0]))
  const text = stripComments(file.endsWith('.vue') ? unquoteTemplateAttributes(source) : source)
  const ignoredLines = new Set(
    source
      .split('\n')
      .map((line, index) => (line.includes(IGNORE_MARKER) ? index + 1 : 0))
      .filter(Boolean),
  )
  const report = (index: number, rule: string, message: string, path?: string) => {
    const line = lineOf(text, index)
    if (!ignoredLines.has(line)) findings.push({ severity: 'error', rule, message, path, file, line })
  }

  for (const found of text.matchAll(KEY_LITERAL)) {
    const key = found[2]
    if (!namespaces.has(key.split('.')[0])) continue
    if (key in manifest || stems.includes(key)) continue
    report(found.index, 'source-key', `"${key}" is neither a catalogue path nor a stem of built keys`, key)
  }

  for (const found of text.matchAll(BUILT_TEMPLATE)) {
    const stem = found[1]
    if (!namespaces.has(stem.split('.')[0]) || stems.includes(stem)) continue
    report(found.index, 'source-key', `keys built from "${stem}" are not a catalogue family`, stem)
  }

  for (const found of text.matchAll(LOOKUP_CALL)) {
    const [, fn, quote, literal, after] = found
    const built = (quote === '`' && literal.includes('${')) || after.trim() === '+'
    const key = built ? literal.split('${')[0] : literal
    if (built) {
      if (key && !namespaces.has(key.split('.')[0])) report(found.index, 'source-key', `${fn}() builds a key from "${key}", which is no catalogue family`, key)
      continue
    }
    if (!namespaces.has(key.split('.')[0])) {
      report(found.index, 'source-key', `${fn}('${key}') names no catalogue path`, key)
      continue
    }
    const expected = manifest[key]
    if (!expected || fn.endsWith('te')) continue
    const expectedNames = [...new Set(expected)].sort()
    if (after.trim() === ')') {
      if (expectedNames.length) report(found.index, 'source-placeholders', `${fn}('${key}') passes no values; the text uses ${expectedNames.join(', ')}`, key)
      continue
    }
    let next = found.index + found[0].length
    while (/\s/.test(text[next] ?? '')) next += 1
    if (text[next] !== '{') continue
    const passed = objectLiteralNames(text, next)
    if (!passed) continue
    const passedNames = [...new Set(passed)].sort()
    if (passedNames.join(',') !== expectedNames.join(',')) {
      report(
        found.index,
        'source-placeholders',
        `${fn}('${key}') passes ${passedNames.join(', ') || 'nothing'}; the text uses ${expectedNames.join(', ') || 'no placeholders'}`,
        key,
      )
    }
  }
  return findings
}
