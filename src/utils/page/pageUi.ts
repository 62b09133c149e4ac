// The small flavour port a page composable talks through: toasts and confirmations. Each flavour
// supplies its kit's version (pageUiDesktop.ts, pageUiPhone.ts); tests pass a recording fake.
export type NotifyKind = 'success' | 'error' | 'warning' | 'info'

export interface ConfirmOptions {
  title: string
  message: string
  confirmText: string
  cancelText: string
  /** A destructive action: the confirm button is drawn in the danger colour. */
  danger?: boolean
  /** Desktop only: the confirm button's style when it is not the default; `danger` alone means 'danger'. */
  tone?: 'warning' | 'danger'
  /** Long or multi-line messages read better left-aligned (phone only). */
  alignLeft?: boolean
}

export interface PageUi {
  notify(kind: NotifyKind, text: string): void
  /** Resolves true when confirmed, false when cancelled or dismissed. */
  confirm(options: ConfirmOptions): Promise<boolean>
}
