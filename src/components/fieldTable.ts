// Filtering of the raw marketplace fields shown by FieldTable.

export interface DetailField {
  path: string
  value?: string | null
}

export interface FieldSection {
  key: string
  fields: DetailField[]
  unavailable?: string | null
  truncated?: boolean
  raw?: string | null
}

export function isSectionUnavailable(section: FieldSection | null | undefined): boolean {
  return typeof section?.unavailable === 'string' && section.unavailable !== ''
}

/** Fields whose lower-cased path or value contains the trimmed, lower-cased filter; all when empty. */
export function filterFields(fields: readonly DetailField[] | null | undefined, filter: string): DetailField[] {
  const list = Array.isArray(fields) ? fields : []
  const needle = (filter ?? '').trim().toLowerCase()
  if (!needle) return [...list]
  return list.filter(
    (field) => String(field.path ?? '').toLowerCase().includes(needle) || String(field.value ?? '').toLowerCase().includes(needle),
  )
}
