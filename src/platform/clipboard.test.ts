import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardWriter, copyToClipboard } from './clipboard'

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

describe('copyToClipboard', () => {
  it('uses the clipboard facility when it exists', async () => {
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    const seen = stubCopyCommand(true)
    expect(await copyToClipboard('00020126')).toBe(true)
    expect(writeText).toHaveBeenCalledWith('00020126')
    expect(seen).toEqual([])
  })

  it('falls back to the copy command on a selected, read-only text area, then removes it', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'))
    const seen = stubCopyCommand(true)
    expect(await copyToClipboard('00020126')).toBe(true)
    expect(seen).toEqual([{ text: '00020126', selected: '00020126', readOnly: true }])
    expect(document.querySelector('textarea')).toBeNull()
  })

  it.each([
    ['refuses', false],
    ['throws', new Error('no copy')],
  ])('is false when the copy command %s', async (_case, result) => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'))
    stubCopyCommand(result)
    expect(await copyToClipboard('x')).toBe(false)
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('without the fallback never touches the copy command', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'))
    const seen = stubCopyCommand(true)
    expect(await copyToClipboard('x', { fallback: false })).toBe(false)
    expect(seen).toEqual([])
  })

  it('is false without any copy command', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'))
    expect(await copyToClipboard('x')).toBe(false)
  })

  it('answers through a replaced writer and never rejects', async () => {
    setClipboardWriter(async () => {
      throw new Error('broken fake')
    })
    expect(await copyToClipboard('x')).toBe(false)
    setClipboardWriter(async (text) => text === 'ok')
    expect(await copyToClipboard('ok')).toBe(true)
  })
})
