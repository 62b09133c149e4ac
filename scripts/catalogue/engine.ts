// The catalogue rule engine: checks locale catalogues against the key manifest (paths and
// placeholder names), the completeness declarations and the rule table. Pure: it is handed
// plain objects and returns findings; reading files and printing belong to the callers.
import type { RuleScope, TextRule } from '../../src/i18n/catalogueRules.ts'
import type { CompletenessDeclaration } from '../../src/i18n/completeness.ts'

export type Severity = 'error' | 'warning'

/**
 * A finding carries only the position it has: manifest findings name no locale, and a completeness
 * finding about a whole scope or namespace has no path.
 */
export interface Finding {
  severity: Severity
  rule: string
  message: string
  locale?: string
  path?: string
  file?: string
  line?: number
}

export interface Manifest {
  /** Every path with its placeholder names, one entry per occurrence. */
  paths: Record<string, readonly string[]>
}

export interface LocaleCatalogue {
  locale: string
  root: unknown
  /**
   * Either 'all', which requires every manifest path, or a collection of scope names that
   * scopePaths resolves.
   */
  finished: CompletenessDeclaration
}

/**
 * Dots are excluded because paths are joined and split on ".", so a key containing one would be
 * read as two segments.
 */
const SEGMENT = /^[A-Za-z0-9_]+$/
const AT_ESCAPE = "{'@'}"

function isPlainObject(value: unknown): value is Record<string, unknown> {
  // The null test is needed because typeof null is also 'object'; lists are refused so that their
  // indexes never become path segments.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The texts of a catalogue root by full path, and what is wrong with its shape. */
export function flattenCatalogue(root: unknown): { texts: Map<string, string>; problems: { path: string; message: string }[] } {
  const texts = new Map<string, string>()
  const problems: { path: string; message: string }[] = []
  if (!isPlainObject(root)) {
    problems.push({ path: '', message: 'the catalogue root is not an object' })
    return { texts, problems }
  }
  // Walks depth first and records a problem instead of throwing, so one bad branch does not hide
  // the rest. Texts are accepted at two or three segments: "home.title" and "home.hero.title"
  // pass, a string directly under the root does not, and an object already at three segments is
  // refused. An empty object adds neither a text nor a problem.
  const visit = (node: unknown, path: string[]): void => {
    const joined = path.join('.')
    const badSegment = path.find((segment) => !SEGMENT.test(segment))
    if (badSegment !== undefined) {
      problems.push({ path: joined, message: `segment "${badSegment}" is not made of letters, digits and "_"` })
      return
    }
    if (typeof node === 'string') {
      if (path.length < 2) problems.push({ path: joined, message: 'a namespace must be an object of texts and groups' })
      else texts.set(joined, node)
      return
    }
    if (isPlainObject(node)) {
      if (path.length >= 3) {
        problems.push({ path: joined, message: 'nested deeper than namespace, group and key' })
        return
      }
      for (const [key, child] of Object.entries(node)) visit(child, [...path, key])
      return
    }
    problems.push({ path: joined, message: `value is ${Array.isArray(node) ? 'a list' : typeof node}, not a text` })
  }
  for (const [namespace, node] of Object.entries(root)) visit(node, [namespace])
  return { texts, problems }
}

export interface ParsedPlaceholders {
  /** Named placeholders, sorted, one entry per occurrence. */
  names: string[]
  /** Braces that are neither a `{name}` nor the `{'@'}` escape. */
  strayBraces: string[]
}

/** Reads the placeholders of a text the way the runtime does. */
export function parsePlaceholders(text: string): ParsedPlaceholders {
  const names: string[] = []
  const strayBraces: string[] = []
  // Only innermost brace pairs match, and each is cut out so that the leftovers can be scanned for
  // unpaired braces. For "{{x}}" the pair {x} yields the name x, and the remaining "{}" is
  // reported as two single stray braces, since the result is not matched again. A pair such as
  // "{0}" goes to strayBraces whole.
  const rest = text.replace(/\{([^{}]*)\}/g, (whole, inner: string) => {
    if (whole === AT_ESCAPE) return ''
    if (/^[A-Za-z_][A-Za-z0-9_]*$/.test(inner)) names.push(inner)
    else strayBraces.push(whole)
    return ''
  })
  for (const char of rest) if (char === '{' || char === '}') strayBraces.push(char)
  return { names: names.sort(), strayBraces }
}

function sameMultiset(a: readonly string[], b: readonly string[]): boolean {
  // Without the length test, every would look only at the left list, and ['a'] would equal ['a',
  // 'b']. The sorted copies leave the callers' arrays, including the manifest's, unchanged.
  if (a.length !== b.length) return false
  const left = [...a].sort()
  const right = [...b].sort()
  return left.every((value, index) => value === right[index])
}

function formatNames(names: readonly string[]): string {
  return names.length ? names.map((name) => `{${name}}`).join(' ') : 'none'
}

export function matchesKey(pattern: string, path: string): boolean {
  // Slicing off only the "*" keeps the dot, so "home.*" matches "home.title" and "home.hero.title"
  // but not "homepage.title".
  return pattern.endsWith('.*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path
}

function inScope(scope: RuleScope, locale: string, path: string): boolean {
  // Locales and keys must both match, and a list that is absent restricts nothing, so a scope with
  // neither covers every text.
  if (scope.locales && !scope.locales.includes(locale)) return false
  if (scope.keys && !scope.keys.some((pattern) => matchesKey(pattern, path))) return false
  return true
}

export function ruleApplies(rule: TextRule, locale: string, path: string): boolean {
  // One matching scope is enough in either list, and except wins over where. A rule without where
  // starts out applying everywhere.
  if (rule.where && !rule.where.some((scope) => inScope(scope, locale, path))) return false
  if (rule.except && rule.except.some((scope) => inScope(scope, locale, path))) return false
  return true
}

function withFlags(pattern: RegExp, global: boolean): RegExp {
  // Dropping "g" and "y" and building a new RegExp means no lastIndex carries over from one text
  // to the next; a shared global pattern would start test or exec in the middle of the following
  // text.
  const flags = pattern.flags.replace('g', '').replace('y', '')
  return new RegExp(pattern.source, global ? flags + 'g' : flags)
}

function countMatches(pattern: RegExp, text: string): number {
  // The global flag matters here: without it match returns the first hit plus its capture groups,
  // and the length would not be a count.
  return text.match(withFlags(pattern, true))?.length ?? 0
}

function show(text: string, limit = 60): string {
  const escaped = JSON.stringify(text)
  // The cut leaves room for the ellipsis and closing quote, so an escaped text of 70 characters
  // becomes 58 plus 2, exactly the limit of 60.
  return escaped.length > limit ? escaped.slice(0, limit - 2) + '…"' : escaped
}

/** The outcome of one rule on one text, or null when it holds. */
export function applyRule(rule: TextRule, text: string, reference?: string): string | null {
  // Ignored parts are removed before matching, but the messages still show the full text so that
  // it can be found in the catalogue.
  const subject = rule.ignore ? text.replace(withFlags(rule.ignore, true), '') : text
  if ('forbid' in rule) {
    const found = withFlags(rule.forbid, false).exec(subject)
    return found ? `found ${JSON.stringify(found[0])} in ${show(text)}` : null
  }
  if ('require' in rule) {
    return withFlags(rule.require, false).test(subject) ? null : `not matched by ${show(text)}`
  }
  const found = countMatches(rule.count, subject)
  if ('times' in rule) return found === rule.times ? null : `${found} found, ${rule.times} expected`
  // With no text to compare against, a comparing rule holds. This must come after the times case,
  // which needs no reference.
  if (reference === undefined) return null
  // The reference loses its ignored parts too, otherwise the two counts would measure different
  // things. With 2 expected, finding 3 satisfies atLeastAs but fails sameAs, and finding 1 fails
  // both.
  const expected = countMatches(rule.count, rule.ignore ? reference.replace(withFlags(rule.ignore, true), '') : reference)
  if ('atLeastAs' in rule) return found >= expected ? null : `${found} found, at least ${expected} (as in ${rule.atLeastAs}) expected`
  return found === expected ? null : `${found} found, ${expected} in ${rule.sameAs}`
}

/** The locale whose text of the same key a rule compares with, if any. */
function referenceLocale(rule: TextRule): string | undefined {
  if ('sameAs' in rule) return rule.sameAs
  if ('atLeastAs' in rule) return rule.atLeastAs
  return undefined
}

/** The manifest paths a completeness scope covers, or null when the scope names nothing. */
export function scopePaths(allPaths: readonly string[], scope: string): string[] | null {
  let picked: string[]
  // Three forms are told apart here, and ":flat" must be tested first. "home:flat" takes
  // "home.title" but not "home.hero.title", "home.hero" takes the texts of that group, and "home"
  // takes both kinds.
  if (scope.endsWith(':flat')) {
    const namespace = scope.slice(0, -':flat'.length)
    picked = allPaths.filter((path) => path.startsWith(namespace + '.') && path.split('.').length === 2)
  } else if (scope.includes('.')) {
    picked = allPaths.filter((path) => path.startsWith(scope + '.') && path.split('.').length === 3)
  } else {
    picked = allPaths.filter((path) => path.startsWith(scope + '.'))
  }
  return picked.length ? picked : null
}

export interface LocaleSummary {
  locale: string
  written: number
  total: number
  finished: CompletenessDeclaration
}

export interface CheckResult {
  findings: Finding[]
  summaries: LocaleSummary[]
}

/** The manifest itself: paths of two or three segments, none both a text and a group, placeholder names that are identifiers. */
export function checkManifest(manifest: Manifest): Finding[] {
  const findings: Finding[] = []
  const paths = Object.keys(manifest.paths)
  // Collected in a full pass before the checks, so the order of the manifest does not matter:
  // "a.b.c" adds "a" and "a.b", and a text path "a.b" is then reported even if it was listed
  // first.
  const prefixes = new Set<string>()
  for (const path of paths) {
    const segments = path.split('.')
    for (let size = 1; size < segments.length; size += 1) prefixes.add(segments.slice(0, size).join('.'))
  }
  for (const path of paths) {
    const segments = path.split('.')
    const bad = (message: string) => findings.push({ severity: 'error', rule: 'manifest', path, message })
    if (segments.length < 2 || segments.length > 3 || !segments.every((segment) => SEGMENT.test(segment))) bad('not a path of two or three segments')
    if (prefixes.has(path)) bad('names both a text and a group')
    const names = manifest.paths[path]
    if (!Array.isArray(names) || !names.every((name) => typeof name === 'string' && /^[A-Za-z_][A-Za-z0-9_]*$/.test(name))) bad('placeholder names must be a list of identifiers')
  }
  return findings
}

export function checkCatalogues(manifest: Manifest, catalogues: readonly LocaleCatalogue[], rules: readonly TextRule[]): CheckResult {
  const findings: Finding[] = checkManifest(manifest)
  const summaries: LocaleSummary[] = []
  const allPaths = Object.keys(manifest.paths)
  // All locales are flattened before any is checked, because a rule may compare with a locale that
  // comes later in the list. The map is keyed by locale, so each locale should appear once.
  const flattened = new Map(catalogues.map((entry) => [entry.locale, flattenCatalogue(entry.root)]))

  for (const entry of catalogues) {
    const { locale } = entry
    const { texts, problems } = flattened.get(locale)!
    const error = (rule: string, message: string, path?: string) => findings.push({ severity: 'error', rule, message, locale, path })

    for (const problem of problems) error('structure', problem.message, problem.path || undefined)

    // Completeness: every path of a finished scope is present.
    const required = new Set<string>()
    if (entry.finished === 'all') allPaths.forEach((path) => required.add(path))
    else {
      for (const scope of entry.finished) {
        const paths = scopePaths(allPaths, scope)
        if (!paths) error('completeness', `declared scope "${scope}" names no manifest path`)
        else paths.forEach((path) => required.add(path))
      }
    }
    for (const path of required) if (!texts.has(path)) error('missing-key', 'missing from a scope declared finished', path)

    // A locale that holds a whole namespace without declaring it should say so.
    if (entry.finished !== 'all') {
      const namespaces = new Set(allPaths.map((path) => path.split('.')[0]))
      for (const namespace of namespaces) {
        const paths = allPaths.filter((path) => path.startsWith(namespace + '.'))
        // The second condition keeps the warning away when the declared scopes together already
        // require every path of the namespace.
        if (paths.every((path) => texts.has(path)) && paths.some((path) => !required.has(path))) {
          findings.push({ severity: 'warning', rule: 'completeness', locale, message: `holds every text of "${namespace}" but does not declare it finished` })
        }
      }
    }

    for (const [path, text] of texts) {
      // A path the manifest does not know gets this one finding and no placeholder or rule checks.
      const expected = manifest.paths[path]
      if (!expected) {
        error('unknown-key', 'path outside the manifest', path)
        continue
      }
      if (text === '') error('empty-text', 'the text is empty', path)
      const parsed = parsePlaceholders(text)
      if (parsed.strayBraces.length) error('braces', `"{" and "}" only around placeholders and in {'@'}; found ${parsed.strayBraces.join(' ')}`, path)
      if (!sameMultiset(parsed.names, expected)) {
        error('placeholders', `placeholders ${formatNames(parsed.names)}, manifest has ${formatNames(expected)}`, path)
      }
      for (const rule of rules) {
        if (!ruleApplies(rule, locale, path)) continue
        const compareWith = referenceLocale(rule)
        // The reference locale is the yardstick, so the rule is not run on its own texts.
        if (compareWith === locale) continue
        // Stays undefined when the rule compares with nothing, or when the other catalogue or its
        // text is absent; applyRule then lets a comparing rule pass.
        const reference = compareWith ? flattened.get(compareWith)?.texts.get(path) : undefined
        const outcome = applyRule(rule, text, reference)
        if (outcome) findings.push({ severity: rule.severity ?? 'error', rule: rule.id, locale, path, message: `${rule.description}: ${outcome}` })
      }
    }

    // Counting only paths in the manifest keeps written from exceeding total when a catalogue
    // holds unknown keys.
    summaries.push({ locale, written: [...texts.keys()].filter((path) => path in manifest.paths).length, total: allPaths.length, finished: entry.finished })
  }
  return { findings, summaries }
}
