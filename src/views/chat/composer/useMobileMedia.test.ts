/*
 * Drives the phone chat's media and quick-tool composables against a real chat store, with the
 * toast, reception and quick-reply modules mocked. Tests that send put a spy on the store's send
 * method, then check what reached it, which toast keys were shown and whether onSent fired. The
 * module-wide mocks are reset and a new Pinia is activated before each test, so neither calls nor
 * queued state carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { useChatStore } from '@/stores/chat'
import { deferred, testI18n } from '@/test/kits'
import { useMobileMedia } from './useMobileMedia'
import { useMobileChatTools } from './useMobileChatTools'

/**
 * Vitest moves vi.mock above the imports, so the objects its factories return must come from
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))
const reception = vi.hoisted(() => ({ getInviteConfig: vi.fn() }))
vi.mock('@/api/reception', () => reception)
const quick = vi.hoisted(() => ({ listQuickReplies: vi.fn() }))
vi.mock('@/api/quickReplies', () => quick)

const urls = { create: (file: Blob) => `blob:${(file as File).name}`, revoke: vi.fn() }
const image = (name: string, size = 1000, type = 'image/png') => new File([new Uint8Array(size)], name, { type })

/**
 * The composables call useI18n, which needs a running component setup, hence the mounted dummy.
 * The returned chat is the store instance they hold, so a spy placed on it later still catches
 * their calls.
 */
function setup(channel = 'SHOPEE') {
  const onSent = vi.fn()
  let media!: ReturnType<typeof useMobileMedia>
  let tools!: ReturnType<typeof useMobileChatTools>
  mount(
    defineComponent({
      setup() {
        media = useMobileMedia({ channel: () => channel, onSent, urls })
        tools = useMobileChatTools({ shopId: 'shop-1', onSent })
        return () => h('div')
      },
    }),
    { global: { plugins: [testI18n()] } },
  )
  return { media, tools, onSent, chat: useChatStore() }
}

beforeEach(() => {
  setActivePinia(createPinia())
  for (const fn of [...Object.values(toasts), ...Object.values(reception), ...Object.values(quick), urls.revoke]) fn.mockReset()
})

describe('image queue', () => {
  it('sends the queue as it stood; an image queued meanwhile and the one that failed stay', async () => {
    const { media, chat, onSent } = setup()
    media.queueImages([image('a.png'), image('b.png'), image('c.png')])
    const reply = deferred<File[]>()
    const sendImages = vi.spyOn(chat, 'sendImages').mockReturnValue(reply.promise as Promise<never>)
    const sending = media.sendQueuedImages()
    // Each image passes through the awaited recompression first, so the store is not called in the
    // same tick as sendQueuedImages.
    await vi.waitFor(() => expect(sendImages).toHaveBeenCalled())
    media.queueImages([image('d.png')])
    const sent = sendImages.mock.calls[0][0] as File[]
    expect(sent.map((file) => file.name)).toEqual(['a.png', 'b.png', 'c.png'])
    // the second upload failed: it and the third come back
    reply.resolve([sent[1], sent[2]])
    // Unsent files are matched by identity, so the reply has to hold the very File objects given
    // to sendImages. Only a.png leaves the queue, and its preview is revoked; d.png stays because
    // it was not in the snapshot.
    expect(await sending).toBe(false)
    expect(media.images.value.map((entry) => entry.file.name)).toEqual(['b.png', 'c.png', 'd.png'])
    expect(urls.revoke).toHaveBeenCalledWith('blob:a.png')
    expect(onSent).not.toHaveBeenCalled()
  })

  it('keeps room for nine and warns about the rest', () => {
    const { media } = setup()
    media.queueImages([image('1.png'), image('2.png'), image('3.png')])
    // Three are already queued, so only six of these twelve fit under the limit of nine.
    media.queueImages(Array.from({ length: 12 }, (_, index) => image(`n${index}.png`)))
    expect(media.images.value).toHaveLength(9)
    expect(toasts.info).toHaveBeenCalledWith('chatWindow.imageTooMany')
  })
})

describe('media sends', () => {
  it('refuses a Shopee video one byte above 60 MiB without uploading; sends one of exactly 60 MiB', async () => {
    const { media, chat, onSent } = setup()
    const sendVideo = vi.spyOn(chat, 'sendVideo').mockResolvedValue(true)
    // Overriding size avoids allocating a real 60 MiB file. 60 × 1024 × 1024 is 62,914,560, and
    // the check is a strict greater-than, so that size passes and one byte more is refused.
    const sized = (size: number) => Object.defineProperty(new File(['v'], 'clip.mp4', { type: 'video/mp4' }), 'size', { value: size })
    await media.sendPickedVideo(sized(62_914_561))
    expect(toasts.info).toHaveBeenLastCalledWith('chatWindow.videoTooLarge')
    await media.sendPickedVideo(sized(62_914_560))
    expect(sendVideo).toHaveBeenCalledTimes(1)
    expect(toasts.success).toHaveBeenCalledWith('chatWindow.videoSent')
    expect(onSent).toHaveBeenCalledTimes(1)
  })
})

describe('follow invitation', () => {
  // Either an image or a text is enough. Trimming only decides whether the text is blank, so the
  // three spaces reach sendInvite unchanged.
  it.each([
    [{ imageUrl: '', text: 'Siga a loja!' }, ['', 'Siga a loja!']],
    [{ imageUrl: 'https://img.example/i.png', text: '   ' }, ['https://img.example/i.png', '   ']],
  ])('sends %j', async (config, args) => {
    reception.getInviteConfig.mockResolvedValue(config)
    const { tools, chat } = setup()
    const sendInvite = vi.spyOn(chat, 'sendInvite').mockResolvedValue()
    await tools.sendFollowInvite()
    expect(sendInvite).toHaveBeenCalledWith(...args)
  })

  it('after a failed load every tap says it is not set up, without asking again', async () => {
    reception.getInviteConfig.mockRejectedValue(new Error('down'))
    const { tools, chat } = setup()
    const sendInvite = vi.spyOn(chat, 'sendInvite')
    await tools.sendFollowInvite()
    await tools.sendFollowInvite()
    expect(toasts.info.mock.calls.filter(([text]) => text === 'chatStore.noInviteConfig')).toHaveLength(2)
    // The failed load is kept as an empty config rather than null, so the second tap skips the
    // request and only repeats the notice.
    expect(reception.getInviteConfig).toHaveBeenCalledTimes(1)
    expect(sendInvite).not.toHaveBeenCalled()
  })
})

describe('quick-reply sheet', () => {
  it('loads again after a failure, never after a success, and filters case-insensitively', async () => {
    // Rejects once, then resolves: the first opening leaves quickLoaded false, the second loads,
    // and the third returns early, giving two calls for three openings.
    quick.listQuickReplies.mockRejectedValueOnce(new Error('Service busy')).mockResolvedValue({ personal: [{ id: 1, content: 'Frete grátis acima de R$ 99' }], team: [] })
    const { tools } = setup()
    await tools.openQuickReplies()
    expect(toasts.error).toHaveBeenCalledWith('Service busy')
    await tools.openQuickReplies()
    await tools.openQuickReplies()
    expect(quick.listQuickReplies).toHaveBeenCalledTimes(2)
    expect(quick.listQuickReplies).toHaveBeenLastCalledWith('shop-1')
    tools.quickKeyword.value = '  FRETE '
    expect(tools.shownPersonal.value).toHaveLength(1)
    tools.quickKeyword.value = 'troca'
    expect(tools.shownPersonal.value).toHaveLength(0)
  })
})
