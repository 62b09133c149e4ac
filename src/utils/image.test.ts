/*
 * Checks the picture helpers: which types count as images, how pasted files are named, how drags
 * and editable elements are recognised, when and how a photo is shrunk, and which name a URL
 * gives. Decoding and canvas encoding are stubbed, so each compression test dictates the picture's
 * dimensions and the size of every JPEG attempt. The stubs record what was drawn, the qualities
 * asked for and how often the bitmap was closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { COMPRESS_MAX_BYTES, COMPRESS_MAX_SIDE, compressImage, dragHasFiles, imageFileName, imagesFromClipboard, isContentEditable, isImageFile } from './image'

const MiB = 1024 * 1024

/** A file that reports `size` bytes without holding them. */
function sizedFile(name: string, type: string, size: number): File {
  // An own size property hides the getter that File inherits, so limits of several megabytes are
  // tested with one byte of content.
  const file = new File(['x'], name, { type })
  Object.defineProperty(file, 'size', { value: size })
  return file
}

function blobOf(size: number): Blob {
  // Holds its bytes for real, because the tests read the size of the file that compressImage
  // returns.
  return new Blob([new Uint8Array(size)], { type: 'image/jpeg' })
}

describe('isImageFile', () => {
  // The File constructor lower-cases the type, so 'image/JPG' arrives as 'image/jpg', which must
  // be accepted beside the standard 'image/jpeg'.
  it.each([
    ['image/jpeg', true],
    ['image/JPG', true],
    ['image/png', true],
    ['image/gif', true],
    ['image/webp', true],
    ['image/heic', false],
    ['image/svg+xml', false],
    ['', false],
  ])('%s → %s', (type, expected) => {
    expect(isImageFile(new File(['x'], 'a', { type }))).toBe(expected)
  })

  it('refuses nothing at all', () => {
    expect(isImageFile(null)).toBe(false)
  })
})

describe('ensureFileName and imagesFromClipboard', () => {
  beforeEach(() => {
    // The paste number carries on from call to call within one loaded module. Resetting the
    // modules makes the import inside each test load a new one that counts from 1 again; the
    // functions imported at the top would not restart.
    vi.resetModules()
  })

  // An empty name and the bare names 'image' and 'blob' count as unnamed. The extension follows
  // the type, with png for a file that has none, and the content is kept. A file with a real name
  // comes back as the same object.
  it('numbers unnamed pasted images from 1 across calls and keeps named ones', async () => {
    const { ensureFileName } = await import('./image')
    const first = ensureFileName(new File(['a'], 'image', { type: 'image/jpeg' }))
    const second = ensureFileName(new File(['b'], '', { type: 'image/png' }))
    const named = new File(['c'], 'PHOTO.JPG', { type: 'image/jpeg' })
    const untyped = ensureFileName(new File(['d'], 'blob'))
    expect([first.name, first.type]).toEqual(['paste-1.jpg', 'image/jpeg'])
    expect([second.name, second.type]).toEqual(['paste-2.png', 'image/png'])
    expect(ensureFileName(named)).toBe(named)
    expect(untyped.name).toBe('paste-3.png')
    expect(await first.text()).toBe('a')
  })

  // Text, the PDF and the item whose getAsFile gives null are left out. 'shot.png' uses up no
  // number, so the unnamed JPEG after it is paste-1.
  it('takes the image files of a paste in clipboard order', async () => {
    const { imagesFromClipboard: fromClipboard } = await import('./image')
    const named = new File(['1'], 'shot.png', { type: 'image/png' })
    const item = (kind: string, type: string, file: File | null) => ({ kind, type, getAsFile: () => file })
    const items = [
      item('string', 'text/plain', null),
      item('file', 'image/png', named),
      item('file', 'application/pdf', new File(['2'], 'a.pdf', { type: 'application/pdf' })),
      item('file', 'image/gif', null),
      item('file', 'image/jpeg', new File(['3'], 'image', { type: 'image/jpeg' })),
    ]
    const event = { clipboardData: { items: Object.assign(items, { length: items.length }) } } as unknown as ClipboardEvent
    const files = fromClipboard(event)
    expect(files.map((file) => file.name)).toEqual(['shot.png', 'paste-1.jpg'])
    expect(files[0]).toBe(named)
  })

  it('gives nothing for a paste without clipboard data', () => {
    expect(imagesFromClipboard({} as ClipboardEvent)).toEqual([])
    expect(imagesFromClipboard(null)).toEqual([])
  })
})

describe('element and drag tests', () => {
  // A textarea can be typed in but is a form control, not a contentEditable element, so it gives
  // false.
  it('isContentEditable is true only for editable elements', () => {
    const editable = document.createElement('div')
    editable.contentEditable = 'true'
    document.body.appendChild(editable)
    const plain = document.createElement('textarea')
    expect([isContentEditable(editable), isContentEditable(plain), isContentEditable(null)]).toEqual([true, false, false])
    editable.remove()
  })

  // 'Files' counts at any position in the list of types, since a drag may offer text as well.
  it.each([
    [['Files'], true],
    [['text/plain', 'Files'], true],
    [['text/plain'], false],
    [[], false],
  ])('dragHasFiles with types %j → %s', (types, expected) => {
    expect(dragHasFiles({ dataTransfer: { types } } as unknown as DragEvent)).toBe(expected)
  })

  it('dragHasFiles without data is false', () => {
    expect(dragHasFiles({} as DragEvent)).toBe(false)
  })
})

describe('compressImage', () => {
  // These four records start afresh before each test, not with each call of stubSurface, so a test
  // that stubs twice goes on adding to them.
  let drawn: { width: number; height: number }[]
  let encodings: number[]
  let qualities: number[]
  let closed: number

  /** Stubs decoding and a drawing surface whose JPEG sizes come from `sizes`, one per quality. */
  function stubSurface(bitmap: { width: number; height: number }, sizes: (number | null)[], context = true) {
    vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ ...bitmap, close: () => closed++ })))
    // A normal function rather than an arrow, because `this` has to be the canvas whose context is
    // asked for.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      if (!context) return null
      // The canvas size is read at the moment the context is requested, so the canvas must have
      // its final size by then for the comparison in drawImage to hold.
      const surface = { width: this.width, height: this.height }
      return {
        drawImage: (_image: unknown, _x: number, _y: number, width: number, height: number) => {
          drawn.push({ width, height })
          expect([surface.width, surface.height]).toEqual([width, height])
        },
      } as unknown as CanvasRenderingContext2D
    })
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((callback: BlobCallback, _type?: string, quality?: number) => {
      qualities.push(quality as number)
      // The number of encodings so far picks the size. A null entry and a position past the end
      // both deliver null, as toBlob does when it cannot encode; the record shows them as -1.
      const size = sizes[encodings.length]
      encodings.push(size ?? -1)
      callback(size === null || size === undefined ? null : blobOf(size))
    })
  }

  beforeEach(() => {
    drawn = []
    encodings = []
    qualities = []
    closed = 0
  })

  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('uses the upload limits of the client', () => {
    expect([COMPRESS_MAX_BYTES, COMPRESS_MAX_SIDE]).toEqual([4 * MiB, 2560])
  })

  // The byte size alone decides: 4000 px is over the side limit, yet at 3 MiB the very same file
  // object comes back.
  it('passes a file within the byte limit unchanged without decoding it', async () => {
    stubSurface({ width: 4000, height: 3000 }, [])
    const file = sizedFile('photo.jpg', 'image/jpeg', 3 * MiB)
    expect(await compressImage(file, 4 * MiB, 2560)).toBe(file)
    expect(createImageBitmap).not.toHaveBeenCalled()
  })

  // A canvas encodes a single still picture, so re-encoding would lose the animation; even 9 MiB
  // passes untouched.
  it('never re-encodes a GIF', async () => {
    stubSurface({ width: 4000, height: 3000 }, [])
    const file = sizedFile('anim.gif', 'image/gif', 9 * MiB)
    expect(await compressImage(file, 4 * MiB, 2560)).toBe(file)
    expect(createImageBitmap).not.toHaveBeenCalled()
  })

  // The longer side sets the scale: 2560 / 4000 = 0.64, and 3000 * 0.64 = 1920. The first attempt
  // gives 3 MiB, under the 4 MiB limit, so no lower quality is tried. Only the last extension of
  // the name is replaced.
  it('scales a large photo to the side limit and stops at the first quality that fits', async () => {
    stubSurface({ width: 4000, height: 3000 }, [3 * MiB])
    const result = await compressImage(sizedFile('IMG_1.HEIC.jpeg', 'image/jpeg', 9 * MiB), 4 * MiB, 2560)
    expect(drawn).toEqual([{ width: 2560, height: 1920 }])
    expect(qualities).toEqual([0.92])
    expect([result.name, result.type, result.size]).toEqual(['IMG_1.HEIC.jpg', 'image/jpeg', 3 * MiB])
    expect(closed).toBe(1)
  })

  // The strip's height would come to 2 * 2560 / 6000, about 0.85, and must be drawn as 1. The 800
  // by 600 picture is below the side limit and keeps its size.
  it('never enlarges and keeps each side at least 1 px', async () => {
    stubSurface({ width: 6000, height: 2 }, [1 * MiB])
    await compressImage(sizedFile('strip.png', 'image/png', 5 * MiB), 4 * MiB, 2560)
    stubSurface({ width: 800, height: 600 }, [1 * MiB])
    await compressImage(sizedFile('small.png', 'image/png', 5 * MiB), 4 * MiB, 2560)
    expect(drawn).toEqual([
      { width: 2560, height: 1 },
      { width: 800, height: 600 },
    ])
  })

  // None of the three attempts gets down to 4 MiB, but 4.5 MiB still improves on the 6 MiB input.
  // A name without an extension gets '.jpg' added.
  it('tries 0.92, 0.8 and 0.68 and keeps the last result even above the limit', async () => {
    stubSurface({ width: 3000, height: 3000 }, [5.5 * MiB, 5 * MiB, 4.5 * MiB])
    const result = await compressImage(sizedFile('scan', 'image/png', 6 * MiB), 4 * MiB, 2560)
    expect(qualities).toEqual([0.92, 0.8, 0.68])
    expect([result.name, result.type, result.size]).toEqual(['scan.jpg', 'image/jpeg', 4.5 * MiB])
  })

  // The empty second attempt ends the series, so 0.68 is never tried and the 5 MiB from 0.92 is
  // returned.
  it('keeps the previous result when an encoding yields nothing', async () => {
    stubSurface({ width: 3000, height: 3000 }, [5 * MiB, null])
    const result = await compressImage(sizedFile('a.png', 'image/png', 6 * MiB), 4 * MiB, 2560)
    expect(qualities).toEqual([0.92, 0.8])
    expect(result.size).toBe(5 * MiB)
  })

  // In the second row the last attempt equals the input's 6 MiB, and an equal size is no gain. The
  // bitmap is closed once on each of these paths, even when nothing could be drawn.
  it.each([
    ['no result at all', [null], true],
    ['a result no smaller than the input', [7 * MiB, 6.5 * MiB, 6 * MiB], true],
    ['no 2D surface', [], false],
  ])('returns the input for %s', async (_case, sizes, context) => {
    stubSurface({ width: 3000, height: 3000 }, sizes, context)
    const file = sizedFile('a.png', 'image/png', 6 * MiB)
    expect(await compressImage(file, 4 * MiB, 2560)).toBe(file)
    expect(closed).toBe(1)
  })

  // A failed decode must not reject: the caller still gets a file it can use, the one it passed
  // in.
  it('returns the input when the picture cannot be decoded', async () => {
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => {
        throw new Error('undecodable')
      }),
    )
    const file = sizedFile('broken.jpg', 'image/jpeg', 6 * MiB)
    expect(await compressImage(file, 4 * MiB, 2560)).toBe(file)
  })
})

describe('imageFileName', () => {
  // Query and fragment are dropped and the last path part is percent-decoded. '%E0' alone is not
  // valid UTF-8, which decodeURIComponent answers with an error, so that name stays encoded. A
  // path ending in '/' has no name.
  it.each([
    ['/media/photo-1.jpg', 'photo-1.jpg'],
    ['https://cdn.example/a/b/Foto%20do%20pedido.png?x-sign=1#top', 'Foto do pedido.png'],
    ['/media/bad%E0name.jpg', 'bad%E0name.jpg'],
    ['https://cdn.example/', ''],
    ['', ''],
    [undefined, ''],
  ])('%s gives %j', (url, name) => {
    expect(imageFileName(url)).toBe(name)
  })
})
