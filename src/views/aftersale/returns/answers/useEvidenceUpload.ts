// Evidence pictures of the dispute and evidence workflows: checked to be pictures, shrunk to the
// marketplace's limits and uploaded; the count of uploads under way keeps the submit waiting.
import { ref } from 'vue'
import { uploadReturnImage, type ReturnRecord } from '@/api/aftersale'
import { t } from '@/i18n'
import { compressImage, isImageFile } from '@/utils/image'
import type { PageUi } from '@/utils/page/pageUi'
import { actionFailureText, RETURN_IMAGE_MAX_BYTES, RETURN_IMAGE_MAX_SIDE } from '../actionSheetRules'

export type EvidenceUpload = ReturnType<typeof useEvidenceUpload>

export function useEvidenceUpload(ui: PageUi) {
  const uploading = ref(0)

  /** The uploaded picture's address, or null when it was refused or failed (the notice says why). */
  async function upload(record: ReturnRecord, file: File): Promise<string | null> {
    if (!isImageFile(file)) {
      ui.notify('warning', t('afterSale.imageTypeUnsupported'))
      return null
    }
    uploading.value++
    try {
      const compressed = await compressImage(file, RETURN_IMAGE_MAX_BYTES, RETURN_IMAGE_MAX_SIDE)
      const url = await uploadReturnImage(record.shopId ?? '', record.returnSn ?? '', compressed)
      if (!url) throw new Error('')
      return url
    } catch (error) {
      ui.notify('error', actionFailureText(error, 'afterSale.imageUploadFailed'))
      return null
    } finally {
      uploading.value--
    }
  }

  return { uploading, upload }
}
