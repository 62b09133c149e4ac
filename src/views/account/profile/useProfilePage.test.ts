/*
 * Covers the profile page and the display time zone page over a mocked auth API, a recording UI
 * and a real auth store. Both suites start from the same signed-in user, named Ana in the São
 * Paulo zone, and results are read back from the store as well as from the page. Saves are held
 * open with a deferred promise where a second attempt must be dropped. Each opened page leaves its
 * teardown in a shared variable that runs after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { deferred } from '@/test/async'
import { authUser } from '@/test/users'
import { useAuthStore } from '@/stores/auth'
import { fakeUi, type FakeUi } from '@/utils/page/fakeUi'
import { hostPage } from '@/test/pageHost'
import { useProfilePage } from './useProfilePage'
import { useTimezonePage, type TimezonePageOptions } from './useTimezonePage'

const api = vi.hoisted(() => ({ updateDisplayName: vi.fn(), updateTimezone: vi.fn(), getCurrentUser: vi.fn(), logoutSession: vi.fn() }))
vi.mock('@/api/auth', () => api)

let leave: (() => void) | null = null
beforeEach(() => {
  vi.resetAllMocks()
  setActivePinia(createPinia())
  // Ana and America/Sao_Paulo are the values the later tests compare with: the name that counts as
  // unchanged, and the zone a refused choice returns to.
  useAuthStore().applyUser(authUser({ displayName: 'Ana', timezone: 'America/Sao_Paulo' }))
})
afterEach(() => leave?.())

function open(ui: FakeUi = fakeUi()) {
  const hosted = hostPage(() => useProfilePage(ui))
  leave = hosted.leave
  return { page: hosted.page, ui }
}

describe('profile', () => {
  it('loads the user on mount only when the store holds none', async () => {
    open()
    expect(api.getCurrentUser).not.toHaveBeenCalled()
    // The next open() overwrites the stored teardown, so the first page has to be taken down by
    // hand or it would stay mounted.
    leave?.()
    useAuthStore().$patch({ user: null })
    api.getCurrentUser.mockResolvedValue(authUser({ username: 'loaded' }))
    open()
    // The page starts loading on mount without handing out a promise, so the test has to flush
    // before it looks at the store.
    await flushPromises()
    expect(useAuthStore().user?.username).toBe('loaded')
  })

  // Each row holds the typed name, the expected notice and whether the editor stays open. Blanks
  // trim to nothing and earn a warning in an open editor; ' Ana ' trims to the current name and
  // closes it silently.
  it.each([
    ['   ', { kind: 'warning', text: 'profile.enterName' }, true],
    [' Ana ', null, false],
  ] as const)('nickname %j sends nothing', async (typed, notice, stillOpen) => {
    const { page, ui } = open()
    page.openNameEditor()
    expect(page.editedName.value).toBe('Ana')
    page.editedName.value = typed
    await page.saveName()
    expect(api.updateDisplayName).not.toHaveBeenCalled()
    expect(ui.notices).toEqual(notice ? [notice] : [])
    expect(page.nameOpen.value).toBe(stillOpen)
  })

  it('a new nickname is saved once, trimmed, and closes the editor', async () => {
    const gate = deferred<unknown>()
    api.updateDisplayName.mockReturnValueOnce(gate.promise)
    const { page, ui } = open()
    page.openNameEditor()
    page.editedName.value = ' Bia '
    const first = page.saveName()
    // The first save is still waiting at the gate, so this one returns without a request of its
    // own.
    await page.saveName()
    gate.resolve(authUser({ displayName: 'Bia' }))
    await first
    expect(api.updateDisplayName).toHaveBeenCalledExactlyOnceWith('Bia')
    expect(useAuthStore().displayName).toBe('Bia')
    expect(page.nameOpen.value).toBe(false)
    expect(ui.notices).toEqual([{ kind: 'success', text: 'profile.nameUpdated' }])
  })

  it('a refused nickname keeps the editor open and says why', async () => {
    // The empty message forces the fallback text; the store is touched only after a reply, so the
    // name stays Ana.
    api.updateDisplayName.mockRejectedValue(new Error(''))
    const { page, ui } = open()
    page.openNameEditor()
    page.editedName.value = 'Bia'
    await page.saveName()
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.saveFailed' }])
    expect(page.nameOpen.value).toBe(true)
    expect(useAuthStore().displayName).toBe('Ana')
  })

  it('log-out asks first: cancel keeps the session, confirm ends it', async () => {
    // The list answers the confirmations in order: the first is cancelled, the second accepted.
    const { page, ui } = open(fakeUi([false, true]))
    expect(await page.logout()).toBe(false)
    expect(api.logoutSession).not.toHaveBeenCalled()
    expect(await page.logout()).toBe(true)
    expect(api.logoutSession).toHaveBeenCalledOnce()
    expect(useAuthStore().user).toBeNull()
    expect(ui.confirms[0]).toMatchObject({ title: 'common.tip', message: 'mobile.logoutConfirm', confirmText: 'common.confirm', cancelText: 'common.cancel' })
  })
})

describe('display time zone', () => {
  function openZone(options: TimezonePageOptions = {}) {
    const ui = fakeUi()
    const hosted = hostPage(() => useTimezonePage(ui, options))
    leave = hosted.leave
    return { page: hosted.page, ui }
  }

  it('the current zone saves nothing and goes back', async () => {
    const back = vi.fn()
    const { page } = openZone({ leave: back })
    // Choosing the zone already in force counts as finished: no request, but the page is still
    // left.
    await page.choose(page.zone.value)
    expect(api.updateTimezone).not.toHaveBeenCalled()
    expect(back).toHaveBeenCalledOnce()
  })

  it('a new zone is saved once under the busy notice, applied, told and left', async () => {
    const gate = deferred<unknown>()
    api.updateTimezone.mockReturnValueOnce(gate.promise)
    const steps: string[] = []
    const { page, ui } = openZone({ leave: () => steps.push('leave'), progress: { show: () => steps.push('show'), hide: () => steps.push('hide') } })
    const first = page.choose('Asia/Tokyo')
    // Dropped rather than queued: Lisbon is not sent once Tokyo has been saved.
    await page.choose('Europe/Lisbon')
    gate.resolve(authUser({ timezone: 'Asia/Tokyo' }))
    await first
    expect(api.updateTimezone).toHaveBeenCalledExactlyOnceWith('Asia/Tokyo')
    // The busy notice is gone before the page is left, and the dropped second choice adds no
    // steps.
    expect(steps).toEqual(['show', 'hide', 'leave'])
    expect(useAuthStore().timezone).toBe('Asia/Tokyo')
    expect(ui.notices).toEqual([{ kind: 'success', text: 'profile.timezoneUpdated' }])
  })

  it('a refused zone puts the choice back and stays', async () => {
    api.updateTimezone.mockRejectedValue(new Error('Bad zone'))
    const back = vi.fn()
    const { page, ui } = openZone({ leave: back })
    // Stands for a select that already shows the new zone before the save is tried. After the
    // refusal it must show the stored zone again, as nothing was applied.
    page.selected.value = 'Asia/Tokyo'
    await page.choose('Asia/Tokyo')
    expect(page.selected.value).toBe('America/Sao_Paulo')
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Bad zone' }])
    expect(back).not.toHaveBeenCalled()
  })
})
