// The desktop console's confirmation box (warning type); resolves true when confirmed.
import { ElMessageBox } from 'element-plus'
import 'element-plus/theme-chalk/el-message-box.css'

export async function confirmDesktop(title: string, message: string, confirmText: string, cancelText: string): Promise<boolean> {
  try {
    await ElMessageBox.confirm(message, title, { type: 'warning', confirmButtonText: confirmText, cancelButtonText: cancelText })
    return true
  } catch {
    return false
  }
}
