// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { escapeHtml } from './routes/hub.ts'
import { startTestService, type TestService } from './testing.ts'
import { DEFAULT_DEMO_PASSWORD, demoAccountLines, readSettings } from './settings.ts'

/**
 * Shared by the whole file, but put back to its starting state before each test by the reset
 * below.
 */
let stand: TestService

beforeAll(async () => {
  stand = await startTestService()
})
afterAll(() => stand.close())
// The tests create accounts, change passwords and connect identities. Without this reset a later
// test would meet those changes, for example a new password on demo-agent or a user id other than
// 10101.
beforeEach(() => stand.control('POST', '/__control/reset'))

/**
 * Fetches a challenge as a client would, then reads its answer from the control surface. The
 * result is spread straight into request bodies, so captchaId and captchaCode must keep these
 * names. A challenge is used up by an attempt, which is why callers ask for a new one per request.
 */
async function captcha() {
  const challenge = await stand.api<{ captchaId: string; image: string }>('GET', '/api/auth/captcha')
  const { answer } = await stand.control<{ answer: string }>('GET', `/__control/captcha?captchaId=${challenge.data.captchaId}`)
  return { captchaId: challenge.data.captchaId, captchaCode: answer, image: challenge.data.image }
}

/**
 * Returns the latest code sent, whoever it was for, so read it before another request sends a new
 * one.
 */
async function lastCode() {
  return stand.control<{ purpose: string; target: string; code: string }>('GET', '/__control/last-code')
}

describe('demo account settings', () => {
  // The columns are the case name, the environment, then password and source for the agent, and
  // password and source for the disabled seat. An account's own variable wins over DEMO_PASSWORD,
  // which wins over the default: in the last row the agent keeps 'agent-pw' while the disabled
  // seat falls back to 'all-pw'.
  it.each([
    ['nothing set', {}, DEFAULT_DEMO_PASSWORD, 'default', DEFAULT_DEMO_PASSWORD, 'default'],
    ["the agent's own password", { DEMO_AGENT_PASSWORD: 'agent-pw' }, 'agent-pw', 'DEMO_AGENT_PASSWORD', DEFAULT_DEMO_PASSWORD, 'default'],
    ["the disabled seat's own password", { DEMO_DISABLED_PASSWORD: 'off-pw' }, DEFAULT_DEMO_PASSWORD, 'default', 'off-pw', 'DEMO_DISABLED_PASSWORD'],
    ['the common password', { DEMO_PASSWORD: 'all-pw', DEMO_AGENT_PASSWORD: 'agent-pw' }, 'agent-pw', 'DEMO_AGENT_PASSWORD', 'all-pw', 'DEMO_PASSWORD'],
  ])('%s: the agent and the disabled seat each follow their own setting', (_case, env, agent, agentSource, disabled, disabledSource) => {
    // The environment is passed in as a plain object, so the cases do not depend on the variables
    // of the machine running them.
    const settings = readSettings(env)
    expect([settings.passwords['demo-agent'], settings.passwordSources['demo-agent']]).toEqual([agent, agentSource])
    expect([settings.passwords['demo-disabled'], settings.passwordSources['demo-disabled']]).toEqual([disabled, disabledSource])
  })

  it('the start banner lists all seven accounts with their password and its source', () => {
    const lines = demoAccountLines(readSettings({ DEMO_DISABLED_PASSWORD: 'off-pw' }))
    // The first column of each line is the login name. Comparing the whole array fixes both number
    // and order, which the indexes 1 and 6 below rely on.
    expect(lines.map((line) => line.trim().split(/\s+/)[0])).toEqual(['demo-seller', 'demo-agent', 'demo-seatadmin', 'demo-operator', 'demo-agent-phone', 'demo-mailcode', 'demo-disabled'])
    // The environment sets a password for the disabled seat alone, so the agent's line must show
    // the default and name the variables that would change it.
    expect(lines[1]).toMatch(/demo-agent +demo123456 +default \(set DEMO_AGENT_PASSWORD or DEMO_PASSWORD\)$/)
    expect(lines[6]).toMatch(/demo-disabled +off-pw +from DEMO_DISABLED_PASSWORD; disabled, cannot sign in$/)
  })
})

describe('captcha', () => {
  it('serves a four-character SVG image whose answer the control surface tells', async () => {
    const { image, captchaCode } = await captcha()
    expect(image.startsWith('data:image/svg+xml;base64,')).toBe(true)
    // The pattern is looser than the alphabet the answers are drawn from: it rules out 0 and 1 but
    // would let I, L and O through.
    expect(captchaCode).toMatch(/^[A-Z2-9]{4}$/)
    expect(Buffer.from(image.split(',')[1], 'base64').toString()).toContain('<svg')
  })

  it('a wrong answer is a 200 with a code and uses the challenge up', async () => {
    const { captchaId } = await captcha()
    // '!!!!' cannot be right by chance, since answers hold only letters and digits.
    const wrong = await stand.api('POST', '/api/auth/email/register', { email: 'new@example.com', captchaId, captchaCode: '!!!!' })
    expect(wrong).toMatchObject({ status: 200, code: 1201 })
    // The same challenge again gives 1202 instead of 1201: the first attempt used it up, even
    // though it failed.
    const again = await stand.api('POST', '/api/auth/email/register', { email: 'new@example.com', captchaId, captchaCode: '!!!!' })
    expect(again.code).toBe(1202)
  })
})

describe('registration', () => {
  it('registers by e-mail with the sent code and signs the new main account in', async () => {
    // The address goes in with spaces around it and capitals. The code's target below shows it
    // trimmed and in lower case, and the later steps use that form.
    const sent = await stand.api('POST', '/api/auth/email/register', { email: ' New.Seller@Example.com ', ...(await captcha()) })
    expect(sent.code).toBe(0)
    const { code, target } = await lastCode()
    expect(target).toBe('new.seller@example.com')
    // The wrong code is chosen to differ from the sent one: if that happens to be 000000, 111111
    // goes out instead. One failed try must leave the code usable, as the next request succeeds
    // with it.
    const wrong = await stand.api('POST', '/api/auth/register', {
      registerType: 'email',
      email: 'new.seller@example.com',
      verificationCode: code === '000000' ? '111111' : '000000',
      password: 'secret1',
      displayName: '',
    })
    expect(wrong).toMatchObject({ status: 200, code: 1204 })
    const reply = await stand.api<{ token: string; user: { userId: string; role: string } }>('POST', '/api/auth/register', {
      registerType: 'email',
      email: 'new.seller@example.com',
      verificationCode: code,
      password: 'secret1',
      displayName: '',
    })
    expect(reply.code).toBe(0)
    // The exact id holds because the reset puts the service back to the same starting state before
    // each test.
    expect(reply.data.user).toMatchObject({ userId: '10101', role: 'ADMIN' })
    // The token comes from the registration reply itself, so this proves that registering signs
    // the account in without a separate login.
    const me = await stand.api<{ userId: string }>('GET', '/api/auth/me', undefined, reply.data.token)
    expect(me.data.userId).toBe('10101')
    const login = await stand.api('POST', '/api/auth/login', { loginId: 'new.seller@example.com', password: 'secret1' })
    expect(login.code).toBe(0)
  })

  it('registers by phone and refuses a taken number or e-mail with a message', async () => {
    // The captcha is solved correctly in both refused requests, so code 1203 can only be about the
    // number or address being taken.
    const taken = await stand.api('POST', '/api/auth/sms/register', { countryCode: '+55', phone: '+5511987654321', ...(await captcha()) })
    expect(taken).toMatchObject({ status: 200, code: 1203 })
    const takenEmail = await stand.api('POST', '/api/auth/email/register', { email: 'ops@orvek.example', ...(await captcha()) })
    expect(takenEmail).toMatchObject({ status: 200, code: 1203 })
    await stand.api('POST', '/api/auth/sms/register', { countryCode: '+55', phone: '+5511912345678', ...(await captcha()) })
    const { code } = await lastCode()
    const reply = await stand.api('POST', '/api/auth/register', {
      registerType: 'phone',
      countryCode: '+55',
      phone: '+5511912345678',
      verificationCode: code,
      password: 'secret1',
      displayName: 'Loja Nova',
    })
    expect(reply.code).toBe(0)
  })

  // The rows are a country code without its plus sign, a country code that does not match the
  // number, a number without the international prefix, and a number that is too short.
  it.each([
    [{ countryCode: '55', phone: '+5511912345678' }],
    [{ countryCode: '+1', phone: '+5511912345678' }],
    [{ countryCode: '+55', phone: '11912345678' }],
    [{ countryCode: '+55', phone: '+5511123' }],
  ])('refuses the phone fields %j', async (fields) => {
    // The captcha fields are made up. Getting 400 and not a captcha code shows that the phone
    // fields are checked first, so a mistyped number does not cost the user a solved captcha.
    const reply = await stand.api('POST', '/api/auth/sms/register', { ...fields, captchaId: 'x', captchaCode: 'x' })
    expect(reply).toMatchObject({ status: 200, code: 400 })
  })

  it('a code stops working after five wrong tries', async () => {
    await stand.api('POST', '/api/auth/email/register', { email: 'try@example.com', ...(await captcha()) })
    const { code } = await lastCode()
    // Picks a code that is sure to be wrong: 999999, or 888888 when 999999 is the one sent.
    const wrongCode = code === '999999' ? '888888' : '999999'
    const body = { registerType: 'email', email: 'try@example.com', password: 'secret1', displayName: '' }
    // Five wrong tries exhaust the code. The sixth request carries the right one and still gets
    // 1204, the same answer as for a wrong code.
    for (let i = 0; i < 5; i++) await stand.api('POST', '/api/auth/register', { ...body, verificationCode: wrongCode })
    const late = await stand.api('POST', '/api/auth/register', { ...body, verificationCode: code })
    expect(late.code).toBe(1204)
  })
})

describe('password reset', () => {
  it('sends a seat’s code to its main account and resets the password', async () => {
    const sent = await stand.api<{ maskedTarget: string; channel: string }>('POST', '/api/auth/password/forgot', {
      loginId: 'demo-agent',
      ...(await captcha()),
    })
    // A seat's code goes to the main account's phone; the reply gives it masked, with enough left
    // to recognise the number.
    expect(sent.data).toEqual({ maskedTarget: '+5511****4321', channel: 'SMS' })
    const { code } = await lastCode()
    // Signs in with the old password after the code was requested and before the reset. This gives
    // the token checked at the end, and shows that asking for a code does not lock the account.
    const old = await stand.api<{ token: string }>('POST', '/api/auth/login', { loginId: 'demo-agent', password: DEFAULT_DEMO_PASSWORD })
    const reset = await stand.api('POST', '/api/auth/password/reset', { loginId: 'demo-agent', code, newPassword: 'brand-new' })
    expect(reset.code).toBe(0)
    expect((await stand.api('POST', '/api/auth/login', { loginId: 'demo-agent', password: DEFAULT_DEMO_PASSWORD })).code).toBe(1001)
    expect((await stand.api('POST', '/api/auth/login', { loginId: 'demo-agent', password: 'brand-new' })).code).toBe(0)
    // The reset must also end sign-ins that already exist. A dead token is answered with the HTTP
    // status 401, unlike the refusals above, which come as 200 with a code.
    expect((await stand.api('GET', '/api/auth/me', undefined, old.data.token)).status).toBe(401)
  })

  it('words an e-mail target as EMAIL and refuses an unknown login ID', async () => {
    const operator = await stand.api<{ channel: string }>('POST', '/api/auth/password/forgot', { loginId: 'demo-operator', ...(await captcha()) })
    expect(operator.data).toEqual({ maskedTarget: 'op***@orvek.example', channel: 'EMAIL' })
    const unknown = await stand.api('POST', '/api/auth/password/forgot', { loginId: 'nobody', ...(await captcha()) })
    expect(unknown).toMatchObject({ status: 200, code: 1205 })
  })
})

describe('hub sign-in', () => {
  // Walks the first half of the hub sign-in: asks for the start address, loads the hub page and
  // collects its links, keyed by identity. "hub-identity-hub-ana" gives the key 'hub-ana'. Each
  // link is the callback address that a click would open, with its one-time code in the query.
  async function hubCodes(realm: string, next = '') {
    const start = await stand.api<{ url: string }>('GET', `/api/auth/orvek/start?realm=${realm}&state=st-1${next ? `&redirect=${encodeURIComponent(next)}` : ''}`)
    const url = new URL(start.data.url)
    // The service plays the hub as well, so the page can be fetched without leaving the test
    // service.
    expect(url.origin).toBe(stand.origin)
    const page = await (await fetch(start.data.url)).text()
    // The href is HTML-escaped in the page, so &amp; has to become & again; otherwise the
    // parameters after the first would get wrong names. Relative links are resolved against the
    // service's origin.
    const links = [...page.matchAll(/data-testid="hub-identity-([a-z-]+)" href="([^"]+)"/g)].map(([, id, href]) => [id, new URL(href.replace(/&amp;/g, '&'), stand.origin)] as const)
    return Object.fromEntries(links)
  }

  it('is enabled by default', async () => {
    expect((await stand.api('GET', '/api/auth/orvek/enabled')).data).toEqual({ enabled: true })
  })

  it('the hub page links back to the callback with code, state, realm and next', async () => {
    const links = await hubCodes('owner', '/shops')
    const back = links['hub-ana']
    expect(back.pathname).toBe('/auth/orvek/callback')
    expect(back.searchParams.get('state')).toBe('st-1')
    expect(back.searchParams.get('realm')).toBe('owner')
    expect(back.searchParams.get('next')).toBe('/shops')
    expect(back.searchParams.get('code')).toMatch(/^[0-9a-f]{32}$/)
  })

  it('escapes what it writes into the hub page', async () => {
    // The state closes the attribute it is written into and opens a script tag, so putting it into
    // the page unescaped would leave '<script>' there to be found.
    const start = await stand.api<{ url: string }>('GET', `/api/auth/orvek/start?realm=owner&state=${encodeURIComponent('"><script>x</script>')}`)
    const page = await (await fetch(start.data.url)).text()
    expect(page).not.toContain('<script>')
    // The trailing & must come out as a single &amp;, and the entities made from the other
    // characters must not be escaped a second time.
    expect(escapeHtml(`<a href="x">'&`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;')
  })

  it('a connected identity exchanges its code for a sign-in, once', async () => {
    const code = (await hubCodes('owner'))['hub-ana'].searchParams.get('code')!
    const reply = await stand.api<{ needsChoice: boolean; user: { userId: string } }>('POST', '/api/auth/orvek/exchange', { code, realm: 'owner' })
    expect(reply.data).toMatchObject({ needsChoice: false, user: { userId: '10001' }, email: 'ana.ribeiro@hub.orvek.example' })
    // The code was spent by the exchange above, so the same request is now refused with 1302.
    expect((await stand.api('POST', '/api/auth/orvek/exchange', { code, realm: 'owner' })).code).toBe(1302)
  })

  it('an unconnected identity can create a main account, but never a seat', async () => {
    const owner = (await hubCodes('owner'))['hub-carla'].searchParams.get('code')!
    // With no account connected, the exchange signs nobody in. It returns a handle that stands for
    // the identity in the create or link request that follows.
    const choice = await stand.api<{ needsChoice: boolean; handle: string }>('POST', '/api/auth/orvek/exchange', { code: owner, realm: 'owner' })
    expect(choice.data.needsChoice).toBe(true)
    const created = await stand.api<{ user: { displayName: string; role: string } }>('POST', '/api/auth/orvek/create', { handle: choice.data.handle, displayName: 'Carla Mendes' })
    expect(created.data.user).toMatchObject({ displayName: 'Carla Mendes', role: 'ADMIN' })

    // hub-ana is connected as an owner, as the test before shows, yet gets a choice here:
    // connections are kept per realm. For the agent realm, creating an account is refused with
    // 1304.
    const seat = (await hubCodes('agent'))['hub-ana'].searchParams.get('code')!
    const seatChoice = await stand.api<{ handle: string }>('POST', '/api/auth/orvek/exchange', { code: seat, realm: 'agent' })
    expect((await stand.api('POST', '/api/auth/orvek/create', { handle: seatChoice.data.handle, displayName: 'x' })).code).toBe(1304)
  })

  it('connects an existing account of the right kind', async () => {
    const code = (await hubCodes('agent'))['hub-carla'].searchParams.get('code')!
    const choice = await stand.api<{ handle: string }>('POST', '/api/auth/orvek/exchange', { code, realm: 'agent' })
    // The password is right, but a main account does not fit the agent realm, so this gives 1306.
    // The handle has to survive this refusal and the wrong password after it, because the last
    // request uses it again.
    const asOwner = await stand.api('POST', '/api/auth/orvek/link', { handle: choice.data.handle, loginId: 'demo-seller', password: DEFAULT_DEMO_PASSWORD })
    expect(asOwner.code).toBe(1306)
    const wrong = await stand.api('POST', '/api/auth/orvek/link', { handle: choice.data.handle, loginId: 'demo-seatadmin', password: 'nope-nope' })
    expect(wrong.code).toBe(1001)
    const linked = await stand.api<{ user: { userId: string; hubAccountMasked: string } }>('POST', '/api/auth/orvek/link', {
      handle: choice.data.handle,
      loginId: 'demo-seatadmin',
      password: DEFAULT_DEMO_PASSWORD,
    })
    expect(linked.data.user).toMatchObject({ userId: '10003', hubAccountMasked: 'ca***@hub.orvek.example' })
  })
})

describe('shops', () => {
  // Signs in anew on each call with the default password, so it suits accounts whose password the
  // test has not changed.
  async function shopsOf(login: string) {
    const signIn = await stand.api<{ token: string }>('POST', '/api/auth/login', { loginId: login, password: DEFAULT_DEMO_PASSWORD })
    return (await stand.api<{ id: number; shopId: string; sessionState?: string }[]>('GET', '/api/shopee/auth/shops', undefined, signIn.data.token)).data
  }

  it('lists the tenant’s shops; a seat only its assigned ones', async () => {
    const all = await shopsOf('demo-seller')
    expect(all.map((shop) => shop.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(all[5].sessionState).toBe('open')
    // Uses "in" because the field has to be absent for this shop, not merely undefined or null.
    expect('sessionState' in all[0]).toBe(false)
    // Being a seat does not decide this alone: demo-agent sees its three assigned shops, while
    // demo-seatadmin below sees all ten.
    expect((await shopsOf('demo-agent')).map((shop) => shop.id)).toEqual([1, 4, 6])
    expect((await shopsOf('demo-seatadmin')).map((shop) => shop.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // The operator gets an empty list, not an error, as the data is an array here too.
    expect(await shopsOf('demo-operator')).toEqual([])
  })

  it('needs a sign-in', async () => {
    expect((await stand.api('GET', '/api/shopee/auth/shops')).status).toBe(401)
  })
})
