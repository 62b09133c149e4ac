/*
 * Drives the invitation composable inside a hosted page with its API calls mocked, and checks what
 * upload, remove and save send, write to the shop's row and notify. Tests start from open(), which
 * loads a single shop holding an old picture. Several then hold a reply back with a deferred
 * promise, so the state in the middle of a request can be checked. The hosted page is kept at file
 * level so that afterEach can unmount it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '@/test/async'
import { fakeUi } from '@/utils/page/fakeUi'
import { hostPage, type HostedPage } from '@/test/pageHost'
import { useInvitePage } from './useInvitePage'

/**
 * Hoisted because vi.mock factories are lifted above the imports and need this object to exist by
 * then.
 */
const api = vi.hoisted(() => ({ getReceptionConfig: vi.fn(), saveReceptionConfig: vi.fn(), saveInviteConfig: vi.fn(), uploadChatImage: vi.fn() }))
vi.mock('@/api/reception', () => api)
vi.mock('@/api/chat', () => ({ uploadChatImage: api.uploadChatImage }))

const FILE = new File(['x'], 'a.png', { type: 'image/png' })

let hosted: HostedPage<ReturnType<typeof useInvitePage>> | null = null
afterEach(() => hosted?.wrapper.unmount())
beforeEach(() => {
  // The reset also drops unused one-time answers, so none reaches the next test; the default load
  // answer must therefore be set after it.
  for (const fn of Object.values(api)) fn.mockReset()
  api.getReceptionConfig.mockResolvedValue([{ shopId: '1', inviteImageUrl: '/media/old.png', inviteText: '' }])
})

async function open() {
  const ui = fakeUi()
  hosted = hostPage(() => useInvitePage(ui))
  await hosted.page.load()
  return { page: hosted.page, ui }
}

describe('follow invitation', () => {
  it('one upload per shop at a time; the picture stays on the card until Save and cannot be removed meanwhile', async () => {
    const { page, ui } = await open()
    const gate = deferred<{ url: string }>()
    // While this reply is held open the shop's busy flag stays up, so the second upload returns at
    // once and removeImage does nothing.
    api.uploadChatImage.mockReturnValueOnce(gate.promise)
    const first = page.upload('1', FILE)
    await page.upload('1', FILE)
    page.removeImage('1')
    expect(api.uploadChatImage).toHaveBeenCalledTimes(1)
    expect(page.rowOf('1')!.inviteImageUrl).toBe('/media/old.png')
    gate.resolve({ url: '/media/new.png' })
    await first
    expect(page.rowOf('1')!.inviteImageUrl).toBe('/media/new.png')
    expect(ui.notices).toEqual([{ kind: 'success', text: 'inviteFollow.uploadSuccessRemindSave' }])
    expect(api.saveInviteConfig).not.toHaveBeenCalled()
    // The same call that was ignored above now works, because the finished upload has released the
    // shop's flag.
    page.removeImage('1')
    expect(page.rowOf('1')!.inviteImageUrl).toBe('')
  })

  it('an upload reply without an address counts as failed and keeps the old picture', async () => {
    const { page, ui } = await open()
    // The request itself succeeds here; upload throws its own error when no address comes back,
    // before the row is touched.
    api.uploadChatImage.mockResolvedValueOnce({ url: '' })
    await page.upload('1', FILE)
    expect(page.rowOf('1')!.inviteImageUrl).toBe('/media/old.png')
    expect(ui.notices).toEqual([{ kind: 'error', text: 'inviteFollow.uploadFailed' }])
  })

  it('refuses an invitation with neither picture nor text', async () => {
    const { page, ui } = await open()
    page.removeImage('1')
    await page.save('1')
    // The check runs before the busy flag is taken, so a refused save ends with the warning alone.
    expect(api.saveInviteConfig).not.toHaveBeenCalled()
    expect(ui.notices).toEqual([{ kind: 'warning', text: 'inviteFollow.needImageOrText' }])
  })

  it('a second save while the first runs sends one request; a failure says why', async () => {
    const { page, ui } = await open()
    const gate = deferred<unknown>()
    // The held answer serves the first save and the rejection serves the third; the second is
    // ignored and uses up neither.
    api.saveInviteConfig.mockReturnValueOnce(gate.promise).mockRejectedValueOnce(new Error(''))
    const first = page.save('1')
    await page.save('1')
    expect(api.saveInviteConfig).toHaveBeenCalledTimes(1)
    expect(api.saveInviteConfig).toHaveBeenCalledWith({ shopId: '1', imageUrl: '/media/old.png', text: '' })
    gate.resolve(null)
    await first
    await page.save('1')
    expect(ui.notices).toEqual([
      { kind: 'success', text: 'common.saved' },
      { kind: 'error', text: 'common.saveFailed' },
    ])
  })

  it('an upload that answers after leaving the page changes and shows nothing', async () => {
    const { page, ui } = await open()
    const gate = deferred<{ url: string }>()
    api.uploadChatImage.mockReturnValueOnce(gate.promise)
    const uploading = page.upload('1', FILE)
    // Leaving has to come before the reply is released: upload asks isLeft() only once the answer
    // is in, and then skips both the row and the notice.
    hosted!.leave()
    gate.resolve({ url: '/media/new.png' })
    await uploading
    expect(page.rowOf('1')!.inviteImageUrl).toBe('/media/old.png')
    expect(ui.notices).toEqual([])
  })
})
