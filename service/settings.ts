// Settings of the stand-in, read once from the environment.

/** The demo accounts' login names. */
export const DEMO_LOGINS = {
  seller: 'demo-seller',
  agent: 'demo-agent',
  seatAdmin: 'demo-seatadmin',
  operator: 'demo-operator',
} as const

/** Every demo account's password unless a setting names another. */
export const DEFAULT_DEMO_PASSWORD = 'demo123456'

export interface ServiceSettings {
  host: string
  desktopPort: number
  phonePort: number
  /** Passwords of the demo accounts, by login name. */
  passwords: Record<string, string>
  desktopDist: string
  phoneDist: string
  /** Origins the listeners write into absolute addresses; empty: the address each one answers on. */
  desktopPublicOrigin: string
  phonePublicOrigin: string
}

/** An absolute http(s) origin, or "" for a value that is none (refused with a warning). */
function origin(value: string | undefined, name: string): string {
  if (!value) return ''
  try {
    const url = new URL(value)
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== 'null') return url.origin
  } catch {
    // reported below
  }
  console.warn(`${name} must be an http(s) origin such as http://chat.example.test:8080; ignored`)
  return ''
}

function port(value: string | undefined, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n < 65536 && value !== undefined && value !== '' ? n : fallback
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  const common = env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD
  return {
    host: env.HOST || '127.0.0.1',
    desktopPort: port(env.PORT, 8080),
    phonePort: port(env.PHONE_PORT, 8081),
    passwords: {
      [DEMO_LOGINS.seller]: env.DEMO_SELLER_PASSWORD || common,
      [DEMO_LOGINS.agent]: env.DEMO_AGENT_PASSWORD || common,
      [DEMO_LOGINS.seatAdmin]: env.DEMO_SEATADMIN_PASSWORD || common,
      [DEMO_LOGINS.operator]: env.DEMO_OPERATOR_PASSWORD || common,
    },
    desktopDist: env.DESKTOP_DIST || 'dist/desktop',
    phoneDist: env.PHONE_DIST || 'dist/phone',
    desktopPublicOrigin: origin(env.PUBLIC_ORIGIN, 'PUBLIC_ORIGIN'),
    phonePublicOrigin: origin(env.PHONE_PUBLIC_ORIGIN, 'PHONE_PUBLIC_ORIGIN'),
  }
}
