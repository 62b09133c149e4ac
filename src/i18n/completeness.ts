// Which parts of its catalogue each locale declares finished. Inside a finished scope the
// catalogue check wants every manifest path; elsewhere a locale may still be unwritten (the
// runtime then falls back to zh-CN, then en). A path outside the manifest is an error anywhere.
import type { LocaleCode } from './locales'

/**
 * A finished scope: a namespace ("common"), a group ("mobile.chat"), or a namespace's keys
 * outside its groups ("mobile:flat").
 */
export type CompletenessScope = string

export type CompletenessDeclaration = 'all' | readonly CompletenessScope[]

export const COMPLETENESS: Record<LocaleCode, CompletenessDeclaration> = {
  'zh-CN': 'all',
  en: 'all',
  ko: 'all',
  'pt-BR': 'all',
  es: 'all',
  ja: 'all',
}
