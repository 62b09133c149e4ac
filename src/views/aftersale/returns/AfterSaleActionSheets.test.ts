/*
 * Exercises the after-sale action sheets through their exposed run(key, record) call, the way a
 * parent page starts an action. Each test mounts the component for one channel, lets the mocked
 * API answer, fills in the sheet by its test ids and submits. What counts is the exact API
 * arguments, the info toasts, the emitted done events and, for contact, the route reached.
 * Deferred replies hold a request open, so that closing, reopening or submitting twice can happen
 * while it is still under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { DisputeEvidenceModule, ReturnRecord } from '@/api/aftersale'
import { i18n } from '@/i18n'
import { deferred, settle, testKits } from '@/test/kits'
import AfterSaleActionSheets from './AfterSaleActionSheets.vue'
import { disputeReasonHint } from './actionSheetRules'

/**
 * Hoisted together with vi.mock below, whose factory runs before the ordinary constants of this
 * module exist.
 */
const api = vi.hoisted(() => ({
  acceptReturnOffer: vi.fn(),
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
const toasts = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))

type Sheets = InstanceType<typeof AfterSaleActionSheets>

const SHOPEE: ReturnRecord = { shopId: 'sp-1', returnSn: 'R-1', orderSn: 'O-1', buyerName: 'Ana', status: 'REQUESTED', refundAmount: 100, currency: 'BRL' }
const TIKTOK: ReturnRecord = { shopId: 'tt-1', returnSn: 'T-1', orderSn: 'O-9', status: 'RETURN_OR_REFUND_REQUEST_PENDING', refundAmount: 40 }

let router: Router
let wrapper: VueWrapper

beforeEach(async () => {
  // mockReset also drops queued one-time replies, so a reply left unused by one test cannot answer
  // a call in the next.
  for (const fn of [...Object.values(api), ...Object.values(toasts)]) fn.mockReset()
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { template: '<div />' } },
      { path: '/chat', name: 'mobile-chat', component: { template: '<div />' } },
    ],
  })
  // The router starts on a route other than the chat page, so the contact tests can tell that a
  // navigation took place.
  await router.push('/')
})

afterEach(() => {
  wrapper?.unmount()
  // The sheets are mounted into the real body, so whatever is still there would be found by
  // queries on the document in the next test.
  document.body.innerHTML = ''
})

function mountSheets(channel: string) {
  wrapper = mount(AfterSaleActionSheets, { props: { channel }, global: { plugins: [testKits, i18n, router] }, attachTo: document.body })
  // The wrapper's general type does not know the exposed run(), hence the cast to the component's
  // instance type.
  return wrapper.vm as unknown as Sheets
}

/**
 * Reads info toasts alone: a message sent through error, success or warning would not show up
 * here.
 */
const toastTexts = () => toasts.info.mock.calls.map((call) => call[0])
const submit = () => wrapper.get('[data-testid="as-submit"]').trigger('click')

async function typeAmount(text: string) {
  await wrapper.get('[data-testid="as-offer-amount"] input').setValue(text)
}

function imageFile(name = 'a.png') {
  return new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' })
}

async function pick(selector: string, files: File[]) {
  const input = wrapper.get(selector).element as HTMLInputElement
  // A file input's own files property does not take a plain array, so an own property shadows it.
  // It is configurable so that the same input can be given files again.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  await wrapper.get(selector).trigger('change')
}

describe('offer', () => {
  // Amounts are judged after rounding to cents: 50.004 becomes 50.00, which is not above 50 and is
  // sent as 50. A text mixing both separators, such as 1.2,3, is refused like one that is no
  // number.
  it.each([
    ['60', 'The refund amount cannot exceed'],
    ['0', 'The refund amount must be greater than 0.'],
    ['-3', 'The refund amount must be greater than 0.'],
    ['abc', 'The refund amount must be greater than 0.'],
    ['1.2,3', 'The refund amount must be greater than 0.'],
    // Rounded to cents first: what would be sent is exactly the maximum.
    ['50.004', null],
  ])('Shopee %s against a maximum of 50 gives %s', async (typed, message) => {
    // Solution 0 is falsy, yet the accepted row expects it in the request, so a truthiness check
    // on the solution would break this case.
    api.getReturnSolutions.mockResolvedValue([{ solution: 0, maxRefundAmount: 50 }])
    api.submitReturnOffer.mockResolvedValue(null)
    const sheets = mountSheets('SHOPEE')
    sheets.run('partialRefund', SHOPEE)
    await flushPromises()
    await typeAmount(typed)
    await submit()
    await flushPromises()
    // A null message marks the row whose amount is accepted; the others must stop before the
    // request.
    if (message) {
      expect(toastTexts()[0]).toContain(message)
      expect(api.submitReturnOffer).not.toHaveBeenCalled()
    } else {
      expect(api.submitReturnOffer).toHaveBeenCalledWith({ shopId: 'sp-1', returnSn: 'R-1', solution: 0, refundAmount: 50 })
    }
  })

  it('the amount note reads as two sentences once the maximum is known', async () => {
    api.getReturnSolutions.mockResolvedValue([{ solution: 1, maxRefundAmount: 50 }])
    const sheets = mountSheets('SHOPEE')
    sheets.run('partialRefund', SHOPEE)
    await flushPromises()
    // \s is used because currency formatting can put a no-break space after R$, which a typed
    // space would not match.
    expect(wrapper.get('[data-testid="as-offer-note"]').text()).toMatch(/a partial refund\. The maximum for this resolution is R\$\s50,00\.$/)
  })

  it('Shopee leaves the amount out when empty; TikTok Shop needs one and sends no solution', async () => {
    // Nothing is picked in this test, so the solution 1 expected below shows that the first one
    // listed is preselected, not the lowest.
    api.getReturnSolutions.mockResolvedValue([{ solution: 1, maxRefundAmount: 100 }, { solution: 0, maxRefundAmount: 100 }])
    api.submitReturnOffer.mockResolvedValue(null)
    const shopee = mountSheets('SHOPEE')
    shopee.run('partialRefund', SHOPEE)
    await flushPromises()
    await submit()
    await flushPromises()
    // An empty amount must not turn into 0 or into the maximum of 100; both would fail this
    // comparison.
    expect(api.submitReturnOffer).toHaveBeenLastCalledWith({ shopId: 'sp-1', returnSn: 'R-1', solution: 1, refundAmount: undefined })
    expect(wrapper.emitted('done')).toEqual([['offer']])
    // Unmounted by hand because the next mount replaces the shared wrapper, and afterEach reaches
    // just the last one.
    wrapper.unmount()

    const tiktok = mountSheets('TIKTOK')
    tiktok.run('partialRefund', TIKTOK)
    await flushPromises()
    // The single call is the Shopee one from above: opening the TikTok sheet has added none.
    expect(api.getReturnSolutions).toHaveBeenCalledTimes(1)
    await submit()
    expect(toastTexts().at(-1)).toBe('The refund amount must be greater than 0.')
    // A lone comma is read as the decimal separator, so 12,5 goes out as the number 12.5.
    await typeAmount('12,5')
    await submit()
    await flushPromises()
    expect(api.submitReturnOffer).toHaveBeenLastCalledWith({ shopId: 'tt-1', returnSn: 'T-1', solution: undefined, refundAmount: 12.5 })
  })
})

describe('dispute', () => {
  // The third module has no index, so there is nothing to file pictures under and it gets no
  // upload row. The second reason carries an id alone, which exercises the label built from the
  // number.
  const REASONS = {
    reasons: [
      {
        reasonId: 47,
        evidenceModules: [
          { index: 1, required: true, requirement: 'Damage' },
          { index: 2, required: false, requirement: 'Label' },
          { required: false, requirement: 'No index' },
        ],
      },
      { reasonId: 999 },
    ],
  }

  // Leaves the sheet open with an e-mail typed and the first reason chosen, and returns the
  // instance so a test can open it again.
  async function openDispute() {
    api.getDisputeReasons.mockResolvedValue(REASONS)
    const sheets = mountSheets('SHOPEE')
    sheets.run('dispute', SHOPEE)
    await flushPromises()
    // The surrounding spaces are deliberate input: the request is later expected to hold the
    // trimmed address.
    await wrapper.get('[data-testid="as-dispute-email"] input').setValue('  ana@example.com ')
    const reasons = wrapper.findAll('[data-testid="as-dispute-reason"]')
    // The words about dents are not in the reply, so the label for reason 47 comes from the
    // client's own texts, while 999 falls back to its number.
    expect(reasons.map((row) => row.text())).toEqual([
      expect.stringContaining('dents, scratches'),
      expect.stringContaining('Reason #999'),
    ])
    // The hint names the indexed modules only.
    expect(reasons[0].text()).toContain('Damage / Label')
    expect(reasons[0].text()).not.toContain('No index')
    await reasons[0].trigger('click')
    return sheets
  }

  // Index 0 has to count as present, so the rule must test for a missing index and not for a falsy
  // one. Modules that give no text leave the reason's own requirement, and without that the hint
  // is empty.
  it.each([
    ['the indexed modules, joined', [{ index: 1, requirement: 'Damage' }, { requirement: 'Unboxing video' }, { index: 2, requirement: 'Label' }], 'Own', 'Damage / Label'],
    ['an index of 0 counts', [{ index: 0, requirement: 'Front' }], 'Own', 'Front'],
    ['only modules without an index: the reason\'s own text', [{ requirement: 'Unboxing video' }], 'Own', 'Own'],
    ['indexed modules without text: the reason\'s own text', [{ index: 1, requirement: '' }, { index: 2 }], 'Own', 'Own'],
    ['nothing at all', [], undefined, ''],
  ])('the reason hint: %s', (_case, evidenceModules, requirement, hint) => {
    expect(disputeReasonHint({ evidenceModules: evidenceModules as DisputeEvidenceModule[], requirement })).toBe(hint)
  })

  it('names the missing required item, then sends only the modules with pictures', async () => {
    // The current call is already counted when the implementation runs, so the first upload gets
    // /u/1.png.
    api.uploadReturnImage.mockImplementation(async () => `/u/${api.uploadReturnImage.mock.calls.length}.png`)
    api.disputeReturn.mockResolvedValue(null)
    await openDispute()
    expect(wrapper.findAll('[data-testid="as-module"]')).toHaveLength(2)
    // Submitting without pictures ends in a toast and leaves the sheet usable, so the same form
    // can be completed and sent below.
    await submit()
    expect(toastTexts()).toContain('Evidence "Damage" is mandatory. Upload at least 1 image for it')
    await pick('[data-testid="as-module-input"]', [imageFile()])
    await flushPromises()
    await submit()
    await flushPromises()
    // Pictures are keyed by module index. Module 2 is optional and has none, so it must be absent
    // and not sent as an empty list.
    expect(api.disputeReturn).toHaveBeenCalledWith({
      shopId: 'sp-1',
      returnSn: 'R-1',
      email: 'ana@example.com',
      reasonId: 47,
      textReason: undefined,
      imagesByModule: { 1: ['/u/1.png'] },
    })
    expect(wrapper.emitted('done')).toEqual([['dispute']])
  })

  it('five files give three uploads, one after another, and two refusals; Dispute waits for them', async () => {
    // Each started upload adds its deferred here, so the length tells how many uploads have begun.
    const uploads: ReturnType<typeof deferred<string>>[] = []
    api.uploadReturnImage.mockImplementation(() => {
      const next = deferred<string>()
      uploads.push(next)
      return next.promise
    })
    await openDispute()
    await pick('[data-testid="as-module-input"]', [1, 2, 3, 4, 5].map((n) => imageFile(`${n}.png`)))
    // In round n exactly n uploads may have started: file 2 waits until file 1 is resolved, and so
    // on. Submit stays disabled throughout, as a dispute sent now would lack pictures.
    for (let n = 1; n <= 3; n++) {
      await settle()
      expect(uploads).toHaveLength(n)
      expect(wrapper.get('[data-testid="as-submit"]').attributes('disabled')).toBeDefined()
      uploads[n - 1].resolve(`/u/${n}.png`)
    }
    await settle()
    expect(uploads).toHaveLength(3)
    // Files 4 and 5 exceed the limit of 3 and are refused with one toast each.
    expect(toastTexts().filter((text) => text === 'Up to 3 images per evidence item')).toHaveLength(2)
    expect(wrapper.findAll('[data-testid="as-thumb"]')).toHaveLength(3)
    expect(wrapper.get('[data-testid="as-submit"]').attributes('disabled')).toBeUndefined()
  })

  it('drops an upload that ends after the sheet was closed', async () => {
    const upload = deferred<string>()
    api.uploadReturnImage.mockReturnValue(upload.promise)
    const sheets = await openDispute()
    await pick('[data-testid="as-module-input"]', [imageFile()])
    await settle()
    await wrapper.get('[data-testid="as-cancel"]').trigger('click')
    // Reopened for the same record and the same reason, so comparing either of them could not tell
    // the late upload from a current one; it has to be tied to the opening.
    sheets.run('dispute', SHOPEE)
    await flushPromises()
    // Without a chosen reason no module rows would be drawn, and finding no thumbnails would prove
    // nothing.
    await wrapper.findAll('[data-testid="as-dispute-reason"]')[0].trigger('click')
    upload.resolve('/u/late.png')
    await flushPromises()
    expect(wrapper.findAll('[data-testid="as-thumb"]')).toHaveLength(0)
  })
})

describe('reject', () => {
  it('a reply of an older opening changes nothing', async () => {
    const first = deferred<{ reasons: { name: string; text: string }[] }>()
    // The second opening is answered at once while the first still hangs. Reason c has no text, so
    // its name is shown instead.
    api.getRejectReasons.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ reasons: [{ name: 'b', text: 'Fresh' }, { name: 'c', text: '' }] })
    const sheets = mountSheets('TIKTOK')
    sheets.run('reject', TIKTOK)
    await settle()
    await wrapper.get('[data-testid="as-cancel"]').trigger('click')
    sheets.run('reject', TIKTOK)
    await flushPromises()
    first.resolve({ reasons: [{ name: 'a', text: 'Stale' }] })
    await flushPromises()
    expect(wrapper.findAll('[data-testid="as-reject-reason"]').map((row) => row.text())).toEqual(['Fresh', 'c'])
  })

  it('a single reason is chosen at once and the comment is trimmed', async () => {
    // No reason is clicked before submitting, so the value sent can come only from the automatic
    // choice.
    api.getRejectReasons.mockResolvedValue({ reasons: [{ name: 'only', text: 'Only' }] })
    api.rejectReturn.mockResolvedValue(null)
    const sheets = mountSheets('TIKTOK')
    sheets.run('reject', TIKTOK)
    await flushPromises()
    await wrapper.get('textarea').setValue('  because  ')
    await submit()
    await flushPromises()
    expect(api.rejectReturn).toHaveBeenCalledWith({ shopId: 'tt-1', returnSn: 'T-1', rejectReason: 'only', comment: 'because' })
    expect(wrapper.emitted('done')).toEqual([['reject']])
  })
})

describe('contact', () => {
  it('an existing conversation goes to the chat page with the fallbacks', async () => {
    // The reply lacks a buyer name and a channel; the query takes Ana from the record and SHOPEE
    // from the channel prop.
    api.getReturnBuyerConversation.mockResolvedValue({ conversationId: 'c-7', buyerId: 'b-7' })
    const sheets = mountSheets('SHOPEE')
    sheets.run('contact', SHOPEE)
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('mobile-chat')
    expect(router.currentRoute.value.query).toEqual({ shopId: 'sp-1', conversationId: 'c-7', buyerId: 'b-7', buyerName: 'Ana', channel: 'SHOPEE' })
  })

  it('without one: the sheet, one send, a second look-up, then the chat page', async () => {
    api.getReturnBuyerConversation.mockResolvedValueOnce({ conversationId: '' }).mockResolvedValueOnce({ conversationId: 'c-new', channel: 'SHOPEE' })
    const sent = deferred<null>()
    api.contactReturnBuyer.mockReturnValue(sent.promise)
    const sheets = mountSheets('SHOPEE')
    sheets.run('contact', SHOPEE)
    await flushPromises()
    expect(wrapper.get('[data-testid="as-contact-notice"]').text()).toContain('order card for order O-1')
    await wrapper.get('[data-testid="as-contact-text"] textarea').setValue('  Olá  ')
    await submit()
    // The second submit comes while the first send is still pending, and must not send the message
    // twice.
    await submit()
    expect(api.contactReturnBuyer).toHaveBeenCalledTimes(1)
    expect(api.contactReturnBuyer).toHaveBeenCalledWith('sp-1', 'R-1', 'Olá')
    sent.resolve(null)
    await flushPromises()
    expect(toastTexts()).toContain('Sent')
    expect(api.getReturnBuyerConversation).toHaveBeenCalledTimes(2)
    expect(router.currentRoute.value.query.conversationId).toBe('c-new')
    // Contacting the buyer is no answer to the return, so the parent gets no done event.
    expect(wrapper.emitted('done')).toBeUndefined()
  })
})

describe('confirm', () => {
  it('sends buyerKeepItem only from the approval dialog, false included', async () => {
    api.confirmReturn.mockResolvedValue(null)
    const sheets = mountSheets('TIKTOK')
    // The record says buyerKeepItem is true, but confirming the untouched dialog sends false: the
    // dialog's own choice counts, not the record's value.
    sheets.run('confirm', { ...TIKTOK, returnSolution: 0, buyerKeepItem: true })
    await flushPromises()
    expect(wrapper.find('[data-testid="as-approve-dialog"]').exists()).toBe(true)
    await wrapper.get('[data-testid="as-approve-dialog"] .van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(api.confirmReturn).toHaveBeenLastCalledWith('tt-1', 'T-1', false)
    expect(wrapper.emitted('done')).toEqual([['ttApprove']])

    // The mount and its TIKTOK channel stay the same, so it is the record that leads to the plain
    // dialog here.
    sheets.run('confirm', SHOPEE)
    await flushPromises()
    await wrapper.get('[data-testid="as-confirm-dialog"] .van-dialog__confirm').trigger('click')
    await flushPromises()
    // Exactly two arguments: an added third one, even undefined, would fail the comparison.
    expect(api.confirmReturn).toHaveBeenLastCalledWith('sp-1', 'R-1')
  })

  it('does nothing for an unknown key or a record without its number', async () => {
    const sheets = mountSheets('SHOPEE')
    sheets.run('refund', SHOPEE)
    sheets.run('dispute', { ...SHOPEE, returnSn: '' })
    await flushPromises()
    expect(api.getDisputeReasons).not.toHaveBeenCalled()
    // The data-mode element is looked for because the sheet's outer element alone would not tell
    // whether a form was opened.
    expect(wrapper.find('[data-testid="as-sheet"] [data-mode]').exists()).toBe(false)
  })
})
