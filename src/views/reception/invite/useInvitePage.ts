// The follow invitation page of both flavours: the per-shop rows, one uploading and one saving
// flag per shop; an uploaded picture stays on the card until Save sends it.
import { useI18n } from 'vue-i18n'
import { uploadChatImage } from '@/api/chat'
import { saveInviteConfig } from '@/api/reception'
import { errorMessage } from '@/utils/errorText'
import { useBusyFlags } from '@/utils/page/busy'
import type { PageUi } from '@/utils/page/pageUi'
import { inviteSaveError, inviteUpdate } from '../receptionConfig'
import { useReceptionRows } from '../useReceptionRows'

export function useInvitePage(ui: PageUi) {
  const { t } = useI18n()
  const screen = useReceptionRows(ui)
  const { rowOf, saving, isLeft } = screen
  const uploading = useBusyFlags()

  /** Ignored while the shop's previous upload runs. */
  async function upload(shopId: string, file: File): Promise<void> {
    await uploading.run(shopId, async () => {
      try {
        const reply = await uploadChatImage(shopId, file)
        const url = reply && typeof reply.url === 'string' ? reply.url : ''
        if (!url) throw new Error(t('inviteFollow.uploadFailed'))
        if (isLeft()) return
        const row = rowOf(shopId)
        if (row) row.inviteImageUrl = url
        ui.notify('success', t('inviteFollow.uploadSuccessRemindSave'))
      } catch (error) {
        if (!isLeft()) ui.notify('error', errorMessage(error) || t('inviteFollow.uploadFailed'))
      }
    })
  }

  /** A picture still going up is not removed. */
  function removeImage(shopId: string): void {
    if (uploading.has(shopId)) return
    const row = rowOf(shopId)
    if (row) row.inviteImageUrl = ''
  }

  async function save(shopId: string): Promise<void> {
    const row = rowOf(shopId)
    if (!row || saving.has(shopId)) return
    const problem = inviteSaveError(row)
    if (problem) {
      ui.notify('warning', t(problem))
      return
    }
    await saving.run(shopId, async () => {
      try {
        await saveInviteConfig(inviteUpdate(row))
        if (!isLeft()) ui.notify('success', t('common.saved'))
      } catch (error) {
        if (!isLeft()) ui.notify('error', errorMessage(error) || t('common.saveFailed'))
      }
    })
  }

  return { ...screen, uploading, upload, removeImage, save }
}
