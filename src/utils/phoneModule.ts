// The phone-number helpers carry the country metadata (tens of kB), so screens load them when
// they first need them instead of with the sign-in page.
import { shallowRef } from 'vue'

export const DEFAULT_COUNTRY = 'BR'
export const PHONE_MAX_LENGTH = 24

export type PhoneModule = typeof import('./phone')

/** The loaded helpers, or null until `loadPhoneModule` has finished. */
export const phoneModule = shallowRef<PhoneModule | null>(null)

let loading: Promise<PhoneModule> | null = null

export function loadPhoneModule(): Promise<PhoneModule> {
  loading ??= import('./phone').then(
    (module) => (phoneModule.value = module),
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}
