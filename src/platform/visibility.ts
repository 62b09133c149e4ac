// Whether the page is on screen; background polls skip their tick while it is hidden.

let probe: () => boolean = () => typeof document === 'undefined' || document.visibilityState !== 'hidden'

export function isDocumentVisible(): boolean {
  return probe()
}

/** Test seam: replace the probe; call without an argument to restore the document's. */
export function setVisibilityProbe(next?: () => boolean): void {
  probe = next ?? (() => typeof document === 'undefined' || document.visibilityState !== 'hidden')
}
