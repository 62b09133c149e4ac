/*
 * Draws toasts as Element Plus messages, whose type names match ToastType.
 */
import { ElMessage } from 'element-plus'
import 'element-plus/theme-chalk/el-message.css'
import type { ToastType } from './toast'

export function show(type: ToastType, text: string): void {
  ElMessage({ type, message: text })
}
