// The answer workflows both flavours run (phone sheets, desktop dialogs), without a kit.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope, type EffectScope } from 'vue'
import type { DisputeReason, ReturnRecord } from '@/api/aftersale'
import { setLocale } from '@/i18n'
import { deferred } from '@/test/async'
import { fakeUi, type FakeUi } from '@/utils/page/fakeUi'
import type { DoneKey } from '../actionSheetRules'
import { useAnswerRun } from './useAnswerRun'
import { useContactAnswer, useContactDialog } from './useContactAnswer'
import { useDisputeAnswer } from './useDisputeAnswer'
import { useEvidenceUpload } from './useEvidenceUpload'
import { useOfferAnswer } from './useOfferAnswer'
import { useProofAnswer } from './useProofAnswer'
import { useRejectAnswer } from './useRejectAnswer'
import { useShipAnswer } from './useShipAnswer'

const api = vi.hoisted(() => ({
  confirmReturn: vi.fn(),
  contactReturnBuyer: vi.fn(),
  disputeReturn: vi.fn(),
  getDisputeReasons: vi.fn(),
  getRejectReasons: vi.fn(),
  getReturnBuyerConversation: vi.fn(),
  getReturnCarriers: vi.fn(),
  getReturnSolutions: vi.fn(),
  handleTikTokCancellation: vi.fn(),
  rejectReturn: vi.fn(),
  submitReturnOffer: vi.fn(),
  submitReturnProof: vi.fn(),
  submitShippingProof: vi.fn(),
  uploadReturnImage: vi.fn(),
}))
vi.mock('@/api/aftersale', () => api)
vi.mock('@/utils/image', async (original) => ({ ...(await original<typeof import('@/utils/image')>()), compressImage: async (file: File) => file }))
const chat = vi.hoisted(() => ({ loadShops: vi.fn(), openConversationDirect: vi.fn() }))
vi.mock('@/stores/chat', () => ({ useChatStore: () => chat }))

const RECORD: ReturnRecord = { shopId: 'sp-1', returnSn: 'R-1', orderSn: 'O-1', status: 'REQUESTED', refundAmount: 100, currency: 'BRL', buyerName: 'Ana' }
const image = (name = 'a.png') => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' })

let ui: FakeUi
let done: DoneKey[]
let scope: EffectScope
const finish = (key: DoneKey) => void done.push(key)
const inScope = <T>(make: () => T): T => scope.run(make)!

beforeAll(() => setLocale('en'))

beforeEach(() => {
  setActivePinia(createPinia())
  for (const fn of [...Object.values(api), ...Object.values(chat)]) fn.mockReset()
  ui = fakeUi()
  done = []
  scope = effectScope()
})

afterEach(() => scope.stop())

describe('one send', () => {
  it('is ignored while its request runs, then reports and hands the success on', async () => {
    const run = inScope(() => useAnswerRun(ui, finish))
    const gate = deferred<null>()
    const call = vi.fn(() => gate.promise)
    const first = run.send(call, 'confirm')
    expect(await run.send(call, 'confirm')).toBe(false)
    gate.resolve(null)
    expect(await first).toBe(true)
    expect(call).toHaveBeenCalledTimes(1)
    expect([ui.notices, done]).toEqual([[{ kind: 'success', text: 'Submitted to the platform' }], ['confirm']])
  })

  it('a failure names the error, or the fallback, and hands nothing on', async () => {
    const run = inScope(() => useAnswerRun(ui, finish))
    await run.send(() => Promise.reject(new Error('Too late')), 'confirm')
    await run.send(() => Promise.reject(new Error('')), 'confirm')
    expect(ui.notices).toEqual([
      { kind: 'error', text: 'Too late' },
      { kind: 'error', text: 'The action failed' },
    ])
    expect(done).toEqual([])
    expect(run.sending.value).toBe(false)
  })
})

describe('reject', () => {
  it('a reply of an older opening, or one after leaving, changes nothing', async () => {
    const reject = inScope(() => useRejectAnswer(ui, finish))
    const first = deferred<{ reasons: { name: string }[] }>()
    api.getRejectReasons.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ reasons: [{ name: 'b' }, { name: 'c' }] })
    reject.open({ kind: 'return', shopId: 'tt-1', id: 'T-1' })
    reject.open({ kind: 'return', shopId: 'tt-1', id: 'T-1' })
    await flushPromises()
    first.resolve({ reasons: [{ name: 'stale' }] })
    await flushPromises()
    expect(reject.reasons.value.map((reason) => reason.name)).toEqual(['b', 'c'])
    const late = deferred<{ reasons: { name: string }[] }>()
    api.getRejectReasons.mockReturnValueOnce(late.promise)
    reject.open({ kind: 'return', shopId: 'tt-1', id: 'T-1' })
    scope.stop()
    late.resolve({ reasons: [{ name: 'late' }] })
    await flushPromises()
    expect(reject.reasons.value).toEqual([])
  })

  it('needs a reason; a single one is chosen at once; a cancellation request goes to its own call', async () => {
    const reject = inScope(() => useRejectAnswer(ui, finish))
    api.getRejectReasons.mockResolvedValueOnce({ reasons: [{ name: 'a' }, { name: 'b' }] })
    reject.open({ kind: 'return', shopId: 'tt-1', id: 'T-1' })
    await flushPromises()
    await reject.submit()
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Please choose a rejection reason.' }])
    expect(api.rejectReturn).not.toHaveBeenCalled()

    api.getRejectReasons.mockResolvedValueOnce({ reasons: [{ name: 'only' }] })
    reject.open({ kind: 'cancellation', shopId: 'tt-1', id: 'C-1' })
    await flushPromises()
    reject.comment.value = '  late  '
    await reject.submit()
    expect(api.handleTikTokCancellation).toHaveBeenCalledWith({ shopId: 'tt-1', cancelId: 'C-1', operation: 'REJECT', rejectReason: 'only', comment: 'late' })
    expect(done).toEqual(['rejectCancel'])
  })

  it('a failed load shows the failure in place', async () => {
    const reject = inScope(() => useRejectAnswer(ui, finish))
    api.getRejectReasons.mockRejectedValueOnce(new Error('No reasons today'))
    reject.open({ kind: 'return', shopId: 'tt-1', id: 'T-1' })
    await flushPromises()
    expect([reject.notice.value, reject.loading.value]).toEqual(['No reasons today', false])
  })
})

describe('offer', () => {
  it('Shopee preselects the refund resolution with its maximum; another clears an amount above its own', async () => {
    const offer = inScope(() => useOfferAnswer(ui, finish, () => false))
    api.getReturnSolutions.mockResolvedValueOnce([
      { solution: 0, maxRefundAmount: 30 },
      { solution: 1, maxRefundAmount: 80 },
    ])
    offer.open(RECORD)
    await flushPromises()
    expect([offer.solution.value, offer.max.value]).toEqual([1, 80])
    offer.amount.value = '50'
    offer.chooseSolution(0)
    expect([offer.max.value, offer.amount.value]).toEqual([30, ''])
    offer.amount.value = '40'
    await offer.submit()
    expect(ui.notices[0]).toMatchObject({ kind: 'error', text: expect.stringContaining('cannot exceed') })
    offer.amount.value = '20'
    await offer.submit()
    expect(api.submitReturnOffer).toHaveBeenCalledWith({ shopId: 'sp-1', returnSn: 'R-1', solution: 0, refundAmount: 20 })
    expect(done).toEqual(['offer'])
  })

  it('TikTok Shop asks for no resolutions, takes the refund as the maximum and sends no resolution', async () => {
    const offer = inScope(() => useOfferAnswer(ui, finish, () => true))
    offer.open({ ...RECORD, refundAmount: 40 })
    expect([api.getReturnSolutions.mock.calls.length, offer.max.value, offer.loading.value]).toEqual([0, 40, false])
    offer.amount.value = '12,5'
    await offer.submit()
    expect(api.submitReturnOffer).toHaveBeenCalledWith({ shopId: 'sp-1', returnSn: 'R-1', solution: undefined, refundAmount: 12.5 })
  })
})

describe('return shipping proof', () => {
  it('a single carrier is chosen at once; the tracking number is required and trimmed', async () => {
    const ship = inScope(() => useShipAnswer(ui, finish))
    api.getReturnCarriers.mockResolvedValueOnce([{ carrierId: 7, carrierName: 'Correios' }])
    ship.open(RECORD)
    await flushPromises()
    expect(ship.chosen.value).toBe('7')
    await ship.submit()
    expect(ui.notices).toEqual([{ kind: 'error', text: expect.any(String) }])
    ship.tracking.value = ' BR123 '
    await ship.submit()
    expect(api.submitShippingProof).toHaveBeenCalledWith({ shopId: 'sp-1', returnSn: 'R-1', carrierId: '7', trackingNumber: 'BR123' })
  })

  it('a failed carrier list is notified, unless a newer opening has overtaken it', async () => {
    const ship = inScope(() => useShipAnswer(ui, finish))
    const first = deferred<never>()
    api.getReturnCarriers.mockReturnValueOnce(first.promise).mockRejectedValueOnce(new Error(''))
    ship.open(RECORD)
    ship.open(RECORD)
    await flushPromises()
    first.reject(new Error('stale'))
    await flushPromises()
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Failed to load' }])
  })
})

describe('dispute and evidence', () => {
  const REASONS: { reasons: DisputeReason[] } = {
    reasons: [
      { reasonId: 47, evidenceModules: [{ index: 1, required: true, requirement: 'Damage' }, { index: 2, required: false, requirement: 'Label' }] },
      { reasonId: 48 },
    ],
  }

  function openDispute() {
    const uploads = inScope(() => useEvidenceUpload(ui))
    const dispute = inScope(() => useDisputeAnswer(ui, finish, uploads))
    api.getDisputeReasons.mockResolvedValueOnce(REASONS)
    dispute.open(RECORD)
    return { uploads, dispute }
  }

  it('names what is missing, waits for uploads, then sends only modules with pictures', async () => {
    const { uploads, dispute } = openDispute()
    await flushPromises()
    dispute.email.value = ' ana@example.com '
    dispute.chooseReason('47')
    await dispute.submit()
    expect(ui.notices.at(-1)?.text).toBe('Evidence "Damage" is mandatory. Upload at least 1 image for it')
    api.uploadReturnImage.mockResolvedValueOnce('/u/1.png')
    await dispute.addDisputeImages(1, [image()])
    const upload = deferred<string>()
    api.uploadReturnImage.mockReturnValueOnce(upload.promise)
    const adding = dispute.addDisputeImages(1, [image()])
    await flushPromises()
    expect(uploads.uploading.value).toBe(1)
    await dispute.submit()
    expect(api.disputeReturn).not.toHaveBeenCalled()
    upload.resolve('/u/2.png')
    await adding
    await dispute.submit()
    expect(api.disputeReturn).toHaveBeenCalledWith({
      shopId: 'sp-1',
      returnSn: 'R-1',
      email: 'ana@example.com',
      reasonId: 47,
      textReason: undefined,
      imagesByModule: { 1: ['/u/1.png', '/u/2.png'] },
    })
    expect(done).toEqual(['dispute'])
  })

  it('drops a picture that arrives after the reason changed or the dialog closed', async () => {
    const { dispute } = openDispute()
    await flushPromises()
    dispute.chooseReason('47')
    const first = deferred<string>()
    const second = deferred<string>()
    api.uploadReturnImage.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const adding = dispute.addDisputeImage(1, image())
    dispute.chooseReason('48')
    dispute.chooseReason('47')
    first.resolve('/u/stale.png')
    await adding
    expect(dispute.images.value).toEqual({})
    const again = dispute.addDisputeImage(1, image())
    dispute.close()
    second.resolve('/u/late.png')
    await again
    expect(dispute.images.value).toEqual({})
  })

  it('a pasted picture goes to the first required module without one, and is refused without a reason', async () => {
    const { dispute } = openDispute()
    await flushPromises()
    await dispute.placeDisputeImages([image()])
    expect(ui.notices).toEqual([{ kind: 'warning', text: expect.any(String) }])
    dispute.chooseReason('47')
    api.uploadReturnImage.mockResolvedValueOnce('/u/a.png').mockResolvedValueOnce('/u/b.png')
    await dispute.placeDisputeImages([image(), image('b.png')])
    expect(dispute.images.value).toEqual({ 1: ['/u/a.png', '/u/b.png'] })
  })

  it('a file that is no picture is refused before any upload; a failed upload is notified', async () => {
    const uploads = inScope(() => useEvidenceUpload(ui))
    expect(await uploads.upload(RECORD, new File(['x'], 'a.txt', { type: 'text/plain' }))).toBeNull()
    api.uploadReturnImage.mockRejectedValueOnce(new Error(''))
    expect(await uploads.upload(RECORD, image())).toBeNull()
    expect(api.uploadReturnImage).toHaveBeenCalledTimes(1)
    expect(ui.notices.map((notice) => notice.kind)).toEqual(['warning', 'error'])
    expect(uploads.uploading.value).toBe(0)
  })

  it('evidence needs a text or a picture, and drops a picture of an ended opening', async () => {
    const uploads = inScope(() => useEvidenceUpload(ui))
    const proof = inScope(() => useProofAnswer(ui, finish, uploads))
    proof.open(RECORD)
    await proof.submit()
    expect(ui.notices).toEqual([{ kind: 'error', text: expect.any(String) }])
    const late = deferred<string>()
    api.uploadReturnImage.mockReturnValueOnce(late.promise)
    const adding = proof.addProofImages([image()])
    proof.open(RECORD)
    late.resolve('/u/late.png')
    await adding
    expect(proof.images.value).toEqual([])
    proof.text.value = '  sealed box '
    await proof.submit()
    expect(api.submitReturnProof).toHaveBeenCalledWith({ shopId: 'sp-1', returnSn: 'R-1', texts: ['sealed box'], images: undefined })
  })
})

describe('contact', () => {
  it('sends once while sending, then looks the conversation up again', async () => {
    const contact = inScope(() => useContactAnswer(ui))
    await contact.sendAndLocate(RECORD)
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Please enter a message.' }])
    contact.text.value = '  Olá  '
    const sent = deferred<null>()
    api.contactReturnBuyer.mockReturnValueOnce(sent.promise)
    api.getReturnBuyerConversation.mockResolvedValueOnce({ conversationId: 'c-1' })
    const first = contact.sendAndLocate(RECORD)
    expect(await contact.sendAndLocate(RECORD)).toBeUndefined()
    sent.resolve(null)
    expect(await first).toEqual({ conversationId: 'c-1' })
    expect(api.contactReturnBuyer).toHaveBeenCalledTimes(1)
    expect(api.contactReturnBuyer).toHaveBeenCalledWith('sp-1', 'R-1', 'Olá')
  })

  it('a failed send names the failure and looks nothing up', async () => {
    const contact = inScope(() => useContactAnswer(ui))
    contact.text.value = 'Olá'
    api.contactReturnBuyer.mockRejectedValueOnce(new Error(''))
    expect(await contact.sendAndLocate(RECORD)).toBeUndefined()
    expect(ui.notices).toEqual([{ kind: 'error', text: expect.any(String) }])
    expect(api.getReturnBuyerConversation).not.toHaveBeenCalled()
  })

  it('the desktop dialog opens the buyer\'s chat, and a look-up ending after the dialog closed changes nothing', async () => {
    const dialog = inScope(() => useContactDialog(ui))
    api.getReturnBuyerConversation.mockResolvedValueOnce({ conversationId: 'c-7', buyerId: 'b-7' })
    await dialog.openContactDialog(RECORD)
    expect(chat.openConversationDirect).toHaveBeenCalledWith('sp-1', 'c-7', { buyerId: 'b-7', buyerName: 'Ana', channel: undefined })
    const late = deferred<{ conversationId: string }>()
    api.getReturnBuyerConversation.mockReturnValueOnce(late.promise)
    const opening = dialog.openContactDialog(RECORD)
    dialog.shown.value = false
    dialog.onClosed()
    late.resolve({ conversationId: '' })
    await opening
    expect([dialog.noConversation.value, dialog.lookingUp.value]).toEqual([false, true])
  })

  it('the desktop first message shows the conversation it opened, else closes', async () => {
    const dialog = inScope(() => useContactDialog(ui))
    api.getReturnBuyerConversation.mockResolvedValueOnce({ conversationId: '' }).mockResolvedValueOnce({ conversationId: '' })
    await dialog.openContactDialog(RECORD)
    expect(dialog.noConversation.value).toBe(true)
    dialog.text.value = 'Olá'
    await dialog.sendFirstBuyerMessage()
    expect(ui.notices).toEqual([{ kind: 'success', text: 'Sent' }])
    expect(dialog.shown.value).toBe(false)
  })
})
