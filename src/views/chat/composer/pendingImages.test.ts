/*
 * Checks the composer's image queue in two halves: admitImages, a pure rule that decides which
 * files may join and which warnings to show, and usePendingImages, which holds the entries and
 * their preview addresses. The queue gets fake create and revoke functions, so the tests can tell
 * exactly which preview was released and when.
 */
import { describe, expect, it, vi } from 'vitest'
import { admitImages, MAX_PENDING_IMAGES, usePendingImages, WA_IMAGE_MAX_BYTES } from './pendingImages'

/**
 * Plain objects are enough here, because admitImages asks only for a type and a size; the name
 * serves to recognise the accepted files.
 */
const file = (name: string, type: string, size = 1000) => ({ name, type, size })
const png = (n: number) => Array.from({ length: n }, (_, i) => file(`p${i}.png`, 'image/png'))

describe('admitImages', () => {
  it('adds 2 of 4 images to 7 queued and warns with the maximum', () => {
    // 9 minus 7 leaves room for 2, so the first two in picking order join and the rest cause one
    // warning, not one per file.
    const result = admitImages(png(4), 7, false)
    expect(result.accepted.map((f) => f.name)).toEqual(['p0.png', 'p1.png'])
    expect(result.warnings).toEqual([{ key: 'chatWindow.imageTooMany', values: { max: 9 } }])
  })

  it('only warns when the queue is full', () => {
    expect(admitImages(png(1), MAX_PENDING_IMAGES, false)).toEqual({
      accepted: [],
      warnings: [{ key: 'chatWindow.imageTooMany', values: { max: 9 } }],
    })
  })

  // The upper-case type shows that the GIF check ignores case.
  const gif = file('a.gif', 'IMAGE/GIF')
  const huge = file('big.png', 'image/png', 20 * 1024 * 1024)
  const limit = file('limit.jpg', 'image/jpeg', WA_IMAGE_MAX_BYTES)
  const pdf = file('doc.pdf', 'application/pdf')

  // GIF and size limits apply only when the WhatsApp flag is set. The size limit is inclusive, an
  // unsupported type is dropped with a warning without holding back the images beside it, and
  // warnings keep the order type, GIF, size.
  it.each([
    ['WhatsApp: a GIF and a 20 MiB PNG', [gif, huge], true, [], ['chat.upload.gifUnsupported', 'chat.upload.tooLargeImage']],
    ['Shopee: the same files', [gif, huge], false, ['a.gif', 'big.png'], []],
    ['WhatsApp: exactly 16 MiB', [limit], true, ['limit.jpg'], []],
    ['a PDF among images', [pdf, file('x.webp', 'image/webp')], false, ['x.webp'], ['chatWindow.imageTypeUnsupported']],
    ['only a PDF', [pdf], true, [], ['chatWindow.imageTypeUnsupported']],
    ['no files', [], false, [], []],
  ])('%s', (_name, files, whatsapp, accepted, warnings) => {
    const result = admitImages(files, 0, whatsapp)
    expect(result.accepted.map((f) => f.name)).toEqual(accepted)
    expect(result.warnings.map((w) => w.key)).toEqual(warnings)
  })
})

describe('usePendingImages', () => {
  // Addresses are numbered in order of creation, so blob:2 belongs to entry p2 as long as each
  // file gets one address.
  const urls = () => {
    let n = 0
    return { create: vi.fn(() => `blob:${++n}`), revoke: vi.fn() }
  }
  const files = (n: number) => Array.from({ length: n }, (_, i) => new File(['x'], `f${i}.png`, { type: 'image/png' }))

  it('keys entries p1, p2, … without reuse and releases every preview that leaves', () => {
    const seam = urls()
    const queue = usePendingImages(seam)
    queue.add(files(3))
    queue.remove('p2')
    // The new entry becomes p4, not p2: the counter only goes up, so a key held from before a
    // removal can't point to another image.
    queue.add(files(1))
    expect(queue.images.value.map((image) => image.key)).toEqual(['p1', 'p3', 'p4'])
    expect(seam.revoke).toHaveBeenCalledWith('blob:2')
    // Entries are matched by identity, so the object has to come from the queue itself; an equal
    // copy would remove nothing.
    queue.removeEntries([queue.images.value[0]])
    expect(seam.revoke).toHaveBeenLastCalledWith('blob:1')
    queue.clear()
    expect(queue.images.value).toEqual([])
    // The sorted list holds each of the four addresses once, which proves that nothing is leaked
    // or released twice across remove, removeEntries and clear.
    expect(seam.revoke.mock.calls.map((call) => call[0]).sort()).toEqual(['blob:1', 'blob:2', 'blob:3', 'blob:4'])
  })

  it('ignores an unknown key', () => {
    const seam = urls()
    const queue = usePendingImages(seam)
    queue.add(files(1))
    queue.remove('p9')
    expect(queue.images.value).toHaveLength(1)
    expect(seam.revoke).not.toHaveBeenCalled()
  })
})
