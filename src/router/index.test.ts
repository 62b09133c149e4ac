import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory } from 'vue-router'
import { STARTUP_TEXTS, page } from './page'

const texts = vi.hoisted(() => {
  const state = { release: () => {}, asked: 0 }
  return {
    state,
    loadCurrentLocale: vi.fn(() => {
      state.asked++
      return new Promise<void>((done) => (state.release = done))
    }),
  }
})
vi.mock('@/i18n', async (original) => ({ ...(await original<typeof import('@/i18n')>()), loadCurrentLocale: texts.loadCurrentLocale }))

const { createAppRouter } = await import('./index')

const Blank = { render: () => null }

function router() {
  return createAppRouter(
    [
      page('/login', 'login', Blank, 'routeTitle.login', STARTUP_TEXTS),
      page('/help', 'help', Blank, 'routeTitle.login', { publicRoute: true }),
      page('/desk', 'desk', Blank, 'routeTitle.login'),
    ],
    createMemoryHistory(),
  )
}

beforeEach(() => {
  setActivePinia(createPinia())
  texts.state.asked = 0
})

describe('the whole current language and the pages', () => {
  it('the sign-in page shows with the start-up texts alone', async () => {
    const app = router()
    await app.push('/login')
    expect(app.currentRoute.value.name).toBe('login')
    expect(texts.state.asked).toBe(0)
  })

  it('any other page asks for the whole language at once and shows once it is there', async () => {
    const app = router()
    let done = false
    const navigation = app.push('/help').then(() => (done = true))
    await new Promise((settle) => setTimeout(settle, 0))
    expect(texts.state.asked).toBeGreaterThan(0)
    expect(done).toBe(false)
    texts.state.release()
    await navigation
    expect(app.currentRoute.value.name).toBe('help')
  })

  it('a page that sends the signed-out user to the sign-in page does not ask for it', async () => {
    const app = router()
    await app.push('/desk')
    expect(app.currentRoute.value.name).toBe('login')
    expect(texts.state.asked).toBe(0)
  })
})
