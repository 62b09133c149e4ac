// The grant records of both flavours: the campaign and keyword filter (typing waits 300 ms), the
// filter's totals, and the rows. The desktop drawer pages (only the newest load applies); the
// phone page keeps an endless list whose restarts start a new generation, so pages of one
// generation all apply and whatever an older one still has on the way is dropped.
import { computed, onScopeDispose, ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { toCount } from '@/api/numbers'
import { listCampaignGrants, listCampaigns, type Campaign, type CampaignGrant } from '@/api/platform'
import { errorMessage } from '@/utils/errorText'
import { useLatestCall } from '@/utils/page/latestCall'
import { usePageLoad } from '@/utils/page/pageLoad'
import type { PageUi } from '@/utils/page/pageUi'
import { appendGrants, EMPTY_TOTALS, GRANT_PAGE_SIZE, GRANT_SEARCH_DEBOUNCE_MS, grantsFinished, grantView, totalsOf, type GrantTotals } from './grantsRules'

/** `pages`: the desktop's pager; `endless`: the phone's list that asks for the next page itself. */
export type GrantPaging = 'pages' | 'endless'

export function useCampaignGrantsPage(ui: PageUi, paging: GrantPaging, start: { campaignId?: string } = {}) {
  const { t } = useI18n()
  // The desktop's page loads and the phone's generations share one guard.
  const loads = useLatestCall()
  const pagedLoad = usePageLoad(ui, { replies: loads })

  const campaignId = ref(start.campaignId ?? '')
  const keyword = ref('')
  const rows = ref<CampaignGrant[]>([])
  const totals = ref<GrantTotals>(EMPTY_TOTALS)
  const { loading } = pagedLoad
  // The desktop's pager.
  const page = ref(1)
  const size = ref(20)
  const total = ref(0)
  // The phone's endless list.
  const campaigns = ref<Campaign[]>([])
  const count = ref(0)
  const nextPage = ref(1)
  const finished = ref(false)
  const failed = ref(false)
  const loadedOnce = ref(false)
  const refreshing = ref(false)
  let generation = loads.begin()
  let searchTimer: ReturnType<typeof setTimeout> | null = null

  const views = computed(() => rows.value.map((grant) => grantView(t, grant)))
  const failure = (error: unknown) => ui.notify('error', errorMessage(error) || t('common.loadFailed'))

  function cancelSearch(): void {
    if (searchTimer !== null) clearTimeout(searchTimer)
    searchTimer = null
  }
  onScopeDispose(cancelSearch)

  /** Desktop: the current page; a reply that a newer load overtook is dropped, failures included. */
  async function load(): Promise<void> {
    await pagedLoad.run(
      () => listCampaignGrants({ campaignId: campaignId.value, keyword: keyword.value, page: page.value, size: size.value }),
      (reply) => {
        rows.value = reply.rows
        total.value = reply.total
        totals.value = totalsOf(reply)
      },
    )
  }

  /** Phone: the next page of the current generation. */
  async function loadNext(): Promise<void> {
    const live = generation
    loading.value = true
    try {
      const reply = await listCampaignGrants({ campaignId: campaignId.value, keyword: keyword.value, page: nextPage.value, size: GRANT_PAGE_SIZE })
      if (!live()) return
      failed.value = false
      rows.value = appendGrants(rows.value, reply.rows)
      count.value = toCount(reply.total)
      totals.value = totalsOf(reply)
      nextPage.value += 1
      finished.value = grantsFinished(reply.rows.length, rows.value.length, count.value)
    } catch (error) {
      if (!live()) return
      // Nothing more loads by itself; with nothing shown the error state offers a retry.
      finished.value = true
      failed.value = rows.value.length === 0
      failure(error)
    } finally {
      if (live()) {
        loading.value = false
        refreshing.value = false
        loadedOnce.value = true
      }
    }
  }

  /** From the first page again: the desktop's page 1, or a new generation of the phone's list. */
  function restart(): void {
    cancelSearch()
    if (paging === 'pages') {
      page.value = 1
      void load()
      return
    }
    generation = loads.begin()
    rows.value = []
    nextPage.value = 1
    finished.value = false
    failed.value = false
    void loadNext()
  }

  /** Every change of the typed text waits 300 ms for the next one before the list starts again. */
  function onKeyword(value: string): void {
    keyword.value = value
    cancelSearch()
    searchTimer = setTimeout(() => {
      searchTimer = null
      restart()
    }, GRANT_SEARCH_DEBOUNCE_MS)
  }

  function chooseCampaign(id: string): void {
    if (paging === 'endless' && id === campaignId.value) return
    campaignId.value = id
    restart()
  }

  /** Desktop: the drawer opens for one campaign ("" for all) with no keyword, on page 1. */
  function openFor(id: string): void {
    campaignId.value = id
    keyword.value = ''
    restart()
  }

  function onPage(next: number): void {
    if (next === page.value) return
    page.value = next
    void load()
  }

  function onSize(next: number): void {
    size.value = next
    restart()
  }

  /** Phone: the campaign choices; a failure leaves "All campaigns" alone. */
  function loadCampaigns(): void {
    listCampaigns().then(
      (reply) => {
        if (!loads.isLeft()) campaigns.value = Array.isArray(reply) ? reply : []
      },
      () => undefined,
    )
  }

  return {
    campaignId,
    keyword,
    rows,
    views,
    totals,
    loading,
    page,
    size,
    total,
    campaigns,
    count,
    finished,
    failed,
    loadedOnce,
    refreshing,
    cancelSearch,
    load,
    loadNext,
    restart,
    onKeyword,
    chooseCampaign,
    openFor,
    onPage,
    onSize,
    loadCampaigns,
  }
}
