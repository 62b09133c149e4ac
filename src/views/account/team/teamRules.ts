// Seats of a main account, shared by both flavours: which row is the main account, the tags,
// shop labels and summaries, the create-form rules and the assignment comparison.
import type { SeatAccount } from '@/api/adminUsers'
import type { ShopAccount } from '@/api/shops'
import type { Id } from '@/api/types'
import { PASSWORD_MAX, PASSWORD_MIN } from '@/views/auth/loginRules'

type Translate = (key: string, values?: Record<string, string | number>) => string

export const SEAT_NAME_MAX = 32
export const SEAT_PASSWORD_MAX = 64
export const SEAT_DISPLAY_NAME_MAX = 32
export const FOLLOW_UP_TOAST_MS = 4_000
const SEAT_NAME = /^[A-Za-z0-9_]{3,32}$/

/** A seat row as the screens read it. */
export interface SeatRow extends SeatAccount {
  userId?: string
  displayName?: string
  role?: string
  seatAdmin?: boolean
  status?: string
  lastLoginAt?: string
  shopAccountIds?: Id[]
}

export const isMainAccountRow = (row: SeatRow): boolean => row.role === 'ADMIN'

/** The first ADMIN row is the main account; every other row is a seat. */
export function splitRows(rows: readonly SeatRow[]): { main: SeatRow | null; seats: SeatRow[] } {
  const index = rows.findIndex(isMainAccountRow)
  return { main: index < 0 ? null : rows[index], seats: rows.filter((_, at) => at !== index) }
}

export function typeTag(row: SeatRow): { type: 'danger' | 'warning' | 'primary'; key: string } {
  if (row.role === 'ADMIN') return { type: 'danger', key: 'users.mainAccount' }
  if (row.seatAdmin === true) return { type: 'warning', key: 'users.seatAdmin' }
  return { type: 'primary', key: 'users.seat' }
}

export const isActive = (row: SeatRow): boolean => row.status === 'ACTIVE'

export function statusTag(row: SeatRow): { type: 'success' | 'info'; key: string } {
  return isActive(row) ? { type: 'success', key: 'users.statusActive' } : { type: 'info', key: 'common.disable' }
}

/** Ids compare as text: a shop's numeric id 7 is the seat's "7". */
export const idText = (id: Id | null | undefined): string => (id == null ? '' : String(id))

export const savedShopIds = (row: SeatRow): string[] => (Array.isArray(row.shopAccountIds) ? row.shopAccountIds.map(idText) : [])

export function shopOptionLabel(t: Translate, shop: Pick<ShopAccount, 'shopName' | 'shopId'>): string {
  return shop.shopName ? t('users.shopWithId', { name: shop.shopName, id: shop.shopId }) : t('users.shopFallback', { id: shop.shopId })
}

/** Differs when the sizes differ or the working set holds an id the saved one lacks. */
export function selectionDiffers(working: readonly Id[], saved: readonly Id[]): boolean {
  if (working.length !== saved.length) return true
  const savedSet = new Set(saved.map(idText))
  return working.some((id) => !savedSet.has(idText(id)))
}

/** "{count} shops · A, B": matching shops in shop-list order; unknown ids are counted only. */
export function shopSummary(t: Translate, ids: readonly Id[], shops: readonly ShopAccount[], locale: string): string {
  if (ids.length === 0) return ''
  const count = t('mobile.team.shopCount', { count: ids.length })
  const wanted = new Set(ids.map(idText))
  const names = shops.filter((shop) => wanted.has(idText(shop.id))).map((shop) => shopOptionLabel(t, shop))
  if (names.length === 0) return count
  return `${count} · ${names.join(locale === 'zh-CN' || locale === 'ja' ? '、' : ', ')}`
}

export function seatLetter(row: Pick<SeatRow, 'displayName' | 'username'>): string {
  const first = Array.from(row.displayName || row.username || '')[0]
  return first ? first.toUpperCase() : '?'
}

/** The login the server will form: "name@userId" ("userId" literally when unknown). */
export const loginPreview = (name: string, userId: string | null | undefined): string => `${name.trim()}@${userId || 'userId'}`

export function seatNameError(name: string): string | null {
  if (name === '') return 'users.seatNameRequired'
  return SEAT_NAME.test(name) ? null : 'users.seatNameFormat'
}

export function seatPasswordError(password: string): string | null {
  if (password === '') return 'users.initialPasswordRequired'
  return password.length < PASSWORD_MIN || password.length > PASSWORD_MAX ? 'users.passwordLength' : null
}

/** The phone form: name trimmed, password as typed; every failing field and the first message. */
export function phoneCreateErrors(form: { name: string; password: string }): { name: string | null; password: string | null; first: string | null } {
  const name = seatNameError(form.name.trim())
  const password = seatPasswordError(form.password)
  return { name, password, first: name ?? password }
}

/** The chosen ids in the form the shop list (or the saved list) gave them, for sending. */
export function originalIds(selection: readonly string[], shops: readonly Pick<ShopAccount, 'id'>[], saved: readonly Id[] = []): Id[] {
  const known = new Map<string, Id>()
  for (const id of saved) known.set(idText(id), id)
  for (const shop of shops) known.set(idText(shop.id), shop.id)
  return selection.map((id) => known.get(id) ?? id)
}
