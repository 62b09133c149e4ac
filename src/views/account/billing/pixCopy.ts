// Copying a Pix copy-paste code, with the answer told through the page port.
import { useI18n } from 'vue-i18n'
import { copyToClipboard } from '@/utils/pixClipboard'
import type { PageUi } from '@/utils/page/pageUi'

export function usePixCopy(ui: PageUi) {
  const { t } = useI18n()
  /** Nothing happens without a code. */
  return async function copyCode(code: string | null | undefined): Promise<void> {
    if (!code) return
    if (await copyToClipboard(code)) ui.notify('success', t('recharge.copiedCode'))
    else ui.notify('error', t('recharge.copyFailedManual'))
  }
}
