// Demo accounts: a main account with two seats, and an operator.
import type { UserRecord } from '../state.ts'

const SERVER_ZONE = 'Asia/Shanghai'

export function seedUsers(passwords: Record<string, string>): UserRecord[] {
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
      email: 'ana.ribeiro@example.com',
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
  return phone.slice(0, 5) + '****' + phone.slice(-4)
}

export function maskEmail(email: string): string {
  if (!email) return ''
  const [name, domain] = email.split('@')
  return `${name.slice(0, 2)}***@${domain}`
}

/** The user as the service returns it (no password, masked contacts). */
export function publicUser(user: UserRecord) {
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
