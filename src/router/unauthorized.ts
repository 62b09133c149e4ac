// The phone flavour's reaction to HTTP 401 (the transport has already removed the token):
// clear the sign-in state and go to the sign-in route, without a redirect.
import type { Router } from 'vue-router'
import { useAuthStore } from '@/stores/auth'

export function phoneUnauthorizedHandler(router: Router): () => void {
  return () => {
    try {
      useAuthStore().clear()
    } catch {
      // cleared as far as possible
    }
    if (router.currentRoute.value.name !== 'login') void router.replace({ name: 'login' })
  }
}
