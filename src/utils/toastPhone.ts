/*
 * Draws toasts through Vant: success and error get their own styles, while warning and info share
 * the plain toast.
 */
import { showFailToast, showSuccessToast, showToast } from 'vant'
import 'vant/es/toast/style'
import './toastPhone.css'
import type { ToastType } from './toast'

export function show(type: ToastType, text: string): void {
  if (type === 'success') showSuccessToast(text)
  else if (type === 'error') showFailToast(text)
  else showToast(text)
}
