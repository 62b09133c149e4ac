// Control of what the AI reply service offers: the demo setup, no model keys at all, no models
// at all, or an explicit setup.
import { bad, type RouteTable } from './http.ts'
import { seedAiProviders, type AiProvidersPreset } from './seed/ai.ts'
import type { ServiceState } from './state.ts'

const PRESETS: AiProvidersPreset[] = ['demo', 'no-keys', 'no-models']

/**
 * Accepts an empty array, so an explicit setup may offer nothing; each entry must hold 1 to 128
 * characters. The result is a copy, so the state does not share the request's array.
 */
function textList(value: unknown, field: string): string[] {
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string' || entry === '' || entry.length > 128)) {
    bad(`${field} must be a list of texts`)
  }
  return [...(value as string[])]
}

export function registerAiControls(routes: RouteTable, state: ServiceState): void {
  routes.post('/__control/ai/providers', ({ body }) => {
    // A preset wins: `available` and `models` in the same body are then not looked at.
    if (body.preset !== undefined) {
      if (!PRESETS.includes(body.preset as AiProvidersPreset)) bad(`preset must be one of ${PRESETS.join(', ')}`)
      state.aiProviders = seedAiProviders(body.preset as AiProvidersPreset)
      return state.aiProviders
    }
    const available = textList(body.available, 'available')
    const models = body.models
    if (!models || typeof models !== 'object' || Array.isArray(models)) bad('models must be an object')
    // Each provider's list goes through the same check under its own name, so an error points at,
    // say, `models.abc`. The state is assigned after this, so a refused setup leaves the old one
    // in place.
    const checked = Object.fromEntries(Object.entries(models).map(([provider, list]) => [provider, textList(list, `models.${provider}`)]))
    state.aiProviders = { available, models: checked }
    return state.aiProviders
  })
}
