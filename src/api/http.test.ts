import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setLocale, t } from '@/i18n'
import { setPageLocation } from '@/platform/location'
import { installRecorder, type ScriptedReply } from '@/test/recordingAdapter'
import { describedMessage, UndescribedFailure } from '@/utils/errorText'
import {
  API_BASE_KEY,
  BareStatusError,
  HttpStatusError,
  NetworkError,
  TOKEN_KEY,
  apiCall,
  getApiBase,
  isHttpStatus,
  setApiBase,
  setUnauthorizedHandler,
} from './http'

let recorder: ReturnType<typeof installRecorder>
let nextReply: ScriptedReply = { body: { code: 0, data: { ok: true } } }

beforeEach(() => {
  nextReply = { body: { code: 0, data: { ok: true } } }
  recorder = installRecorder(() => nextReply)
})

afterEach(async () => {
  recorder.restore()
  setPageLocation()
  setUnauthorizedHandler(null)
  await setLocale('en')
})

describe('request preparation', () => {
  it('sends no Authorization header without a token, a bearer with one, and Accept-Language always', async () => {
    await setLocale('en')
    await apiCall('GET', '/api/auth/me')
    expect(recorder.requests[0].headers.authorization).toBeUndefined()
    expect(recorder.requests[0].headers['accept-language']).toBe('en')

    localStorage.setItem(TOKEN_KEY, 'tok-1')
    await setLocale('ja')
    await apiCall('GET', '/api/auth/me')
    expect(recorder.requests[1].headers.authorization).toBe('Bearer tok-1')
    expect(recorder.requests[1].headers['accept-language']).toBe('ja')
  })

  it('re-reads the API base per request', async () => {
    await apiCall('GET', '/api/x')
    localStorage.setItem(API_BASE_KEY, 'https://api.example.com//')
    await apiCall('GET', '/api/x')
    expect(recorder.requests.map((request) => request.baseURL)).toEqual(['', 'https://api.example.com'])
  })

  it('puts lists, booleans and empty values on the wire in our own form', async () => {
    await apiCall('GET', '/api/q', {
      params: { joined: '11,12', shopIds: ['11', '12'], deep: false, zero: 0, empty: '', gone: undefined, none: null },
    })
    expect(recorder.requests[0].query).toBe('joined=11%2C12&shopIds=11&shopIds=12&deep=false&zero=0&empty=')
  })
})

describe('API base override', () => {
  it.each([
    ['  https://api.example.com//', 'https://api.example.com'],
    ['http://10.0.0.2:8080/base/', 'http://10.0.0.2:8080/base'],
    ['', ''],
  ])('accepts %j', (typed, base) => {
    setApiBase(typed)
    expect(getApiBase()).toBe(base)
  })

  it.each(['javascript:alert(1)', 'ftp://files.example.com', '//evil.example', 'api.example.com', 'https://'])(
    'refuses %j and keeps the stored value',
    (typed) => {
      setApiBase('https://kept.example.com')
      expect(() => setApiBase(typed)).toThrow(/http/)
      expect(getApiBase()).toBe('https://kept.example.com')
    },
  )

  it.each([
    ['a user and password', 'https://user:secret@api.example.com'],
    ['a host dressed as a user', 'http://127.0.0.1:8081@evil.example'],
    ['an empty user', 'http://@evil.example/base'],
    ['a backslash before the at sign', 'http://127.0.0.1:8081\\@evil.example'],
  ])('refuses an address with %s before its host, saying so, and keeps the stored value', (_case, typed) => {
    setApiBase('https://kept.example.com')
    expect(() => setApiBase(typed)).toThrow(/user name or password/)
    expect(getApiBase()).toBe('https://kept.example.com')
  })

  it('keeps an at sign after the host (a path)', () => {
    setApiBase('https://api.example.com/team@home')
    expect(getApiBase()).toBe('https://api.example.com/team@home')
  })

  it.each(['///', 'file:///etc', '//host.example', 'javascript:alert(1)', 'api.example.com', 'https://', 'http://127.0.0.1:8081@evil.example'])(
    'a stored override the setter refuses (%j) is removed and the built-in origin used',
    (stored) => {
      localStorage.setItem(API_BASE_KEY, stored)
      expect(getApiBase()).toBe('')
      expect(localStorage.getItem(API_BASE_KEY)).toBeNull()
    },
  )

  it('a valid stored override is used as it stands', () => {
    localStorage.setItem(API_BASE_KEY, 'https://stored.example.com/')
    expect(getApiBase()).toBe('https://stored.example.com')
  })
})

describe('opening the envelope', () => {
  it.each([
    ['code 3 with empty message', { code: 3, message: '' }, 'Request failed'],
    ['code missing', { message: '' }, 'Request failed'],
    ['code as text "0"', { code: '0', data: 1 }, 'Request failed'],
    ['code 7 with message', { code: 7, message: 'Shop not found' }, 'Shop not found'],
    ['no object', 'oops', 'Request failed'],
  ])('%s fails', async (_label, body, message) => {
    nextReply = { body }
    await expect(apiCall('GET', '/api/x')).rejects.toThrow(message === 'Request failed' ? t('common.requestFailed') : message)
  })

  it('returns data for code 0, even when empty', async () => {
    nextReply = { body: { code: 0 } }
    await expect(apiCall('GET', '/api/x')).resolves.toBeUndefined()
  })
})

describe('HTTP failures', () => {
  it('404 with a message is an HttpStatusError with the status', async () => {
    nextReply = { status: 404, body: { message: 'To-do removed' } }
    const error = (await apiCall('GET', '/api/todo/items/5').catch((e) => e)) as HttpStatusError
    expect(error).toBeInstanceOf(HttpStatusError)
    expect(error.name).toBe('HttpStatusError')
    expect(error.message).toBe('To-do removed')
    expect(isHttpStatus(error, 404)).toBe(true)
    expect(isHttpStatus(error, 500)).toBe(false)
  })

  it.each([
    ['HTTP 500 without a body message', { status: 500, body: {} } as ScriptedReply, BareStatusError],
    ['HTTP 404 with a text body', { status: 404, body: 'Not Found' } as ScriptedReply, BareStatusError],
    ['no reply at all', 'network-error' as ScriptedReply, NetworkError],
    ['an envelope without a message', { body: { code: 7 } } as ScriptedReply, UndescribedFailure],
  ])('%s reads as the catalogue text in the user\'s language, never a transport sentence', async (_label, reply, kind) => {
    await setLocale('pt-BR')
    nextReply = reply
    const error = (await apiCall('GET', '/api/x').catch((e) => e)) as Error
    expect(error).toBeInstanceOf(kind)
    expect(error).not.toBeInstanceOf(HttpStatusError)
    expect(error.message).toBe(t('common.requestFailed'))
    expect(error.message).not.toBe('Request failed')
    // Screens put their own, more precise fallback in its place.
    expect(describedMessage(error)).toBe('')
  })

  it('the status of a bare HTTP failure is kept', async () => {
    nextReply = { status: 503, body: '' }
    const error = (await apiCall('GET', '/api/x').catch((e) => e)) as BareStatusError
    expect(error.status).toBe(503)
    expect(isHttpStatus(error, 503)).toBe(false)
  })

  it('401 (desktop): token cleared first, body message ignored, full-page sign-in with redirect', async () => {
    localStorage.setItem(TOKEN_KEY, 'tok')
    const assign = vi.fn()
    setPageLocation({ assign, current: () => ({ pathname: '/billing', search: '?recharge=1', hash: '' }) })
    nextReply = { status: 401, body: { message: 'expired on server' } }
    await expect(apiCall('GET', '/api/auth/me')).rejects.toThrow(t('common.notLoggedIn'))
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull()
    expect(assign).toHaveBeenCalledWith('/login?redirect=' + encodeURIComponent('/billing?recharge=1'))
  })

  it('401 (desktop) on the sign-in page stays there', async () => {
    const assign = vi.fn()
    setPageLocation({ assign, current: () => ({ pathname: '/login', search: '?redirect=%2F', hash: '' }) })
    nextReply = { status: 401, body: {} }
    await expect(apiCall('POST', '/api/auth/login')).rejects.toThrow(t('common.notLoggedIn'))
    expect(assign).not.toHaveBeenCalled()
  })

  it('401 (phone): the registered handler runs after the token is removed, no page load', async () => {
    localStorage.setItem(TOKEN_KEY, 'tok')
    const assign = vi.fn()
    setPageLocation({ assign, current: () => ({ pathname: '/', search: '', hash: '' }) })
    const seen: (string | null)[] = []
    setUnauthorizedHandler(() => seen.push(localStorage.getItem(TOKEN_KEY)))
    nextReply = { status: 401, body: { message: 'x' } }
    await expect(apiCall('GET', '/api/todo/count')).rejects.toThrow(t('common.notLoggedIn'))
    expect(seen).toEqual([null])
    expect(assign).not.toHaveBeenCalled()
  })
})
