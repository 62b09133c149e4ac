// The phone app's update offer: version comparison, the offer from the installed version and
// the service's release record, and the "Later" choice kept per version.
import type { AppVersionInfo } from '@/api/app'
import { readStorage, writeStorage } from '@/utils/storage'

/** The latest version for which the user chose "Later". */
export const UPDATE_SKIP_KEY = 'orvekchat_update_skipped'

export interface AppUpdateOffer {
  hasUpdate: boolean
  forced: boolean
  current: string
  latest: string
  downloadUrl: string
}

function partValue(part: string | undefined): number {
  const digits = /^\d+/.exec(part ?? '')
  return digits ? Number.parseInt(digits[0], 10) : 0
}

/** -1, 0 or 1 by the dotted parts read as leading-digit integers (missing parts count 0). */
export function compareVersions(a: string | null | undefined, b: string | null | undefined): -1 | 0 | 1 {
  const left = (a ?? '').split('.')
  const right = (b ?? '').split('.')
  const length = Math.max(left.length, right.length)
  for (let index = 0; index < length; index++) {
    const x = partValue(left[index])
    const y = partValue(right[index])
    if (x < y) return -1
    if (x > y) return 1
  }
  return 0
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/** The offer for the installed version, or null when there is nothing to offer. */
export function buildUpdateOffer(current: string, info: AppVersionInfo | null | undefined): AppUpdateOffer | null {
  if (!current) return null
  const android = info?.android
  if (!android || typeof android !== 'object') return null
  const latest = textOf(android.latest)
  const downloadUrl = textOf(android.downloadUrl)
  const minimum = textOf(android.minimum)
  if (!latest || !downloadUrl) return null
  return {
    hasUpdate: compareVersions(current, latest) < 0,
    forced: minimum !== '' && compareVersions(current, minimum) < 0,
    current,
    latest,
    downloadUrl,
  }
}

function skippedVersion(): string {
  try {
    return readStorage(UPDATE_SKIP_KEY)
  } catch {
    return ''
  }
}

/** Shown when newer, and forced or not skipped for this latest version. */
export function shouldOfferUpdate(offer: AppUpdateOffer | null): offer is AppUpdateOffer {
  if (!offer || !offer.hasUpdate) return false
  return offer.forced || offer.latest !== skippedVersion()
}

export function skipUpdate(latest: string): void {
  try {
    writeStorage(UPDATE_SKIP_KEY, latest)
  } catch {
    // not remembered: the offer shows again next time
  }
}
