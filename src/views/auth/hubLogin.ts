// Sign-in through the maker's account hub: starting the flow from the sign-in screen and reading
// the hub's return on the callback page. The state and realm live in per-tab storage.
import { startHubLogin, type HubRealm } from '@/api/auth'
import { pageLocation } from '@/platform/location'
import { isSafeExternalUrl } from '@/utils/openExternal'
import { readTabStorage, removeTabStorage, writeTabStorage } from '@/utils/storage'

export const HUB_STATE_KEY = 'orvekchat_orvek_login_state'
export const HUB_REALM_KEY = 'orvekchat_orvek_login_realm'

/** A failure whose message is empty: callers show their own fallback text. */
export class SilentFailure extends Error {
  constructor() {
    super('')
    this.name = 'SilentFailure'
  }
}

type RandomSource = Partial<Pick<Crypto, 'randomUUID' | 'getRandomValues'>>

/** A version-4 UUID from the platform's cryptographic random source. */
export function newHubState(source: RandomSource | undefined = globalThis.crypto): string {
  if (source && typeof source.randomUUID === 'function') return source.randomUUID()
  if (!source || typeof source.getRandomValues !== 'function') throw new SilentFailure()
  const bytes = source.getRandomValues(new Uint8Array(16))
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/**
 * Starts the hub sign-in: stores a new state and the realm for this tab, asks the service for the
 * hub's address and loads it. Only an absolute http(s) address is followed; anything else fails
 * without a message. On success the page is being left and the promise stays pending.
 */
export async function startHubFlow(realm: HubRealm, redirect: string): Promise<void> {
  const state = newHubState()
  writeTabStorage(HUB_STATE_KEY, state)
  writeTabStorage(HUB_REALM_KEY, realm)
  const reply = await startHubLogin(realm, state, redirect ? redirect : undefined)
  const url = typeof reply?.url === 'string' ? reply.url.trim() : ''
  if (!isSafeExternalUrl(url)) throw new SilentFailure()
  pageLocation().assign(url)
}

/** A query value as text: a single value, else "". */
export function queryText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

export interface HubCallbackStart {
  code: string
  state: string
  realm: string
  /** The flow was started in this tab (it held a state). */
  startedHere: boolean
  /** The link is unusable: code or state missing, or not the state this tab started with. */
  invalid: boolean
}

/**
 * Reads the hub's return. The stored state is removed on every call, before any check, so a
 * callback page can never be replayed against it.
 */
export function beginHubCallback(query: Record<string, unknown>): HubCallbackStart {
  const code = queryText(query.code)
  const state = queryText(query.state)
  const storedState = readTabStorage(HUB_STATE_KEY)
  const startedHere = storedState !== ''
  const realm = readTabStorage(HUB_REALM_KEY) || queryText(query.realm) || 'owner'
  removeTabStorage(HUB_STATE_KEY)
  const invalid = code === '' || state === '' || (startedHere && state !== storedState)
  return { code, state, realm, startedHere, invalid }
}
