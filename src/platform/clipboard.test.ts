/*
 * Checks copyToClipboard along its routes: the clipboard facility, the copy command on a hidden
 * text area, and a replaced writer. Each test sets up the facility with a spy and the command with
 * stubCopyCommand, whose returned array shows whether and on what the command ran. Spies, writer
 * and command are shared page state, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardWriter, copyToClipboard } from './clipboard'

/**
 * Installs a fake document.execCommand that answers or throws `result`, and returns the live array
 * of what it saw.
 */
function stubCopyCommand(result: boolean | Error) {
  const seen: { text: string; selected: string; readOnly: boolean }[] = []
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: vi.fn((command: string) => {
      // The text area must be inspected during the call, because the code under test removes it
      // before returning.
      const area = document.querySelector('textarea') as HTMLTextAreaElement
      seen.push({
        text: area.value,
        selected: area.value.slice(area.selectionStart, area.selectionEnd),
        readOnly: area.readOnly,
      })
      if (result instanceof Error) throw result
      // A command other than "copy" gets false, so a wrong command name would show as a failed
      // copy.
      return command === 'copy' && result
    }),
  })
  return seen
}

afterEach(() => {
  vi.restoreAllMocks()
  setClipboardWriter()
  // The stub is defined directly on document, so restoring the mocks does not remove it; defining
  // it as configurable is what allows this delete.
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

  it('a refused write counts as a failure and leaves the copy command alone', async () => {
    // The command is stubbed to succeed, so a false result proves that the refusal was not
    // followed by a second attempt.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'))
    const seen = stubCopyCommand(true)
    expect(await copyToClipboard('00020126')).toBe(false)
    expect(seen).toEqual([])
  })

  it('without a clipboard facility uses the copy command on a selected, read-only text area, then removes it', async () => {
    // The getter is mocked, since the facility itself has to look absent rather than merely fail.
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(undefined as unknown as Clipboard)
    const seen = stubCopyCommand(true)
    expect(await copyToClipboard('00020126')).toBe(true)
    expect(seen).toEqual([{ text: '00020126', selected: '00020126', readOnly: true }])
    expect(document.querySelector('textarea')).toBeNull()
  })

  // facility: what the clipboard write does; command: what the copy command answers.
  it.each([
    ['whenMissing', 'writes', true, true, false],
    ['whenMissing', 'refuses', true, false, false],
    ['whenMissing', 'missing', true, true, true],
    ['whenMissing', 'missing', false, false, true],
    ['whenMissing', 'missing', new Error('no copy'), false, true],
    ['whenMissingOrRefused', 'writes', true, true, false],
    ['whenMissingOrRefused', 'refuses', true, true, true],
    ['whenMissingOrRefused', 'refuses', false, false, true],
    ['whenMissingOrRefused', 'missing', true, true, true],
    ['never', 'writes', true, true, false],
    ['never', 'refuses', true, false, false],
    ['never', 'missing', true, false, false],
  ] as const)('text area %s, clipboard write %s, copy command %s: copied %s, command run %s', async (textArea, facility, command, copied, ran) => {
    // Example: "whenMissingOrRefused" with "refuses" rejects the write and then runs the command,
    // so its answer decides the result. With "never" and "missing" neither route is tried, and the
    // result is false.
    if (facility === 'missing') vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(undefined as unknown as Clipboard)
    else if (facility === 'writes') vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    else vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'))
    const seen = stubCopyCommand(command)
    expect(await copyToClipboard('x', { textArea })).toBe(copied)
    expect(seen.length > 0).toBe(ran)
    // Holds even in the row where the command throws, as the removal happens in a finally block.
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('is false without any copy command', async () => {
    // No command is stubbed here; calling an absent execCommand throws, and that is caught and
    // reported as false.
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(undefined as unknown as Clipboard)
    expect(await copyToClipboard('x')).toBe(false)
  })

  it('answers through a replaced writer and never rejects', async () => {
    // The rejection comes from the writer itself, so this exercises the catch in copyToClipboard
    // rather than the one around the page's clipboard write.
    setClipboardWriter(async () => {
      throw new Error('broken fake')
    })
    expect(await copyToClipboard('x')).toBe(false)
    setClipboardWriter(async (text) => text === 'ok')
    expect(await copyToClipboard('ok')).toBe(true)
  })
})
