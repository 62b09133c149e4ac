/*
 * Follows a picked file through the preparation for upload: refused by type, named if needed, then
 * shrunk or passed on untouched. The browser's decoder and canvas are stubbed, and the canvas
 * sizes they record show whether a file was redrawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { prepareInviteImage } from './inviteImage'

const MB = 1024 * 1024
const fileOf = (size: number, type: string, name: string) => new File([new Uint8Array(size)], name, { type })

/** The browser's decoder and canvas, stubbed: a 4000 × 3000 picture that encodes to 900 kB. */
function stubCanvas() {
  const sizes: [number, number][] = []
  vi.stubGlobal('createImageBitmap', async () => ({ width: 4000, height: 3000, close: () => undefined }))
  // A plain function, because `this` must be the canvas: its size is noted at the moment the
  // context is requested.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    sizes.push([this.width, this.height])
    return { drawImage: () => undefined } as unknown as CanvasRenderingContext2D
  })
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type) => done(new Blob([new Uint8Array(900_000)], { type })))
  return sizes
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('invitation picture on the phone', () => {
  it('a 10 MB PNG goes up as a JPEG 2560 px wide, named after the input', async () => {
    const sizes = stubCanvas()
    const prepared = await prepareInviteImage(fileOf(10 * MB, 'image/png', 'banner.png'))
    // A refusal has no `file`, so the expression turns false and the match fails.
    expect('file' in prepared && prepared.file).toMatchObject({ name: 'banner.jpg', type: 'image/jpeg', size: 900_000 })
    // The longer side is cut to 2560, a factor of 0.64, and 3000 × 0.64 gives 1920.
    expect(sizes).toEqual([[2560, 1920]])
  })

  it.each([
    ['a 6 MB GIF', fileOf(6 * MB, 'image/gif', 'party.gif'), 'party.gif'],
    ['a 3 MB JPEG', fileOf(3 * MB, 'image/jpeg', 'shop.jpeg'), 'shop.jpeg'],
  ])('%s goes up unchanged', async (_name, file, name) => {
    const sizes = stubCanvas()
    const prepared = await prepareInviteImage(file)
    // Identity, not equality: the very same `File` object comes back, and no canvas was asked for
    // a context.
    expect('file' in prepared && prepared.file).toBe(file)
    expect(prepared).toMatchObject({ file: { name } })
    expect(sizes).toEqual([])
  })

  it('a nameless file gets a running name with its type', async () => {
    // The bare name `blob` counts as nameless; the new extension follows from the type.
    const prepared = await prepareInviteImage(fileOf(1000, 'image/jpeg', 'blob'))
    expect('file' in prepared && prepared.file.name).toMatch(/^paste-\d+\.jpg$/)
  })

  it('a HEIC picture is refused before anything else', async () => {
    const sizes = stubCanvas()
    expect(await prepareInviteImage(fileOf(2 * MB, 'image/heic', 'IMG_0001.HEIC'))).toEqual({ refused: 'chatWindow.imageTypeUnsupported' })
    expect(sizes).toEqual([])
  })
})
