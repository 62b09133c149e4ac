/*
 * Runs `copyToClipboard` against a mock writer put in place of the platform's own. The writer is
 * shared module state, so each test installs one before copying and the hook calls the setter with
 * no argument afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardWriter } from '@/platform/clipboard'
import { copyToClipboard } from './pixClipboard'

afterEach(() => setClipboardWriter())

describe('copyToClipboard', () => {
  it('copies a text and reports the outcome', async () => {
    const writer = vi.fn(async () => true)
    setClipboardWriter(writer)
    expect(await copyToClipboard('00020126580014br.gov.bcb.pix')).toBe(true)
    expect(writer).toHaveBeenCalledWith('00020126580014br.gov.bcb.pix', { textArea: 'whenMissingOrRefused' })
  })

  // The mock would answer true, so false here must come from stopping before the writer.
  it.each(['', null, undefined])('gives false for %j without writing', async (text) => {
    const writer = vi.fn(async () => true)
    setClipboardWriter(writer)
    expect(await copyToClipboard(text)).toBe(false)
    expect(writer).not.toHaveBeenCalled()
  })

  it('gives false when the clipboard refuses', async () => {
    setClipboardWriter(async () => false)
    expect(await copyToClipboard('x')).toBe(false)
  })
})
