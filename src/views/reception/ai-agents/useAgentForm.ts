// The agent form of both flavours (desktop dialog, phone edit page): filling, provider and model
// choice, and saving with its checks. `providers` is the last loaded record.
import { computed, ref, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { createAiAgent, updateAiAgent, type AiAgent, type AiProviders } from '@/api/ai'
import { errorMessage } from '@/utils/errorText'
import { useBusyFlag } from '@/utils/page/busy'
import type { PageUi } from '@/utils/page/pageUi'
import {
  agentFormFrom,
  agentFormRefusal,
  agentSaveBody,
  blankAgentForm,
  isModelUnavailable,
  modelsOf,
  newAgentForm,
  offeredProviders,
  providerChoiceLabel,
  withProvider,
  type AgentForm,
} from './aiAgentRules'

/**
 * Owns the form state, while the caller owns `providers` and refills it on load. The computed
 * values read both refs, so choices and labels follow a new provider record as well as an edit of
 * the form.
 */
export function useAgentForm(providers: Ref<AiProviders>, ui: PageUi) {
  const { t } = useI18n()
  const form = ref<AgentForm>(blankAgentForm())
  const saver = useBusyFlag()

  const modelUnavailable = computed(() => isModelUnavailable(form.value, providers.value))
  const providerChoices = computed(() =>
    offeredProviders(providers.value).map((value) => ({ value, label: providerChoiceLabel(providers.value, value, t) })),
  )
  const modelChoices = computed(() => modelsOf(providers.value, form.value.provider))
  const providerText = computed(() => providerChoiceLabel(providers.value, form.value.provider, t))

  function fillNew(): void {
    form.value = newAgentForm(providers.value)
  }

  // Replaces the whole form, so unsaved edits are lost.
  function fillFrom(agent: AiAgent): void {
    form.value = agentFormFrom(agent)
  }

  function chooseProvider(provider: string): void {
    form.value = withProvider(form.value, providers.value, provider)
  }

  function chooseModel(model: string): void {
    // Builds a new object with just the model changed; the other fields carry over.
    form.value = { ...form.value, model }
  }

  /** True when the agent was saved. Ignored while a save runs. */
  async function save(): Promise<boolean> {
    const saved = await saver.run(async () => {
      // Checked against the providers as they are now. A refusal is a message key, shown as a
      // warning, and ends the save before any request.
      const refusal = agentFormRefusal(form.value, providers.value)
      if (refusal) {
        ui.notify('warning', t(refusal))
        return false
      }
      const body = agentSaveBody(form.value)
      // Read before the request, so the notice below matches the call that was sent even if the
      // form is refilled meanwhile. Null means a new agent.
      const id = form.value.id
      try {
        if (id !== null) await updateAiAgent(id, body)
        else await createAiAgent(body)
        ui.notify('success', t(id !== null ? 'common.saved' : 'aiReply.agentCreated'))
        return true
      } catch (error) {
        // The form is not touched on failure, so the input stays for another try.
        ui.notify('error', errorMessage(error) || t('common.saveFailed'))
        return false
      }
    })
    // Anything but a literal true counts as not saved, including a run that was ignored because
    // another save was active. The edit page navigates on this result.
    return saved === true
  }

  return { form, saving: saver.busy, modelUnavailable, providerChoices, modelChoices, providerText, fillNew, fillFrom, chooseProvider, chooseModel, save }
}
