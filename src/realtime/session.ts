// Ties the live event channel (and, on the native app, push) to the signed-in state.
import { watch } from 'vue'
import { useAuthStore } from '@/stores/auth'
import { isNativeApp } from '@/platform/native'

export function watchSessionForRealtime(): void {
  const auth = useAuthStore()
  watch(
    () => auth.isLoggedIn,
    (signedIn, wasSignedIn) => {
      if (!signedIn && wasSignedIn && isNativeApp()) {
        import('@/utils/pushClient').then((push) => push.disablePush()).catch(() => undefined)
      }
    },
  )
}
