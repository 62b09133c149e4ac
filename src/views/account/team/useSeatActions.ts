// The actions on one seat, shared by the desktop table rows and the phone seat page: shop
// assignment, administrator flag, disable/enable and delete. Each action is busy per seat, a
// dismissed confirmation sends nothing, and a row changes only after its call succeeded.
import { useI18n } from 'vue-i18n'
import { deleteSeatUser, setSeatAdmin, setSeatUserShops, setSeatUserStatus } from '@/api/adminUsers'
import type { ShopAccount } from '@/api/shops'
import { useBusyFlags } from '@/utils/page/busy'
import type { PageUi } from '@/utils/page/pageUi'
import { errorMessage } from '@/utils/errorText'
import { idText, isActive, originalIds, savedShopIds, selectionDiffers, type SeatRow } from './teamRules'

/**
 * The action name is also the first half of the busy key, so each action on a seat is tracked
 * separately.
 */
export type SeatAction = 'shops' | 'admin' | 'status' | 'delete'

export interface SeatActionOptions {
  /** A call succeeded: the seat with its new values. */
  changed: (id: string, patch: Partial<SeatRow>) => void
  /** The seat was deleted (the desktop reloads, the phone goes back). */
  deleted: () => void | Promise<void>
  /** The phone draws the delete confirmation's button in the danger colour. */
  dangerDelete?: boolean
}

/**
 * Holds no rows of its own: each action reads the row it is given and reports the result through
 * the options, so the caller must apply the patch for the screen to change.
 */
export function useSeatActions(ui: PageUi, options: SeatActionOptions) {
  const { t } = useI18n()
  const flags = useBusyFlags()
  // Seat 2 gives "status:2" and "shops:2", so saving its shops does not block changing its status.
  const key = (action: SeatAction, row: SeatRow) => `${action}:${idText(row.id)}`
  const isBusy = (action: SeatAction, row: SeatRow | null | undefined): boolean => (row ? flags.has(key(action, row)) : false)

  // Catches whatever the call throws and shows it as a notice, so the action's promise still
  // resolves. Inside each call the patch comes after the awaited request, which is why a failure
  // leaves the row as it was.
  async function run(action: SeatAction, row: SeatRow, call: () => Promise<void>, fallbackKey: string): Promise<void> {
    await flags.run(key(action, row), async () => {
      try {
        await call()
      } catch (error) {
        // An error with an empty message falls through to the action's own fallback text.
        ui.notify('error', errorMessage(error) || t(fallbackKey))
      }
    })
  }

  // The danger key is left out entirely unless it is true, so ordinary confirmations carry no such
  // field.
  const ask = (title: string, message: string, confirmText: string, danger = false) =>
    ui.confirm({ title, message, confirmText, cancelText: t('common.cancel'), ...(danger ? { danger } : {}) })

  async function saveShops(row: SeatRow, selection: readonly string[], shops: readonly ShopAccount[]): Promise<void> {
    // Saved [7] against a selection of ["7"] counts as unchanged and returns before any request.
    if (isBusy('shops', row) || !selectionDiffers(selection, savedShopIds(row))) return
    // The row's saved ids are passed too, so an id absent from the shop list is sent back in its
    // saved form.
    const chosen = originalIds(selection, shops, row.shopAccountIds ?? [])
    await run(
      'shops',
      row,
      async () => {
        await setSeatUserShops(row.id, chosen)
        // The patch stores exactly what was sent, so saving the same selection again finds no
        // difference.
        options.changed(idText(row.id), { shopAccountIds: chosen })
        ui.notify('success', t('users.shopAssignUpdated', { name: row.displayName || row.username }))
      },
      'common.saveFailed',
    )
  }

  async function toggleAdmin(row: SeatRow): Promise<void> {
    // Tested before the question, so a seat whose change is still running opens no second dialog.
    if (isBusy('admin', row)) return
    // A missing flag counts as not granted, so the toggle then grants. Only granting asks first;
    // revoking goes straight to the call.
    const grant = row.seatAdmin !== true
    if (grant && !(await ask(t('users.grantSeatAdminTitle'), t('users.grantSeatAdminConfirm', { name: row.username }), t('users.grantSeatAdmin')))) return
    await run(
      'admin',
      row,
      async () => {
        await setSeatAdmin(row.id, grant)
        options.changed(idText(row.id), { seatAdmin: grant })
        ui.notify('success', t(grant ? 'users.seatAdminGranted' : 'users.seatAdminRevoked'))
      },
      'common.actionFailed',
    )
  }

  async function toggleStatus(row: SeatRow): Promise<void> {
    if (isBusy('status', row)) return
    // Only ACTIVE leads to disabling, which asks first. Any other status, LOCKED for example, is
    // set to ACTIVE without a question.
    const disable = isActive(row)
    if (disable && !(await ask(t('users.disableSeatTitle'), t('users.disableConfirm', { name: row.username }), t('common.disable')))) return
    const status = disable ? 'DISABLED' : 'ACTIVE'
    await run(
      'status',
      row,
      async () => {
        await setSeatUserStatus(row.id, status)
        options.changed(idText(row.id), { status })
        ui.notify('success', t(disable ? 'users.seatDisabled' : 'users.seatEnabled'))
      },
      'common.actionFailed',
    )
  }

  async function remove(row: SeatRow): Promise<void> {
    if (isBusy('delete', row)) return
    if (!(await ask(t('users.deleteSeatTitle'), t('users.deleteConfirm', { name: row.username }), t('common.delete'), options.dangerDelete === true))) return
    await run(
      'delete',
      row,
      async () => {
        await deleteSeatUser(row.id)
        // The notice precedes the awaited callback, so it does not wait for the desktop's reload.
        ui.notify('success', t('users.seatDeleted'))
        await options.deleted()
      },
      'common.deleteFailed',
    )
  }

  return { isBusy, saveShops, toggleAdmin, toggleStatus, remove }
}
