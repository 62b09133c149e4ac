/*
 * Mounts the phone page that lists buyers' notes for one return reason, with the scope taken from
 * the route query and the API mocked. The tests follow its two-step loading: a first request for
 * 30 notes, at most one more for 50, then the end marker. They also cover a failed second step and
 * a query that names no reason.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { BuyerNoteRow } from '@/api/analysis'
import { i18n } from '@/i18n'
import { outlastKitTimers } from '@/test/async'
import MobileAnalysisTextsView from './MobileAnalysisTextsView.vue'
import { testKits } from '@/test/kits'

const api = vi.hoisted(() => ({ getAfterSaleBuyerNotes: vi.fn() }))
vi.mock('@/api/analysis', () => api)

outlastKitTimers()

/**
 * All values are strings, as a route query carries them. The page has to split shopIds and turn
 * the times into numbers before it asks the API.
 */
const QUERY = { channel: 'SHOPEE', shopIds: '11,12', from: '1709262000', to: '1709866799', granularity: 'DAY', reason: 'DIFF_DESC', reasonText: 'Not as described' }

/**
 * Each row has its own returnSn and is one second older than the row before. The text holds markup
 * on purpose, for the escaping check.
 */
const rows = (n: number): BuyerNoteRow[] =>
  Array.from({ length: n }, (_, index) => ({ returnSn: `R${index}`, createTime: 1709866000 - index, text: `<b>note ${index}</b>`, refundAmount: 10, currency: 'BRL' }))

async function mountPage(query: Record<string, string> = QUERY) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/texts', name: 'mobile-analysis-texts', component: MobileAnalysisTextsView },
      { path: '/analysis', name: 'analysis-aftersale-reason', component: { render: () => null } },
    ],
  })
  await router.push({ path: '/texts', query })
  const wrapper = mount(MobileAnalysisTextsView, { global: { plugins: [router, i18n, testKits] } })
  await flushPromises()
  return wrapper
}

afterEach(() => vi.clearAllMocks())

describe('MobileAnalysisTextsView', () => {
  it('loads 30, then once 50, then is finished whatever came back', async () => {
    api.getAfterSaleBuyerNotes.mockResolvedValueOnce({ rows: rows(30) }).mockResolvedValueOnce({ rows: rows(50) })
    const wrapper = await mountPage()
    // The match is exact, so granularity and reasonText, though present in the route, must stay
    // out of the request.
    expect(api.getAfterSaleBuyerNotes).toHaveBeenLastCalledWith({ channel: 'SHOPEE', shopIds: ['11', '12'], from: 1709262000, to: 1709866799, reason: 'DIFF_DESC', limit: 30 })
    expect(wrapper.findAll('[data-testid="note-card"]')).toHaveLength(30)
    // Notes are text, never markup.
    expect(wrapper.find('[data-testid="note-card"] b').exists()).toBe(false)
    // Together with the missing b element this proves escaping: the tags are still there to read,
    // not stripped.
    expect(wrapper.get('[data-testid="note-card"]').text()).toContain('<b>note 0</b>')
    await wrapper.get('[data-testid="load-more"]').trigger('click')
    await flushPromises()
    expect(api.getAfterSaleBuyerNotes).toHaveBeenLastCalledWith(expect.objectContaining({ limit: 50 }))
    // The second request asks for the first 50 again instead of the next ones, so its reply
    // replaces the list; appending would give 80 cards.
    expect(wrapper.findAll('[data-testid="note-card"]')).toHaveLength(50)
    expect(wrapper.find('[data-testid="load-more"]').exists()).toBe(false)
    // 50 rows fill the limit completely, yet the list ends here, because no larger step follows.
    expect(wrapper.find('[data-testid="no-more"]').exists()).toBe(true)
    expect(api.getAfterSaleBuyerNotes).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })

  it('is finished at once when fewer than 30 come back', async () => {
    // 12 rows are fewer than the 30 asked for, so a larger limit could bring nothing more.
    api.getAfterSaleBuyerNotes.mockResolvedValueOnce({ rows: rows(12) })
    const wrapper = await mountPage()
    expect(wrapper.find('[data-testid="no-more"]').exists()).toBe(true)
    wrapper.unmount()
  })

  it('keeps shown rows when loading more fails, and requests nothing without a reason', async () => {
    api.getAfterSaleBuyerNotes.mockResolvedValueOnce({ rows: rows(30) }).mockRejectedValueOnce(new Error('busy'))
    const wrapper = await mountPage()
    await wrapper.get('[data-testid="load-more"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-testid="note-card"]')).toHaveLength(30)
    // The failure block is reserved for a page with nothing to show; here the 30 notes stay.
    expect(wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
    wrapper.unmount()

    // The first half of this test made two calls, which would spoil the check for none below.
    api.getAfterSaleBuyerNotes.mockClear()
    const empty = await mountPage({ ...QUERY, reason: '' })
    expect(api.getAfterSaleBuyerNotes).not.toHaveBeenCalled()
    expect(empty.find('[data-testid="load-failed"]').exists()).toBe(true)
    // Retrying would still lack a reason, so the failure shows without a retry button.
    expect(empty.find('[data-testid="retry"]').exists()).toBe(false)
    empty.unmount()
  })
})
