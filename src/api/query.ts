// Our own query serialiser: no brackets on arrays, empty values kept as the calls ask.
// Arrays become the same key repeated per element (no brackets); lists that a call sends joined
// are joined by the endpoint function before they reach here.
import { t } from '@/i18n'

export type QueryScalar = string | number | boolean
export type QueryValue = QueryScalar | null | undefined | readonly QueryScalar[]
export type QueryParams = Record<string, QueryValue>

function scalarText(value: QueryScalar): string {
  if (typeof value === 'boolean') return value ? 'true' : 'false'
  return String(value)
}

export function serializeQuery(params: QueryParams | undefined | null): string {
  if (!params) return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    const values = Array.isArray(value) ? value : [value as QueryScalar]
    for (const item of values) {
      if (item === undefined || item === null) continue
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(scalarText(item))}`)
    }
  }
  return parts.join('&')
}

/** "Left out when empty": empty text, 0 and false become absent. */
export function omitEmpty<T extends QueryScalar>(value: T | null | undefined): T | undefined {
  if (value === undefined || value === null) return undefined
  if (value === '' || value === 0 || value === false) return undefined
  return value
}

/** "Left out when absent": only a missing value or null is left out. */
export function omitAbsent<T>(value: T | null | undefined): T | undefined {
  return value === null ? undefined : value
}

/** One value joined with "," (for the calls that send a list that way). */
export function joinList(values: readonly (string | number)[] | null | undefined): string | undefined {
  if (values === undefined || values === null) return undefined
  return values.map(String).join(',')
}

/** An identifier that cannot stand in a path; its message is the general request failure. */
export class InvalidPathSegmentError extends Error {
  readonly segment: string
  constructor(segment: string) {
    super(t('common.requestFailed'))
    this.name = 'InvalidPathSegmentError'
    this.segment = segment
  }
}

/** A path segment: URL-encoded; "." and ".." (and empty) are refused. */
export function pathSegment(value: string | number): string {
  const text = String(value ?? '')
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError(text)
  return encodeURIComponent(text)
}

/**
 * A request path whose every interpolated identifier goes through `pathSegment`:
 * apiPath`/api/todo/items/${id}/claim`. Throws for a refused identifier, so callers build
 * paths inside async functions and the refusal arrives as a rejection.
 */
export function apiPath(strings: TemplateStringsArray, ...ids: (string | number)[]): string {
  let out = strings[0]
  ids.forEach((id, index) => {
    out += pathSegment(id) + strings[index + 1]
  })
  return out
}
