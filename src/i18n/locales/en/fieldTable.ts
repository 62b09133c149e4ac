/*
 * Supplies English texts for a filterable list of fields and the raw payload behind it.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  fieldCount: '{n} fields',
  filterPlaceholder: 'Filter by name or value',
  showRaw: 'View raw payload',
  hideRaw: 'Hide raw payload',
  copyRaw: 'Copy',
  truncated: 'Too many fields to display; the full content is in the raw payload.',
  noMatch: 'No matching fields',
} satisfies MessageNamespace
