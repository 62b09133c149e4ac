import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { deferred, settle } from '@/test/async'
import { testI18n } from '@/test/kits'
import { fakeUi, type FakeUi } from '@/utils/page/fakeUi'
import { useWaPairPage, type WaPairPageOptions } from './useWaPairPage'

const api = vi.hoisted(() => ({
  createWhatsAppSession: vi.fn(),
  deleteWhatsAppSession: vi.fn(),
  getWhatsAppSession: vi.fn(),
  reconnectWhatsAppSession: vi.fn(),
  requestPairingCode: vi.fn(),
}))
vi.mock('@/api/whatsapp', () => api)
const clipboard = vi.hoisted(() => ({ copyToClipboard: vi.fn(async () => true) }))
vi.mock('@/platform/clipboard', () => clipboard)

let ui: FakeUi
let wrapper: VueWrapper | null = null
let page: ReturnType<typeof useWaPairPage>

function mountPage(options: Partial<WaPairPageOptions> = {}) {
  wrapper = mount(
    defineComponent({
      setup() {
        page = useWaPairPage(ui, { relinkId: () => '', active: () => true, invalidPhoneKind: 'warning', ...options })
        return () => null
      },
    }),
    { global: { plugins: [testI18n()] } },
  )
  return page
}

beforeEach(() => {
  ui = fakeUi()
  for (const fn of Object.values(api)) fn.mockReset()
  api.createWhatsAppSession.mockResolvedValue({ sessionId: 's1', state: 'INIT' })
  api.deleteWhatsAppSession.mockResolvedValue(null)
  api.getWhatsAppSession.mockReturnValue(new Promise(() => undefined))
  clipboard.copyToClipboard.mockReset().mockResolvedValue(true)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('leaving a pairing', () => {
  it('nothing to abandon: closes without asking', async () => {
    const { requestClose } = mountPage()
    const close = vi.fn()
    await requestClose(close)
    expect([close.mock.calls.length, ui.confirms.length]).toEqual([1, 0])
  })

  it('a cancelled confirmation keeps the session; a confirmed one deletes it before closing', async () => {
    const { pairing, requestClose } = mountPage()
    await pairing.createSession('qr')
    const close = vi.fn()
    ui.answers.push(false)
    await requestClose(close)
    expect(ui.confirms).toEqual([
      { title: 'whatsapp.pair.cancelTitle', message: 'whatsapp.pair.cancelConfirm', confirmText: 'common.confirm', cancelText: 'common.cancel' },
    ])
    expect([close.mock.calls.length, api.deleteWhatsAppSession.mock.calls.length, pairing.sessionId.value]).toEqual([0, 0, 's1'])
    const removal = deferred<null>()
    api.deleteWhatsAppSession.mockReturnValueOnce(removal.promise)
    const closing = requestClose(close)
    await settle(1)
    expect(close).not.toHaveBeenCalled()
    removal.resolve(null)
    await closing
    expect(api.deleteWhatsAppSession).toHaveBeenCalledWith('s1')
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('a second close while the first is asking is ignored', async () => {
    const { pairing, requestClose } = mountPage()
    await pairing.createSession('qr')
    const answer = deferred<boolean>()
    ui.confirm = vi.fn(() => answer.promise)
    const close = vi.fn()
    const first = requestClose(close)
    await requestClose(close)
    answer.resolve(true)
    await first
    expect(ui.confirm).toHaveBeenCalledTimes(1)
    expect(api.deleteWhatsAppSession).toHaveBeenCalledTimes(1)
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('phone: signing out leaves at once and keeps the session; other navigation asks', async () => {
    const { pairing, allowLeave } = mountPage({ invalidPhoneKind: 'info' })
    await pairing.createSession('qr')
    expect(await allowLeave(true)).toBe(true)
    expect([ui.confirms.length, api.deleteWhatsAppSession.mock.calls.length]).toEqual([0, 0])
    ui.answers.push(false)
    expect(await allowLeave()).toBe(false)
    expect(await allowLeave()).toBe(true)
    expect(api.deleteWhatsAppSession).toHaveBeenCalledWith('s1')
  })

  it('re-linking never asks', async () => {
    const { pairing, allowLeave } = mountPage({ relinkId: () => 'wa-9' })
    pairing.start()
    expect(await allowLeave()).toBe(true)
    expect(ui.confirms).toEqual([])
  })
})

describe('the pairing code', () => {
  it.each(['warning', 'info'] as const)('an invalid phone gives a %s notice and sends nothing', async (kind) => {
    const { pairing, getCode } = mountPage({ invalidPhoneKind: kind })
    pairing.phoneNumber.value = '123'
    await getCode()
    expect(ui.notices).toEqual([{ kind, text: 'whatsapp.pair.phoneInvalid' }])
    expect(api.createWhatsAppSession).not.toHaveBeenCalled()
  })

  it('copies the shown code, dash included, with a notice of the outcome', async () => {
    const { pairing, copyCode } = mountPage()
    await copyCode()
    expect(clipboard.copyToClipboard).not.toHaveBeenCalled()
    pairing.pairingCode.value = 'abcd1234'
    await copyCode()
    clipboard.copyToClipboard.mockResolvedValueOnce(false)
    await copyCode()
    expect(clipboard.copyToClipboard).toHaveBeenCalledWith('ABCD-1234')
    expect(ui.notices.map((notice) => notice.text)).toEqual(['common.copied', 'common.copyFailed'])
  })
})
