import { afterEach, describe, expect, it, vi } from 'vitest'
import { copyToClipboard, setClipboardWriter, writeClipboardText } from './clipboard'

function stubCopyCommand(result: boolean | Error) {
  const seen: { text: string; selected: string; readOnly: boolean }[] = []
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: vi.fn((command: string) => {
      const area = document.querySelector('textarea') as HTMLTextAreaElement
      seen.push({
        text: area.value,
        selected: area.value.slice(area.selectionStart, area.selectionEnd),
        readOnly: area.readOnly,
      })
      if (result instanceof Error) throw result
      return command === 'copy' && result
    }),
  })
  return seen
}

afterEach(() => {
  setClipboardWriter()
  delete (document as { execCommand?: unknown }).execCommand
})

describe('writeClipboardText', () => {
  it('uses the clipboard facility when it exists', async () => {
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    const seen = stubCopyCommand(true)
    expect(await writeClipboardText('00020126')).toBe(true)
    expect(writeText).toHaveBeenCalledWith('00020126')
    expect(seen).toEqual([])
  })

  it('falls back to the copy command on a selected, read-only text area, then removes it', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'))
    const seen = stubCopyCommand(true)
    expect(await writeClipboardText('00020126')).toBe(true)
    expect(seen).toEqual([{ text: '00020126', selected: '00020126', readOnly: true }])
    expect(document.querySelector('textarea')).toBeNull()
  })

  it.each([
    ['refuses', false],
    ['throws', new Error('no copy')],
  ])('is false when the copy command %s', async (_case, result) => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'))
    stubCopyCommand(result)
    expect(await writeClipboardText('x')).toBe(false)
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('is false without any copy command', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'))
    expect(await writeClipboardText('x')).toBe(false)
  })

  it('answers through a replaced writer and never rejects', async () => {
    setClipboardWriter(async () => {
      throw new Error('broken fake')
    })
    expect(await writeClipboardText('x')).toBe(false)
    setClipboardWriter(async (text) => text === 'ok')
    expect(await writeClipboardText('ok')).toBe(true)
  })
})

describe('copyToClipboard', () => {
  it('a writer that resolves without an answer counts as written; a refusal is false', async () => {
    const writer = vi.fn(async () => undefined)
    setClipboardWriter(writer)
    await expect(copyToClipboard('abc')).resolves.toBe(true)
    expect(writer).toHaveBeenCalledWith('abc')
    setClipboardWriter(async () => {
      throw new Error('denied')
    })
    await expect(copyToClipboard('abc')).resolves.toBe(false)
  })

  it('is false without any clipboard', async () => {
    vi.stubGlobal('navigator', {})
    await expect(copyToClipboard('abc')).resolves.toBe(false)
  })
})
