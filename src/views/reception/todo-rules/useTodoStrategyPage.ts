// The to-do strategy screens of both flavours: the list page (newest load wins, switches with
// their undo on failure, deletion after the flavour's confirmation), the rule form with its save,
// and the phone editor's load. Only the main account writes.
import { computed, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { listShopAccounts, type ShopAccount } from '@/api/shops'
import { createTodoRule, deleteTodoRule, listTodoRules, updateTodoRule, type TodoRule } from '@/api/todo'
import { useAuthStore } from '@/stores/auth'
import { errorMessage } from '@/utils/errorText'
import { useBusyFlag, useBusyFlags } from '@/utils/page/busy'
import { usePageLife } from '@/utils/page/latestCall'
import { usePageLoad } from '@/utils/page/pageLoad'
import type { PageUi } from '@/utils/page/pageUi'
import { resolveTodoMarkers } from '../todo'
import { defaultRuleForm, isMainAccount, ruleBody, ruleForm, ruleFormError, switchBody, triggerOptions, type Flavour, type RuleForm } from './todoRules'

export interface TodoStrategyPageOptions {
  /** The phone draws the delete confirmation's button in the danger colour ... */
  dangerConfirm?: boolean
  /** ... and its message left-aligned. */
  alignLeft?: boolean
}

const shopsOf = (reply: PromiseSettledResult<unknown>): ShopAccount[] => (reply.status === 'fulfilled' && Array.isArray(reply.value) ? reply.value : [])

export function useTodoStrategyPage(ui: PageUi, options: TodoStrategyPageOptions = {}) {
  const { t } = useI18n()
  const auth = useAuthStore()
  const rules = shallowRef<TodoRule[]>([])
  const shops = shallowRef<ShopAccount[]>([])
  const loads = usePageLoad(ui)
  const { loading, loadedOnce, refreshing } = loads
  const switching = useBusyFlags()
  const deleting = useBusyFlags()
  const canWrite = computed(() => isMainAccount(auth.user?.role))

  async function load(): Promise<void> {
    await loads.run(
      async () => {
        const [ruleReply, shopReply] = await Promise.allSettled([listTodoRules(), listShopAccounts()])
        // The shops only fill the rule form's choices: without them the list still loads.
        if (ruleReply.status === 'rejected') throw ruleReply.reason
        return { ruleList: ruleReply.value, shopReply }
      },
      ({ ruleList, shopReply }) => {
        rules.value = Array.isArray(ruleList) ? ruleList : []
        shops.value = shopsOf(shopReply)
      },
    )
  }

  function patchRule(id: string, patch: Partial<TodoRule>): void {
    rules.value = rules.value.map((rule) => (String(rule.id) === id ? { ...rule, ...patch } : rule))
  }

  /** The switch shows the new state at once and goes back to the old one when the save fails. */
  async function toggle(rule: TodoRule, value: unknown): Promise<void> {
    const id = String(rule.id)
    const enabled = value === true
    if (!canWrite.value || switching.has(id) || enabled === rule.enabled) return
    patchRule(id, { enabled })
    await switching.run(id, async () => {
      try {
        const reply = await updateTodoRule(id, switchBody(rule, enabled, t))
        if (!loads.isLeft() && reply && typeof reply === 'object') patchRule(id, reply)
      } catch (error) {
        if (loads.isLeft()) return
        patchRule(id, { enabled: !enabled })
        ui.notify('error', errorMessage(error) || t('common.saveFailed'))
      }
    })
  }

  /** Asks first; a cancel sends nothing. Built-in rules are never deleted. */
  async function remove(rule: TodoRule): Promise<void> {
    const id = String(rule.id)
    if (rule.builtin || deleting.has(id)) return
    const confirmed = await ui.confirm({
      title: t('todoStrategy.deleteTitle'),
      message: t('todoStrategy.deleteConfirm', { name: resolveTodoMarkers(rule.name, t) }),
      confirmText: t('common.confirm'),
      cancelText: t('common.cancel'),
      danger: options.dangerConfirm,
      alignLeft: options.alignLeft,
    })
    if (!confirmed) return
    await deleting.run(id, async () => {
      try {
        await deleteTodoRule(id)
        if (loads.isLeft()) return
        ui.notify('success', t('common.deleteSuccess'))
        void load()
      } catch (error) {
        if (!loads.isLeft()) ui.notify('error', errorMessage(error) || t('common.deleteFailed'))
      }
    })
  }

  return { rules, shops, loading, loadedOnce, refreshing, switching, deleting, canWrite, load, toggle, remove }
}

/**
 * The rule form of both flavours (desktop dialog, phone editor page). The flavour picks how the
 * keywords are sent: as typed on the desktop, one trimmed entry per line on the phone.
 */
export function useRuleForm(ui: PageUi, flavour: Flavour) {
  const { t } = useI18n()
  const life = usePageLife()
  const editing = ref<TodoRule | null>(null)
  const form = ref<RuleForm>(defaultRuleForm())
  const saver = useBusyFlag()
  const builtin = computed(() => editing.value?.builtin === true)
  const triggers = computed(() => triggerOptions(form.value.triggerType))

  /** A new rule (null) or the given one. */
  function fill(rule: TodoRule | null): void {
    editing.value = rule
    form.value = rule ? ruleForm(rule, t) : defaultRuleForm()
  }

  /** True when saved (and the page still open). Ignored while a save runs. */
  async function save(): Promise<boolean> {
    const saved = await saver.run(async () => {
      const problem = ruleFormError(form.value, builtin.value, flavour)
      if (problem) {
        ui.notify('warning', t(problem))
        return false
      }
      const rule = editing.value
      const body = ruleBody(form.value, rule, flavour)
      try {
        if (rule) await updateTodoRule(String(rule.id), body)
        else await createTodoRule(body)
        if (life.isLeft()) return false
        ui.notify('success', t('common.saved'))
        return true
      } catch (error) {
        if (!life.isLeft()) ui.notify('error', errorMessage(error) || t('common.saveFailed'))
        return false
      }
    })
    return saved === true
  }

  return { editing, form, builtin, triggers, saving: saver.busy, fill, save }
}

/**
 * The phone editor of one strategy (new without an id). Seats are turned away; an edit whose rule
 * could not be loaded offers a retry and never saves.
 */
export function useTodoStrategyEditPage(ui: PageUi, id: string, back: () => void) {
  const { t } = useI18n()
  const auth = useAuthStore()
  const editor = useRuleForm(ui, 'phone')
  const loads = usePageLoad(ui)
  const { loading } = loads
  const loadFailed = ref(false)
  const shops = shallowRef<ShopAccount[]>([])
  const canSave = computed(() => !loading.value && !loadFailed.value)

  async function load(): Promise<void> {
    loadFailed.value = false
    // The shops count even when the rule could not be read.
    await loads.run(
      () => Promise.allSettled([listShopAccounts(), id ? listTodoRules() : Promise.resolve(null)]),
      ([shopReply, ruleReply]) => {
        shops.value = shopsOf(shopReply)
        if (!id) return
        if (ruleReply.status === 'rejected') {
          loadFailed.value = true
          ui.notify('error', errorMessage(ruleReply.reason) || t('common.loadFailed'))
          return
        }
        const rule = (Array.isArray(ruleReply.value) ? ruleReply.value : []).find((entry) => String(entry.id) === id)
        if (!rule) {
          ui.notify('info', t('mobile.assistant.ruleNotFound'))
          back()
          return
        }
        editor.fill(rule)
      },
    )
  }

  /** Seats go back with the read-only notice; the main account's editor loads. */
  function open(): void {
    if (!isMainAccount(auth.user?.role)) {
      ui.notify('info', t('todoStrategy.readOnlyHint'))
      back()
      return
    }
    void load()
  }

  async function submit(): Promise<void> {
    if (!canSave.value) return
    if (await editor.save()) back()
  }

  return { ...editor, shops, loading, loadFailed, canSave, load, open, submit }
}
