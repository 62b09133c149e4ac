/*
 * Runs the handler against a small in-memory router and the real auth store. One test starts on an
 * ordinary page and expects a cleared sign-in and a bare sign-in address; the other starts on the
 * sign-in page and expects no navigation.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useAuthStore } from '@/stores/auth'
import { phoneUnauthorizedHandler } from './unauthorized'

const Empty = { render: () => null }

function makeRouter() {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/login', name: 'login', component: Empty },
      { path: '/todo', name: 'todo', component: Empty },
    ],
  })
}

describe('phone unauthorised handler', () => {
  it('clears the sign-in and replaces the route with the sign-in page, without redirect', async () => {
    setActivePinia(createPinia())
    const auth = useAuthStore()
    auth.token = 'tok'
    const router = makeRouter()
    await router.push('/todo')
    phoneUnauthorizedHandler(router)()
    await router.isReady()
    // The handler does not return its navigation's promise, and `isReady` already settled with the
    // first push, so a timer gives the replacement time to finish.
    await new Promise((done) => setTimeout(done))
    expect(auth.isLoggedIn).toBe(false)
    expect(router.currentRoute.value.fullPath).toBe('/login')
  })

  it('stays on the sign-in page', async () => {
    setActivePinia(createPinia())
    const router = makeRouter()
    await router.push('/login?redirect=/todo')
    phoneUnauthorizedHandler(router)()
    await new Promise((done) => setTimeout(done))
    // The query is the evidence here: a replacement by route name would have dropped it.
    expect(router.currentRoute.value.fullPath).toBe('/login?redirect=/todo')
  })
})
