/*
 * Mounts the sign-in view behind an in-memory router, with the API modules mocked, and drives it
 * as a user would by typing, clicking and pressing Enter. The beforeEach hook gives most mocks a
 * working answer; a test that needs another one sets it before open(), because open() mounts the
 * page and waits for its first requests. Registration tests then go through toRegister(), fill()
 * and passCaptcha() in that order. Results are read from the mock calls, the toast, the current
 * route and the rendered text. The router, wrapper, toast and assign variables are shared by the
 * whole file and renewed or cleared for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import { h } from 'vue'
import { deferred, kitPlugins, settle } from '@/test/kits'
import { authUser } from '@/test/users'
import { setPageLocation } from '@/platform/location'
import { loadPhoneModule } from '@/utils/phoneModule'
import { MESSAGES_JA } from '@/i18n/locales/ja'
import LoginView from './LoginView.vue'
import { MESSAGES_ES } from '@/i18n/locales/es'

/**
 * Created through vi.hoisted because the mock factory below hands over this very object when the
 * module is first imported, which happens before ordinary constants in this file get their values.
 */
const api = vi.hoisted(() => ({
  getAppVersion: vi.fn(),
  getHubLoginEnabled: vi.fn(),
  getCaptcha: vi.fn(),
  sendRegisterSmsCode: vi.fn(),
  sendRegisterEmailCode: vi.fn(),
  startHubLogin: vi.fn(),
  loginWithPassword: vi.fn(),
  registerAccount: vi.fn(),
  sendPasswordResetCode: vi.fn(),
  resetPassword: vi.fn(),
  getCurrentUser: vi.fn(),
  logoutSession: vi.fn(),
}))
vi.mock('@/api/auth', () => api)
vi.mock('@/api/app', () => ({ getAppVersion: api.getAppVersion }))
const toast = vi.fn()
// The arrow function looks up toast when it is called, not when the factory runs. That is why
// toast can be an ordinary const here although vi.mock is lifted above it.
vi.mock('@/utils/toastDesktop', () => ({ show: (...args: unknown[]) => toast(...args) }))

const USER = authUser({ userId: '10042', username: 'ana@example.com', serverTimezone: 'Asia/Shanghai' })

/**
 * Just the messages with placeholders get a text, so tests can check the inserted values. Other
 * keys are rendered as the key itself, which is why many assertions compare with strings such as
 * login.rule.phoneRequired.
 */
const en = {
  login: { msg: { registerSuccess: 'registered {userId}', welcomeBack: 'welcome {name}' }, form: { resendCountdown: 'resend {seconds}' } },
}

let router: Router
let wrapper: VueWrapper
const assign = vi.fn()

/**
 * The query accepts arrays so that a test can stand for a repeated parameter. The router stays in
 * a shared variable because the tests read its current route after a sign-in, and the two stub
 * routes give such a navigation somewhere to land.
 */
async function open(query: Record<string, string | string[]> = {}, messages: Record<string, unknown> = en) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/login', component: LoginView },
      { path: '/', component: { render: () => h('div', 'home') } },
      { path: '/shops', component: { render: () => h('div', 'shops') } },
    ],
  })
  await router.push({ path: '/login', query })
  wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router, ...kitPlugins(messages)] }, attachTo: document.body })
  await flushPromises()
  await settle()
}

const byId = (id: string) => wrapper.find(`[data-testid="${id}"]`)
/**
 * Searches the whole document, so it also reaches a dialog rendered outside the mounted tree,
 * where wrapper.find does not look. It returns null when nothing matches, while byId returns a
 * wrapper to be asked with exists().
 */
const inDocument = <T extends HTMLElement = HTMLElement>(id: string) => document.querySelector<T>(`[data-testid="${id}"]`)

async function fill(id: string, value: string, blur = false) {
  await byId(id).setValue(value)
  if (blur) await byId(id).trigger('blur')
  await settle()
}

/**
 * After the click, pending promises are flushed before the page settles, so a request answered by
 * a resolved mock has already had its effect when this returns. A request held open with
 * deferred() stays pending.
 */
async function click(id: string) {
  await byId(id).trigger('click')
  await flushPromises()
  await settle()
}

/** The messages under the fields (the form kit shows them after a 100 ms debounce). */
async function errors(): Promise<string[]> {
  // 120 ms leaves a small margin over the 100 ms debounce. Reading earlier could return the
  // previous messages, or none.
  await new Promise((done) => setTimeout(done, 120))
  await settle()
  return wrapper.findAll('.el-form-item__error').map((node) => node.text())
}

async function passCaptcha(answer = 'ab12') {
  await settle()
  const input = inDocument<HTMLInputElement>('captcha-input')!
  // The input is a plain DOM element here, without setValue from the test utilities. Setting its
  // value alone tells Vue nothing; the input event is what carries the answer into the model
  // before the confirm click.
  input.value = answer
  input.dispatchEvent(new Event('input'))
  await settle()
  inDocument('captcha-confirm')!.click()
  await flushPromises()
  await settle()
}

async function toRegister(method: 'phone' | 'email' = 'email') {
  await click('mode-register')
  // The registration form loads the phone-number helpers when it first shows.
  await loadPhoneModule()
  await settle()
  // Phone is the method the registration form opens with, so just the e-mail case needs another
  // click.
  if (method === 'email') await click('method-email')
}

beforeEach(() => {
  // Clearing forgets recorded calls, which the call counts and the not.toHaveBeenCalled checks
  // rely on. The answers are then set again below, so a rejection set up by one test is replaced
  // before the next one starts.
  vi.clearAllMocks()
  setActivePinia(createPinia())
  setPageLocation({ assign, current: () => ({ pathname: '/login', search: '', hash: '' }) })
  api.getAppVersion.mockResolvedValue({ desktop: { downloadUrl: 'https://download.orvek.example/desktop/' } })
  api.getHubLoginEnabled.mockResolvedValue({ enabled: true })
  api.getCaptcha.mockResolvedValue({ captchaId: 'cap-1', image: 'data:image/svg+xml;base64,AA' })
  api.sendRegisterSmsCode.mockResolvedValue(null)
  api.sendRegisterEmailCode.mockResolvedValue(null)
  api.registerAccount.mockResolvedValue({ token: 'tok', user: USER })
  api.loginWithPassword.mockResolvedValue({ token: 'tok', user: { ...USER, displayName: 'Ana' } })
})
afterEach(() => {
  wrapper?.unmount()
  setPageLocation()
  // Done here and not at the end of the countdown test, so real timers come back even when an
  // assertion in that test throws.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('sign-in', () => {
  it('refuses a 5-character password on the client and sends nothing', async () => {
    await open()
    await fill('login-id', 'demo-seller')
    await fill('login-password', '12345')
    await click('login-submit')
    // The field is filled, so the length rule answers and not the required rule. The sign-in mock
    // would have succeeded, so the missing call shows that validation stopped the submit.
    expect(await errors()).toEqual(['login.rule.passwordLength'])
    expect(api.loginWithPassword).not.toHaveBeenCalled()
  })

  it('sends the login ID exactly as typed and greets by name', async () => {
    await open()
    await fill('login-id', '  demo-seller ')
    await fill('login-password', 'demo123456')
    await click('login-submit')
    // The two leading blanks and the trailing one must reach the service. The registration e-mail
    // behaves differently: it is trimmed while typing.
    expect(api.loginWithPassword).toHaveBeenCalledWith('  demo-seller ', 'demo123456')
    expect(toast).toHaveBeenCalledWith('success', 'welcome Ana')
    expect(router.currentRoute.value.fullPath).toBe('/')
  })

  // A single in-app path is followed. A repeated parameter arrives as an array and is dropped as a
  // whole, even though its first entry would be valid, and an absolute address is dropped too;
  // both end at the home route, like a missing redirect.
  it.each([
    [{ redirect: '/shops' }, '/shops'],
    [{ redirect: ['/shops', '/billing'] }, '/'],
    [{ redirect: 'https://evil.example/' }, '/'],
    [{}, '/'],
  ])('redirect %j leads to %s', async (query, target) => {
    await open(query)
    await fill('login-id', 'demo-seller')
    await fill('login-password', 'demo123456')
    await click('login-submit')
    expect(router.currentRoute.value.fullPath).toBe(target)
  })

  it('keeps the form and stays on a failed sign-in', async () => {
    // Replaces the default answer before the page opens. The message of the rejected error is what
    // the toast has to show, without translation.
    api.loginWithPassword.mockRejectedValue(new Error('Incorrect account or password'))
    await open()
    await fill('login-id', 'demo-seller')
    await fill('login-password', 'wrong-pass')
    await click('login-submit')
    expect(toast).toHaveBeenCalledWith('error', 'Incorrect account or password')
    expect((byId('login-id').element as HTMLInputElement).value).toBe('demo-seller')
    expect(router.currentRoute.value.path).toBe('/login')
  })

  it('ignores Enter while the sign-in runs', async () => {
    // The promise stays open until the test resolves it, which keeps the page in its busy state.
    // The second Enter and the button click both fall into that time, so one call must be all the
    // service sees.
    const running = deferred<{ token: string; user: typeof USER }>()
    api.loginWithPassword.mockReturnValue(running.promise)
    await open()
    await fill('login-id', 'demo-seller')
    await fill('login-password', 'demo123456')
    await byId('login-password').trigger('keyup', { key: 'Enter' })
    await settle()
    await byId('login-password').trigger('keyup', { key: 'Enter' })
    await click('login-submit')
    expect(api.loginWithPassword).toHaveBeenCalledTimes(1)
    // Finishing the request before the test ends keeps its remaining steps from running during the
    // clean-up or in the next test.
    running.resolve({ token: 'tok', user: USER })
    await flushPromises()
  })
})

describe('registration', () => {
  it('get code validates only the method field', async () => {
    await open()
    await toRegister('phone')
    await click('register-get-code')
    expect(await errors()).toEqual(['login.rule.phoneRequired'])
    expect(inDocument('captcha-dialog')).toBeNull()
    // With the calling code +55, this number has 10 digits and is refused, while 11 98765-4321
    // further down has 11 and passes. The password and code fields are still empty throughout, yet
    // add no message, because this button checks the phone field alone.
    await fill('register-phone', '11 1234-5678')
    await click('register-get-code')
    expect(await errors()).toEqual(['login.rule.phoneInvalid'])
    await fill('register-phone', '11 98765-4321')
    await click('register-get-code')
    expect(await errors()).toEqual([])
    // The dialog's code loads on its first opening.
    await vi.waitFor(() => expect(inDocument('captcha-dialog')).not.toBeNull())
  })

  it('submit validates every shown field of the method, and only those', async () => {
    await open()
    await toRegister('email')
    await click('login-submit')
    // Sorting makes the comparison independent of the order of the fields on the page. The empty
    // confirmation field adds no message of its own while the password is empty too.
    expect((await errors()).sort()).toEqual(['login.rule.codeRequired', 'login.rule.emailRequired', 'login.rule.passwordRequired'])
    // Each value is filled in but breaks one rule: the address has no dot in its domain, the code
    // has five digits, and the passwords differ in their last character. The required messages
    // therefore give way to three more specific ones.
    await fill('register-email', 'ana@example')
    await fill('register-code', '12345')
    await fill('login-password', 'secret1')
    await fill('register-confirm-password', 'secret2')
    await click('login-submit')
    expect((await errors()).sort()).toEqual(['login.rule.codeLength', 'login.rule.emailInvalid', 'login.rule.passwordMismatch'])
    expect(api.registerAccount).not.toHaveBeenCalled()
  })

  it('trims the e-mail while typing and sends it without blanks', async () => {
    await open()
    await toRegister('email')
    await fill('register-email', '  ana@example.com ')
    expect((byId('register-email').element as HTMLInputElement).value).toBe('ana@example.com')
    await click('register-get-code')
    // The blanks around the captcha answer are removed as well, but its mixed case is kept: ' Zx9q
    // ' is sent as 'Zx9q'. The id cap-1 comes from the mocked captcha and must travel with the
    // answer.
    await passCaptcha(' Zx9q ')
    expect(api.sendRegisterEmailCode).toHaveBeenCalledWith('ana@example.com', 'cap-1', 'Zx9q')
  })

  it('registers by e-mail with the code, shows the new userId and signs in', async () => {
    await open({ redirect: '/shops' })
    await toRegister('email')
    await fill('register-email', 'ana@example.com')
    await click('register-get-code')
    await passCaptcha()
    expect(toast).toHaveBeenCalledWith('success', 'login.msg.emailCodeSent')
    await fill('register-code', '123456')
    await fill('login-password', 'secret1')
    await fill('register-confirm-password', 'secret1')
    await click('login-submit')
    // The password confirmation is checked on the page and is not part of the request. The
    // untouched display name goes out as an empty string.
    expect(api.registerAccount).toHaveBeenCalledWith({
      registerType: 'email',
      email: 'ana@example.com',
      verificationCode: '123456',
      password: 'secret1',
      displayName: '',
    })
    // The number comes from the user in the service's answer, put into the 'registered {userId}'
    // message. It is what tells the new user their ID, so the toast is checked together with the
    // redirect.
    expect(toast).toHaveBeenCalledWith('success', 'registered 10042')
    expect(router.currentRoute.value.fullPath).toBe('/shops')
  })

  it('sends the SMS code request with the calling code and the normalised number', async () => {
    await open()
    await toRegister('phone')
    await fill('register-phone', '(11) 98765-4321')
    await click('register-get-code')
    await passCaptcha()
    // The calling code is sent twice, once alone and once as the start of the full number:
    // brackets, blank and dash are removed from (11) 98765-4321 and +55 is put in front, giving
    // +5511987654321.
    expect(api.sendRegisterSmsCode).toHaveBeenCalledWith('+55', '+5511987654321', 'cap-1', 'ab12')
    expect(toast).toHaveBeenCalledWith('success', 'login.msg.smsCodeSent')
  })

  it('keeps the captcha open with a new image when the code request fails', async () => {
    api.sendRegisterEmailCode.mockRejectedValue(new Error('This email is already registered'))
    await open()
    await toRegister('email')
    await fill('register-email', 'ana.ribeiro@example.com')
    await click('register-get-code')
    await passCaptcha()
    expect(toast).toHaveBeenCalledWith('error', 'This email is already registered')
    // One captcha is fetched when the dialog opens and a second one after the failed request, so
    // the user's next try does not reuse the answered image.
    expect(api.getCaptcha).toHaveBeenCalledTimes(2)
    expect(inDocument('captcha-dialog')?.closest('.el-overlay')?.getAttribute('style') ?? '').not.toContain('display: none')
  })

  it('counts down 60 s in 1,000 ms steps; a method switch ends it and empties the code, a mode switch does not', async () => {
    // Just the interval functions are faked. setTimeout stays real, because code that waits on it
    // while the page settles would hang if nobody advanced the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open()
    await toRegister('email')
    await fill('register-email', 'ana@example.com')
    await click('register-get-code')
    await passCaptcha()
    expect(byId('register-get-code').text()).toBe('resend 60')
    expect(byId('register-get-code').attributes('disabled')).toBeDefined()
    // 18,000 ms make 18 ticks of 1,000 ms, so the counter goes from 60 to 42. The same 42 after
    // leaving and re-entering registration shows that the mode switch neither stops nor restarts
    // it.
    vi.advanceTimersByTime(18_000)
    await settle()
    expect(byId('register-get-code').text()).toBe('resend 42')
    await click('mode-login')
    await click('mode-register')
    expect(byId('register-get-code').text()).toBe('resend 42')
    await fill('register-code', '654321')
    // A code belongs to the method it was requested for, so this switch drops both the typed code
    // and the wait. The e-mail address survives, as the last check shows after switching back.
    await click('method-phone')
    expect((byId('register-code').element as HTMLInputElement).value).toBe('')
    expect(byId('register-get-code').text()).toBe('login.form.getCode')
    expect(byId('register-get-code').attributes('disabled')).toBeUndefined()
    await click('method-email')
    expect((byId('register-email').element as HTMLInputElement).value).toBe('ana@example.com')
  })

  it('a mode switch clears the messages but keeps what was typed', async () => {
    await open()
    await fill('login-id', 'demo-seller')
    await click('login-submit')
    expect(await errors()).toEqual(['login.rule.passwordRequired'])
    await click('switch-mode')
    expect(wrapper.find('[data-testid="login-page"]').attributes('data-mode')).toBe('register')
    expect(await errors()).toEqual([])
    await click('switch-mode')
    expect((byId('login-id').element as HTMLInputElement).value).toBe('demo-seller')
  })
})

describe('password reset return', () => {
  it('switches to sign-in with the reset login ID and an empty password', async () => {
    await open()
    await fill('login-password', 'old-password')
    // The dialog is loaded on its first opening.
    await click('forgot-link')
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'ForgotPasswordDialog' }).exists()).toBe(true))
    // Moving to registration first makes the later return to sign-in visible; on the sign-in form
    // the mode check would pass without any switch. The old password typed above serves the same
    // purpose for the emptied field.
    await click('mode-register')
    // The event is emitted on the dialog component directly, so the reset steps inside it are
    // skipped and just the page's reaction to a finished reset is tested.
    wrapper.findComponent({ name: 'ForgotPasswordDialog' }).vm.$emit('success', 'demo-seller')
    await settle()
    expect(wrapper.find('[data-testid="login-page"]').attributes('data-mode')).toBe('login')
    expect((byId('login-id').element as HTMLInputElement).value).toBe('demo-seller')
    expect((byId('login-password').element as HTMLInputElement).value).toBe('')
    expect(toast).toHaveBeenCalledWith('success', 'login.msg.passwordReset')
  })
})

describe('hub sign-in section', () => {
  it('is absent when asking whether it is enabled fails', async () => {
    // A failed question counts as "not enabled": the section is left out while the rest of the
    // page still mounts.
    api.getHubLoginEnabled.mockRejectedValue(new Error('down'))
    await open()
    expect(byId('hub-section').exists()).toBe(false)
  })

  it('passes the sign-in redirect to the start, and leaves it out without one', async () => {
    api.startHubLogin.mockResolvedValue({ url: 'https://hub.example/authorize' })
    await open({ redirect: '/shops' })
    await click('hub-start')
    expect(api.startHubLogin).toHaveBeenCalledWith('owner', expect.any(String), '/shops')
    expect(assign).toHaveBeenCalledWith('https://hub.example/authorize')
    // The button stays busy after the address is handed over, since a real browser is leaving the
    // page at that point.
    expect(byId('hub-start').classes()).toContain('is-loading')
    // open() overwrites the shared wrapper, so the first page has to be unmounted by hand.
    // Otherwise two pages would be attached to the document and afterEach would remove just the
    // second.
    wrapper.unmount()
    await open()
    await click('hub-start-seat')
    expect(api.startHubLogin).toHaveBeenLastCalledWith('agent', expect.any(String), undefined)
  })

  it('reports a start that gives no usable address and lets the user try again', async () => {
    // The service answers, but with a script address. The page has to refuse it before assign is
    // reached, and has to clear the busy state so that the button can be used again.
    api.startHubLogin.mockResolvedValue({ url: 'javascript:alert(1)' })
    await open()
    await click('hub-start')
    expect(toast).toHaveBeenCalledWith('error', 'orvekLogin.startFailed')
    expect(assign).not.toHaveBeenCalled()
    expect(byId('hub-start').classes()).not.toContain('is-loading')
  })

  it('shows the registration hint instead of the seat link while registering', async () => {
    await open()
    expect(byId('hub-start-seat').exists()).toBe(true)
    await click('mode-register')
    expect(byId('hub-start-seat').exists()).toBe(false)
    expect(byId('hub-section').text()).toContain('orvekLogin.registerHint')
  })
})

describe('desktop download link', () => {
  // The address comes from the service, so it is checked before it becomes a link. A script scheme
  // is rejected, and so is a relative path; the https address is shown unchanged.
  it.each([
    ['https://download.orvek.example/desktop/', true],
    ['javascript:alert(1)', false],
    ['/downloads/app.exe', false],
  ])('%s shown: %s', async (url, shown) => {
    api.getAppVersion.mockResolvedValue({ desktop: { downloadUrl: url } })
    await open()
    const link = byId('desktop-download')
    expect(link.exists()).toBe(shown)
    if (shown) expect(link.attributes()).toMatchObject({ href: url, rel: 'noopener noreferrer' })
  })
})

describe('in Japanese', () => {
  it('reads the seat hint and its link as one sentence, with no blank between them', async () => {
    await open({}, MESSAGES_JA)
    // textContent is trimmed at its ends only, so a line break slipped between the hint and the
    // link in the template would show up in the comparison.
    const hint = byId('hub-start-seat').element.parentElement?.textContent?.trim()
    expect(hint).toBe('シートアカウントをお使いの方はこちらから Orvek HUB アカウントでログイン')
  })

  it('shows the demo reply with the airplane in emoji form and a footer that names no maker', async () => {
    await open({}, MESSAGES_JA)
    const reply = wrapper.find('.chat-card__bubble--reply').text()
    expect(reply.endsWith('\u2708\uFE0F')).toBe(true)
    const footer = wrapper.find('.panel__footer-by').text()
    expect(footer).not.toBe('')
    // The check is a list of what must not appear, ignoring case, so the slogan can be reworded
    // freely. The line before it rules out an empty footer, which would pass this one too.
    expect(footer).not.toMatch(/orvek|©|株式会社/i)
    expect(byId('login-submit').text()).toBe('ログイン')
  })
})

describe('sign-in page in Spanish', () => {
  it('joins the seat hint to its link with one blank, and the account hint to its link the same way', async () => {
    await open({}, MESSAGES_ES)
    // Compared without squeezing, so the blank between the hint and its link must be exactly one.
    // The account line below is squeezed first, which tolerates line breaks from the template.
    expect(wrapper.find('.hub__hint').text()).toBe('¿Trabajas en atención al cliente? Inicia sesión como agente con Orvek HUB')
    expect(wrapper.find('.switch-line').text().replace(/\s+/g, ' ')).toBe('¿Aún no tienes cuenta? Regístrate')
    await click('switch-mode')
    expect(wrapper.find('.switch-line').text().replace(/\s+/g, ' ')).toBe('¿Ya tienes cuenta? Inicia sesión')
  })

  it('shows the demo reply with the airplane in emoji form and a footer that names no maker', async () => {
    await open({}, MESSAGES_ES)
    expect(wrapper.find('.chat-card__bubble--reply').text()).toBe('Hola, tu pedido ya salió y llegará en unos 3 días \u2708\uFE0F')
    const footerBy = wrapper.find('.panel__footer-by').text()
    expect(footerBy).not.toBe('')
    expect(footerBy).not.toMatch(/orvek|©|derechos/i)
  })
})
