// The time helpers on a device whose clock skips midnight when daylight saving starts.
/// <reference types="node" />
import { vi } from 'vitest'
import { runTimeCases } from './time.cases'

vi.hoisted(() => {
  process.env.TZ = 'America/Santiago'
})

runTimeCases('America/Santiago', -180)
