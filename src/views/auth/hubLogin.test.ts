/*
 * Checks hub sign-in from both ends: making the state, starting the flow and reading the hub's
 * return. The service call is a spy and the page location a stub with a spied `assign`, so a test
 * sees which address would be loaded without leaving the page. Session storage links the two
 * halves: the start tests read what the flow wrote there, and the callback tests put values there
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPageLocation } from '@/platform/location'
import { HUB_REALM_KEY, HUB_STATE_KEY, SilentFailure, beginHubCallback, newHubState, startHubFlow } from './hubLogin'

const startHubLogin = vi.fn()
// `vi.mock` is hoisted above the `const`, so the factory wraps the spy in an arrow function that
// looks it up only when called. Naming the spy directly would read it before it is initialised.
vi.mock('@/api/auth', () => ({ startHubLogin: (...args: unknown[]) => startHubLogin(...args) }))

/**
 * The fixed 4 is the version digit, and the 8, 9, a or b opening the fourth group is the variant.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

const assign = vi.fn()
beforeEach(() => {
  vi.clearAllMocks()
  setPageLocation({ assign, current: () => ({ pathname: '/login', search: '', hash: '' }) })
})
afterEach(() => setPageLocation())

describe('newHubState', () => {
  it('uses randomUUID when the platform has it', () => {
    // The cast only satisfies the declared return type of `randomUUID`; the value comes back
    // unchanged and unchecked.
    expect(newHubState({ randomUUID: () => 'from-platform' as `${string}-${string}-${string}-${string}-${string}` })).toBe('from-platform')
    expect(newHubState()).toMatch(V4)
  })

  it('builds a version-4 UUID from random bytes otherwise', () => {
    const state = newHubState({ getRandomValues: (bytes) => (bytes as unknown as Uint8Array).fill(0xff) as never })
    expect(state).toMatch(V4)
    // With all bits set, byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 becomes (0xff &
    // 0x3f) | 0x80 = 0xbf, which gives the groups `4fff` and `bfff`.
    expect(state).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff')
  })

  it('refuses to make one without a cryptographic source', () => {
    // An empty object is needed here: passing `undefined` would select the default parameter, the
    // platform's own crypto.
    expect(() => newHubState({})).toThrow(SilentFailure)
  })
})

describe('startHubFlow', () => {
  it('stores state and realm for the tab and loads the hub address', async () => {
    startHubLogin.mockResolvedValue({ url: 'https://hub.example/authorize?x=1' })
    await startHubFlow('agent', '/shops')
    const state = sessionStorage.getItem(HUB_STATE_KEY)
    expect(state).toMatch(V4)
    expect(sessionStorage.getItem(HUB_REALM_KEY)).toBe('agent')
    expect(startHubLogin).toHaveBeenCalledWith('agent', state, '/shops')
    expect(assign).toHaveBeenCalledWith('https://hub.example/authorize?x=1')
  })

  it('sends no redirect when there is none', async () => {
    startHubLogin.mockResolvedValue({ url: 'http://127.0.0.1:8080/hub/authorize' })
    await startHubFlow('owner', '')
    expect(startHubLogin.mock.calls[0][2]).toBeUndefined()
  })

  it.each(['javascript:alert(1)', '/hub/authorize', '//evil.example/x', 'data:text/html,hi', '', undefined])(
    'does not follow the address %j',
    async (url) => {
      startHubLogin.mockResolvedValue({ url })
      await expect(startHubFlow('owner', '')).rejects.toThrow(SilentFailure)
      expect(assign).not.toHaveBeenCalled()
      expect(sessionStorage.getItem(HUB_STATE_KEY)).not.toBe('')
    },
  )
})

describe('beginHubCallback', () => {
  // Columns are the query, the stored state and the expected `invalid`. With nothing stored there
  // is no state to compare, so a different one passes; a repeated code arrives as an array, which
  // `queryText` turns into "".
  it.each([
    ['no code', { state: 's1' }, 's1', true],
    ['no state', { code: 'c1' }, 's1', true],
    ['a different state', { code: 'c1', state: 's2' }, 's1', true],
    ['the started state', { code: 'c1', state: 's1' }, 's1', false],
    ['nothing stored', { code: 'c1', state: 'anything' }, '', false],
    ['a repeated code', { code: ['c1', 'c2'], state: 's1' }, 's1', true],
  ])('with %s', (_case, query, stored, invalid) => {
    if (stored) sessionStorage.setItem(HUB_STATE_KEY, stored)
    const start = beginHubCallback(query)
    expect(start.invalid).toBe(invalid)
    expect(start.startedHere).toBe(stored !== '')
    expect(sessionStorage.getItem(HUB_STATE_KEY)).toBeNull()
  })

  // The stored realm wins over the query's, and 'owner' is the last resort.
  it.each([
    ['agent', 'owner', 'agent'],
    ['', 'agent', 'agent'],
    ['', '', 'owner'],
  ])('realm: stored %j, query %j → %j', (stored, query, realm) => {
    if (stored) sessionStorage.setItem(HUB_REALM_KEY, stored)
    expect(beginHubCallback({ code: 'c', state: 's', realm: query || undefined }).realm).toBe(realm)
    // Unlike the state, the realm stays in storage after the callback is read.
    expect(sessionStorage.getItem(HUB_REALM_KEY)).toBe(stored || null)
  })
})
