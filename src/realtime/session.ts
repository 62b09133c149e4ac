// Ties the live event channel (and, in the native phone shell, push) to the signed-in state.
// A change of token while signed in (another account signing in on top) restarts the channel,
// so the socket always speaks for the current account.
import { watch } from 'vue'
import { useAuthStore } from '@/stores/auth'
import { isNativeApp } from '@/platform/native'
import { startRealtime, stopRealtime } from './channel'

let installed = false

function pushOnSignIn(): void {
  if (!isNativeApp()) return
  import('@/utils/pushClient').then((push) => push.enablePush()).catch(() => undefined)
}

function pushOnSignOut(): void {
  if (!isNativeApp()) return
  import('@/utils/pushClient').then((push) => push.disablePush()).catch(() => undefined)
}

export function watchSessionForRealtime(): void {
  if (installed) return
  installed = true
  const auth = useAuthStore()
  watch(
    () => auth.token,
    (token, previous) => {
      const signedIn = token !== ''
      const wasSignedIn = previous !== undefined && previous !== ''
      if (!signedIn) {
        stopRealtime()
        if (wasSignedIn || previous === undefined) pushOnSignOut()
        return
      }
      // Signed in, or signed in as someone else: a fresh socket for this token.
      stopRealtime()
      startRealtime()
      if (!wasSignedIn) pushOnSignIn()
    },
    { immediate: true },
  )
}
