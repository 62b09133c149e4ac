// The phone seat page: the whole list is fetched and the seat of the query picked from it (no
// single seat is ever fetched); then its working shop selection and the shared seat actions.
import { computed, onMounted, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { listSeatUsers } from '@/api/adminUsers'
import { listShopAccounts, type ShopAccount } from '@/api/shops'
import { errorMessage } from '@/utils/errorText'
import { useLatestCall } from '@/utils/page/latestCall'
import type { PageUi } from '@/utils/page/pageUi'
import { idText, savedShopIds, selectionDiffers, type SeatRow } from './teamRules'
import { useSeatActions, type SeatAction } from './useSeatActions'

export interface TeamSeatPageOptions {
  seatId: () => string
  /** Back to the list (also after a delete and when the seat is gone). */
  back: () => void
  /** Asked on mount before the load (the owner check, `useOwnerGate`). */
  allowed?: () => boolean
}

export function useTeamSeatPage(ui: PageUi, options: TeamSeatPageOptions) {
  const { t } = useI18n()
  const seat = shallowRef<SeatRow | null>(null)
  const shops = shallowRef<ShopAccount[]>([])
  const working = ref<string[]>([])
  const loading = ref(true)
  const differs = computed(() => (seat.value ? selectionDiffers(working.value, savedShopIds(seat.value)) : false))
  const calls = useLatestCall()

  function notFound(): void {
    ui.notify('info', t('mobile.team.seatNotFound'))
    options.back()
  }

  async function load(): Promise<void> {
    const current = calls.begin()
    loading.value = true
    try {
      const [rows, nextShops] = await Promise.all([listSeatUsers(), listShopAccounts()])
      if (!current()) return
      shops.value = nextShops ?? []
      const found = ((rows ?? []) as SeatRow[]).find((row) => idText(row.id) === options.seatId())
      if (!found) {
        notFound()
        return
      }
      seat.value = found
      working.value = savedShopIds(found)
    } catch (error) {
      if (current()) ui.notify('error', errorMessage(error) || t('common.loadFailed'))
    } finally {
      if (current()) loading.value = false
    }
  }

  function toggleShop(id: string): void {
    working.value = working.value.includes(id) ? working.value.filter((entry) => entry !== id) : [...working.value, id]
  }

  const actions = useSeatActions(ui, {
    changed: (_id, patch) => {
      if (seat.value) seat.value = { ...seat.value, ...patch }
    },
    deleted: options.back,
    dangerDelete: true,
  })

  const isBusy = (action: SeatAction) => actions.isBusy(action, seat.value)
  const withSeat = (act: (row: SeatRow) => Promise<void>) => async () => {
    if (seat.value) await act(seat.value)
  }

  onMounted(() => {
    if (options.allowed && !options.allowed()) return
    if (!options.seatId()) {
      notFound()
      return
    }
    void load()
  })

  return {
    seat,
    shops,
    working,
    loading,
    differs,
    load,
    toggleShop,
    isBusy,
    saveShops: withSeat((row) => actions.saveShops(row, working.value, shops.value)),
    toggleAdmin: withSeat(actions.toggleAdmin),
    toggleStatus: withSeat(actions.toggleStatus),
    remove: withSeat(actions.remove),
  }
}
