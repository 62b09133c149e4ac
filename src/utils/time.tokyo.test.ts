// The time helpers on a device east of Greenwich without daylight saving.
/// <reference types="node" />
import { vi } from 'vitest'
import { runTimeCases } from './time.cases'

vi.hoisted(() => {
  process.env.TZ = 'Asia/Tokyo'
})

runTimeCases('Asia/Tokyo', 540)
