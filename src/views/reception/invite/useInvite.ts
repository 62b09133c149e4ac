// Upload and save of the follow invitation, shared by both flavours: one uploading and one saving
// flag per shop; an uploaded picture stays on the card until Save sends it.
import { useI18n } from 'vue-i18n'
import { uploadChatImage } from '@/api/chat'
import { saveInviteConfig } from '@/api/reception'
import { errorMessage } from '@/utils/errorText'
import { inviteSaveError, inviteUpdate } from '../receptionConfig'
import { useBusyFlags, useReceptionRows } from '../useReceptionRows'

/**
 * Adds upload, picture removal and save to the shared rows screen and returns everything together.
 * After each request `isLeft` is asked first, so a page already left shows no notice.
 */
export function useInvite(flavour: 'desktop' | 'phone') {
  const { t } = useI18n()
  const screen = useReceptionRows(flavour)
  const { say, rowOf, saving, isLeft } = screen
  const uploading = useBusyFlags()

  async function upload(shopId: string, file: File): Promise<void> {
    uploading.set(shopId, true)
    try {
      const reply = await uploadChatImage(shopId, file)
      const url = reply && typeof reply.url === 'string' ? reply.url : ''
      // Thrown into the catch below, so a reply without a usable address is reported like a failed
      // request.
      if (!url) throw new Error(t('inviteFollow.uploadFailed'))
      if (isLeft()) return
      // Looked up after the upload, as the row may have gone meanwhile; then there is no card to
      // fill.
      const row = rowOf(shopId)
      if (row) row.inviteImageUrl = url
      say.success(t('inviteFollow.uploadSuccessRemindSave'))
    } catch (error) {
      if (!isLeft()) say.error(errorMessage(error) || t('inviteFollow.uploadFailed'))
    } finally {
      uploading.set(shopId, false)
    }
  }

  function removeImage(shopId: string): void {
    const row = rowOf(shopId)
    // Clears the picture on the card only; nothing is sent until `save`.
    if (row) row.inviteImageUrl = ''
  }

  async function save(shopId: string): Promise<void> {
    const row = rowOf(shopId)
    if (!row || saving.has(shopId)) return
    const problem = inviteSaveError(row)
    if (problem) {
      say.warning(t(problem))
      return
    }
    // No await lies between the check above and this line, so two quick taps cannot both get
    // through.
    saving.set(shopId, true)
    try {
      await saveInviteConfig(inviteUpdate(row))
      if (!isLeft()) say.success(t('common.saved'))
    } catch (error) {
      if (!isLeft()) say.error(errorMessage(error) || t('common.saveFailed'))
    } finally {
      // Runs after a failure or a departure too, so the shop does not stay locked.
      saving.set(shopId, false)
    }
  }

  return { ...screen, uploading, upload, removeImage, save }
}
