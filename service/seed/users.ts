// Demo accounts: a main account with its seats, a second main account whose password codes go
// by e-mail, and an operator.
import type { UserRecord } from '../state.ts'

/**
 * An IANA zone name that each account gets through `base` as serverTimezone. It stands apart from
 * the user's own timezone, which is empty for demo-seatadmin and demo-disabled; publicUser returns
 * both.
 */
const SERVER_ZONE = 'Asia/Shanghai'

/**
 * Builds new records and new features arrays on each call, so what a run changes in a user does
 * not survive resetState. Each password is looked up by username, so a key missing from
 * `passwords` leaves that account's password undefined. A main account's tenantId equals its own
 * userId, while the seats 10002 to 10005 carry 10001; seedSeatShops refers to seats by these same
 * userIds.
 */
export function seedUsers(passwords: Record<string, string>): UserRecord[] {
  // Spread first in each record, so a field written after it wins: demo-disabled replaces the
  // status, and 10001 and 10002 replace the hub fields. `as const` keeps the status a literal type
  // instead of widening it to string.
  const base = {
    hubAccount: '',
    hubLinkedAt: '',
    serverTimezone: SERVER_ZONE,
    status: 'ACTIVE' as const,
  }
  return [
    {
      ...base,
      userId: '10001',
      username: 'demo-seller',
      displayName: 'Ana Ribeiro',
      role: 'ADMIN',
      seatAdmin: false,
      platformAdmin: false,
      phone: '+5511987654321',
      email: '',
      hubAccount: 'ana.ribeiro@hub.orvek.example',
      hubLinkedAt: '2024-05-02 10:30:00',
      timezone: 'America/Sao_Paulo',
      features: ['WHATSAPP'],
      tenantId: '10001',
      password: passwords['demo-seller'],
    },
    {
      ...base,
      userId: '10002',
      username: 'demo-agent',
      displayName: 'Bruno Costa',
      role: 'AGENT',
      seatAdmin: false,
      platformAdmin: false,
      phone: '',
      email: '',
      hubAccount: 'bruno.costa@hub.orvek.example',
      hubLinkedAt: '2024-06-11 09:00:00',
      timezone: 'America/Sao_Paulo',
      features: [],
      tenantId: '10001',
      password: passwords['demo-agent'],
      lastLoginAt: '2026-12-29 18:22:10',
    },
    {
      ...base,
      userId: '10003',
      username: 'demo-seatadmin',
      displayName: '',
      role: 'AGENT',
      seatAdmin: true,
      platformAdmin: false,
      phone: '',
      email: '',
      timezone: '',
      features: ['WHATSAPP'],
      tenantId: '10001',
      password: passwords['demo-seatadmin'],
    },
    {
      ...base,
      userId: '10004',
      username: 'demo-agent-phone',
      displayName: 'Carla Mendes',
      role: 'AGENT',
      seatAdmin: false,
      platformAdmin: false,
      phone: '+5521998761234',
      email: '',
      timezone: 'America/Sao_Paulo',
      features: [],
      tenantId: '10001',
      password: passwords['demo-agent-phone'],
    },
    {
      ...base,
      userId: '10005',
      username: 'demo-disabled',
      displayName: 'Rafael Lima',
      role: 'AGENT',
      seatAdmin: false,
      platformAdmin: false,
      phone: '',
      email: '',
      timezone: '',
      features: [],
      tenantId: '10001',
      password: passwords['demo-disabled'],
      status: 'DISABLED',
      lastLoginAt: '2026-11-02 09:15:40',
    },
    {
      ...base,
      userId: '10201',
      username: 'demo-mailcode',
      displayName: 'Diego Souza',
      role: 'ADMIN',
      seatAdmin: false,
      platformAdmin: false,
      phone: '+5531987651122',
      email: 'diego.souza@example.com',
      timezone: 'America/Fortaleza',
      features: [],
      tenantId: '10201',
      password: passwords['demo-mailcode'],
      passwordCodeByEmail: true,
    },
    {
      ...base,
      userId: '90001',
      username: 'demo-operator',
      displayName: 'Ops Desk',
      role: 'ADMIN',
      seatAdmin: false,
      platformAdmin: true,
      phone: '',
      email: 'ops@orvek.example',
      timezone: 'UTC',
      features: [],
      tenantId: '90001',
      password: passwords['demo-operator'],
    },
  ]
}

export function maskPhone(phone: string): string {
  if (!phone) return ''
  // '+5511987654321' becomes '+5511****4321'. The number of stars is fixed, so it does not tell
  // how many digits are hidden.
  return phone.slice(0, 5) + '****' + phone.slice(-4)
}

export function maskEmail(email: string): string {
  if (!email) return ''
  // Needs a value with one @, as the name and the domain are the two parts around it. publicUser
  // passes hub accounts through here as well.
  const [name, domain] = email.split('@')
  // A name part 'diego.souza' becomes 'di***'; the domain stays readable in full.
  return `${name.slice(0, 2)}***@${domain}`
}

/** The user as the service returns it (no password, masked contacts). */
export function publicUser(user: UserRecord) {
  // Fields are picked one by one rather than spread, so a field added to UserRecord stays out of
  // the answer until it is listed here. features is copied, so a change to the returned list does
  // not reach the stored user.
  return {
    userId: user.userId,
    username: user.username,
    displayName: user.displayName,
    role: user.role,
    seatAdmin: user.seatAdmin,
    platformAdmin: user.platformAdmin,
    phoneMasked: maskPhone(user.phone),
    emailMasked: maskEmail(user.email),
    hubAccountMasked: user.hubAccount ? maskEmail(user.hubAccount) : '',
    hubLinkedAt: user.hubLinkedAt,
    timezone: user.timezone,
    serverTimezone: user.serverTimezone,
    features: [...user.features],
  }
}
