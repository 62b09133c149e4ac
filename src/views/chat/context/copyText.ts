// Copying a value from the context views with the toast that says how it went.
import { t } from '@/i18n'
import { copyToClipboard, type CopyOptions } from '@/platform/clipboard'
import { toast } from '@/utils/toast'

/** The desktop panel passes `{ textArea: 'never' }`: only the clipboard facility is used there. */
export async function copyText(text: string | null | undefined, options?: CopyOptions): Promise<void> {
  if (!text) return
  if (await copyToClipboard(text, options)) toast.success(t('common.copied'))
  else toast.error(t('common.copyFailed'))
}
