// The AI reply list page of both flavours: the three lists loaded together (newest call wins),
// per-shop binding saves, agent deletion after the flavour's confirmation.
import { computed, ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { deleteAiAgent, listAiAgents, listAiBindings, listAiProviders, saveAiBinding, type AiAgent, type AiProviders, type AiShopBinding } from '@/api/ai'
import type { Id } from '@/api/types'
import { errorMessage } from '@/utils/errorText'
import { useBusyFlags } from '@/utils/page/busy'
import { usePageLoad } from '@/utils/page/pageLoad'
import type { PageUi } from '@/utils/page/pageUi'
import { agentChange, EMPTY_PROVIDERS, normalizeProviders, providerAlerts, switchChange, withSavedBinding, type BindingChange } from './aiAgentRules'

export interface AiReplyPageOptions {
  /** The phone draws the delete confirmation's button in the danger colour. */
  dangerConfirm?: boolean
}

export function useAiReplyPage(ui: PageUi, options: AiReplyPageOptions = {}) {
  const { t } = useI18n()
  const providers = ref<AiProviders>(EMPTY_PROVIDERS)
  const agents = ref<AiAgent[]>([])
  const bindings = ref<AiShopBinding[]>([])
  const loads = usePageLoad(ui)
  /** `loaded`: a load has worked; `firstLoadDone`: the first one has ended, however it ended. */
  const { loading, loadedOnce: loaded, settledOnce: firstLoadDone, refreshing } = loads
  const busyShops = useBusyFlags()
  const deletingAgents = useBusyFlags()

  const alerts = computed(() => providerAlerts(providers.value, loaded.value))

  async function load(): Promise<void> {
    await loads.run(
      () => Promise.all([listAiProviders(), listAiAgents(), listAiBindings()]),
      ([providerReply, agentReply, bindingReply]) => {
        providers.value = normalizeProviders(providerReply)
        agents.value = Array.isArray(agentReply) ? agentReply : []
        bindings.value = Array.isArray(bindingReply) ? bindingReply : []
      },
    )
  }

  const isShopBusy = (shopId: string): boolean => busyShops.has(String(shopId))

  async function apply(change: BindingChange): Promise<void> {
    if (change.kind === 'none') return
    if (change.kind === 'refuse') {
      ui.notify('warning', t(change.key))
      return
    }
    const { binding } = change
    const shopId = String(binding.shopId)
    await busyShops.run(shopId, async () => {
      try {
        const reply = await saveAiBinding(binding)
        bindings.value = bindings.value.map((row) => (String(row.shopId) === shopId ? withSavedBinding(row, reply) : row))
        ui.notify('success', t('common.saved'))
      } catch (error) {
        ui.notify('error', errorMessage(error) || t('common.saveFailed'))
        void load()
      }
    })
  }

  function rowOf(shopId: string): AiShopBinding | undefined {
    return bindings.value.find((row) => String(row.shopId) === String(shopId))
  }

  /** The row's switch moved to `enabled`; ignored while the row saves. */
  async function changeSwitch(shopId: string, enabled: boolean): Promise<void> {
    const row = rowOf(shopId)
    if (!row || isShopBusy(shopId)) return
    await apply(switchChange(row, enabled))
  }

  /** The row's agent became `agentId` (null or empty for none); ignored while the row saves. */
  async function changeAgent(shopId: string, agentId: Id | null | undefined): Promise<void> {
    const row = rowOf(shopId)
    if (!row || isShopBusy(shopId)) return
    await apply(agentChange(row, agentId))
  }

  const isAgentDeleting = (id: Id): boolean => deletingAgents.has(String(id))

  /** Asks first; a cancel sends nothing. Ignored while the agent is being deleted. */
  async function removeAgent(agent: AiAgent): Promise<void> {
    const id = String(agent.id)
    if (isAgentDeleting(id)) return
    const confirmed = await ui.confirm({
      title: t('aiReply.deleteConfirmTitle'),
      message: t('aiReply.deleteAgentConfirm', { name: agent.name }),
      confirmText: t('common.confirm'),
      cancelText: t('common.cancel'),
      danger: options.dangerConfirm,
    })
    if (!confirmed) return
    await deletingAgents.run(id, async () => {
      try {
        await deleteAiAgent(agent.id)
        ui.notify('success', t('common.deleteSuccess'))
        void load()
      } catch (error) {
        ui.notify('error', errorMessage(error) || t('common.deleteFailed'))
      }
    })
  }

  return { providers, agents, bindings, loading, loaded, firstLoadDone, refreshing, alerts, load, isShopBusy, changeSwitch, changeAgent, isAgentDeleting, removeAgent }
}
