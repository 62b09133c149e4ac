// Demo figures of the finance statistics: a daily AI consumption series over the last 90 days
// (dollar costs recorded only from 75 days ago) and the accounts that consumed in a window.
import { DAY_MS, serverTime } from '../time.ts'

export interface DailyRecord {
  day: string
  cost: number
  costUsd: number | null
  inputTokens: number
  outputTokens: number
  calls: number
}

export interface ConsumerRecord {
  tenantId: string
  username: string
  displayName: string
  /** Billed per day in the last 30 days; the 7-day figure uses `weekCost`. */
  monthCost: number
  weekCost: number
}

export const SERIES_DAYS = 90
const USD_RECORDED_DAYS = 75

/** Oldest day first, ending today (server zone). */
export function seedDaily(now: number, multiplier: number): DailyRecord[] {
  return Array.from({ length: SERIES_DAYS }, (_, index) => {
    const age = SERIES_DAYS - 1 - index
    const wave = 1 + 0.35 * Math.sin(index / 4) + (index % 7 === 5 ? 0.4 : 0)
    const usd = Math.round((3.2 + index * 0.05) * wave * 100) / 100
    const inputTokens = Math.round(usd * 182_000)
    return {
      day: serverTime(now - age * DAY_MS).slice(0, 10),
      cost: Math.round(usd * multiplier * 100) / 100,
      costUsd: age >= USD_RECORDED_DAYS ? null : usd,
      inputTokens,
      outputTokens: Math.round(inputTokens * 0.31),
      calls: Math.round(usd * 41),
    }
  })
}

export function seedConsumers(): ConsumerRecord[] {
  return [
    { tenantId: '10021', username: 'aurora-modas', displayName: 'Aurora Modas Ltda', monthCost: 812.4, weekCost: 201.15 },
    { tenantId: '10001', username: 'demo-seller', displayName: 'Ana Ribeiro', monthCost: 356.2, weekCost: 90.4 },
    { tenantId: '10073', username: 'bela-casa', displayName: 'Bela Casa Decor', monthCost: 298, weekCost: 60 },
    { tenantId: '10047', username: 'tech-bahia', displayName: 'Tech Bahia Eletrônicos', monthCost: 201.5, weekCost: 12.5 },
    { tenantId: '10068', username: 'sol-e-mar', displayName: 'Sol e Mar Praia', monthCost: 150.25, weekCost: 44 },
    { tenantId: '42', username: '', displayName: '', monthCost: 98.6, weekCost: 20.1 },
    { tenantId: '', username: '', displayName: '', monthCost: 75, weekCost: 15 },
    { tenantId: '10052', username: 'mundo-pet', displayName: '', monthCost: 60.1, weekCost: 18.3 },
    { tenantId: '10090', username: 'loja-azul', displayName: 'Loja Azul', monthCost: 33.3, weekCost: 7.7 },
    { tenantId: '10091', username: 'casa-do-cha', displayName: 'Casa do Chá', monthCost: 12.8, weekCost: 0 },
    { tenantId: '10034', username: 'casa-verde', displayName: '', monthCost: 0, weekCost: 0 },
  ]
}
