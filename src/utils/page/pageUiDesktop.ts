// The desktop page port: Element Plus message toasts and the warning confirmation box.
import { ElMessageBox } from 'element-plus'
import 'element-plus/theme-chalk/el-message-box.css'
import { toast } from '@/utils/toast'
import type { ConfirmOptions, PageUi } from './pageUi'

export async function confirmDesktop(options: ConfirmOptions): Promise<boolean> {
  // An explicit tone wins over `danger`: `danger` with tone 'warning' gives `el-button--warning`.
  // With neither, the class option is left out altogether.
  const tone = options.tone ?? (options.danger ? 'danger' : undefined)
  try {
    await ElMessageBox.confirm(options.message, options.title, {
      type: 'warning',
      confirmButtonText: options.confirmText,
      cancelButtonText: options.cancelText,
      ...(tone ? { confirmButtonClass: `el-button--${tone}` } : {}),
    })
    return true
  } catch {
    // Element Plus rejects when the box is cancelled or closed, so a rejection is the "no" answer.
    return false
  }
}

/**
 * The notice kind doubles as the name of the toast method, so a new kind needs a method of that
 * name.
 */
export const desktopUi: PageUi = {
  notify: (kind, text) => toast[kind](text),
  confirm: confirmDesktop,
}
