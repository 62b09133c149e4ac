// `npm run catalogue`: checks every locale's catalogue against the key manifest, the
// completeness declarations and the text rules, checks the one-file-per-namespace layout, and
// scans the source for keys. Prints a report; exits 1 on any error (warnings do not fail).
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { CATALOGUE_RULES } from '../src/i18n/catalogueRules.ts'
import { COMPLETENESS, type CompletenessDeclaration } from '../src/i18n/completeness.ts'
import { STARTUP_NAMESPACES, SUPPORTED_LOCALES } from '../src/i18n/locales.ts'
import { checkCatalogues, type Finding, type LocaleCatalogue, type Manifest } from './catalogue/engine.ts'
import { checkKeyUsage, markerPaths, markersInData, referencedPaths } from './catalogue/keyUsage.ts'
import { BUILT_KEY_STEMS, scanSource, stripComments } from './catalogue/sourceScan.ts'
import { readSettings } from '../service/settings.ts'
import { createState } from '../service/seedState.ts'

/**
 * Derived from this module's own URL, so every path below holds whatever directory the command is
 * started in.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))
const SRC = join(ROOT, 'src')
const LOCALES_DIR = join(SRC, 'i18n', 'locales')

const manifest = JSON.parse(readFileSync(join(SRC, 'i18n', 'manifest.json'), 'utf8')) as Manifest
/**
 * The one list every check pushes into. Nothing stops at the first error; the report and the exit
 * code at the end are both read from here.
 */
const findings: Finding[] = []
/**
 * The first segment of each path: `mobile.chat.sendNImages` counts as `mobile`. The layout check
 * accepts a file only under one of these names.
 */
const namespaces = new Set(Object.keys(manifest.paths).map((path) => path.split('.')[0]))

/**
 * Imports the locale's index.ts and picks its root by the `MESSAGES_` prefix of the export name.
 * With none or several such exports it records one layout error and returns an empty root, so the
 * remaining checks still run for this locale.
 */
async function loadLocale(locale: string): Promise<unknown> {
  const module = (await import(pathToFileURL(join(LOCALES_DIR, locale, 'index.ts')).href)) as Record<string, unknown>
  const roots = Object.entries(module).filter(([name]) => name.startsWith('MESSAGES_'))
  if (roots.length !== 1) {
    findings.push({ severity: 'error', rule: 'layout', locale, message: 'index.ts must export exactly one MESSAGES_ root' })
    return {}
  }
  return roots[0][1]
}

/**
 * Compares both ways: a file named after no namespace is an error, and so is a namespace in the
 * root with no file of its own. index.ts and startup.ts are exempt from the first because they
 * gather namespaces.
 */
function checkLayout(locale: string, root: unknown): void {
  const dir = join(LOCALES_DIR, locale)
  const files = readdirSync(dir).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
  for (const name of files) {
    const namespace = name.slice(0, -3)
    if (name !== 'index.ts' && name !== 'startup.ts' && !namespaces.has(namespace)) {
      findings.push({ severity: 'error', rule: 'layout', locale, file: relative(ROOT, join(dir, name)), message: `"${namespace}" is no catalogue namespace` })
    }
  }
  // The root comes from a dynamic import and may be anything. The truthiness test is needed
  // because `typeof null` is also 'object', and `Object.keys(null)` throws.
  const held = root && typeof root === 'object' ? Object.keys(root) : []
  for (const namespace of held) {
    if (!files.includes(`${namespace}.ts`)) {
      findings.push({ severity: 'error', rule: 'layout', locale, message: `namespace "${namespace}" has no file ${namespace}.ts of its own` })
    }
  }
}

/**
 * Walks depth first, all levels appending to the same `out`. The locales folder is skipped by its
 * full path, but a folder called `test` at any depth; files ending in .test.ts are left out too,
 * so keys used only in tests don't count as used.
 */
function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) {
      if (path === LOCALES_DIR || name === 'test') continue
      sourceFiles(path, out)
    } else if (/\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name)) out.push(path)
  }
  return out
}

/** The start-up part holds exactly the start-up namespaces, the very ones of the root. */
async function checkStartupPart(locale: string, root: unknown): Promise<void> {
  const file = join(LOCALES_DIR, locale, 'startup.ts')
  // A startup.ts that is absent or fails to load becomes an empty module, which the count below
  // reports as a layout error instead of ending the whole run.
  const module = (await import(pathToFileURL(file).href).catch(() => ({}))) as Record<string, unknown>
  const parts = Object.entries(module).filter(([name]) => name.startsWith('STARTUP_'))
  if (parts.length !== 1) {
    findings.push({ severity: 'error', rule: 'layout', locale, message: 'startup.ts must export exactly one STARTUP_ part' })
    return
  }
  const part = (parts[0][1] ?? {}) as Record<string, unknown>
  const held = root && typeof root === 'object' ? (root as Record<string, unknown>) : {}
  const names = Object.keys(part).sort()
  // Both sides are sorted before joining, so the order of declaration doesn't matter. The constant
  // is copied first because `sort` works in place and the list is shared with its module.
  if (names.join() !== [...STARTUP_NAMESPACES].sort().join()) {
    findings.push({ severity: 'error', rule: 'layout', locale, message: `startup.ts holds ${names.join(', ')}; the start-up namespaces are ${STARTUP_NAMESPACES.join(', ')}` })
  }
  for (const name of names) {
    // Compared by identity, not content: an equal copy fails, since the root has to reuse the very
    // object that startup.ts exports. A namespace missing from the root fails as well.
    if (part[name] !== held[name]) findings.push({ severity: 'error', rule: 'layout', locale, message: `the root's "${name}" is not the one of startup.ts` })
  }
}

const catalogues: LocaleCatalogue[] = []
/**
 * Sort rank of a folder name. An unsupported code has index -1, which would put it first, so it
 * gets the list length and sorts after all supported ones.
 */
const order = (code: string) => {
  const index = SUPPORTED_LOCALES.findIndex((option) => option.code === code)
  return index < 0 ? SUPPORTED_LOCALES.length : index
}
const localeDirs = readdirSync(LOCALES_DIR)
  .filter((name) => statSync(join(LOCALES_DIR, name)).isDirectory())
  .sort((a, b) => order(a) - order(b))
for (const locale of localeDirs) {
  const declaration = (COMPLETENESS as Record<string, CompletenessDeclaration | undefined>)[locale]
  if (!SUPPORTED_LOCALES.some((option) => option.code === locale)) {
    findings.push({ severity: 'error', rule: 'layout', locale, message: 'locale folder of no supported locale' })
  }
  if (declaration === undefined) findings.push({ severity: 'error', rule: 'completeness', locale, message: 'no completeness declaration' })
  const root = await loadLocale(locale)
  checkLayout(locale, root)
  await checkStartupPart(locale, root)
  // Pushed even when errors were found above, so the texts are still checked. A locale without a
  // declaration counts as having finished nothing.
  catalogues.push({ locale, root, finished: declaration ?? [] })
}
// The reverse of the folder test in the loop above: a supported locale without a folder never
// enters that loop.
for (const option of SUPPORTED_LOCALES) {
  if (!localeDirs.includes(option.code)) findings.push({ severity: 'error', rule: 'layout', locale: option.code, message: 'no locale folder' })
}

const result = checkCatalogues(manifest, catalogues, CATALOGUE_RULES)
findings.push(...result.findings)

const files = sourceFiles(SRC)
const manifestPaths = new Set(Object.keys(manifest.paths))
const referenced = new Set<string>()
// One read of each file serves two ends: the findings of the source scan, and the set of manifest
// paths the source refers to, which the usage check needs complete.
for (const file of files) {
  const source = readFileSync(file, 'utf8')
  findings.push(...scanSource(relative(ROOT, file), source, { manifest: manifest.paths }))
  for (const path of referencedPaths(file, source, manifestPaths)) referenced.add(path)
}

// The stand-in's demo records as seeded, plus the markers its routes write into new records.
const demoMarkers = markersInData(createState(readSettings({}).passwords))
// Comments are stripped first, so a marker merely mentioned in one isn't taken for a marker the
// routes write.
for (const file of sourceFiles(join(ROOT, 'service', 'routes'))) {
  for (const path of markerPaths(stripComments(readFileSync(file, 'utf8')))) demoMarkers.add(path)
}
findings.push(...checkKeyUsage({ manifestPaths: [...manifestPaths], referenced, demoMarkers, stems: BUILT_KEY_STEMS }))

// Report.
const where = (finding: Finding) =>
  [finding.locale, finding.file && (finding.line ? `${finding.file}:${finding.line}` : finding.file), finding.path].filter(Boolean).join(' ')
/**
 * Groups by rule in order of first appearance and prints nothing for an empty list. The heading
 * gives the full count, but at most 50 entries follow: 73 findings print 50 lines and "and 23
 * more".
 */
const print = (label: string, list: Finding[]) => {
  if (!list.length) return
  console.log(`\n${label}:`)
  const byRule = new Map<string, Finding[]>()
  for (const finding of list) byRule.set(finding.rule, [...(byRule.get(finding.rule) ?? []), finding])
  for (const [rule, entries] of byRule) {
    console.log(`  [${rule}] ${entries.length}`)
    for (const entry of entries.slice(0, 50)) console.log(`    ${where(entry)}: ${entry.message}`)
    if (entries.length > 50) console.log(`    … and ${entries.length - 50} more`)
  }
}

console.log(`Catalogue check: ${Object.keys(manifest.paths).length} manifest paths, ${CATALOGUE_RULES.length} text rules, ${files.length} source files scanned`)
for (const summary of result.summaries) {
  const finished = summary.finished === 'all' ? 'all' : summary.finished.length ? summary.finished.join(', ') : 'nothing yet'
  console.log(`  ${summary.locale.padEnd(6)} ${String(summary.written).padStart(5)} / ${summary.total} texts; declared finished: ${finished}`)
}
const errors = findings.filter((finding) => finding.severity === 'error')
const warnings = findings.filter((finding) => finding.severity === 'warning')
print('Errors', errors)
print('Warnings', warnings)
console.log(`\n${errors.length} error(s), ${warnings.length} warning(s)`)
process.exit(errors.length ? 1 : 0)
