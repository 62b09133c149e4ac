// The stand-in's one in-memory state, shared by both listeners. `reset` returns it to the seed.
import { randomBytes } from 'node:crypto'
import { seedUsers } from './seed/users.ts'
import { emptyCounters, seedTenantCounters, type TenantCounters } from './seed/counters.ts'
import { SocketHub } from './ws.ts'

export interface UserRecord {
  userId: string
  username: string
  displayName: string
  role: 'ADMIN' | 'AGENT'
  seatAdmin: boolean
  platformAdmin: boolean
  phone: string
  email: string
  hubAccount: string
  hubLinkedAt: string
  timezone: string
  serverTimezone: string
  features: string[]
  /** userId of the main account this user belongs to (itself for a main account). */
  tenantId: string
  password: string
  status: 'ACTIVE' | 'DISABLED'
}

export interface AppVersionRecord {
  android?: { latest?: string; minimum?: string; downloadUrl?: string }
  desktop?: { downloadUrl?: string }
}

export class ServiceState {
  users: UserRecord[] = []
  /** token → userId */
  tokens = new Map<string, string>()
  appVersion: AppVersionRecord = {}
  hubLoginEnabled = false
  /** Live event sockets of both listeners. */
  readonly sockets = new SocketHub(this)
  /** tenantId → badge counters and balance status */
  counters = new Map<string, TenantCounters>()

  constructor(private readonly passwords: Record<string, string>) {
    this.reset()
  }

  reset(): void {
    this.users = seedUsers(this.passwords)
    this.tokens.clear()
    this.appVersion = {
      android: { latest: '1.4.0', minimum: '1.0.0', downloadUrl: '/downloads/orvek-chat.apk' },
      desktop: { downloadUrl: 'https://download.orvek.example/desktop/' },
    }
    this.hubLoginEnabled = false
    this.counters = seedTenantCounters()
    this.sockets.reset()
  }

  /** The tenant's counters, created empty on first use. */
  countersOf(tenantId: string): TenantCounters {
    let counters = this.counters.get(tenantId)
    if (!counters) {
      counters = emptyCounters()
      this.counters.set(tenantId, counters)
    }
    return counters
  }

  issueToken(userId: string): string {
    const token = randomBytes(24).toString('hex')
    this.tokens.set(token, userId)
    return token
  }

  userByToken(token: string): UserRecord | undefined {
    const userId = this.tokens.get(token)
    return userId ? this.users.find((user) => user.userId === userId) : undefined
  }

  /** Revokes every token, or only those of one user. */
  revokeTokens(userId?: string): number {
    let count = 0
    for (const [token, owner] of [...this.tokens]) {
      if (!userId || owner === userId) {
        this.tokens.delete(token)
        count++
      }
    }
    return count
  }

  findUserByLoginId(loginId: string): UserRecord | undefined {
    const id = loginId.trim().toLowerCase()
    if (!id) return undefined
    return this.users.find(
      (user) =>
        user.username.toLowerCase() === id ||
        user.userId === id ||
        (user.email !== '' && user.email.toLowerCase() === id) ||
        (user.phone !== '' && (user.phone === id || user.phone.replace(/^\+/, '') === id.replace(/^\+/, ''))),
    )
  }
}
