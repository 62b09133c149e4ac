// Copying a value from the context views with the toast that says how it went.
import { t } from '@/i18n'
import { copyToClipboard } from '@/platform/clipboard'
import { toast } from '@/utils/toast'

export async function copyText(text: string | null | undefined): Promise<void> {
  if (!text) return
  if (await copyToClipboard(text)) toast.success(t('common.copied'))
  else toast.error(t('common.copyFailed'))
}
