// The time helpers on a device west of Greenwich whose own clock changes for daylight saving.
/// <reference types="node" />
import { vi } from 'vitest'
import { runTimeCases } from './time.cases'

vi.hoisted(() => {
  process.env.TZ = 'America/Los_Angeles'
})

runTimeCases('America/Los_Angeles', -480)
