// The attributes that make a phone bottom sheet a modal dialog for assistive technology: the kit
// moves focus into a sheet whose tabindex is the number 0 when it opens; the sheet gives focus
// back to what had it once it has closed. Bind the result with v-bind and give the sheet its name
// (`aria-label` or `aria-labelledby`) beside it.
export interface ModalSheetAttrs {
  tabindex: 0
  'aria-modal': 'true'
  onOpen: () => void
  onClosed: () => void
}

export function useModalSheet(): ModalSheetAttrs {
  let opener: HTMLElement | null = null
  return {
    tabindex: 0,
    'aria-modal': 'true',
    onOpen() {
      const active = document.activeElement
      opener = active instanceof HTMLElement && active !== document.body ? active : null
    },
    onClosed() {
      const target = opener
      opener = null
      if (target?.isConnected) target.focus({ preventScroll: true })
    },
  }
}
