/*
 * Drives the help images page logic against stubbed service calls, a recording UI and a stubbed
 * clipboard writer, with both phone and desktop options. A test hosts the page, calls its methods
 * and reads back the list, the notices, the questions asked or the call counts. Deferred promises
 * hold a request open so that a second call can overlap it. The service stubs and the progress
 * notice are shared by the tests, so default replies are set before each one and call counts are
 * cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HelpAsset } from '@/api/help'
import { setClipboardWriter } from '@/platform/clipboard'
import { deferred } from '@/test/async'
import { fakeUi, type FakeUi } from '@/utils/page/fakeUi'
import { hostPage } from '@/test/pageHost'
import { useHelpAssetsPage, type HelpAssetsOptions } from './useHelpAssetsPage'

/**
 * vi.mock is lifted above the imports, so the stubs it hands over must be hoisted too, or they
 * would not exist yet when the factory runs.
 */
const api = vi.hoisted(() => ({ listHelpAssets: vi.fn(), uploadHelpAsset: vi.fn(), deleteHelpAsset: vi.fn() }))
vi.mock('@/api/help', () => api)

const asset = (id: number): HelpAsset => ({ id, url: `/media/help/${id}.png`, filename: `${id}.png`, byteSize: 512 })
const png = () => new File(['x'], 'a.png', { type: 'image/png' })
const progress = { show: vi.fn(), close: vi.fn() }
const PHONE: HelpAssetsOptions = { checkImageType: true, uploadProgress: progress, announceDelete: true, dangerDelete: true, copyFallback: true }

let ui: FakeUi
/**
 * Reads ui when called, so a test that wants other confirm answers must replace ui before starting
 * the page.
 */
const start = (options: HelpAssetsOptions = {}) => hostPage(() => useHelpAssetsPage(ui, options))

beforeEach(() => {
  ui = fakeUi()
  api.listHelpAssets.mockResolvedValue([asset(1)])
  api.uploadHelpAsset.mockResolvedValue(asset(2))
  api.deleteHelpAsset.mockResolvedValue(null)
})
afterEach(() => {
  vi.clearAllMocks()
  setClipboardWriter()
})

describe('useHelpAssetsPage', () => {
  it('keeps only the newest list, and none that arrives after the page is left', async () => {
    const older = deferred<HelpAsset[]>()
    api.listHelpAssets.mockReturnValueOnce(older.promise).mockResolvedValueOnce([asset(2)])
    const { page, leave } = start()
    void page.load()
    await page.load()
    // Settles last although it was asked first: had the stale reply applied, the list would show 9
    // instead of 2.
    older.resolve([asset(9)])
    await flushPromises()
    expect(page.assets.value.map((entry) => entry.id)).toEqual([2])

    const late = deferred<HelpAsset[]>()
    api.listHelpAssets.mockReturnValueOnce(late.promise)
    void page.load()
    // The page is left while the request is open, so image 3 arrives too late and the list stays
    // at 2.
    leave()
    late.resolve([asset(3)])
    await flushPromises()
    expect(page.assets.value.map((entry) => entry.id)).toEqual([2])
  })

  it('runs one upload at a time, with the progress notice around it, then reloads', async () => {
    const uploading = deferred<HelpAsset>()
    api.uploadHelpAsset.mockReturnValueOnce(uploading.promise)
    const { page } = start(PHONE)
    const first = page.upload(png())
    // This returns while the first upload is still held open, so it must have been dropped rather
    // than queued.
    await page.upload(png())
    expect(api.uploadHelpAsset).toHaveBeenCalledTimes(1)
    uploading.resolve(asset(2))
    await first
    expect(progress.show).toHaveBeenCalledTimes(1)
    expect(progress.close).toHaveBeenCalledTimes(1)
    expect(ui.notices).toEqual([{ kind: 'success', text: 'platformHelp.assetUploaded' }])
    // Starting the page loads nothing by itself, so this one call is the reload after the upload.
    expect(api.listHelpAssets).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['phone', PHONE, 0],
    ['desktop', {}, 1],
  ] as const)('%s: a file of another type is refused before sending, or sent when the picker let it through', async (_flavour, options, sent) => {
    const { page } = start(options)
    await page.upload(new File(['x'], 'a.bmp', { type: 'image/bmp' }))
    expect(api.uploadHelpAsset).toHaveBeenCalledTimes(sent)
    if (!sent) expect(ui.notices).toEqual([{ kind: 'warning', text: 'chatWindow.imageTypeUnsupported' }])
  })

  it('a failed upload closes the progress notice and shows the message, or the catalogue fallback; nothing reloads', async () => {
    // An empty object carries no message, so the second failure falls back to the catalogue key.
    api.uploadHelpAsset.mockRejectedValueOnce(new Error('Too large')).mockRejectedValueOnce({})
    const { page } = start(PHONE)
    await page.upload(png())
    await page.upload(png())
    expect(progress.close).toHaveBeenCalledTimes(2)
    expect(ui.notices).toEqual([
      { kind: 'error', text: 'Too large' },
      { kind: 'error', text: 'helpEditor.uploadFailed' },
    ])
    expect(api.listHelpAssets).not.toHaveBeenCalled()
  })

  it('deletes only once confirmed: cancel sends nothing; confirm sends, says so (phone) and reloads', async () => {
    // The answers are used in order: the first question is refused, the second accepted.
    ui = fakeUi([false, true])
    const { page } = start(PHONE)
    await page.remove(asset(1))
    expect(api.deleteHelpAsset).not.toHaveBeenCalled()
    await page.remove(asset(1))
    expect(api.deleteHelpAsset).toHaveBeenCalledWith(1)
    expect(ui.confirms[0]).toMatchObject({ title: 'platformHelp.deleteAssetTitle', confirmText: 'common.delete', danger: true })
    expect(ui.notices).toEqual([{ kind: 'success', text: 'common.deleteSuccess' }])
    expect(api.listHelpAssets).toHaveBeenCalledTimes(1)
  })

  it('ignores a second delete of an image whose delete runs; the desktop announces nothing and a failure reloads nothing', async () => {
    const deleting = deferred<null>()
    api.deleteHelpAsset.mockReturnValueOnce(deleting.promise).mockRejectedValueOnce(new Error('In use'))
    const { page } = start()
    const first = page.remove(asset(1))
    // The image is marked busy only after the question is answered, so pending promises must run
    // before the check below.
    await flushPromises()
    expect(page.deleting.has('1')).toBe(true)
    await page.remove(asset(1))
    expect(ui.confirms).toHaveLength(1)
    deleting.resolve(null)
    await first
    expect(api.deleteHelpAsset).toHaveBeenCalledTimes(1)
    expect(ui.confirms[0].danger).toBeUndefined()
    expect(ui.notices).toEqual([])
    // The finished delete has released key 1, so this call asks again and reaches the queued
    // rejection.
    await page.remove(asset(1))
    expect(ui.notices).toEqual([{ kind: 'error', text: 'In use' }])
    // The one reload belongs to the successful delete; the failed one returns before loading.
    expect(api.listHelpAssets).toHaveBeenCalledTimes(1)
  })

  it('copies the address as given through the clipboard seam; the desktop uses only the clipboard facility', async () => {
    const writer = vi.fn(async () => true)
    setClipboardWriter(writer)
    const { page } = start()
    await page.copy(asset(1))
    expect(writer).toHaveBeenCalledWith('/media/help/1.png', { textArea: 'never' })
    writer.mockResolvedValueOnce(false)
    await page.copy(asset(1))
    expect(ui.notices).toEqual([
      { kind: 'success', text: 'common.copied' },
      { kind: 'warning', text: 'common.copyFailed' },
    ])
    const phone = start(PHONE)
    await phone.page.copy(asset(1))
    expect(writer).toHaveBeenLastCalledWith('/media/help/1.png', { textArea: 'whenMissingOrRefused' })
  })
})
