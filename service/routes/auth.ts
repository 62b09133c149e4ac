// Sign-in family: password sign-in, the signed-in user, sign-out, hub availability.
import { timingSafeEqual } from 'node:crypto'
import { ApiError, text, type RouteTable } from '../http.ts'
import { publicUser } from '../seed/users.ts'

const BAD_CREDENTIALS = 1001

function samePassword(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  return left.length === right.length && timingSafeEqual(left, right)
}

export function registerAuthRoutes(routes: RouteTable): void {
  routes.post(
    '/api/auth/login',
    ({ body, state }) => {
      const loginId = text(body, 'loginId', { required: true, max: 254 })
      const password = text(body, 'password', { required: true, max: 64 })
      const user = state.findUserByLoginId(loginId)
      if (!user || !samePassword(user.password, password)) {
        throw new ApiError(BAD_CREDENTIALS, 'Incorrect account or password')
      }
      if (user.status !== 'ACTIVE') throw new ApiError(1002, 'This account is disabled')
      return { token: state.issueToken(user.userId), user: publicUser(user) }
    },
    { public: true },
  )

  routes.get('/api/auth/me', ({ user }) => publicUser(user))

  routes.post('/api/auth/logout', ({ state, token }) => {
    state.tokens.delete(token)
    return null
  })

  routes.get('/api/auth/orvek/enabled', ({ state }) => ({ enabled: state.hubLoginEnabled }), { public: true })
}
