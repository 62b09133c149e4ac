// The phone page port: Vant toasts and confirmation dialogs. `phonePlainUi` shows every notice as
// a plain toast, as the reception pages do.
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { toast } from '@/utils/toast'
import { DANGER_COLOR } from '@/utils/colors'
import type { ConfirmOptions, PageUi } from './pageUi'

export async function confirmPhone(options: ConfirmOptions): Promise<boolean> {
  try {
    await showConfirmDialog({
      title: options.title,
      message: options.message,
      confirmButtonText: options.confirmText,
      cancelButtonText: options.cancelText,
      ...(options.alignLeft ? { messageAlign: 'left' as const } : {}),
      ...(options.danger ? { confirmButtonColor: DANGER_COLOR } : {}),
    })
    return true
  } catch {
    return false
  }
}

export const phoneUi: PageUi = {
  notify: (kind, text) => toast[kind](text),
  confirm: confirmPhone,
}

export const phonePlainUi: PageUi = {
  notify: (_kind, text) => toast.info(text),
  confirm: confirmPhone,
}
