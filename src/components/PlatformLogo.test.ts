/*
 * Checks that a sales or chat channel's name is turned into a labelled, coloured SVG mark of a
 * given size, with a neutral shop mark for names it does not know.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { testI18n } from '@/test/kits'
import PlatformLogo from './PlatformLogo.vue'

function render(channel?: string, size?: number) {
  return mount(PlatformLogo, { props: { channel, size }, global: { plugins: [testI18n()] } })
}

describe('PlatformLogo', () => {
  // Upper, lower and mixed case all find their mark. LAZADA and the empty name share the grey
  // fallback, whose label appears as its message key.
  it.each([
    ['SHOPEE', 'Shopee', '#EE4D2D'],
    ['tiktok', 'TikTok Shop', '#FE2C55'],
    ['MercadoLibre', 'Mercado Libre', '#FFE600'],
    ['whatsapp', 'WhatsApp', '#25D366'],
    ['LAZADA', 'common.shop', '#8a95a6'],
    ['', 'common.shop', '#8a95a6'],
  ])('%j draws the %s mark', (channel, label, colour) => {
    const wrapper = render(channel)
    expect(wrapper.attributes('aria-label')).toBe(label)
    expect(wrapper.html()).toContain(colour)
  })

  it('draws the note three times for TikTok Shop, the near-black one on top', () => {
    const paths = render('TIKTOK').findAll('path')
    // SVG paints later paths over earlier ones, so the order of these fills decides that #111418
    // ends up on top.
    expect(paths.map((p) => p.attributes('fill'))).toEqual(['#25F4EE', '#FE2C55', '#111418'])
  })

  it('scales the 24-unit grid to the size, 20 px by default', () => {
    expect(render('SHOPEE').find('svg').attributes()).toMatchObject({ viewBox: '0 0 24 24', width: '20', height: '20' })
    const big = render('SHOPEE', 32)
    expect(big.attributes('style')).toContain('width: 32px')
    expect(big.find('svg').attributes('width')).toBe('32')
  })
})
