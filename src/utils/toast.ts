// Toasts in the flavour's kit: Vant toasts on the phone (loaded on first use), Element Plus
// message toasts on the desktop.
import { isMobileBuild } from '@/platform/flavour'

export type ToastType = 'success' | 'error' | 'warning' | 'info'

export async function presentToast(type: ToastType, text: string): Promise<void> {
  if (!text) return
  if (isMobileBuild()) {
    const vant = await import('./toastPhone')
    vant.show(type, text)
  } else {
    const desktop = await import('./toastDesktop')
    desktop.show(type, text)
  }
}

function facade(type: ToastType) {
  return (text: string): void => {
    presentToast(type, text).catch(() => undefined)
  }
}

export const toast = {
  success: facade('success'),
  error: facade('error'),
  warning: facade('warning'),
  info: facade('info'),
}
