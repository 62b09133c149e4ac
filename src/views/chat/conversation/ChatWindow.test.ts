/* eslint-disable vue/one-component-per-file -- small stubs of the children */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h } from 'vue'
import type { ChatMessage, Conversation } from '@/api/chat'
import type { ShopAccount } from '@/api/shops'
import { setMediaCapture, type MediaCapture, type VoiceRecorder } from '@/platform/mediaCapture'
import { useChatStore } from '@/stores/chat'
import { deferred, settle, testI18n, testKits } from '@/test/kits'
import ChatWindow from './ChatWindow.vue'
import { message } from '../message/messageFixtures'

/**
 * vi.mock calls are hoisted above the imports, so an ordinary const would not be initialised yet
 * when a factory runs. vi.hoisted lifts these objects along with them. The tests then hold the
 * same function objects that the mocked modules export, so they can program replies and read
 * calls.
 */
const api = vi.hoisted(() => ({
  translateDraft: vi.fn(),
  uploadChatImage: vi.fn(),
  sendChatMessage: vi.fn(),
  listMessages: vi.fn(),
  listConversations: vi.fn(),
  syncMessages: vi.fn(),
  markConversationRead: vi.fn(),
  getSendGate: vi.fn(),
}))
vi.mock('@/api/chat', () => api)
const reception = vi.hoisted(() => ({ getInviteConfig: vi.fn() }))
vi.mock('@/api/reception', () => reception)
const todoApi = vi.hoisted(() => ({ createTodoItem: vi.fn(), getOpenTodoCount: vi.fn() }))
vi.mock('@/api/todo', () => todoApi)
const toasts = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))

/**
 * Renders one marked element per message in place of the real bubble, so the list tests count rows
 * by class. The id in data-id tells which message a row stands for.
 */
const BubbleStub = defineComponent({
  name: 'MessageBubble',
  props: { message: { type: Object, required: true }, subMessages: { type: Array, default: () => [] } },
  setup: (props) => () => h('div', { class: 'bubble-stub', 'data-id': String((props.message as ChatMessage).id) }),
})
// The stubs emit what the test puts in `stubReply` when their buttons are clicked.
const stubReply = { content: '', stickerId: '', packageId: '' }
/**
 * The click handlers read stubReply at the moment of the click, not at mount, so a test may open
 * the panel first and set the content afterwards. stubReply is shared by the tests and not reset
 * between them, so set the fields a test needs before clicking.
 */
const PanelStub = defineComponent({
  name: 'QuickReplyPanel',
  emits: ['send', 'fill'],
  setup: (_props, { emit }) => () =>
    h('div', { class: 'panel-stub' }, [
      h('button', { class: 'panel-stub__fill', onClick: () => emit('fill', stubReply.content) }),
      h('button', { class: 'panel-stub__send', onClick: () => emit('send', stubReply.content) }),
    ]),
})
const PickerStub = defineComponent({
  name: 'StickerPicker',
  emits: ['select'],
  setup: (_props, { emit }) => () => h('button', { class: 'picker-stub', onClick: () => emit('select', stubReply.stickerId, stubReply.packageId) }),
})

/**
 * Searches the whole document instead of the wrapper, so a popup rendered outside the component's
 * own element is found too. A missing button throws with its selector, which points at a popup
 * that did not open instead of failing later on a null.
 */
async function clickStub(selector: string) {
  const button = document.querySelector(selector) as HTMLElement | null
  if (!button) throw new Error(`${selector} is not shown`)
  button.click()
  await settle()
}

/**
 * One shop for each channel the tests cover. conversation() takes the channel from this list, so a
 * shop id that is not here makes it throw when it reads the channel.
 */
const SHOPS: ShopAccount[] = [
  { id: 1, shopId: 'sp', shopName: 'Loja', channel: 'SHOPEE', region: 'BR', authStatus: 'AUTHORIZED' },
  { id: 2, shopId: 'wa', shopName: 'Vendas', channel: 'WHATSAPP', region: 'BR', authStatus: 'AUTHORIZED' },
  { id: 3, shopId: 'ml', shopName: 'Mercado', channel: 'MERCADOLIBRE', region: 'BR', authStatus: 'AUTHORIZED' },
  { id: 4, shopId: 'tt', shopName: 'TikTok', channel: 'TIKTOK', region: 'BR', authStatus: 'AUTHORIZED' },
]

/**
 * The id repeats the conversation id, so 'c1' in two shops gives two records with equal ids that
 * differ by shop. The given fields are spread last and override the defaults, the buyer name
 * included.
 */
const conversation = (shopId: string, conversationId: string, fields: Partial<Conversation> = {}): Conversation => ({
  id: conversationId,
  shopId,
  conversationId,
  channel: SHOPS.find((shop) => shop.shopId === shopId)!.channel,
  buyerId: 'b1',
  buyerName: 'Maria',
  ...fields,
})

let pinia: Pinia
/**
 * Kept outside mountWindow so that afterEach can unmount whatever a test mounted. A test that
 * unmounts the window itself has to set this back to null, or the hook would unmount it a second
 * time.
 */
let wrapper: VueWrapper | null = null
let chat: ReturnType<typeof useChatStore>

/**
 * Replaces the whole conversation list with a single entry. Tests that move between two
 * conversations therefore append to chat.conversations and change the active ids themselves
 * instead of calling this twice.
 */
function open(shopId: string, conversationId = 'c1', fields: Partial<Conversation> = {}) {
  chat.conversations = [conversation(shopId, conversationId, fields)]
  chat.activeShopId = shopId
  chat.activeConversationId = conversationId
}

beforeEach(() => {
  pinia = createPinia()
  // Has to come before useChatStore below: the store binds to the active Pinia, and mountWindow
  // installs this same instance, so the test and the component share one store.
  setActivePinia(pinia)
  // mockReset also throws away replies queued with the Once methods, so a leftover from one test
  // cannot answer a call in the next. It removes implementations as well, which is why the default
  // replies are set after this loop.
  for (const fn of [...Object.values(api), ...Object.values(reception), ...Object.values(todoApi), ...Object.values(toasts)]) fn.mockReset()
  api.listMessages.mockResolvedValue([])
  // The service lists what the test opened.
  api.listConversations.mockImplementation(async () => [...chat.conversations])
  api.sendChatMessage.mockResolvedValue(null)
  // The counter lives inside the hook and restarts for each test: the first default upload returns
  // u1.png, the second u2.png. Uploads answered by a Once reply do not advance it.
  let uploads = 0
  api.uploadChatImage.mockImplementation(async () => ({ url: `https://media.example/u${++uploads}.png` }))
  reception.getInviteConfig.mockResolvedValue({ imageUrl: '', text: '' })
  todoApi.getOpenTodoCount.mockResolvedValue(4)
  chat = useChatStore()
  chat.shops = SHOPS
  open('sp')
})

afterEach(() => {
  // Unmounting comes before the body is emptied, so the component can remove its listeners while
  // its elements still exist. A window left mounted would also react to paste events of later
  // tests.
  wrapper?.unmount()
  wrapper = null
  // Clears what unmounting does not own, such as the search input and the editable div that the
  // paste test appends to the body.
  document.body.innerHTML = ''
})

/**
 * Mounts into the real document body because several tests depend on it: a paste dispatched on an
 * element outside the window has to bubble up to a shared ancestor, and popups are looked up
 * through document. The flush lets the requests started at mount settle before the test acts.
 */
async function mountWindow() {
  wrapper = mount(ChatWindow, {
    global: {
      plugins: [pinia, testI18n(), testKits],
      stubs: { MessageBubble: BubbleStub, QuickReplyPanel: PanelStub, StickerPicker: PickerStub },
    },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

const png = (name: string, size = 100, type = 'image/png') => {
  const file = new File(['x'], name, { type })
  // Overrides the one-byte size of the real content, so a test can present a 20 MiB picture
  // without allocating it. Checks that read file.size see the given number, while the content
  // stays 'x'.
  Object.defineProperty(file, 'size', { value: size })
  return file
}
const draftOf = (w: VueWrapper) => (w.find('[data-testid="chat-draft"]').element as HTMLTextAreaElement).value
const queued = (w: VueWrapper) => w.findAll('[data-testid="pending-image"]').length

/**
 * Builds a plain Event and attaches dataTransfer by hand. It must be cancelable, since
 * preventDefault has no effect on defaultPrevented otherwise. The event is returned so that a test
 * can check whether the window took over the drop.
 */
function drop(w: VueWrapper, files: File[]) {
  const event = new Event('drop', { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'dataTransfer', { value: { files, types: ['Files'] } })
  w.find('[data-testid="chat-window"]').element.dispatchEvent(event)
  return event
}

function paste(target: EventTarget, files: File[]) {
  const event = new Event('paste', { bubbles: true, cancelable: true })
  // Mirrors the clipboard item shape, where the file comes from getAsFile. An empty file list
  // produces a paste without items, which stands for a paste that carries no image.
  const items = files.map((file) => ({ kind: 'file', type: file.type, getAsFile: () => file }))
  Object.defineProperty(event, 'clipboardData', { value: { items } })
  target.dispatchEvent(event)
  return event
}

async function typeDraft(w: VueWrapper, text: string) {
  await w.find('[data-testid="chat-draft"]').setValue(text)
}

async function pressEnter(w: VueWrapper, init: KeyboardEventInit = {}) {
  // The extra init values are spread last, so shiftKey or isComposing can be added to the same
  // Enter key. The returned event shows whether the default action, a line break in the field, was
  // suppressed.
  const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, ...init })
  w.find('[data-testid="chat-draft"]').element.dispatchEvent(event)
  await flushPromises()
  return event
}

/**
 * The request body of each send so far, in call order. Calls add up over a whole test because the
 * mocks are reset only between tests, so a later check sees earlier sends too.
 */
const sentBodies = () => api.sendChatMessage.mock.calls.map((call) => call[0])

describe('ChatWindow header and list', () => {
  it.each([
    ['sp', 'c1', { buyerName: 'Maria' }, 'Maria'],
    ['wa', '1203@g.us', { buyerName: '' }, 'convList.groupFallbackName'],
    ['sp', 'c1', { buyerName: '', buyerId: 'b77' }, 'convList.buyerFallbackName'],
  ])('titles %s/%s as %s', async (shopId, conversationId, fields, title) => {
    open(shopId, conversationId, fields)
    const w = await mountWindow()
    expect(w.find('[data-testid="chat-title"]').text()).toBe(title)
  })

  it('without a conversation shows the welcome and the hint, and disables the composer', async () => {
    chat.activeConversationId = ''
    chat.activeShopId = ''
    const w = await mountWindow()
    expect(w.find('[data-testid="chat-header"]').text()).toBe('chatWindow.selectConversation')
    expect(w.find('[data-testid="chat-welcome"] img').attributes('alt')).toBe('Orvek Chat')
    expect(w.find('[data-testid="chat-draft"]').attributes('disabled')).toBeDefined()
    // The invitation belongs to a shop, so with no shop open there is nothing to ask for and no
    // request may go out.
    expect(reception.getInviteConfig).not.toHaveBeenCalled()
  })

  it('hides FAQ bundle members and scrolls to the bottom when the newest message changes at a full list', async () => {
    chat.messages = Array.from({ length: 100 }, (_, i) => message({ id: i + 1 }))
    const w = await mountWindow()
    const list = w.find('[data-testid="chat-messages"]').element as HTMLElement
    // The height is fixed by hand so the expected scroll position is a known number. Setting
    // scrollTop to 0 next makes sure that the 5000 found later was caused by the message change
    // and not left from mounting.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 5000 })
    list.scrollTop = 0
    // Ids 1 to 100 become 2 to 101: the length stays 100 and only the contents move on by one. A
    // scroll trigger that watched just the number of messages would miss this, so the newest
    // message itself has to count.
    chat.messages = Array.from({ length: 100 }, (_, i) => message({ id: i + 2 }))
    await flushPromises()
    expect(list.scrollTop).toBe(5000)
    expect(w.findAll('.bubble-stub')).toHaveLength(100)
  })

  it('shows the empty text for a conversation without messages', async () => {
    const w = await mountWindow()
    expect(w.find('[data-testid="chat-empty"]').text()).toBe('chatWindow.emptyMessages')
  })
})

describe('ChatWindow composer', () => {
  it('sends with Enter, not with Shift+Enter, and not while an input method composes', async () => {
    const w = await mountWindow()
    await typeDraft(w, 'Olá!')
    // Shift+Enter must keep its default action, because that is what puts the line break into the
    // field. Enter during composition confirms the input method's candidate, so sending then would
    // cut off a half-written word.
    expect((await pressEnter(w, { shiftKey: true })).defaultPrevented).toBe(false)
    await pressEnter(w, { isComposing: true })
    expect(api.sendChatMessage).not.toHaveBeenCalled()
    expect((await pressEnter(w)).defaultPrevented).toBe(true)
    expect(sentBodies()).toEqual([{ shopId: 'sp', toUserId: 'b1', conversationId: 'c1', contentType: 'TEXT', text: 'Olá!' }])
    expect(draftOf(w)).toBe('')
  })

  it('puts a failed text back when the draft is still blank; text typed meanwhile stays', async () => {
    const w = await mountWindow()
    api.sendChatMessage.mockRejectedValueOnce(new Error('Text too long for this channel'))
    await typeDraft(w, 'first try')
    await pressEnter(w)
    expect(toasts.error).toHaveBeenCalledWith('Text too long for this channel')
    expect(draftOf(w)).toBe('first try')

    // The draft put back by the first failure is sent again, this time with a reply held open. The
    // agent types before the rejection arrives, and restoring the failed text then would overwrite
    // the newer one.
    const reply = deferred()
    api.sendChatMessage.mockReturnValueOnce(reply.promise)
    await pressEnter(w)
    await typeDraft(w, 'typed meanwhile')
    reply.reject(new Error('offline'))
    await flushPromises()
    expect(draftOf(w)).toBe('typed meanwhile')
  })

  it('with the gate closed disables the field, shows the reason and keeps Send disabled with images queued', async () => {
    const w = await mountWindow()
    // The image is queued while the gate is still open, so there is something to send when it
    // closes. Send has to stay disabled because of the gate, even though the queue is not empty.
    drop(w, [png('a.png')])
    chat.sendBlockedReason = 'The buyer has not replied within 24 hours'
    await flushPromises()
    expect(w.find('[data-testid="send-gate"]').text()).toContain('The buyer has not replied within 24 hours')
    expect(w.find('[data-testid="chat-draft"]').attributes('disabled')).toBeDefined()
    expect(w.find('[data-testid="chat-send"]').attributes('disabled')).toBeDefined()
  })

  // The channel of the open shop sets the length limit of the field and decides on the sticker
  // tool. Of these four shops only the Shopee one offers stickers, though the TikTok one has the
  // same limit of 1000.
  it.each([
    ['ml', 350, false],
    ['tt', 1000, false],
    ['wa', 4000, false],
    ['sp', 1000, true],
  ])('%s: limit %s, sticker tool %s', async (shopId, limit, sticker) => {
    open(shopId)
    const w = await mountWindow()
    expect(w.find('[data-testid="chat-draft"]').attributes('maxlength')).toBe(String(limit))
    expect(w.find('[data-testid="tool-sticker"]').exists()).toBe(sticker)
  })

  it('keeps a draft with its conversation: another conversation shows its own, coming back restores; the image queue empties', async () => {
    const w = await mountWindow()
    await typeDraft(w, 'half a reply')
    drop(w, [png('a.png')])
    await flushPromises()
    // Adds the second conversation to the list before it becomes active. From here the test holds
    // three drafts under shop and conversation together: sp/c1 has 'half a reply', sp/c2 gets its
    // own text, and tt/c1 must start blank although its id equals the first one.
    chat.conversations = [...chat.conversations, conversation('sp', 'c2')]
    chat.activeConversationId = 'c2'
    await flushPromises()
    expect(draftOf(w)).toBe('')
    // Unlike the text, queued images do not wait for the conversation to be reopened. They are
    // dropped on the switch, so a picture meant for one buyer cannot go to the next.
    expect(queued(w)).toBe(0)
    await typeDraft(w, 'for the second buyer')
    chat.activeConversationId = 'c1'
    await flushPromises()
    expect(draftOf(w)).toBe('half a reply')
    // The same conversation id in another shop is another conversation.
    chat.conversations = [...chat.conversations, conversation('tt', 'c1')]
    chat.activeShopId = 'tt'
    await flushPromises()
    expect(draftOf(w)).toBe('')
    // Shop and conversation change in the same tick, before the flush, so the window reacts to the
    // final pair sp/c2 and not to a state in between.
    chat.activeShopId = 'sp'
    chat.activeConversationId = 'c2'
    await flushPromises()
    expect(draftOf(w)).toBe('for the second buyer')
  })

  it('a sent draft is gone from its conversation; a failed one comes back there with the failure beside it', async () => {
    const w = await mountWindow()
    await typeDraft(w, 'sent once')
    await w.find('[data-testid="chat-send"]').trigger('click')
    await flushPromises()
    expect(draftOf(w)).toBe('')
    expect(w.find('[data-testid="send-failed"]').exists()).toBe(false)

    api.sendChatMessage.mockRejectedValueOnce(new Error('Shopee is not answering'))
    await typeDraft(w, 'will fail')
    await w.find('[data-testid="chat-send"]').trigger('click')
    await flushPromises()
    expect(draftOf(w)).toBe('will fail')
    // The failure mark has two parts: a fixed label and the reason taken from the rejected error.
    // The text is back in the field at the same time, so the agent can simply send again.
    expect(w.findAll('[data-testid="send-failed"] span').map((part) => part.text())).toEqual(['msgBubble.sendFailed', 'Shopee is not answering'])
    // The mark belongs to that conversation.
    chat.conversations = [...chat.conversations, conversation('sp', 'c2')]
    chat.activeConversationId = 'c2'
    await flushPromises()
    expect(w.find('[data-testid="send-failed"]').exists()).toBe(false)
    chat.activeConversationId = 'c1'
    await flushPromises()
    expect(w.find('[data-testid="send-failed"]').exists()).toBe(true)
    // The rejection was queued for one call only, so this second send succeeds with the default
    // reply. Success has to clear both the mark and the restored draft.
    await w.find('[data-testid="chat-send"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-testid="send-failed"]').exists()).toBe(false)
    expect(draftOf(w)).toBe('')
  })

  it('marks a draft longer than the limit instead of cutting it', async () => {
    open('ml')
    const w = await mountWindow()
    await w.find('[data-testid="tool-quick-reply"]').trigger('click')
    await settle()
    // 400 characters exceed the Mercado Libre limit of 350. The maxlength attribute restricts
    // typing but not a value set by code, so a filled reply can be longer than allowed. The window
    // keeps all 400 and marks the field, leaving the shortening to the agent.
    stubReply.content = 'x'.repeat(400)
    await clickStub('.panel-stub__fill')
    expect(draftOf(w)).toHaveLength(400)
    expect(w.find('.is-over-limit').exists()).toBe(true)
  })
})

describe('ChatWindow images', () => {
  it('adds 2 of 4 dropped images to 7 queued and warns with the maximum; a full queue only warns', async () => {
    const w = await mountWindow()
    drop(w, Array.from({ length: 7 }, (_, i) => png(`q${i}.png`)))
    await flushPromises()
    // The queue holds at most 9 images. With 7 queued, 4 more would make 11, so the first 2 are
    // taken, 2 are left out, and one warning covers the whole drop. The single image dropped
    // afterwards finds no room and raises the second warning.
    const event = drop(w, Array.from({ length: 4 }, (_, i) => png(`n${i}.png`)))
    await flushPromises()
    expect(event.defaultPrevented).toBe(true)
    expect(queued(w)).toBe(9)
    expect(toasts.warning).toHaveBeenCalledWith('chatWindow.imageTooMany')
    drop(w, [png('x.png')])
    await flushPromises()
    expect(queued(w)).toBe(9)
    expect(toasts.warning).toHaveBeenCalledTimes(2)
    expect(w.text()).toContain('chatWindow.pendingImagesHint')
  })

  it('on WhatsApp refuses a GIF and a 20 MiB PNG with two warnings; on Shopee queues both', async () => {
    open('wa')
    const w = await mountWindow()
    // Each refused file gets its own warning, in the order of the files. The rules follow the
    // channel open at the time of the drop: the same two files are queued once the Shopee shop is
    // opened below.
    drop(w, [png('a.gif', 100, 'image/gif'), png('big.png', 20 * 1024 * 1024)])
    await flushPromises()
    expect(queued(w)).toBe(0)
    expect(toasts.warning.mock.calls.map((call) => call[0])).toEqual(['chat.upload.gifUnsupported', 'chat.upload.tooLargeImage'])
    open('sp')
    await flushPromises()
    drop(w, [png('a.gif', 100, 'image/gif'), png('big.png', 20 * 1024 * 1024)])
    await flushPromises()
    expect(queued(w)).toBe(2)
  })

  it('sends queued images in order; when the second upload fails the rest stay queued and the draft is not sent', async () => {
    const w = await mountWindow()
    drop(w, [png('1.png'), png('2.png'), png('3.png')])
    await flushPromises()
    await typeDraft(w, 'with a caption')
    // The first upload works and the second fails. Image 1 is sent and leaves the queue, while the
    // failed image 2 and the untouched image 3 remain, which gives the expected 2. The caption
    // stays in the draft, since sending it would put it ahead of pictures the buyer has not
    // received.
    api.uploadChatImage.mockResolvedValueOnce({ url: 'https://media.example/1.png' }).mockRejectedValueOnce(new Error('Upload failed'))
    await w.find('[data-testid="chat-send"]').trigger('click')
    await flushPromises()
    expect(sentBodies()).toEqual([{ shopId: 'sp', toUserId: 'b1', conversationId: 'c1', contentType: 'IMAGE', imageUrl: 'https://media.example/1.png' }])
    expect(queued(w)).toBe(2)
    expect(draftOf(w)).toBe('with a caption')
    expect(toasts.error).toHaveBeenCalledWith('Upload failed')
  })

  it('keeps the text in the draft when another conversation opened while the images went out', async () => {
    const w = await mountWindow()
    drop(w, [png('1.png')])
    await flushPromises()
    await typeDraft(w, 'for the first buyer')
    let finish!: (value: { url: string }) => void
    // The promise executor runs at once, so finish is assigned before it is called below; the
    // exclamation mark in its declaration tells TypeScript so. Holding the upload open leaves time
    // to switch conversations in the middle of a send.
    api.uploadChatImage.mockReturnValueOnce(new Promise((done) => (finish = done)))
    await w.find('[data-testid="chat-send"]').trigger('click')
    await flushPromises()
    chat.conversations = [...chat.conversations, conversation('sp', 'c2')]
    chat.activeConversationId = 'c2'
    finish({ url: 'https://media.example/1.png' })
    await flushPromises()
    // The image still goes to c1, the conversation it was queued in, although c2 is open when the
    // upload ends. The text is not sent at all: it waits as the draft of c1 and must not show up
    // in c2.
    expect(sentBodies().map((body) => [body.contentType, body.conversationId])).toEqual([['IMAGE', 'c1']])
    expect(draftOf(w)).toBe('')
    chat.activeConversationId = 'c1'
    await flushPromises()
    expect(draftOf(w)).toBe('for the first buyer')
  })

  it('sends the images and then the text when all go through', async () => {
    const w = await mountWindow()
    drop(w, [png('1.png')])
    await flushPromises()
    await typeDraft(w, 'Olha a foto')
    await pressEnter(w)
    expect(sentBodies().map((body) => body.contentType)).toEqual(['IMAGE', 'TEXT'])
    expect(queued(w)).toBe(0)
  })

  it('queues pasted images anywhere (a search field included), but not in content-editable targets', async () => {
    const w = await mountWindow()
    const search = document.createElement('input')
    document.body.appendChild(search)
    // The paste starts in a field outside the window and still fills the queue, so images can be
    // pasted without focusing the composer first.
    const event = paste(search, [png('clip.png')])
    await flushPromises()
    expect(event.defaultPrevented).toBe(true)
    expect(queued(w)).toBe(1)
    const editor = document.createElement('div')
    // Defined by hand so that the element reports itself as editable without relying on the test
    // DOM to compute it. An editor handles pasted images itself, so the window must leave the
    // event alone.
    Object.defineProperty(editor, 'isContentEditable', { value: true })
    document.body.appendChild(editor)
    expect(paste(editor, [png('clip2.png')]).defaultPrevented).toBe(false)
    // A paste without images must keep its default action, or plain text could no longer be pasted
    // into the search field.
    const text = paste(search, [])
    expect(text.defaultPrevented).toBe(false)
    await flushPromises()
    expect(queued(w)).toBe(1)
  })

  it('shows the drop mask while files are dragged and hides it when the pointer leaves the window', async () => {
    const w = await mountWindow()
    const root = w.find('[data-testid="chat-window"]').element
    const drag = (type: string, relatedTarget: EventTarget | null = null) => {
      const event = new Event(type, { bubbles: true, cancelable: true })
      Object.defineProperty(event, 'dataTransfer', { value: { types: ['Files'], files: [] } })
      Object.defineProperty(event, 'relatedTarget', { value: relatedTarget })
      root.dispatchEvent(event)
      return event
    }
    expect(drag('dragover').defaultPrevented).toBe(true)
    await flushPromises()
    expect(w.find('[data-testid="drop-mask"]').exists()).toBe(true)
    // For dragleave, relatedTarget is the element the pointer enters next. Moving onto a child of
    // the window also fires the event, and hiding the mask then would make it flicker. Only a
    // target outside the window, such as the body below, ends the drag.
    drag('dragleave', w.find('[data-testid="chat-draft"]').element)
    await flushPromises()
    expect(w.find('[data-testid="drop-mask"]').exists()).toBe(true)
    drag('dragleave', document.body)
    await flushPromises()
    expect(w.find('[data-testid="drop-mask"]').exists()).toBe(false)
  })

  it('removes a thumbnail on its remove button', async () => {
    const w = await mountWindow()
    drop(w, [png('1.png'), png('2.png')])
    await flushPromises()
    await w.findAll('[data-testid="pending-image-remove"]')[0].trigger('click')
    expect(queued(w)).toBe(1)
  })
})

describe('ChatWindow tools', () => {
  it('quick replies: send closes and sends; fill replaces the draft', async () => {
    const w = await mountWindow()
    await typeDraft(w, 'old')
    await w.find('[data-testid="tool-quick-reply"]').trigger('click')
    await settle()
    stubReply.content = 'Bom dia!'
    await clickStub('.panel-stub__fill')
    // Fill replaces 'old' instead of adding to it, and nothing is sent yet. Both actions close the
    // panel, so it has to be opened again before the send button can be tried.
    expect(draftOf(w)).toBe('Bom dia!')
    expect(document.querySelector('.panel-stub')).toBeNull()
    await w.find('[data-testid="tool-quick-reply"]').trigger('click')
    await settle()
    stubReply.content = 'Obrigada!'
    await clickStub('.panel-stub__send')
    expect(sentBodies().at(-1)).toMatchObject({ contentType: 'TEXT', text: 'Obrigada!' })
  })

  it('stickers: a choice closes the picker and sends the sticker', async () => {
    const w = await mountWindow()
    await w.find('[data-testid="tool-sticker"]').trigger('click')
    await settle()
    Object.assign(stubReply, { stickerId: '0003', packageId: 'br_shoppito' })
    await clickStub('.picker-stub')
    expect(sentBodies()).toEqual([
      { shopId: 'sp', toUserId: 'b1', conversationId: 'c1', contentType: 'STICKER', stickerId: '0003', stickerPackageId: 'br_shoppito' },
    ])
    expect(document.querySelector('.picker-stub')).toBeNull()
  })

  it('invitation: reloaded per shop with a stale reply dropped; picture then text', async () => {
    const slow = deferred<{ imageUrl: string; text: string }>()
    // The request for the first shop is held open while the one for the second shop is answered at
    // once. The old answer then arrives last, and without a check of which shop it belongs to, it
    // would replace the newer invitation.
    reception.getInviteConfig.mockReturnValueOnce(slow.promise).mockResolvedValueOnce({ imageUrl: 'https://img.example/f.png', text: 'Siga!' })
    const w = await mountWindow()
    open('wa')
    await flushPromises()
    slow.resolve({ imageUrl: '', text: 'Stale shop text' })
    await flushPromises()
    expect(reception.getInviteConfig.mock.calls).toEqual([['sp'], ['wa']])
    await w.find('[data-testid="tool-invite"]').trigger('click')
    await flushPromises()
    // An image body carries imageUrl and a text body does not, so the ?? picks the content of
    // either kind. The order matters as well: the picture goes first and the text follows it.
    expect(sentBodies().map((body) => [body.shopId, body.contentType, body.imageUrl ?? body.text])).toEqual([
      ['wa', 'IMAGE', 'https://img.example/f.png'],
      ['wa', 'TEXT', 'Siga!'],
    ])
  })

  it('invitation: none set up warns; a failed load is retried at the next use and its failure shown', async () => {
    reception.getInviteConfig.mockRejectedValueOnce(new Error('Service busy'))
    const w = await mountWindow()
    // Queued only after mounting, because the load at mount has used up the first rejection. This
    // one answers the first click. With the second click that makes three requests, which shows
    // that a failed load is not remembered as a result.
    reception.getInviteConfig.mockRejectedValueOnce(new Error('Still busy'))
    await w.find('[data-testid="tool-invite"]').trigger('click')
    await flushPromises()
    expect(toasts.error).toHaveBeenCalledWith('Still busy')
    expect(toasts.warning).not.toHaveBeenCalled()
    reception.getInviteConfig.mockResolvedValueOnce({ imageUrl: '', text: '  ' })
    await w.find('[data-testid="tool-invite"]').trigger('click')
    await flushPromises()
    expect(reception.getInviteConfig).toHaveBeenCalledTimes(3)
    expect(toasts.warning).toHaveBeenCalledWith('chatWindow.inviteNotConfigured')
    expect(api.sendChatMessage).not.toHaveBeenCalled()
  })

  it('translation: replaces the draft; an empty reply or a changed draft keeps it', async () => {
    const w = await mountWindow()
    await typeDraft(w, 'Olá')
    api.translateDraft.mockResolvedValueOnce(undefined)
    await w.find('[data-testid="translate-draft"]').trigger('click')
    await flushPromises()
    expect(draftOf(w)).toBe('Olá')
    const reply = deferred<string>()
    api.translateDraft.mockReturnValueOnce(reply.promise)
    await w.find('[data-testid="translate-draft"]').trigger('click')
    // The draft changes while the translation is under way. The late answer belongs to the older
    // text, so applying it would discard what the agent has just added.
    await typeDraft(w, 'Olá, tudo bem?')
    reply.resolve('Hello')
    await flushPromises()
    expect(draftOf(w)).toBe('Olá, tudo bem?')
    api.translateDraft.mockResolvedValueOnce('Hello, all good?')
    await w.find('[data-testid="translate-draft"]').trigger('click')
    await flushPromises()
    expect(api.translateDraft).toHaveBeenLastCalledWith('sp', 'Olá, tudo bem?')
    expect(draftOf(w)).toBe('Hello, all good?')
  })

  it('translation belongs to the conversation it was asked for: the next one keeps its own draft', async () => {
    const w = await mountWindow()
    await typeDraft(w, 'Olá, Maria')
    const reply = deferred<string>()
    api.translateDraft.mockReturnValueOnce(reply.promise)
    await w.find('[data-testid="translate-draft"]').trigger('click')
    chat.activeConversationId = 'c2'
    await flushPromises()
    await typeDraft(w, 'Oi, Paula')
    // The request of the first conversation is still open, but it must not block translating in
    // this one. The pending state belongs to the conversation that asked, just like the result.
    expect(w.find('[data-testid="translate-draft"]').attributes('disabled')).toBeUndefined()
    reply.resolve('Hello, Maria')
    await flushPromises()
    expect(draftOf(w)).toBe('Oi, Paula')
    chat.activeConversationId = 'c1'
    await flushPromises()
    // The answer arrived while c2 was open and was stored as the draft of c1, whose text had not
    // changed since the request. It appears once that conversation is opened again.
    expect(draftOf(w)).toBe('Hello, Maria')
  })

  it('to-do: cancel keeps the input, a failure keeps the dialog, success resets and refreshes the count', async () => {
    const w = await mountWindow()
    const dialogButton = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement
    await w.find('[data-testid="tool-todo"]').trigger('click')
    await flushPromises()
    const remark = document.querySelector('[data-testid="todo-remark"]') as HTMLTextAreaElement
    remark.value = '  Buyer wants a refund  '
    // Setting value from a script does not notify Vue, so the input event has to be dispatched by
    // hand for the dialog to take over the text.
    remark.dispatchEvent(new Event('input'))
    ;(document.querySelector('[data-testid="todo-priority"] input[value="HIGH"]') as HTMLInputElement).click()
    dialogButton('todo-cancel').click()
    await flushPromises()
    await w.find('[data-testid="tool-todo"]').trigger('click')
    await flushPromises()
    expect((document.querySelector('[data-testid="todo-remark"]') as HTMLTextAreaElement).value).toBe('  Buyer wants a refund  ')

    todoApi.createTodoItem.mockRejectedValueOnce(new Error(''))
    dialogButton('todo-confirm').click()
    await flushPromises()
    expect(toasts.error).toHaveBeenCalledWith('common.saveFailed')
    todoApi.createTodoItem.mockResolvedValueOnce(null)
    dialogButton('todo-confirm').click()
    await flushPromises()
    // The remark is sent without its surrounding spaces, although the field kept them through the
    // cancel. The HIGH priority also survived both the cancel and the failed save.
    expect(todoApi.createTodoItem).toHaveBeenLastCalledWith({ shopId: 'sp', conversationId: 'c1', remark: 'Buyer wants a refund', priority: 'HIGH' })
    expect(toasts.success).toHaveBeenCalledWith('chatWindow.todoMarked')
    expect(todoApi.getOpenTodoCount).toHaveBeenCalled()
    await w.find('[data-testid="tool-todo"]').trigger('click')
    await flushPromises()
    expect((document.querySelector('[data-testid="todo-remark"]') as HTMLTextAreaElement).value).toBe('')
    expect((document.querySelector('[data-testid="todo-priority"] input[value="NORMAL"]') as HTMLInputElement).checked).toBe(true)
  })

  it('removes its paste listener when destroyed', async () => {
    const w = await mountWindow()
    w.unmount()
    // The window is already unmounted here, so afterEach must find nothing left to unmount.
    wrapper = null
    expect(paste(document.body, [png('late.png')]).defaultPrevented).toBe(false)
  })
})

describe('ChatWindow media and voice tools', () => {
  const MiB = 1024 * 1024
  const file = (name: string, type: string, size: number) => {
    const picked = new File(['x'], name, { type })
    Object.defineProperty(picked, 'size', { value: size })
    return picked
  }
  // Keeps just the four tools these tests are about, so others, such as the sticker button, do not
  // disturb the comparison. The ids stay in document order, which means that the expected lists
  // check the sequence of the buttons too.
  const tools = (w: VueWrapper) =>
    w
      .findAll('[data-testid^="tool-"]')
      .map((tool) => tool.attributes('data-testid'))
      .filter((id) => ['tool-todo', 'tool-file', 'tool-voice', 'tool-video'].includes(id!))
  const pick = async (w: VueWrapper, input: string, picked: File) => {
    const element = w.find(`[data-testid="${input}"]`).element as HTMLInputElement
    // Scripts cannot fill a file input the way a user does, so the files property is replaced on
    // the element. It has to be configurable, because some tests pick twice on the same input and
    // the second definition would throw otherwise.
    Object.defineProperty(element, 'files', { value: [picked], configurable: true })
    element.dispatchEvent(new Event('change'))
    await flushPromises()
  }
  const disabled = (w: VueWrapper, tool: string) => w.find(`[data-testid="${tool}"]`).attributes('disabled') !== undefined

  let sendVideo: ReturnType<typeof vi.fn>
  let sendMedia: ReturnType<typeof vi.fn>
  // Runs after the outer beforeEach, which has just created the store. Replacing the two actions
  // on it keeps these tests to what the window decides: which action it calls, with which
  // arguments, and what it does with the true or false that comes back.
  beforeEach(() => {
    sendVideo = vi.fn(async () => true)
    sendMedia = vi.fn(async () => true)
    chat.sendVideo = sendVideo as never
    chat.sendMedia = sendMedia as never
  })

  it.each([
    ['sp', ['tool-todo', 'tool-video']],
    ['wa', ['tool-todo', 'tool-file', 'tool-voice', 'tool-video']],
    ['tt', ['tool-todo']],
    ['ml', ['tool-todo']],
  ])('on shop %s shows %j after the to-do button', async (shopId, shown) => {
    open(shopId)
    expect(tools(await mountWindow())).toEqual(shown)
  })

  // The two flags do not weigh the same on WhatsApp: a running video upload blocks just the video
  // button, while a running media upload blocks all three.
  it.each([
    ['sp', { uploadingVideo: true }, { 'tool-video': true }],
    ['sp', { uploadingMedia: true }, { 'tool-video': true }],
    ['wa', { uploadingVideo: true }, { 'tool-video': true, 'tool-file': false, 'tool-voice': false }],
    ['wa', { uploadingMedia: true }, { 'tool-video': true, 'tool-file': true, 'tool-voice': true }],
    ['wa', {}, { 'tool-video': false, 'tool-file': false, 'tool-voice': false }],
  ])('on %s with %j disables %j', async (shopId, flags, expected) => {
    open(shopId)
    Object.assign(chat, { uploadingVideo: false, uploadingMedia: false, ...flags })
    const w = await mountWindow()
    for (const [tool, off] of Object.entries(expected)) expect(disabled(w, tool), tool).toBe(off)
  })

  it('disables the tools while no conversation is open', async () => {
    open('wa')
    chat.activeConversationId = ''
    const w = await mountWindow()
    expect(['tool-video', 'tool-file', 'tool-voice'].map((tool) => disabled(w, tool))).toEqual([true, true, true])
  })

  it('accepts a Shopee video of exactly 60 MiB and refuses one byte more', async () => {
    const w = await mountWindow()
    // The limit is inclusive. 60 MiB is 62,914,560 bytes: that size is sent, and 62,914,561 is
    // refused before the store is called.
    await pick(w, 'video-input', file('big.mp4', 'video/mp4', 60 * MiB + 1))
    expect(toasts.error).toHaveBeenCalledWith('chatWindow.videoTooLarge')
    expect(sendVideo).not.toHaveBeenCalled()
    await pick(w, 'video-input', file('ok.mp4', 'video/mp4', 60 * MiB))
    expect(toasts.info).toHaveBeenCalledWith('chatWindow.videoUploading')
    expect(sendVideo).toHaveBeenCalledTimes(1)
    expect(toasts.success).toHaveBeenCalledWith('chatWindow.videoSent')
  })

  // Each limit is tried at its exact size and one byte above: 16 MiB for audio, 100 MiB for files,
  // 64 MiB for video. The media input derives the kind from the picked file, so an MP3 goes out as
  // AUDIO and a PDF as FILE.
  it.each([
    ['media-input', file('song.mp3', 'audio/mpeg', 16 * MiB), 'AUDIO', null],
    ['media-input', file('song.mp3', 'audio/mpeg', 16 * MiB + 1), null, 'chat.upload.tooLargeAudio'],
    ['media-input', file('manual.pdf', 'application/pdf', 100 * MiB), 'FILE', null],
    ['media-input', file('huge.pdf', 'application/pdf', 100 * MiB + 1), null, 'chat.upload.tooLargeFile'],
    ['video-input', file('clip.webm', 'video/webm', 64 * MiB), 'VIDEO', null],
    ['video-input', file('clip.webm', 'video/webm', 64 * MiB + 1), null, 'chat.upload.tooLargeVideo'],
    ['audio-input', file('note.ogg', 'audio/ogg', 1000), 'AUDIO', null],
  ])('on WhatsApp %s with %s sends as %s or refuses with %s', async (input, picked, kind, refusal) => {
    open('wa')
    const w = await mountWindow()
    await pick(w, input, picked)
    if (kind) {
      // The last argument is the voice note flag. It stays false for picked files, also for those
      // from the audio input; a recording made in the window passes true.
      expect(sendMedia).toHaveBeenCalledWith(picked, kind, false)
      expect(toasts.success).toHaveBeenCalledWith('chat.upload.sent')
    } else {
      expect(sendMedia).not.toHaveBeenCalled()
      expect(toasts.error).toHaveBeenCalledWith(refusal)
    }
    // On WhatsApp a video goes through sendMedia with the kind VIDEO, not through the sendVideo
    // action that the Shopee shop uses.
    expect(sendVideo).not.toHaveBeenCalled()
  })

  it('skips the success message when the store refuses or fails', async () => {
    open('wa')
    // Covers both ways a send can end badly: the store answers false, or its promise rejects.
    // Neither may be reported to the agent as sent.
    sendMedia.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('upload failed'))
    const w = await mountWindow()
    await pick(w, 'media-input', file('a.pdf', 'application/pdf', 10))
    await pick(w, 'media-input', file('b.pdf', 'application/pdf', 10))
    expect(sendMedia).toHaveBeenCalledTimes(2)
    expect(toasts.success).not.toHaveBeenCalled()
  })

  describe('voice', () => {
    class Recorder implements VoiceRecorder {
      state: VoiceRecorder['state'] = 'inactive'
      ondataavailable: VoiceRecorder['ondataavailable'] = null
      onstop: VoiceRecorder['onstop'] = null
      onerror: VoiceRecorder['onerror'] = null
      readonly mimeType = 'audio/webm;codecs=opus'
      start(): void {
        this.state = 'recording'
      }
      /**
       * Follows the order of a real MediaRecorder: the data arrives first, then onstop. Putting
       * onstop off to a microtask leaves a short time in which the recorder has stopped but the
       * note is not finished, which is when a second click can come in.
       */
      stop(): void {
        this.state = 'inactive'
        this.ondataavailable?.({ data: new Blob(['voice'], { type: this.mimeType }) })
        queueMicrotask(() => this.onstop?.())
      }
    }
    // Counts how often the microphone track was stopped. A recording has to release the microphone
    // exactly once, whether it is sent or discarded.
    let trackStops = 0
    const capture = (supported = true): MediaCapture => ({
      supported: () => supported,
      isTypeSupported: (type) => type.startsWith('audio/webm'),
      microphone: async () => ({ getTracks: () => [{ stop: () => void trackStops++ }] }) as unknown as MediaStream,
      recorder: () => new Recorder(),
    })

    beforeEach(() => {
      trackStops = 0
      // Fakes just the interval functions and the clock, which drive the elapsed time. Other
      // timers stay real, because flushPromises needs the event loop to go on and would hang on a
      // faked one.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
      vi.setSystemTime(1_700_000_000_000)
      setMediaCapture(capture())
      // The voice button exists only on the WhatsApp shop, so the default Shopee conversation is
      // replaced here.
      open('wa')
    })
    afterEach(() => {
      setMediaCapture(null)
      vi.useRealTimers()
    })

    it('replaces the button by the recording bar with m:ss, and sends a webm voice note from it', async () => {
      const w = await mountWindow()
      await w.find('[data-testid="tool-voice"]').trigger('click')
      await flushPromises()
      expect(w.find('[data-testid="tool-voice"]').exists()).toBe(false)
      expect(w.find('[data-testid="voice-elapsed"]').text()).toBe('0:00')
      vi.advanceTimersByTime(7_250)
      await flushPromises()
      // 7,250 ms are shown as whole seconds, rounded down to 0:07. The same clock names the file:
      // the start of 1700000000000 plus 7250 gives voice-1700000007250.webm.
      expect(w.find('[data-testid="voice-elapsed"]').text()).toBe('0:07')
      // A second stop while the first is finishing does nothing more.
      const send = w.find('[data-testid="voice-send"]').element as HTMLElement
      send.click()
      send.click()
      await flushPromises()
      expect(sendMedia).toHaveBeenCalledTimes(1)
      const [sent, kind, voiceFlag] = sendMedia.mock.calls[0] as [File, string, boolean]
      // The recorder reports audio/webm;codecs=opus, while the file carries the bare audio/webm
      // without the codec part.
      expect([sent.name, sent.type, kind, voiceFlag]).toEqual(['voice-1700000007250.webm', 'audio/webm', 'AUDIO', true])
      expect(toasts.info).toHaveBeenCalledWith('chat.voice.sending')
      expect(trackStops).toBe(1)
      expect(w.find('[data-testid="tool-voice"]').exists()).toBe(true)
    })

    it('discards the recording silently when another conversation opens', async () => {
      const w = await mountWindow()
      await w.find('[data-testid="tool-voice"]').trigger('click')
      await flushPromises()
      vi.advanceTimersByTime(3_000)
      // Leaving the conversation counts as a cancel: the note would otherwise reach the wrong
      // buyer. The microphone must still be released, though nothing is sent and no message is
      // shown.
      chat.activeConversationId = 'c2'
      await flushPromises()
      expect(w.find('[data-testid="voice-recording"]').exists()).toBe(false)
      expect(trackStops).toBe(1)
      expect(sendMedia).not.toHaveBeenCalled()
      expect(toasts.warning).not.toHaveBeenCalled()
    })

    it('refuses to start with the send gate reason as a warning', async () => {
      chat.sendBlockedReason = 'Outside the reply window'
      const w = await mountWindow()
      await w.find('[data-testid="tool-voice"]').trigger('click')
      await flushPromises()
      expect(toasts.warning).toHaveBeenCalledWith('Outside the reply window')
      expect(w.find('[data-testid="voice-recording"]').exists()).toBe(false)
    })

    it('without a recorder warns and opens the audio picker instead', async () => {
      setMediaCapture(capture(false))
      const w = await mountWindow()
      // The click on the hidden input is replaced by an empty function, so no file dialog is
      // attempted and the call can be counted. The audio input is the way left to send sound when
      // recording is not supported.
      const click = vi.spyOn(w.find('[data-testid="audio-input"]').element as HTMLInputElement, 'click').mockImplementation(() => undefined)
      await w.find('[data-testid="tool-voice"]').trigger('click')
      await flushPromises()
      expect(toasts.warning).toHaveBeenCalledWith('chat.voice.unsupported')
      expect(click).toHaveBeenCalledTimes(1)
    })
  })
})
