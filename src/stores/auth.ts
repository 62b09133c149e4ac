// Sign-in state: token, signed-in user, feature test and the sign-in and sign-out flows.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { getCurrentUser, loginWithPassword, logoutSession, registerAccount, type AuthUser, type RegisterRequest } from '@/api/auth'
import { clearToken, getToken, setToken } from '@/api/http'
import { isNativeApp } from '@/platform/native'
import { setDisplayTimezone, setServerTimezone } from '@/utils/zones'
import { resetAccountStores } from './accountStores'

/** Whether a user's feature list holds `name` (a missing or malformed list holds none). */
export function userHasFeature(user: { features?: unknown } | null | undefined, name: string): boolean {
  const features = user?.features
  return Array.isArray(features) && features.includes(name)
}

export const useAuthStore = defineStore('auth', () => {
  const token = ref<string>(getToken())
  const user = ref<AuthUser | null>(null)

  const isLoggedIn = computed(() => token.value !== '')
  const displayName = computed(() => user.value?.displayName || user.value?.username || '')
  const timezone = computed(() => user.value?.timezone || '')

  function hasFeature(name: string): boolean {
    return userHasFeature(user.value, name)
  }

  function applyUser(next: AuthUser): void {
    user.value = next
    setDisplayTimezone(next.timezone)
    setServerTimezone(next.serverTimezone)
  }

  // Every change of account resets the other stores first; the token is stored last, so
  // watchers of isLoggedIn run after it is in storage.
  function applyExternalLogin(nextToken: string, nextUser: AuthUser): void {
    resetAccountStores()
    token.value = nextToken
    applyUser(nextUser)
    setToken(nextToken)
  }

  async function login(loginId: string, password: string): Promise<void> {
    const result = await loginWithPassword(loginId, password)
    applyExternalLogin(result.token, result.user)
  }

  async function register(request: RegisterRequest): Promise<void> {
    const result = await registerAccount(request)
    applyExternalLogin(result.token, result.user)
  }

  async function fetchMe(): Promise<void> {
    const me = await getCurrentUser()
    applyUser(me)
  }

  function clear(): void {
    resetAccountStores()
    token.value = ''
    user.value = null
    clearToken()
  }

  async function logout(): Promise<void> {
    if (isNativeApp()) {
      try {
        const push = await import('@/utils/pushClient')
        await push.disablePush()
      } catch {
        // sign-out never fails
      }
    }
    try {
      await logoutSession()
    } catch {
      // sign-out never fails
    }
    clear()
  }

  return {
    token,
    user,
    isLoggedIn,
    displayName,
    timezone,
    hasFeature,
    applyUser,
    login,
    register,
    applyExternalLogin,
    fetchMe,
    logout,
    clear,
  }
})
