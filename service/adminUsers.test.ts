// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestService, type TestService } from './testing.ts'

let stand: TestService
let token = ''

beforeAll(async () => {
  stand = await startTestService()
})
afterAll(() => stand.close())
// The reset comes before the login, so the token is issued on the state the test will work with.
// Tests can change seats freely without affecting the next one.
beforeEach(async () => {
  await stand.control('POST', '/__control/reset')
  token = (await stand.api<{ token: string }>('POST', '/api/auth/login', { loginId: 'demo-seller', password: 'demo123456' })).data.token
})

type Row = { id: string; username: string; role: string; status: string; seatAdmin: boolean; shopAccountIds: string[] }
/**
 * Reads the rows from the service on each call. The tests use it after a change to check what was
 * stored and not just what the changing call answered.
 */
const list = async () => (await stand.api<Row[]>('GET', '/api/admin/users', undefined, token)).data

describe('seats', () => {
  it('lists the main account first, then its seats with their shops as text', async () => {
    const rows = await list()
    expect(rows[0]).toMatchObject({ id: '10001', role: 'ADMIN' })
    expect(rows.find((row) => row.username === 'demo-agent')?.shopAccountIds).toEqual(['1', '4', '6'])
    expect(rows.find((row) => row.username === 'demo-disabled')?.status).toBe('DISABLED')
    expect(rows.find((row) => row.username === 'demo-agent-phone')?.shopAccountIds).toEqual(['2', '99'])
  })

  it('forms the login from name and userId and refuses duplicate or malformed names', async () => {
    // The spaces around this password matter: the login at the end of the test sends the same text
    // and would fail if the service had trimmed it.
    const created = await stand.api<Row>('POST', '/api/admin/users', { name: 'maria_01', password: ' segredo ', displayName: '' }, token)
    // The login is the given name, an @ and the main account's id, so maria_01 under 10001 becomes
    // maria_01@10001.
    expect(created.data.username).toBe('maria_01@10001')
    expect((await stand.api('POST', '/api/admin/users', { name: 'maria_01', password: 'segredo1', displayName: '' }, token)).code).toBe(1601)
    expect((await stand.api('POST', '/api/admin/users', { name: 'ma-ria', password: 'segredo1', displayName: '' }, token)).code).not.toBe(0)
    // The password is kept exactly, spaces included.
    expect((await stand.api('POST', '/api/auth/login', { loginId: 'maria_01@10001', password: ' segredo ' })).code).toBe(0)
  })

  it('assigns shops by id in either form, refuses unknown ones, and fails on the control switch', async () => {
    const id = '10002'
    // One id is sent as a number and one as text. Both come back as text and in the order sent:
    // [7, '2'] is listed as ['7', '2'].
    expect((await stand.api('PUT', `/api/admin/users/${id}/shops`, { shopAccountIds: [7, '2'] }, token)).code).toBe(0)
    expect((await list()).find((row) => row.id === id)?.shopAccountIds).toEqual(['7', '2'])
    expect((await stand.api('PUT', `/api/admin/users/${id}/shops`, { shopAccountIds: [404] }, token)).code).not.toBe(0)
    await stand.control('POST', '/__control/admin-users/fail-shops', { times: 1 })
    expect((await stand.api('PUT', `/api/admin/users/${id}/shops`, { shopAccountIds: [1] }, token)).code).toBe(1602)
    // The refused assignment asked for shop 1, yet the list still shows 7 and 2: a failed call
    // must leave the earlier shops in place.
    expect((await list()).find((row) => row.id === id)?.shopAccountIds).toEqual(['7', '2'])
  })

  it('disables, grants, deletes; the main account row is not a seat', async () => {
    expect((await stand.api('PUT', '/api/admin/users/10002/status', { status: 'DISABLED' }, token)).code).toBe(0)
    // The password is the right one, so the refusal comes from the disabled status alone.
    expect((await stand.api('POST', '/api/auth/login', { loginId: 'demo-agent', password: 'demo123456' })).code).not.toBe(0)
    expect((await stand.api('PUT', '/api/admin/users/10002/seat-admin', { seatAdmin: true }, token)).code).toBe(0)
    expect((await list()).find((row) => row.id === '10002')).toMatchObject({ status: 'DISABLED', seatAdmin: true })
    expect((await stand.api('DELETE', '/api/admin/users/10001', undefined, token)).code).not.toBe(0)
    // Deletion comes last because the checks above still need the row of seat 10002.
    expect((await stand.api('DELETE', '/api/admin/users/10002', undefined, token)).code).toBe(0)
    expect((await list()).some((row) => row.id === '10002')).toBe(false)
  })
})
