import { afterEach, describe, expect, it, vi } from 'vitest'
import { copyToClipboard, setClipboardWriter } from './clipboard'

afterEach(() => setClipboardWriter(null))

describe('copyToClipboard', () => {
  it('reports success of the writer', async () => {
    const writer = vi.fn(async () => undefined)
    setClipboardWriter(writer)
    await expect(copyToClipboard('abc')).resolves.toBe(true)
    expect(writer).toHaveBeenCalledWith('abc')
  })

  it('reports a refusal as false', async () => {
    setClipboardWriter(async () => {
      throw new Error('denied')
    })
    await expect(copyToClipboard('abc')).resolves.toBe(false)
  })

  it('reports a missing clipboard as false', async () => {
    vi.stubGlobal('navigator', {})
    await expect(copyToClipboard('abc')).resolves.toBe(false)
  })

  it('uses the browser clipboard when present', async () => {
    const writeText = vi.fn(async () => undefined)
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    await expect(copyToClipboard('xyz')).resolves.toBe(true)
    expect(writeText).toHaveBeenCalledWith('xyz')
  })
})
