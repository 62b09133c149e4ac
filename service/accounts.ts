// Users, tokens, captchas, verification codes and each tenant's counters in the state: the one
// place each of these is looked up or changed.
import { randomBytes, randomInt } from 'node:crypto'
import { emptyCounters, type TenantCounters } from './seed/counters.ts'
import type { TenantBilling } from './seed/billing.ts'
import {
  CAPTCHA_LIMIT,
  CAPTCHA_TTL_MS,
  CODE_MAX_ATTEMPTS,
  CODE_TTL_MS,
  type CodePurpose,
  type ServiceState,
  type UserRecord,
} from './state.ts'

/** The tenant's AI credit and bills, created empty on first use. */
export function billingOf(state: ServiceState, tenantId: string): TenantBilling {
  let billing = state.billing.get(tenantId)
  if (!billing) {
    billing = {
      currency: 'BRL',
      balance: 0,
      totalGift: 0,
      totalRecharge: 0,
      totalConsumed: 0,
      rechargeOnline: true,
      bills: [],
      txns: [],
      nextTxnId: 1,
    }
    state.billing.set(tenantId, billing)
  }
  return billing
}

/** The tenant's counters, created empty on first use. */
export function countersOf(state: ServiceState, tenantId: string): TenantCounters {
  let counters = state.counters.get(tenantId)
  if (!counters) {
    counters = emptyCounters()
    state.counters.set(tenantId, counters)
  }
  return counters
}

export function nextQuickReplyId(state: ServiceState): number {
  state.lastQuickReplyId += 1
  return state.lastQuickReplyId
}

export function nextAiAgentId(state: ServiceState): string {
  state.lastAiAgentId += 1
  return String(state.lastAiAgentId)
}

export function newUserId(state: ServiceState): string {
  while (state.users.some((user) => user.userId === String(state.nextUserId))) state.nextUserId++
  return String(state.nextUserId++)
}

// Captchas: one-time answers that expire.

export function addCaptcha(state: ServiceState, answer: string): string {
  const id = randomBytes(12).toString('hex')
  state.captchas.set(id, { answer, expiresAt: Date.now() + CAPTCHA_TTL_MS })
  state.lastCaptchaId = id
  while (state.captchas.size > CAPTCHA_LIMIT) state.captchas.delete(state.captchas.keys().next().value as string)
  return id
}

/** Checks and uses up a captcha: 'ok', 'wrong', or 'expired' for an unknown or old one. */
export function useCaptcha(state: ServiceState, id: string, answer: string): 'ok' | 'wrong' | 'expired' {
  const record = state.captchas.get(id)
  state.captchas.delete(id)
  if (!record || record.expiresAt < Date.now()) return 'expired'
  return record.answer.toUpperCase() === answer.trim().toUpperCase() ? 'ok' : 'wrong'
}

// Verification codes: six digits, a few tries, then gone.

export function issueCode(state: ServiceState, purpose: CodePurpose, key: string, target: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  state.codes.set(`${purpose}:${key}`, { code, expiresAt: Date.now() + CODE_TTL_MS, attempts: 0 })
  state.lastCode = { purpose, target, code, at: Date.now() }
  return code
}

/** True when the code matches; a match uses it up, too many misses drop it. */
export function useCode(state: ServiceState, purpose: CodePurpose, key: string, code: string): boolean {
  const id = `${purpose}:${key}`
  const record = state.codes.get(id)
  if (!record || record.expiresAt < Date.now()) {
    state.codes.delete(id)
    return false
  }
  if (record.code !== code) {
    record.attempts += 1
    if (record.attempts >= CODE_MAX_ATTEMPTS) state.codes.delete(id)
    return false
  }
  state.codes.delete(id)
  return true
}

// Tokens.

export function issueToken(state: ServiceState, userId: string): string {
  const token = randomBytes(24).toString('hex')
  state.tokens.set(token, userId)
  return token
}

export function userByToken(state: ServiceState, token: string): UserRecord | undefined {
  const userId = state.tokens.get(token)
  return userId ? state.users.find((user) => user.userId === userId) : undefined
}

/** Revokes every token, or only those of one user; their sockets close with 4401. */
export function revokeTokens(state: ServiceState, userId?: string): number {
  let count = 0
  for (const [token, owner] of [...state.tokens]) {
    if (!userId || owner === userId) {
      state.tokens.delete(token)
      count++
    }
  }
  if (count > 0) state.sockets.closeRevoked()
  return count
}

/** Ends one token (sign-out); a socket opened with it closes with 4401. */
export function endToken(state: ServiceState, token: string): void {
  if (state.tokens.delete(token)) state.sockets.closeRevoked()
}

export function findUserByLoginId(state: ServiceState, loginId: string): UserRecord | undefined {
  const id = loginId.trim().toLowerCase()
  if (!id) return undefined
  return state.users.find(
    (user) =>
      user.username.toLowerCase() === id ||
      user.userId === id ||
      (user.email !== '' && user.email.toLowerCase() === id) ||
      (user.phone !== '' && (user.phone === id || user.phone.replace(/^\+/, '') === id.replace(/^\+/, ''))),
  )
}
