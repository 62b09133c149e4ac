// Settings of the stand-in, read once from the environment.

/** The demo accounts' login names. */
export const DEMO_LOGINS = {
  seller: 'demo-seller',
  agent: 'demo-agent',
  seatAdmin: 'demo-seatadmin',
  operator: 'demo-operator',
  agentPhone: 'demo-agent-phone',
  mailCode: 'demo-mailcode',
  disabled: 'demo-disabled',
} as const

type DemoLogin = (typeof DEMO_LOGINS)[keyof typeof DEMO_LOGINS]

/** The setting that gives each demo account its own password; `DEMO_PASSWORD` stands in for any left unset. */
export const DEMO_PASSWORD_SETTINGS: Readonly<Record<DemoLogin, string>> = {
  [DEMO_LOGINS.seller]: 'DEMO_SELLER_PASSWORD',
  [DEMO_LOGINS.agent]: 'DEMO_AGENT_PASSWORD',
  [DEMO_LOGINS.seatAdmin]: 'DEMO_SEATADMIN_PASSWORD',
  [DEMO_LOGINS.operator]: 'DEMO_OPERATOR_PASSWORD',
  [DEMO_LOGINS.agentPhone]: 'DEMO_AGENT_PHONE_PASSWORD',
  [DEMO_LOGINS.mailCode]: 'DEMO_MAILCODE_PASSWORD',
  [DEMO_LOGINS.disabled]: 'DEMO_DISABLED_PASSWORD',
}

/** Every demo account's password unless a setting names another. */
export const DEFAULT_DEMO_PASSWORD = 'demo123456'

export interface ServiceSettings {
  host: string
  desktopPort: number
  phonePort: number
  /** Passwords of the demo accounts, by login name. */
  passwords: Record<string, string>
  /** Where each password came from: its own setting, `DEMO_PASSWORD`, or "default". */
  passwordSources: Record<string, string>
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
  const passwords: Record<string, string> = {}
  const passwordSources: Record<string, string> = {}
  for (const [login, setting] of Object.entries(DEMO_PASSWORD_SETTINGS)) {
    passwords[login] = env[setting] || common
    passwordSources[login] = env[setting] ? setting : env.DEMO_PASSWORD ? 'DEMO_PASSWORD' : 'default'
  }
  return {
    host: env.HOST || '127.0.0.1',
    desktopPort: port(env.PORT, 8080),
    phonePort: port(env.PHONE_PORT, 8081),
    passwords,
    passwordSources,
    desktopDist: env.DESKTOP_DIST || 'dist/desktop',
    phoneDist: env.PHONE_DIST || 'dist/phone',
    desktopPublicOrigin: origin(env.PUBLIC_ORIGIN, 'PUBLIC_ORIGIN'),
    phonePublicOrigin: origin(env.PHONE_PUBLIC_ORIGIN, 'PHONE_PUBLIC_ORIGIN'),
  }
}

/** The start banner's account lines: login, password and the setting it came from. */
export function demoAccountLines(settings: Pick<ServiceSettings, 'passwords' | 'passwordSources'>): string[] {
  return Object.entries(settings.passwords).map(([login, password]) => {
    const setting = DEMO_PASSWORD_SETTINGS[login as DemoLogin]
    const source = settings.passwordSources[login]
    const from = source === 'default' ? `default (set ${setting} or DEMO_PASSWORD)` : `from ${source}`
    const note = login === DEMO_LOGINS.disabled ? '; disabled, cannot sign in' : ''
    return `    ${login.padEnd(16)} ${password.padEnd(12)} ${from}${note}`
  })
}
