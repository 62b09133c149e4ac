/*
 * Fixes the text and decisions of the WhatsApp card through tables of inputs and expected results.
 * It starts with the number helpers, goes on to the names and subtitles built on them, then to
 * members and the owner check, and ends with website links. Several functions take a phone or
 * desktop flavour, and the tables show where the two differ. A recurring rule is that the digits
 * of a LID are an id and not a phone number.
 */
import { describe, expect, it } from 'vitest'
import type { WhatsAppContext } from '@/api/whatsapp'
import { formatWaPhone, waJidDigits } from '@/utils/whatsappJid'
import { isGroupOwner, isWaGroup, shownMembers, waCardName, waDesktopContactLine, waMemberName, waMemberTag, waPhoneSubtitle, websiteHref } from './whatsappCard'

/**
 * Joins the values in brackets after the key, so an assertion sees both: a count of 13 reads
 * "contextPanel.wa.memberCount(13)".
 */
const t = (key: string, values?: Record<string, string | number>) => (values ? `${key}(${Object.values(values).join(',')})` : key)

describe('numbers', () => {
  // Bare digits and the user part of an s.whatsapp.net JID count as a number. A LID gives "", and
  // so does a user part holding anything but digits, such as "12:3".
  it.each([
    ['5511999998888@s.whatsapp.net', '5511999998888'],
    ['5511999998888', '5511999998888'],
    ['abc@lid', ''],
    ['', ''],
    ['12:3@s.whatsapp.net', ''],
  ])('waJidDigits(%s) is %s', (jid, digits) => expect(waJidDigits(jid)).toBe(digits))

  // Numbers starting with 55 are split into country, area and local part: 13 digits end in 5-4 and
  // 12 digits in 4-4. Others keep a plus and their digits, with spaces removed.
  it.each([
    ['5511987654321', '+55 11 98765-4321'],
    ['551133334444', '+55 11 3333-4444'],
    ['+351 912 345 678', '+351912345678'],
    ['1234', '+1234'],
    ['', ''],
  ])('formatWaPhone(%s) is %s', (value, text) => expect(formatWaPhone(value)).toBe(text))
})

describe('names and subtitles', () => {
  const contact = (fields: NonNullable<WhatsAppContext['contact']>): WhatsAppContext => ({ kind: 'contact', contact: fields })
  // The rows go down the order of preference: verified name, push name, buyer name of the open
  // conversation, query hint, then a fallback that depends on the group flag. The second row holds
  // a buyer name as well, to prove that the push name wins.
  it.each([
    ['verified name first', contact({ verifiedName: 'Loja', pushName: 'Ana' }), false, {}, 'Loja'],
    ['push name next', contact({ pushName: 'Ana' }), false, { buyerName: 'B' }, 'Ana'],
    ['the open conversation', null, false, { buyerName: 'B', queryName: 'Q' }, 'B'],
    ['the query hint', null, false, { queryName: 'Q' }, 'Q'],
    ['group fallback', null, true, {}, 'convList.groupFallbackName'],
    ['contact fallback', null, false, {}, 'contextPanel.unknownBuyer'],
  ])('phone: %s', (_, context, group, hint, name) => {
    expect(waCardName(context, group, hint, t, 'phone')).toBe(name)
  })

  // The same hint yields "Q" in the phone flavour above; here it falls through to the unknown
  // buyer text.
  it('desktop ignores the query hint', () => {
    expect(waCardName(null, false, { queryName: 'Q' }, t, 'desktop')).toBe('contextPanel.unknownBuyer')
  })

  // A LID shows the hidden-phone text followed by its bare digits, 8765, rather than a formatted
  // number. Without a context the line is the loading text or the plain title.
  it.each([
    ['number from pn', contact({ pn: '5511987654321' }), false, 'contextPanel.wa.userTitle · +55 11 98765-4321'],
    ['number from a user JID', contact({ jid: '5511987654321@s.whatsapp.net' }), false, 'contextPanel.wa.userTitle · +55 11 98765-4321'],
    ['LID JID: hidden with its digits', contact({ jid: '8765@lid' }), false, 'contextPanel.wa.userTitle · contextPanel.wa.phoneHidden · 8765'],
    ['no context, loading', null, true, 'contextPanel.wa.loading'],
    ['no context', null, false, 'contextPanel.wa.userTitle'],
  ])('phone subtitle: %s', (_, context, loading, text) => {
    expect(waPhoneSubtitle(context, false, loading, t)).toBe(text)
  })

  // A given size of 13 is used as it stands; without one the two listed participants are counted.
  // Before a context there is no count at all, not a zero.
  it('phone group subtitle counts the size, else the participants, and nothing before a context', () => {
    expect(waPhoneSubtitle({ kind: 'group', group: { size: 13 } }, true, false, t)).toBe('contextPanel.wa.groupTitle · contextPanel.wa.memberCount(13)')
    expect(waPhoneSubtitle({ kind: 'group', group: { participants: [{}, {}] } }, true, false, t)).toBe('contextPanel.wa.groupTitle · contextPanel.wa.memberCount(2)')
    expect(waPhoneSubtitle(null, true, false, t)).toBe('contextPanel.wa.groupTitle')
  })

  // Unlike the phone subtitle, this line has no title in front, leaves out the LID digits and is
  // empty when there is nothing to show.
  it.each([
    ['pn', contact({ pn: '5511987654321' }), false, '+55 11 98765-4321'],
    ['a LID JID is no number', contact({ jid: '87654321@lid' }), false, 'contextPanel.wa.phoneHidden'],
    ['loading', null, true, 'contextPanel.wa.loading'],
    ['nothing', null, false, ''],
  ])('desktop contact line: %s', (_, context, loading, text) => {
    expect(waDesktopContactLine(context, loading, t)).toBe(text)
  })

  it('draws a group id as a group before the context', () => {
    expect(isWaGroup(null, '1203@g.us')).toBe(true)
    expect(isWaGroup({ kind: 'contact' }, '1203@g.us')).toBe(false)
  })
})

describe('members', () => {
  // The last two rows use the same member: the phone flavour puts the bare digits 1122 in the
  // fallback name, the desktop flavour the full LID.
  it.each([
    ['pn', { pn: '5511987654321' }, 'phone', '+55 11 98765-4321'],
    ['user JID', { jid: '351912345678@s.whatsapp.net' }, 'phone', '+351912345678'],
    ['LID only, phone', { jid: '1122@lid', lid: '1122@lid' }, 'phone', 'contextPanel.wa.memberFallback(1122)'],
    ['LID only, desktop', { jid: '1122@lid', lid: '1122@lid' }, 'desktop', 'contextPanel.wa.memberFallback(1122@lid)'],
  ] as const)('name from %s', (_, member, flavour, name) => {
    expect(waMemberName(member, t, flavour)).toBe(name)
  })

  // An owner given as a LID is compared with the member's LID and not with the pn, so "99@lid"
  // does not match pn "99" although the digits agree. An owner given as a number does match the
  // pn. An empty owner, or one without digits, matches none of these members.
  it.each([
    ['no owner', { jid: 'a' }, '', false],
    ['same JID', { jid: '551@s.whatsapp.net' }, '551@s.whatsapp.net', true],
    ['LID owner matches the LID', { jid: 'x@s.whatsapp.net', lid: '99@lid', admin: true }, '99@lid', true],
    ['LID owner does not match the pn', { pn: '99' }, '99@lid', false],
    ['number owner matches the pn', { pn: '551' }, '551@s.whatsapp.net', true],
    ['owner without digits', { jid: 'x' }, 'abc@lid', false],
  ])('isGroupOwner: %s', (_, member, owner, yes) => {
    expect(isGroupOwner(member, owner)).toBe(yes)
  })

  // The first member is both owner and admin, and the owner tag wins. Without either role the
  // result is null, not an empty text.
  it('tags the owner and never as admin', () => {
    expect(waMemberTag({ lid: '99@lid', admin: true }, '99@lid')).toBe('owner')
    expect(waMemberTag({ lid: '98@lid', admin: true }, '99@lid')).toBe('admin')
    expect(waMemberTag({ lid: '98@lid' }, '99@lid')).toBeNull()
  })

  // 13 members is the smallest list that the limit of 12 shortens, so it shows both states.
  it('shows 12 members until expanded', () => {
    const all = Array.from({ length: 13 }, (_, index) => ({ jid: String(index) }))
    expect(shownMembers(all, false)).toHaveLength(12)
    expect(shownMembers(all, true)).toHaveLength(13)
  })
})

it.each([
  ['loja.example.com', 'https://loja.example.com'],
  ['HTTP://LOJA.example.com', 'HTTP://LOJA.example.com'],
  ['https://a.example', 'https://a.example'],
  ['javascript:alert(1)', 'https://javascript:alert(1)'],
])('websiteHref(%s) is %s', (text, href) => expect(websiteHref(text)).toBe(href))
