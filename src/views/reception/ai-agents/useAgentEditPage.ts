// The phone agent editor (new without an id): the offered providers and the agent to edit loaded
// together (newest call wins); an agent that could not be loaded is never saved over.
import { computed, ref, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { listAiAgents, listAiProviders, type AiProviders } from '@/api/ai'
import { usePageLoad } from '@/utils/page/pageLoad'
import type { PageUi } from '@/utils/page/pageUi'
import { EMPTY_PROVIDERS, normalizeProviders } from './aiAgentRules'
import { useAgentForm } from './useAgentForm'

export function useAgentEditPage(ui: PageUi, agentId: Ref<string>, leave: () => void) {
  const { t } = useI18n()
  const providers = ref<AiProviders>(EMPTY_PROVIDERS)
  const agentForm = useAgentForm(providers, ui)
  const loads = usePageLoad(ui, { loading: true })
  const { loading } = loads
  /** An agent to edit that could not be loaded: nothing may be saved. */
  const loadFailed = ref(false)
  const saveDisabled = computed(() => loading.value || loadFailed.value)

  async function load(): Promise<void> {
    const id = agentId.value
    loadFailed.value = false
    await loads.run(
      () => Promise.all([listAiProviders(), id ? listAiAgents() : Promise.resolve([])]),
      ([providerReply, agents]) => {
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
      },
      {
        failed: () => {
          if (id) loadFailed.value = true
        },
      },
    )
  }

  /** Leaves once saved; nothing is sent before the agent has loaded. */
  async function submit(): Promise<void> {
    if (saveDisabled.value) return
    if (await agentForm.save()) leave()
  }

  return { ...agentForm, providers, loading, loadFailed, saveDisabled, load, submit }
}
