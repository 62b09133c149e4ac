import type { MessageNamespace } from '../../catalogue'

export default {
  prev: 'Previous',
  next: 'Next',
  pageNo: 'Page {n}',
  perPage: '{n} / page',
  cappedHint: 'The platform only allows paging through the first {n} records; narrow the filters to see more.',
} satisfies MessageNamespace
