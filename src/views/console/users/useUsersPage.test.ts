/*
 * Tests the state behind the tenant list without a real page: `host` runs the composable inside an
 * empty component, and a fake UI collects the notices. The main suite runs once per flavour, with
 * `CASES` pairing what is typed with what must be sent. Deferred replies fix the order in which
 * loads and adjustments end, so overtaken loads and running submissions can be observed midway.
 * Texts are compared as message keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { PlatformUser } from '@/api/platform'
import { deferred, testI18n } from '@/test/kits'
import { fakeUi } from '@/utils/page/fakeUi'
import { DESKTOP_USERS, PHONE_USERS, useUsersPage, type UsersFlavour } from './useUsersPage'

const api = vi.hoisted(() => ({ listPlatformUsers: vi.fn(), adjustPlatformUserBalance: vi.fn() }))
vi.mock('@/api/platform', () => api)

const tenant = (id: string, balance: number): PlatformUser => ({ id, userId: id, username: `u${id}`, status: 'ACTIVE', balance })

/**
 * Mounted hosts that still need unmounting. A test that leaves its page early pops the host
 * itself, so the cleanup doesn't unmount it again.
 */
const hosts: VueWrapper[] = []

/**
 * `useI18n` needs a running component setup, so the composable can't be called bare. Mounting runs
 * `setup` synchronously, which is why `made` is filled by the time it is returned.
 */
function host<T>(setup: () => T): T {
  let made!: T
  hosts.push(
    mount(
      defineComponent({
        setup() {
          made = setup()
          return () => null
        },
      }),
      { global: { plugins: [testI18n()] } },
    ),
  )
  return made
}

afterEach(() => {
  while (hosts.length) hosts.pop()!.unmount()
  vi.resetAllMocks()
})

/** Each flavour's form filled with the same adjustment, and what is sent for it. */
const CASES: [string, UsersFlavour<never>, Record<string, unknown>, [number, string]][] = [
  ['desktop', DESKTOP_USERS as UsersFlavour<never>, { amount: -10.13, remark: '  Correction  ' }, [-10.13, '  Correction  ']],
  ['phone', PHONE_USERS as UsersFlavour<never>, { sign: 'minus', amount: '10.125', remark: '  Correction  ' }, [-10.13, 'Correction']],
]

// Both flavours end at -10.13 by different ways: the desktop types the signed amount and sends the
// remark untouched, while the phone rounds 10.125, applies its minus sign and trims the remark.
describe.each(CASES)('useUsersPage (%s)', (name, flavour, typed, sent) => {
  it('drops a reply or failure that a newer load overtook, and a reply after leaving', async () => {
    const first = deferred<PlatformUser[]>()
    const second = deferred<PlatformUser[]>()
    api.listPlatformUsers.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const ui = fakeUi()
    const page = host(() => useUsersPage(ui, flavour))
    page.keyword.value = '  aurora '
    const older = page.load()
    const newer = page.load()
    expect(api.listPlatformUsers).toHaveBeenLastCalledWith(name === 'phone' ? 'aurora' : '  aurora ')
    // The newer load answers first and the older one fails afterwards; that failure must neither
    // raise a notice nor touch the rows.
    second.resolve([tenant('21', 1)])
    await newer
    first.reject(new Error('late failure'))
    await older
    expect(page.rows.value.map((row) => row.id)).toEqual(['21'])
    expect([page.loading.value, page.loadedOnce.value, ui.notices]).toEqual([false, true, []])

    const late = deferred<PlatformUser[]>()
    api.listPlatformUsers.mockReturnValueOnce(late.promise)
    const leaving = page.load()
    // Unmounting stands for leaving the page while a load runs, so tenant 99 must not replace
    // tenant 21.
    hosts.pop()!.unmount()
    late.resolve([tenant('99', 1)])
    await leaving
    expect(page.rows.value.map((row) => row.id)).toEqual(['21'])
  })

  it('a failed load keeps the rows and says why, else the catalogue fallback', async () => {
    // The rejection is an empty object with no message to show, which leads to the fallback key.
    api.listPlatformUsers.mockResolvedValueOnce([tenant('1', 5)]).mockRejectedValueOnce({})
    const ui = fakeUi()
    const page = host(() => useUsersPage(ui, flavour))
    await page.load()
    await page.load()
    expect(page.rows.value).toHaveLength(1)
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.loadFailed' }])
  })

  it('sends one adjustment while it runs, keeps the sheet open meanwhile, then closes it and reloads', async () => {
    api.listPlatformUsers.mockResolvedValue([tenant('10001', 128.4)])
    const ui = fakeUi()
    const page = host(() => useUsersPage(ui, flavour))
    await page.load()
    page.openAdjust(page.rows.value[0])
    expect(page.form.value).toEqual(flavour.emptyForm())
    // The form's type is unknown across the two flavours, hence the casts.
    page.form.value = { ...(page.form.value as object), ...typed } as never
    const adjusting = deferred<unknown>()
    api.adjustPlatformUserBalance.mockReturnValueOnce(adjusting.promise)
    const first = page.submitAdjust()
    // Awaiting this call also proves that it returns at once: if it waited for the first
    // submission, the test would hang, as that request is still unresolved.
    await page.submitAdjust()
    expect(api.adjustPlatformUserBalance).toHaveBeenCalledTimes(1)
    expect(api.adjustPlatformUserBalance).toHaveBeenCalledWith('10001', ...sent)
    page.setAdjustOpen(false)
    expect(page.adjustOpen.value).toBe(true)
    const reload = deferred<PlatformUser[]>()
    // The reload is held back as well, to catch the moment when the sheet has closed but the
    // submission hasn't ended.
    api.listPlatformUsers.mockReturnValueOnce(reload.promise)
    adjusting.resolve(null)
    await flushPromises()
    // The submission lasts until the list has reloaded.
    expect([page.adjustOpen.value, page.submitting.value]).toEqual([false, true])
    reload.resolve([tenant('10001', 118.27)])
    await first
    expect([page.adjustOpen.value, page.submitting.value, page.rows.value[0].balance]).toEqual([false, false, 118.27])
    expect(ui.notices).toEqual([{ kind: 'success', text: 'platformUsers.adjustSuccess' }])
  })

  it('a failed adjustment says why and keeps the sheet open with what was typed', async () => {
    api.listPlatformUsers.mockResolvedValue([tenant('7', 12.5)])
    const ui = fakeUi()
    const page = host(() => useUsersPage(ui, flavour))
    await page.load()
    page.openAdjust(page.rows.value[0])
    page.form.value = { ...(page.form.value as object), ...typed } as never
    api.adjustPlatformUserBalance.mockRejectedValueOnce({})
    await page.submitAdjust()
    expect([page.adjustOpen.value, page.form.value]).toEqual([true, expect.objectContaining(typed)])
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.actionFailed' }])
    // The one call is the load at the start; a failed adjustment doesn't reload the list.
    expect(api.listPlatformUsers).toHaveBeenCalledTimes(1)
    expect(page.accountLine.value).toEqual({ prefix: 'platformUsers.accountPrefix', before: ' ', after: ' ', suffix: 'platformUsers.currentBalanceSuffix' })
  })

  it('refuses an amount of 0 without sending, and sends nothing without a chosen tenant', async () => {
    const ui = fakeUi()
    const page = host(() => useUsersPage(ui, flavour))
    // No tenant is chosen yet, so this returns silently; the single notice expected below belongs
    // to the second submission.
    await page.submitAdjust()
    page.openAdjust(tenant('7', 1))
    // The phone's 0.004 rounds to 0 and the desktop's 0 is refused as it is.
    page.form.value = { ...(page.form.value as object), amount: name === 'phone' ? '0.004' : 0 } as never
    await page.submitAdjust()
    expect(api.adjustPlatformUserBalance).not.toHaveBeenCalled()
    expect(ui.notices).toEqual([{ kind: 'warning', text: 'platformUsers.amountNotZero' }])
  })
})

describe('useUsersPage sort', () => {
  it('shows the rows sorted by the chosen key, largest first, and keeps the key over reloads', async () => {
    api.listPlatformUsers.mockResolvedValue([tenant('1', 5), tenant('2', 50)])
    const page = host(() => useUsersPage(fakeUi(), PHONE_USERS))
    await page.load()
    page.sortKey.value = 'balance'
    // The reply again lists tenant 1 with 5 before tenant 2 with 50, so the expected order 2, 1
    // shows that the sort is applied to the reloaded rows too.
    await page.load()
    expect(page.shown.value.map((row) => row.id)).toEqual(['2', '1'])
  })
})
