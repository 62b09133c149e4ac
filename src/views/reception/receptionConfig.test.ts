/*
 * Checks the reception rules without mounting a screen or sending a request: what a save sends,
 * which catalogue key refuses it, how long a batch text may be and how minutes are rounded. Most
 * save and check cases start from one filled row and spread a patch over a copy, so the shared row
 * stays unchanged and the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  batchError,
  batchLimit,
  emptyBatchForm,
  inviteSaveError,
  inviteUpdate,
  isAuthLapsed,
  normaliseTimeoutMinutes,
  pickerShops,
  receptionRow,
  receptionSaveError,
  receptionUpdate,
  withSavedGroup,
} from './receptionConfig'

/**
 * Both switches are on and the texts carry outer spaces, so a trim added to a save body would fail
 * the cases below.
 */
const row = receptionRow({
  shopId: '1',
  channel: 'SHOPEE',
  welcomeEnabled: true,
  welcomeText: ' Olá ',
  timeoutEnabled: true,
  timeoutMinutes: 10,
  timeoutText: ' Já volto ',
  inviteImageUrl: '/media/a.png',
  inviteText: 'Siga',
})

describe('save bodies', () => {
  it('sends the six fields untrimmed, never the invitation', () => {
    // toEqual rejects extra keys, so an invitation field in the body would fail here although the
    // row holds one.
    expect(receptionUpdate(row)).toEqual({ shopId: '1', welcomeEnabled: true, welcomeText: ' Olá ', timeoutEnabled: true, timeoutMinutes: 10, timeoutText: ' Já volto ' })
  })

  it('an emptied desktop minutes field goes as 30', () => {
    expect(receptionUpdate({ ...row, timeoutMinutes: null as unknown as number }).timeoutMinutes).toBe(30)
    expect(receptionUpdate({ ...row, timeoutMinutes: undefined as unknown as number }).timeoutMinutes).toBe(30)
  })

  it('copies back only the edited group', () => {
    // The reply differs from the row in both groups, so each call proves two things: the edited
    // group is taken over, and the other one, such as the 99 minutes after a welcome save, stays
    // at the row's value.
    const reply = { ...row, welcomeText: 'saved welcome', timeoutText: 'other screen changed this', timeoutMinutes: 99 }
    expect(withSavedGroup(row, reply, 'welcome')).toMatchObject({ welcomeText: 'saved welcome', timeoutText: ' Já volto ', timeoutMinutes: 10 })
    expect(withSavedGroup(row, reply, 'timeout')).toMatchObject({ welcomeText: ' Olá ', timeoutText: 'other screen changed this', timeoutMinutes: 99 })
  })

  it('reads absent texts as empty', () => {
    expect(receptionRow({ shopId: '2' })).toMatchObject({ welcomeEnabled: false, welcomeText: '', timeoutMinutes: 30, timeoutText: '', inviteImageUrl: '', inviteText: '' })
  })
})

describe('checks', () => {
  // Each patch lies over the shared row, where both switches are on with a text; that is why {} is
  // an accepted case. Three spaces trim to nothing and are refused like an empty text.
  it.each([
    ['welcome on, spaces only', { welcomeEnabled: true, welcomeText: '   ' }, 'welcome', 'welcomeMsg.needWelcomeText'],
    ['welcome off, empty', { welcomeEnabled: false, welcomeText: '' }, 'welcome', null],
    ['timeout on, empty', { timeoutEnabled: true, timeoutText: '' }, 'timeout', 'timeoutReply.textRequired'],
    ['timeout off, empty', { timeoutEnabled: false, timeoutText: '' }, 'timeout', null],
    ['timeout on with text', {}, 'timeout', null],
  ] as const)('%s', (_name, patch, group, error) => {
    expect(receptionSaveError({ ...row, ...patch }, group)).toBe(error)
  })

  it.each([
    [{ inviteImageUrl: '', inviteText: '  ' }, 'inviteFollow.needImageOrText'],
    [{ inviteImageUrl: '', inviteText: 'text only' }, null],
    [{ inviteImageUrl: '/media/a.png', inviteText: '' }, null],
  ])('invitation %j', (patch, error) => {
    expect(inviteSaveError({ ...row, ...patch })).toBe(error)
  })

  it('sends the invitation untrimmed', () => {
    expect(inviteUpdate({ ...row, inviteText: ' Siga! ' })).toEqual({ shopId: '1', imageUrl: '/media/a.png', text: ' Siga! ' })
  })

  it.each([
    [{ shopIds: [], welcomeEnabled: true, welcomeText: '' }, 'welcomeMsg.selectAtLeastOneShop'],
    [{ shopIds: ['1'], welcomeEnabled: true, welcomeText: ' ' }, 'welcomeMsg.needWelcomeText'],
    [{ shopIds: ['1'], welcomeEnabled: false, welcomeText: '' }, null],
  ])('batch %j', (form, error) => {
    expect(batchError(form)).toBe(error)
  })
  it('a batch opens with no shop, switched on and empty', () => {
    expect(emptyBatchForm()).toEqual({ shopIds: [], welcomeEnabled: true, welcomeText: '' })
  })
})

describe('batch limit', () => {
  // wa2 has its channel in lower case and must still count 4000 like wa1. For wa1 with gone, the
  // id without a row falls back to an empty channel, so min(4000, 1000) gives 1000. The empty list
  // returns before Math.min, which would yield Infinity without arguments.
  const rows = [
    { shopId: 'ml', channel: 'MERCADOLIBRE' },
    { shopId: 'wa1', channel: 'WHATSAPP' },
    { shopId: 'wa2', channel: 'whatsapp' },
    { shopId: 'sp', channel: 'SHOPEE' },
  ]
  it.each([
    [['ml', 'wa1'], 350],
    [['wa1', 'wa2'], 4000],
    [['sp', 'wa1'], 1000],
    [['wa1', 'gone'], 1000],
    [[], 1000],
  ])('%j → %d', (ids, limit) => {
    expect(batchLimit(ids, rows)).toBe(limit)
  })
})

// 0.4 is positive and comes out as the minimum 1, while 0, negatives and non-numbers take the
// default 30 instead of being raised to 1.
it.each([
  [0, 30],
  ['', 30],
  [12.6, 13],
  [0.4, 1],
  [5000, 1440],
  [-3, 30],
  ['abc', 30],
])('phone minutes %j → %d', (value, minutes) => {
  expect(normaliseTimeoutMinutes(value)).toBe(minutes)
})

it('tags only a set state that is not authorised; the picker reads an empty one as authorised', () => {
  expect([undefined, '', 'AUTHORIZED', 'EXPIRED', 'REVOKED', 'INIT'].map((authStatus) => isAuthLapsed({ authStatus }))).toEqual([false, false, false, true, true, true])
  expect(pickerShops([receptionRow({ shopId: '9', authStatus: '' })])).toEqual([{ id: '9', shopId: '9', channel: '', shopName: '', region: '', authStatus: 'AUTHORIZED' }])
})
