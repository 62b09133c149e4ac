/*
 * Mounts the tools sheet with a media upload in progress and taps a busy row, then a free one,
 * watching the events it emits.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { kitPlugins } from '@/test/kits'
import ChatToolsSheet from './ChatToolsSheet.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('ChatToolsSheet', () => {
  it('a busy row ignores the tap and the sheet stays open; another row closes it, then names its tool', async () => {
    const wrapper = mount(ChatToolsSheet, {
      props: { show: true, channel: 'WHATSAPP', uploadingVideo: false, uploadingMedia: true, sending: false },
      global: { plugins: kitPlugins() },
      attachTo: document.body,
    })
    // `uploadingMedia` is what makes the voice row busy; its tap must emit neither event.
    await wrapper.find('[data-testid="tool-voice"]').trigger('click')
    expect(wrapper.emitted('update:show')).toBeUndefined()
    expect(wrapper.emitted('select')).toBeUndefined()
    await wrapper.find('[data-testid="tool-quickReply"]').trigger('click')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('select')).toEqual([['quickReply']])
    // For this channel the sheet lists eight tools, the busy one included.
    expect(wrapper.findAll('[data-testid^="tool-"]')).toHaveLength(8)
  })
})
