// The phone console's destructive confirmation (red confirm button); resolves true when confirmed.
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'

export const DANGER_COLOR = '#ee0a24'

export async function confirmPhone(title: string, message: string, confirmText: string, cancelText: string, messageAlign?: 'left'): Promise<boolean> {
  try {
    await showConfirmDialog({ title, message, ...(messageAlign ? { messageAlign } : {}), confirmButtonText: confirmText, cancelButtonText: cancelText, confirmButtonColor: DANGER_COLOR })
    return true
  } catch {
    return false
  }
}
