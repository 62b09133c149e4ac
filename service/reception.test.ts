// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestService, type TestService } from './testing.ts'

let stand: TestService
let seller = ''
let agent = ''

interface Row {
  shopId: string
  channel: string
  authStatus: string
  welcomeEnabled: boolean
  welcomeText: string
  timeoutEnabled: boolean
  timeoutMinutes: number
  timeoutText: string
  inviteImageUrl: string
  inviteText: string
}

async function signIn(login: string): Promise<string> {
  return (await stand.api<{ token: string }>('POST', '/api/auth/login', { loginId: login, password: 'demo123456' })).data.token
}
const rows = async (token = seller) => (await stand.api<Row[]>('GET', '/api/reception/config', undefined, token)).data
const rowOf = async (shopId: string) => (await rows()).find((entry) => entry.shopId === shopId)!
const update = (patch: Record<string, unknown>) => ({
  shopId: '880001001',
  welcomeEnabled: true,
  welcomeText: ' Olá! ',
  timeoutEnabled: false,
  timeoutMinutes: 15,
  timeoutText: '',
  ...patch,
})

beforeAll(async () => {
  stand = await startTestService()
})
afterAll(() => stand.close())
beforeEach(async () => {
  await stand.control('POST', '/__control/reset')
  seller = await signIn('demo-seller')
  agent = await signIn('demo-agent')
})

describe('reception settings', () => {
  it('lists one row per shop the user may manage, with every case the screens tell apart', async () => {
    const all = await rows()
    expect(all.map((entry) => entry.channel)).toEqual(expect.arrayContaining(['SHOPEE', 'MERCADOLIBRE', 'TIKTOK', 'WHATSAPP']))
    expect(all.find((entry) => entry.channel === 'TIKTOK')!.authStatus).toBe('EXPIRED')
    expect(all.some((entry) => entry.authStatus === '')).toBe(true)
    expect(all.some((entry) => entry.welcomeEnabled) && all.some((entry) => entry.timeoutEnabled)).toBe(true)
    expect(all.some((entry) => entry.inviteImageUrl !== '' && entry.inviteText !== '')).toBe(true)
    expect((await rows(agent)).length).toBeLessThan(all.length)
  })

  it('saves the six fields as sent and keeps the invitation', async () => {
    const before = await rowOf('880001001')
    const saved = await stand.api<Row>('PUT', '/api/reception/config', update({}), seller)
    expect(saved.data).toMatchObject({ welcomeText: ' Olá! ', timeoutMinutes: 15, timeoutEnabled: false, inviteImageUrl: before.inviteImageUrl, inviteText: before.inviteText })
    expect(await rowOf('880001001')).toEqual(saved.data)
  })

  it.each([
    [{ timeoutMinutes: null }, 'timeoutMinutes is required'],
    [{ timeoutMinutes: 0 }, 'timeoutMinutes must be at least 1'],
    [{ timeoutMinutes: 1441 }, 'timeoutMinutes must be at most 1440'],
    [{ timeoutMinutes: 12.5 }, 'timeoutMinutes must be a whole number'],
    [{ shopId: 'MLB20001', welcomeText: 'x'.repeat(351) }, 'The welcome message is longer than 350 characters'],
    [{ timeoutText: 'x'.repeat(1001) }, 'The timeout reply is longer than 1000 characters'],
    [{ welcomeText: '   ' }, 'A welcome message needs a text to be turned on'],
    [{ shopId: 'nope' }, 'Unknown shop nope'],
  ])('refuses %j and writes nothing', async (patch, message) => {
    const before = await rows()
    expect((await stand.api('PUT', '/api/reception/config', update(patch), seller)).message).toBe(message)
    expect(await rows()).toEqual(before)
  })

  it('a batch writes the welcome message of every chosen shop and leaves their timeout settings', async () => {
    const before = await rowOf('880001001')
    const reply = await stand.api<number>('PUT', '/api/reception/config/welcome/batch', { shopIds: ['880001001', '5511987650001'], welcomeEnabled: true, welcomeText: 'Oi!' }, seller)
    expect(reply.data).toBe(2)
    expect(await rowOf('880001001')).toMatchObject({ welcomeText: 'Oi!', timeoutEnabled: before.timeoutEnabled, timeoutText: before.timeoutText })
    expect(await rowOf('5511987650001')).toMatchObject({ welcomeEnabled: true, welcomeText: 'Oi!' })
    const long = await stand.api('PUT', '/api/reception/config/welcome/batch', { shopIds: ['880001001', 'MLB20001'], welcomeEnabled: true, welcomeText: 'x'.repeat(351) }, seller)
    expect(long.message).toBe('The welcome message is longer than 350 characters')
    expect((await stand.api('PUT', '/api/reception/config/welcome/batch', { shopIds: [], welcomeEnabled: false, welcomeText: '' }, seller)).code).not.toBe(0)
    expect((await stand.api('PUT', '/api/reception/config/welcome/batch', { shopIds: ['880001001', 'MLB20001'], welcomeEnabled: true, welcomeText: 'y' }, agent)).message).toBe('Unknown shop MLB20001')
    expect((await rowOf('880001001')).welcomeText).toBe('Oi!')
  })

  it('saves an invitation the chat screens then read; refuses an address that is not http(s)', async () => {
    await stand.api('PUT', '/api/reception/config/invite', { shopId: 'MLB20001', imageUrl: '', text: ' Siga a loja ' }, seller)
    expect((await stand.api('GET', '/api/reception/invite?shopId=MLB20001', undefined, seller)).data).toEqual({ imageUrl: '', text: ' Siga a loja ' })
    const bad = await stand.api('PUT', '/api/reception/config/invite', { shopId: 'MLB20001', imageUrl: 'javascript:alert(1)', text: '' }, seller)
    expect(bad.message).toBe('imageUrl must be an http(s) address')
    expect((await rowOf('MLB20001')).inviteText).toBe(' Siga a loja ')
  })

  it('the upload control makes the next image upload answer an empty address', async () => {
    const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')
    const upload = async () => {
      const form = new FormData()
      form.append('file', new Blob([png], { type: 'image/png' }), 'a.png')
      const response = await fetch(`${stand.origin}/api/chat/upload-image?shopId=880001001`, { method: 'POST', headers: { authorization: `Bearer ${seller}` }, body: form })
      return ((await response.json()) as { data: { url: string } }).data.url
    }
    await stand.control('POST', '/__control/upload/empty-url', {})
    expect(await upload()).toBe('')
    expect(await upload()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/uploads\//)
  })
})
