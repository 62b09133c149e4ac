// A complete signed-in user for tests: the demo seller with every optional field empty;
// a test names only the fields it is about.
import type { AuthUser } from '@/api/auth'

export function authUser(patch: Partial<AuthUser> = {}): AuthUser {
  return {
    userId: '10001',
    username: 'demo-seller',
    displayName: '',
    role: 'ADMIN',
    seatAdmin: false,
    platformAdmin: false,
    phoneMasked: '',
    emailMasked: '',
    hubAccountMasked: '',
    hubLinkedAt: '',
    timezone: '',
    serverTimezone: '',
    features: [],
    ...patch,
  }
}
