/*
 * Runs the composable inside a hosted page, with both API calls mocked and a fake port collecting
 * the notices. Where requests compete, deferred promises let a test choose which one settles
 * first. The load tests check which reply may touch the rows and flags. The save tests check the
 * busy flag per shop, the text check, and what a reply or failure leaves in the row. The hosted
 * variable carries the current page from open to the tests that leave it and to the unmount
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ReceptionShopConfig } from '@/api/reception'
import { deferred } from '@/test/async'
import { fakeUi } from '@/utils/page/fakeUi'
import { hostPage, type HostedPage } from '@/test/pageHost'
import { useReceptionRows } from './useReceptionRows'

/**
 * vi.mock is hoisted above the imports, so its factory needs mocks that already exist by then; a
 * plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getReceptionConfig: vi.fn(), saveReceptionConfig: vi.fn() }))
vi.mock('@/api/reception', () => api)

const ROW: ReceptionShopConfig = { shopId: '1', welcomeEnabled: true, welcomeText: 'Oi', timeoutEnabled: true, timeoutMinutes: 10, timeoutText: 'Já volto' }

let hosted: HostedPage<ReturnType<typeof useReceptionRows>> | null = null
afterEach(() => hosted?.wrapper.unmount())
beforeEach(() => {
  // mockReset also empties the queue of one-time replies, so one left unused by a test cannot
  // answer the next.
  for (const fn of Object.values(api)) fn.mockReset()
})

function open(ui = fakeUi()) {
  hosted = hostPage(() => useReceptionRows(ui))
  return { screen: hosted.page, ui }
}

/**
 * Save tests start from here because save returns at once for a shop that has no loaded row.
 */
async function loaded(rows: ReceptionShopConfig[] = [ROW]) {
  api.getReceptionConfig.mockResolvedValueOnce(rows)
  const opened = open()
  await opened.screen.load()
  return opened
}

describe('reception rows: load', () => {
  it('an older load that answers last, or fails last, changes nothing', async () => {
    const older = deferred<unknown>()
    const newer = deferred<unknown>()
    api.getReceptionConfig.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    const { screen, ui } = open()
    const first = screen.load()
    const second = screen.load()
    newer.resolve([{ shopId: 'new' }])
    await second
    // The older call fails only after the newer one has filled the rows, so a handler that ignored
    // call order would add a notice here.
    older.reject(new Error('late'))
    await first
    expect(screen.rows.value.map((row) => row.shopId)).toEqual(['new'])
    expect([screen.loading.value, screen.loadedOnce.value]).toEqual([false, true])
    expect(ui.notices).toEqual([])

    // Second round: the overtaken call now succeeds late, which would replace 'newest' if the last
    // answer won instead of the last call.
    const slow = deferred<unknown>()
    api.getReceptionConfig.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([{ shopId: 'newest' }])
    const late = screen.load()
    await screen.load()
    slow.resolve([{ shopId: 'late' }])
    await late
    expect(screen.rows.value.map((row) => row.shopId)).toEqual(['newest'])
  })

  it('a reply or failure after leaving the page is dropped', async () => {
    const reply = deferred<unknown>()
    const failure = deferred<unknown>()
    api.getReceptionConfig.mockReturnValueOnce(reply.promise)
    const { screen, ui } = open()
    const first = screen.load()
    // Leaving has to come before the reply settles; awaiting the load afterwards gives its handler
    // the chance to write, so the empty rows mean something.
    hosted!.leave()
    reply.resolve([ROW])
    await first
    expect(screen.rows.value).toEqual([])

    api.getReceptionConfig.mockReturnValueOnce(failure.promise)
    // The second visit reuses the same port, so the final check covers the notices of both visits.
    const again = open(ui).screen
    const second = again.load()
    hosted!.leave()
    failure.reject(new Error('late'))
    await second
    expect(ui.notices).toEqual([])
  })

  it('a failed load says why, else the catalogue fallback, and ends the pull-to-refresh', async () => {
    // The first notice repeats the error's own message, the second takes the fallback, which
    // appears as its catalogue key.
    api.getReceptionConfig.mockRejectedValueOnce(new Error('Service down')).mockRejectedValueOnce(new Error(''))
    const { screen, ui } = open()
    screen.refreshing.value = true
    await screen.load()
    await screen.load()
    expect(ui.notices).toEqual([
      { kind: 'error', text: 'Service down' },
      { kind: 'error', text: 'common.loadFailed' },
    ])
    // Both flags are cleared by a failed load too, while loadedOnce stays false because no load
    // has succeeded yet.
    expect([screen.loading.value, screen.refreshing.value, screen.loadedOnce.value]).toEqual([false, false, false])
  })
})

describe('reception rows: save', () => {
  it('a second save of the same shop while the first runs sends one request', async () => {
    const { screen, ui } = await loaded([ROW, { ...ROW, shopId: '2' }])
    const gate = deferred<unknown>()
    // The gate answers shop 1 and the standing null answers shop 2, since the repeated save of
    // shop 1 never reaches the API.
    api.saveReceptionConfig.mockReturnValueOnce(gate.promise).mockResolvedValue(null)
    const first = screen.save('1', 'timeout')
    await screen.save('1', 'timeout')
    expect(screen.saving.has('1')).toBe(true)
    // Busy flags are kept per shop, so shop 2 saves while shop 1 still waits. Its null reply is
    // not merged into the row but still counts as a success, hence two success notices at the end.
    await screen.save('2', 'timeout')
    expect(api.saveReceptionConfig.mock.calls.map(([body]) => body.shopId)).toEqual(['1', '2'])
    gate.resolve({ ...ROW, timeoutText: 'saved' })
    await first
    expect(screen.saving.has('1')).toBe(false)
    expect(screen.rowOf('1')!.timeoutText).toBe('saved')
    expect(ui.notices.map((notice) => notice.kind)).toEqual(['success', 'success'])
  })

  it('refuses a switched-on group without text and sends nothing', async () => {
    // Spaces alone count as no text, and the row has its timeout group switched on, so the check
    // applies.
    const { screen, ui } = await loaded([{ ...ROW, timeoutText: '  ' }])
    await screen.save('1', 'timeout')
    expect(api.saveReceptionConfig).not.toHaveBeenCalled()
    expect(ui.notices).toEqual([{ kind: 'warning', text: 'timeoutReply.textRequired' }])
  })

  it('a failed save keeps what was typed and says why', async () => {
    const { screen, ui } = await loaded()
    // rowOf returns the live row, so this assignment is an edit in place, and the failed save must
    // not undo it.
    screen.rowOf('1')!.timeoutText = 'typed'
    api.saveReceptionConfig.mockRejectedValueOnce(new Error(''))
    await screen.save('1', 'timeout')
    expect(screen.rowOf('1')!.timeoutText).toBe('typed')
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.saveFailed' }])
    expect(screen.saving.has('1')).toBe(false)
  })

  it('a save that answers after the page was left shows nothing', async () => {
    const { screen, ui } = await loaded()
    const gate = deferred<unknown>()
    api.saveReceptionConfig.mockReturnValueOnce(gate.promise)
    const saving = screen.save('1', 'welcome')
    // save checks isLeft after its await, so the page must be left while the request is still
    // open.
    hosted!.leave()
    gate.resolve(ROW)
    await saving
    await flushPromises()
    expect(ui.notices).toEqual([])
  })
})
