// The phone seat page: the whole list is fetched and the seat of the query picked from it (no
// single seat is ever fetched); then its working shop selection and the shared seat actions.
import { computed, onMounted, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { listSeatUsers } from '@/api/adminUsers'
import { listShopAccounts, type ShopAccount } from '@/api/shops'
import { usePageLoad } from '@/utils/page/pageLoad'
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
  const loads = usePageLoad(ui, { loading: true })
  const { loading } = loads
  const differs = computed(() => (seat.value ? selectionDiffers(working.value, savedShopIds(seat.value)) : false))

  function notFound(): void {
    ui.notify('info', t('mobile.team.seatNotFound'))
    options.back()
  }

  async function load(): Promise<void> {
    await loads.run(
      () => Promise.all([listSeatUsers(), listShopAccounts()]),
      ([rows, nextShops]) => {
        shops.value = nextShops ?? []
        const found = ((rows ?? []) as SeatRow[]).find((row) => idText(row.id) === options.seatId())
        if (!found) {
          notFound()
          return
        }
        seat.value = found
        working.value = savedShopIds(found)
      },
    )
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
