// State and server calls of the AI reply list page, shared by both flavours: the three lists
// loaded together (only the newest load applies), per-shop binding saves, agent deletion.
import { computed, ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { deleteAiAgent, listAiAgents, listAiBindings, listAiProviders, saveAiBinding, type AiAgent, type AiProviders, type AiShopBinding } from '@/api/ai'
import type { Id } from '@/api/types'
import { errorMessage } from '@/utils/errorText'
import type { ToastType } from '@/utils/toast'
import { agentChange, EMPTY_PROVIDERS, normalizeProviders, providerAlerts, switchChange, withSavedBinding, type BindingChange } from './aiAgentRules'

export type Notify = (type: ToastType, text: string) => void

export function useAiReplyPage(notify: Notify) {
  const { t } = useI18n()
  const providers = ref<AiProviders>(EMPTY_PROVIDERS)
  const agents = ref<AiAgent[]>([])
  const bindings = ref<AiShopBinding[]>([])
  const loading = ref(false)
  /** Set by the first successful load, never cleared. */
  const loaded = ref(false)
  const busyShops = ref(new Set<string>())
  const deletingAgents = ref(new Set<string>())

  const alerts = computed(() => providerAlerts(providers.value, loaded.value))

  let loadSeq = 0
  async function load(): Promise<void> {
    const mine = ++loadSeq
    loading.value = true
    try {
      const [providerReply, agentReply, bindingReply] = await Promise.all([listAiProviders(), listAiAgents(), listAiBindings()])
      if (mine !== loadSeq) return
      providers.value = normalizeProviders(providerReply)
      agents.value = Array.isArray(agentReply) ? agentReply : []
      bindings.value = Array.isArray(bindingReply) ? bindingReply : []
      loaded.value = true
    } catch (error) {
      if (mine === loadSeq) notify('error', errorMessage(error) || t('common.loadFailed'))
    } finally {
      if (mine === loadSeq) loading.value = false
    }
  }

  const isShopBusy = (shopId: string): boolean => busyShops.value.has(String(shopId))

  function setBusy(set: typeof busyShops, key: string, busy: boolean): void {
    const next = new Set(set.value)
    if (busy) next.add(key)
    else next.delete(key)
    set.value = next
  }

  async function apply(change: BindingChange): Promise<void> {
    if (change.kind === 'none') return
    if (change.kind === 'refuse') {
      notify('warning', t(change.key))
      return
    }
    const shopId = String(change.binding.shopId)
    setBusy(busyShops, shopId, true)
    try {
      const reply = await saveAiBinding(change.binding)
      bindings.value = bindings.value.map((row) => (String(row.shopId) === shopId ? withSavedBinding(row, reply) : row))
      notify('success', t('common.saved'))
    } catch (error) {
      notify('error', errorMessage(error) || t('common.saveFailed'))
      void load()
    } finally {
      setBusy(busyShops, shopId, false)
    }
  }

  function rowOf(shopId: string): AiShopBinding | undefined {
    return bindings.value.find((row) => String(row.shopId) === String(shopId))
  }

  /** The row's switch moved to `enabled`. */
  async function changeSwitch(shopId: string, enabled: boolean): Promise<void> {
    const row = rowOf(shopId)
    if (!row || isShopBusy(shopId)) return
    await apply(switchChange(row, enabled))
  }

  /** The row's agent became `agentId` (null or empty for none). */
  async function changeAgent(shopId: string, agentId: Id | null | undefined): Promise<void> {
    const row = rowOf(shopId)
    if (!row || isShopBusy(shopId)) return
    await apply(agentChange(row, agentId))
  }

  const isAgentDeleting = (id: Id): boolean => deletingAgents.value.has(String(id))

  /** After the flavour's confirmation. */
  async function removeAgent(agent: AiAgent): Promise<void> {
    const id = String(agent.id)
    if (isAgentDeleting(id)) return
    setBusy(deletingAgents, id, true)
    try {
      await deleteAiAgent(agent.id)
      notify('success', t('common.deleteSuccess'))
      void load()
    } catch (error) {
      notify('error', errorMessage(error) || t('common.deleteFailed'))
    } finally {
      setBusy(deletingAgents, id, false)
    }
  }

  return { providers, agents, bindings, loading, loaded, alerts, load, isShopBusy, changeSwitch, changeAgent, isAgentDeleting, removeAgent }
}
