// The phone agent editor (new without an id): the offered providers and the agent to edit loaded
// together (newest call wins); an agent that could not be loaded is never saved over.
import { computed, ref, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { listAiAgents, listAiProviders, type AiProviders } from '@/api/ai'
import { errorMessage } from '@/utils/errorText'
import { useLatestCall } from '@/utils/page/latestCall'
import type { PageUi } from '@/utils/page/pageUi'
import { EMPTY_PROVIDERS, normalizeProviders } from './aiAgentRules'
import { useAgentForm } from './useAgentForm'

export function useAgentEditPage(ui: PageUi, agentId: Ref<string>, leave: () => void) {
  const { t } = useI18n()
  const providers = ref<AiProviders>(EMPTY_PROVIDERS)
  const agentForm = useAgentForm(providers, ui)
  const loading = ref(true)
  /** An agent to edit that could not be loaded: nothing may be saved. */
  const loadFailed = ref(false)
  const saveDisabled = computed(() => loading.value || loadFailed.value)
  const loads = useLatestCall()

  async function load(): Promise<void> {
    const current = loads.begin()
    const id = agentId.value
    loading.value = true
    loadFailed.value = false
    try {
      const [providerReply, agents] = await Promise.all([listAiProviders(), id ? listAiAgents() : Promise.resolve([])])
      if (!current()) return
      providers.value = normalizeProviders(providerReply)
      if (!id) {
        agentForm.fillNew()
        return
      }
      const agent = (Array.isArray(agents) ? agents : []).find((entry) => String(entry.id) === id)
      if (!agent) {
        ui.notify('info', t('mobile.ai.agentNotFound'))
        leave()
        return
      }
      agentForm.fillFrom(agent)
    } catch (error) {
      if (!current()) return
      ui.notify('error', errorMessage(error) || t('common.loadFailed'))
      if (id) loadFailed.value = true
    } finally {
      if (current()) loading.value = false
    }
  }

  /** Leaves once saved; nothing is sent before the agent has loaded. */
  async function submit(): Promise<void> {
    if (saveDisabled.value) return
    if (await agentForm.save()) leave()
  }

  return { ...agentForm, providers, loading, loadFailed, saveDisabled, load, submit }
}
