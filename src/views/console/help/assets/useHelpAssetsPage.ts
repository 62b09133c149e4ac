// The help images of both flavours (the desktop drawer and the phone page): the list (only the
// newest load applies), one upload at a time, copying an address through the clipboard seam, and
// deleting with a question first and one delete per image at a time.
import { shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { deleteHelpAsset, listHelpAssets, uploadHelpAsset, type HelpAsset } from '@/api/help'
import { copyToClipboard } from '@/platform/clipboard'
import { errorMessage } from '@/utils/errorText'
import { isImageFile } from '@/utils/image'
import { useBusyFlag, useBusyFlags } from '@/utils/page/busy'
import { usePageLoad } from '@/utils/page/pageLoad'
import type { PageUi } from '@/utils/page/pageUi'

/** Where the two flavours' help-image pages differ. */
export interface HelpAssetsOptions {
  /** Phone: files the picker let through are checked for an image type first. */
  checkImageType?: boolean
  /** Phone: a blocking notice while an upload runs (the kit's loading toast). */
  uploadProgress?: { show(): void; close(): void }
  /** Phone: a finished delete is announced. */
  announceDelete?: boolean
  /** Phone: the delete question draws its confirm button in the danger colour. */
  dangerDelete?: boolean
  /** Phone: the document's copy command is tried when the clipboard facility is missing or refuses. */
  copyFallback?: boolean
}

export function useHelpAssetsPage(ui: PageUi, options: HelpAssetsOptions = {}) {
  const { t } = useI18n()
  const loads = usePageLoad(ui)
  const uploading = useBusyFlag()
  const deleting = useBusyFlags()

  const assets = shallowRef<HelpAsset[]>([])
  /** `loaded`: set by the first load that worked; `refreshing`: the phone's pull-to-refresh. */
  const { loading, loadedOnce: loaded, refreshing } = loads

  const failed = (failure: unknown, fallbackKey: string) => ui.notify('error', errorMessage(failure) || t(fallbackKey))

  async function load(): Promise<void> {
    await loads.run(listHelpAssets, (reply) => (assets.value = reply))
  }

  /** Uploads one chosen file; ignored while another upload runs. */
  async function upload(file: File | undefined): Promise<void> {
    if (!file) return
    await uploading.run(async () => {
      if (options.checkImageType && !isImageFile(file)) {
        ui.notify('warning', t('chatWindow.imageTypeUnsupported'))
        return
      }
      options.uploadProgress?.show()
      try {
        await uploadHelpAsset(file)
      } catch (failure) {
        options.uploadProgress?.close()
        failed(failure, 'helpEditor.uploadFailed')
        return
      }
      options.uploadProgress?.close()
      ui.notify('success', t('platformHelp.assetUploaded'))
      await load()
    })
  }

  /** The address exactly as the service gave it. */
  async function copy(asset: HelpAsset): Promise<void> {
    if (await copyToClipboard(asset.url, { textArea: options.copyFallback === true ? 'whenMissingOrRefused' : 'never' })) ui.notify('success', t('common.copied'))
    else ui.notify('warning', t('common.copyFailed'))
  }

  /** A delete of an image whose delete still runs is ignored; the image is busy while it runs. */
  async function remove(asset: HelpAsset): Promise<void> {
    const key = String(asset.id)
    if (deleting.has(key)) return
    const agreed = await ui.confirm({
      title: t('platformHelp.deleteAssetTitle'),
      message: t('platformHelp.deleteAssetConfirm'),
      confirmText: t('common.delete'),
      cancelText: t('common.cancel'),
      ...(options.dangerDelete ? { danger: true } : {}),
    })
    if (!agreed) return
    await deleting.run(key, async () => {
      try {
        await deleteHelpAsset(asset.id)
      } catch (failure) {
        failed(failure, 'common.deleteFailed')
        return
      }
      if (options.announceDelete) ui.notify('success', t('common.deleteSuccess'))
      await load()
    })
  }

  return { assets, loading, loaded, refreshing, uploading: uploading.busy, deleting, load, upload, copy, remove }
}
