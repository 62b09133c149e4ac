// Key usage of the catalogue check: every manifest path is reached somehow. A path is used when
// the source names it, when it belongs to a family that code builds from server codes, or, for
// the families that only the service names inside "@i18n:" markers, when a demo record of the
// stand-in carries a marker naming it (otherwise nothing on screen can ever show it).
import type { Finding } from './engine.ts'
import { stripComments, unquoteTemplateAttributes } from './sourceScan.ts'

/** The families whose keys only the service names, inside "@i18n:" markers of its records. */
export const SERVICE_MARKER_FAMILIES: readonly string[] = ['billing.remark.', 'todoReason.', 'todoRule.builtin.']

/**
 * Catalogue texts that no screen shows, each with the reason. Kept short and checked both ways: a
 * listed path must be in the manifest and named by no source, so the list cannot go stale.
 */
export const SHOWN_BY_NO_SCREEN: Readonly<Record<string, string>> = {
  'contextPanel.selectConvForInterest': 'the context panel without a conversation shows only contextPanel.emptyDescription',
  'contextPanel.selectConvForOrders': 'the context panel without a conversation shows only contextPanel.emptyDescription',
}

// Any quoted literal shaped like a key path; the manifest decides whether it is one.
const QUOTED_PATH = /(['"`])([A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z0-9_]+){1,2})\1/g
// An inline or preview marker; the key ends at the first character that cannot be in a path.
const MARKER = /@i18n:([A-Za-z0-9_.]+)/g

/** The manifest paths one source file names as literals (comments left out). */
export function referencedPaths(file: string, source: string, manifest: ReadonlySet<string>): Set<string> {
  const text = stripComments(file.endsWith('.vue') ? unquoteTemplateAttributes(source) : source)
  const found = new Set<string>()
  for (const match of text.matchAll(QUOTED_PATH)) if (manifest.has(match[2])) found.add(match[2])
  return found
}

/** The key paths named by the "@i18n:" markers in a text (a trailing dot is punctuation). */
export function markerPaths(text: string): string[] {
  return [...text.matchAll(MARKER)].map((match) => match[1].replace(/\.+$/, '')).filter(Boolean)
}

/** Every marker path held by any text anywhere inside a value (records, arrays, maps, sets). */
export function markersInData(value: unknown, out: Set<string> = new Set(), seen: Set<object> = new Set()): Set<string> {
  if (typeof value === 'string') {
    for (const path of markerPaths(value)) out.add(path)
    return out
  }
  if (!value || typeof value !== 'object' || seen.has(value)) return out
  seen.add(value)
  const children = value instanceof Map ? [...value.keys(), ...value.values()] : value instanceof Set ? [...value] : Object.values(value)
  for (const child of children) markersInData(child, out, seen)
  return out
}

export interface KeyUsageInput {
  manifestPaths: readonly string[]
  /** Paths named by the source. */
  referenced: ReadonlySet<string>
  /** Paths named by "@i18n:" markers in the stand-in's demo records. */
  demoMarkers: ReadonlySet<string>
  stems: readonly string[]
  markerFamilies?: readonly string[]
  shownByNoScreen?: Readonly<Record<string, string>>
}

/** An error for every manifest path that nothing reaches. */
export function checkKeyUsage(input: KeyUsageInput): Finding[] {
  const families = input.markerFamilies ?? SERVICE_MARKER_FAMILIES
  const unshown = input.shownByNoScreen ?? SHOWN_BY_NO_SCREEN
  const findings: Finding[] = []
  const inManifest = new Set(input.manifestPaths)
  for (const path of Object.keys(unshown)) {
    if (!inManifest.has(path)) findings.push({ severity: 'error', rule: 'unused-key', path, message: 'listed as shown by no screen, but it is no manifest path' })
  }
  for (const path of input.manifestPaths) {
    if (path in unshown) {
      if (input.referenced.has(path)) findings.push({ severity: 'error', rule: 'unused-key', path, message: 'listed as shown by no screen, but the source names it: take it off the list' })
      continue
    }
    if (input.referenced.has(path)) continue
    if (input.stems.some((stem) => path.startsWith(stem))) continue
    if (families.some((family) => path.startsWith(family))) {
      if (input.demoMarkers.has(path)) continue
      findings.push({
        severity: 'error',
        rule: 'unused-key',
        path,
        message: `reached only through a service marker, but no demo record of the stand-in carries "@i18n:${path}"`,
      })
      continue
    }
    findings.push({ severity: 'error', rule: 'unused-key', path, message: 'no source names it and it belongs to no built or service-named family' })
  }
  return findings
}
