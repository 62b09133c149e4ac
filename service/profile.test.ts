// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestService, type TestService } from './testing.ts'

let stand: TestService

beforeAll(async () => {
  stand = await startTestService()
})
afterAll(() => stand.close())
beforeEach(() => stand.control('POST', '/__control/reset'))

async function signIn(loginId: string, password = 'demo123456') {
  const reply = await stand.api<{ token: string }>('POST', '/api/auth/login', { loginId, password })
  return reply.data.token
}

async function captcha() {
  const challenge = await stand.api<{ captchaId: string }>('GET', '/api/auth/captcha')
  const { answer } = await stand.control<{ answer: string }>('GET', `/__control/captcha?captchaId=${challenge.data.captchaId}`)
  return { captchaId: challenge.data.captchaId, captchaCode: answer }
}

const lastCode = () => stand.control<{ purpose: string; target: string; code: string }>('GET', '/__control/last-code')

describe('nickname and time zone', () => {
  it('stores a trimmed nickname and a known zone, refuses an empty name and an unknown zone', async () => {
    const token = await signIn('demo-seller')
    expect((await stand.api('PUT', '/api/auth/display-name', { displayName: '  Ana R.  ' }, token)).data).toMatchObject({ displayName: 'Ana R.' })
    expect((await stand.api('PUT', '/api/auth/display-name', { displayName: '   ' }, token)).code).not.toBe(0)
    const zone = await stand.api('PUT', '/api/auth/timezone', { timezone: 'Asia/Tokyo' }, token)
    expect(zone.data).toMatchObject({ timezone: 'Asia/Tokyo' })
    const refused = await stand.api('PUT', '/api/auth/timezone', { timezone: 'Mars/Olympus' }, token)
    expect(refused.code).not.toBe(0)
    expect(refused.message).toContain('Mars/Olympus')
    expect((await stand.api('GET', '/api/auth/me', undefined, token)).data).toMatchObject({ displayName: 'Ana R.', timezone: 'Asia/Tokyo' })
  })
})

describe('binding', () => {
  it('binds an e-mail with the sent code and the current password', async () => {
    const token = await signIn('demo-seller')
    expect((await stand.api('POST', '/api/auth/email/bind', { email: 'ana@example.com', ...(await captcha()) }, token)).code).toBe(0)
    const { code, purpose, target } = await lastCode()
    expect({ purpose, target }).toEqual({ purpose: 'bind-email', target: 'ana@example.com' })
    const wrongPassword = await stand.api('POST', '/api/auth/email', { email: 'ana@example.com', code, password: 'nope-nope' }, token)
    expect(wrongPassword.code).not.toBe(0)
    expect((await stand.api('GET', '/api/auth/me', undefined, token)).data).toMatchObject({ emailMasked: '' })
    expect((await stand.api('POST', '/api/auth/email', { email: 'ana@example.com', code, password: 'demo123456' }, token)).code).toBe(0)
    expect((await stand.api('GET', '/api/auth/me', undefined, token)).data).toMatchObject({ emailMasked: 'an***@example.com' })
    // The journal keeps no code, captcha answer or password of these calls.
    const journal = await stand.control<{ path: string; body: Record<string, unknown> }[]>('GET', '/__control/journal')
    const bodies = journal.filter((entry) => entry.path === '/api/auth/email' || entry.path === '/api/auth/email/bind').map((entry) => entry.body)
    expect(bodies.every((body) => [body.code, body.password, body.captchaCode].every((value) => value === undefined || value === '***'))).toBe(true)
    expect(bodies.some((body) => body.code === '***')).toBe(true)
  })

  it('refuses a wrong captcha and any binding by a seat', async () => {
    const token = await signIn('demo-seller')
    const { captchaId } = await captcha()
    expect((await stand.api('POST', '/api/auth/sms/bind-phone', { countryCode: '+55', phone: '+5511912340000', captchaId, captchaCode: 'ZZZZ' }, token)).code).toBe(1201)
    const seat = await signIn('demo-agent')
    expect((await stand.api('POST', '/api/auth/sms/bind-phone', { countryCode: '+55', phone: '+5511912340000', ...(await captcha()) }, seat)).code).toBe(1402)
  })
})

describe('password change', () => {
  it('sends the code where the service chooses and changes the password with old password and code', async () => {
    const token = await signIn('demo-mailcode')
    const sent = await stand.api('POST', '/api/auth/verification/password', await captcha(), token)
    expect(sent.data).toEqual({ maskedTarget: 'di***@example.com', channel: 'EMAIL' })
    const { code } = await lastCode()
    const wrongOld = await stand.api('POST', '/api/auth/password', { oldPassword: 'wrong-one', newPassword: 'nova-senha-1', smsCode: code }, token)
    expect(wrongOld.code).toBe(1401)
    expect((await stand.api('POST', '/api/auth/password', { oldPassword: 'demo123456', newPassword: 'nova-senha-1', smsCode: code }, token)).code).toBe(0)
    expect((await stand.api('GET', '/api/auth/me', undefined, token)).status).toBe(401)
    expect(await signIn('demo-mailcode', 'nova-senha-1')).toBeTruthy()
  })

  it('sends the main account holder an SMS', async () => {
    const token = await signIn('demo-seller')
    expect((await stand.api('POST', '/api/auth/verification/password', await captcha(), token)).data).toEqual({ maskedTarget: '+5511****4321', channel: 'SMS' })
  })
})
