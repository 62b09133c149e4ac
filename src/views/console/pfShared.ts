// What every phone console page shares: the operator check on mount and the plain numbers the
// phone fields accept.
import { onMounted } from 'vue'
import { useRouter } from 'vue-router'
import { useI18n } from 'vue-i18n'
import { useAuthStore } from '@/stores/auth'
import { navBack } from '@/utils/navBack'
import { toast } from '@/utils/toast'

/**
 * Runs `start` once the page has mounted and the signed-in user is an operator; anyone else is
 * told so and sent back (to the profile when there is no history).
 */
export function usePfOperatorCheck(start: () => void): void {
  const auth = useAuthStore()
  const router = useRouter()
  const { t } = useI18n()
  onMounted(() => {
    if (auth.user?.platformAdmin !== true) {
      toast.info(t('mobile.pf.notAdmin'))
      navBack(router, { name: 'profile' })
      return
    }
    start()
  })
}

const PLAIN_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/**
 * A typed amount read as a plain decimal ("12", "-3.5", ".5"); anything else ("0x10", "1e3",
 * "Infinity", "abc") is NaN, unlike Number(), which reads hex and exponents. Empty text is 0.
 */
export function plainNumber(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim()
  if (trimmed === '') return 0
  return PLAIN_DECIMAL.test(trimmed) ? Number(trimmed) : NaN
}

/** A record's number as field text: 5.50 → "5.5", "3.0000" → "3"; unreadable → "". */
export function numberText(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? String(n) : ''
}
