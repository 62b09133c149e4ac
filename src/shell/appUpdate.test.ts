/*
 * Checks the version comparison and the update offer built on it, using tables of inputs and
 * results. The offer cases run the real sequence: a skipped version may be stored, the offer is
 * built from the installed version and the release record, and then the decision to show it is
 * made.
 */
import { describe, expect, it } from 'vitest'
import { buildUpdateOffer, compareVersions, shouldOfferUpdate, skipUpdate, UPDATE_SKIP_KEY } from './appUpdate'

describe('compareVersions', () => {
  // Parts compare as numbers, so 1.10.0 beats 1.9.9 because 10 > 9. A part without leading digits
  // counts as 0, as in 1.a.0, and a shorter version is padded with zeros.
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.3-beta', '1.2.3', 0],
    ['1.a.0', '1.0.0', 0],
    ['1.0.0', '1.0.1', -1],
    ['2', '10', -1],
    ['', '0.0.0', 0],
    [undefined, '0.1', -1],
    ['1.2.3', '1.2.3.4', -1],
    ['01.2', '1.2', 0],
  ])('%j vs %j is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected)
  })
})

describe('update offer', () => {
  const release = (latest: string, minimum: string, downloadUrl = '/downloads/app.apk') => ({ android: { latest, minimum, downloadUrl } })

  // A skipped version silences only an optional offer for that same release: skipping 1.1.0 hides
  // it, skipping 1.0.9 does not. Installed 1.2.0 is below the minimum 1.3.0 and so forced, but
  // stays hidden because the latest, 1.1.0, is not newer.
  it.each([
    ['1.0.0', release('1.1.0', '1.0.5'), '', { show: true, forced: true }],
    ['1.0.0', release('1.1.0', ''), '1.1.0', { show: false, forced: false }],
    ['1.0.0', release('1.1.0', '1.0.5'), '1.1.0', { show: true, forced: true }],
    ['1.0.0', release('1.1.0', ''), '1.0.9', { show: true, forced: false }],
    ['1.2.0', release('1.1.0', '1.3.0'), '', { show: false, forced: true }],
    ['1.1.0', release('1.1.0', ''), '', { show: false, forced: false }],
  ])('installed %s, release %j, skipped %j', (current, info, skipped, expected) => {
    if (skipped) localStorage.setItem(UPDATE_SKIP_KEY, skipped)
    const offer = buildUpdateOffer(current, info)
    expect(offer?.forced).toBe(expected.forced)
    expect(shouldOfferUpdate(offer)).toBe(expected.show)
  })

  // Each row lacks something an offer cannot do without: the installed version, the android
  // record, the latest version or the download address.
  it.each([
    ['', release('1.1.0', '')],
    ['1.0.0', {}],
    ['1.0.0', null],
    ['1.0.0', release('', '')],
    ['1.0.0', release('1.1.0', '', '')],
  ])('no offer for installed %j and release %j', (current, info) => {
    expect(buildUpdateOffer(current, info)).toBeNull()
    expect(shouldOfferUpdate(null)).toBe(false)
  })

  it('"Later" remembers the latest version', () => {
    skipUpdate('2.0.0')
    expect(localStorage.getItem(UPDATE_SKIP_KEY)).toBe('2.0.0')
  })
})
