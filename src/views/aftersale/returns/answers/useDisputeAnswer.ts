// The dispute workflow: the marketplace's dispute reasons loaded afresh (an older opening's reply
// is dropped), an email, the chosen reason's evidence modules with up to three pictures each, and
// one request that waits for uploads under way. A picture that arrives after its opening or its
// reason has changed is dropped.
import { computed, ref, shallowRef } from 'vue'
import { disputeReturn, getDisputeReasons, type DisputeReason, type ReturnRecord } from '@/api/aftersale'
import { t } from '@/i18n'
import { useLatestCall } from '@/utils/page/latestCall'
import type { PageUi } from '@/utils/page/pageUi'
import {
  actionFailureText,
  DISPUTE_MODULE_IMAGE_MAX,
  imagesByModule,
  indexedModules,
  isActionable,
  missingRequiredModule,
  nextDisputeModule,
} from '../actionSheetRules'
import { useAnswerRun, type AnswerFinish } from './useAnswerRun'
import type { EvidenceUpload } from './useEvidenceUpload'

/**
 * Three separate guards work here: `loads` covers the reply with the reasons, while `openings` and
 * `reasonChoices` together decide whether a finished picture still belongs. `uploads` comes from
 * the caller, so its counter holds back `submit` for every upload made through that same object.
 */
export function useDisputeAnswer(ui: PageUi, finish: AnswerFinish, uploads: EvidenceUpload) {
  const run = useAnswerRun(ui, finish)
  const loads = useLatestCall()
  const openings = useLatestCall()
  const reasonChoices = useLatestCall()
  // Both checks exist from setup on, so `sameOpening` has something to copy even before the first
  // `open`; `open` and `chooseReason` replace them later.
  let openingCurrent = openings.begin()
  let reasonCurrent = reasonChoices.begin()

  const shown = ref(false)
  const record = shallowRef<ReturnRecord | null>(null)
  const reasons = ref<DisputeReason[]>([])
  // Kept as a string and compared through `String(reasonId)`: an id of 7 is found by '7'. The
  // request takes `reasonId` from the reason found, not this string.
  const chosen = ref<string | null>(null)
  const notice = ref('')
  const email = ref('')
  const text = ref('')
  // Keyed by module index, which has meaning only for the chosen reason. Changes assign a new
  // object instead of altering a list in place.
  const images = ref<Record<number, string[]>>({})
  const loading = ref(false)

  const chosenReason = computed(() => reasons.value.find((reason) => String(reason.reasonId) === chosen.value) ?? null)
  const modules = computed(() => indexedModules(chosenReason.value))

  /** Pictures started now still belong here while this holds. */
  function sameOpening(): () => boolean {
    // Copied now because both variables are reassigned later. Reading them inside the returned
    // function would test the newer opening and let an old picture in.
    const opening = openingCurrent
    const reason = reasonCurrent
    return () => opening() && reason() && shown.value
  }

  // The pictures go with the old reason, since index 0 may be a different module under the new
  // one. Beginning a new choice also makes uploads under way fail their check, even when the same
  // id is chosen again.
  function chooseReason(id: string | null): void {
    chosen.value = id
    images.value = {}
    reasonCurrent = reasonChoices.begin()
  }

  // Can run again within one opening: the choice, its pictures and the notice start over, while
  // the typed email and text stay.
  async function loadDisputeReasons(): Promise<void> {
    const subject = record.value
    if (!isActionable(subject)) return
    chooseReason(null)
    reasons.value = []
    notice.value = ''
    const current = loads.begin()
    loading.value = true
    try {
      const reply = await getDisputeReasons(subject.shopId, subject.returnSn)
      if (!current()) return
      reasons.value = reply?.reasons ?? []
      notice.value = reply?.unavailable ?? ''
      // A lone reason needs no choice: with a single entry of id 12, `chosen` becomes '12'. An
      // empty or longer list leaves it null.
      if (reasons.value.length === 1) chooseReason(String(reasons.value[0].reasonId))
    } catch (error) {
      if (current()) notice.value = actionFailureText(error)
    } finally {
      // Only the newest load may end the indicator; an older one finishing first would hide that
      // the newer is still running.
      if (current()) loading.value = false
    }
  }

  function open(next: ReturnRecord): void {
    openingCurrent = openings.begin()
    record.value = next
    email.value = ''
    text.value = ''
    images.value = {}
    shown.value = true
    // Not awaited: the dialog is already shown while the reasons load, and a failed request ends
    // up in `notice` instead of being thrown.
    void loadDisputeReasons()
  }

  // Cancelling `loads` keeps the pending reply from clearing `loading`, so it is cleared here. The
  // typed values stay until the next `open` resets them.
  function close(): void {
    openings.cancel()
    loads.cancel()
    loading.value = false
    shown.value = false
  }

  /** One picture for a module; refused when the module is full. */
  async function addDisputeImage(index: number, file: File): Promise<void> {
    const subject = record.value
    if (!subject) return
    // Checked before the upload so that a full module costs no request.
    if ((images.value[index]?.length ?? 0) >= DISPUTE_MODULE_IMAGE_MAX) {
      ui.notify('warning', t('afterSale.disputeImagesMax', { n: DISPUTE_MODULE_IMAGE_MAX }))
      return
    }
    const here = sameOpening()
    const url = await uploads.upload(subject, file)
    if (!url || !here()) return
    // The list is read again because other pictures may have landed during the upload. With a
    // limit of three and two present, two parallel uploads both pass the first check; the first to
    // finish makes three, and the second stops here.
    const list = images.value[index] ?? []
    if (list.length >= DISPUTE_MODULE_IMAGE_MAX) return
    images.value = { ...images.value, [index]: [...list, url] }
  }

  /** Picked files for a module, one after another, until the opening or the reason changes. */
  async function addDisputeImages(index: number, files: readonly File[]): Promise<void> {
    // Taken once for the whole batch. `addDisputeImage` takes its own check per file, which would
    // accept the remaining files into a newer opening if this loop did not stop.
    const here = sameOpening()
    for (const file of files) {
      if (!here()) return
      await addDisputeImage(index, file)
    }
  }

  /** Pasted or dropped files, one after another, each to the module that needs it next. */
  async function placeDisputeImages(files: readonly File[]): Promise<void> {
    for (const file of files) {
      // Worked out anew for each file, after the previous upload has ended, so a picture just
      // added counts towards its module.
      const index = nextDisputeModule(modules.value, images.value)
      if (index === null) {
        if (!chosenReason.value) ui.notify('warning', t('afterSale.disputeSelectReasonFirst'))
        else if (modules.value.length === 0) ui.notify('warning', t('afterSale.disputeNoImagesNeeded'))
        else ui.notify('warning', t('afterSale.disputeImagesMax', { n: DISPUTE_MODULE_IMAGE_MAX }))
        return
      }
      await addDisputeImage(index, file)
    }
  }

  // Removes by address, so equal entries in that module go together; a module without pictures
  // gets an empty list.
  function removeDisputeImage(index: number, url: string): void {
    images.value = { ...images.value, [index]: (images.value[index] ?? []).filter((entry) => entry !== url) }
  }

  // Checks run in order (email, reason, required pictures) and stop at the first failure with one
  // notice. The values are gathered before the request, so later typing does not alter it. Closing
  // is left to whoever receives `finish`.
  async function submit(): Promise<void> {
    const subject = record.value
    // Nothing goes out while a picture is still on its way.
    if (!isActionable(subject) || uploads.uploading.value > 0) return
    const address = email.value.trim()
    if (!address) return void ui.notify('error', t('afterSale.emailRequired'))
    const reason = chosenReason.value
    if (!reason) return void ui.notify('error', t('afterSale.reasonRequired'))
    const missing = missingRequiredModule(modules.value, images.value)
    if (missing) return void ui.notify('error', t('afterSale.disputeModuleImageRequired', { req: missing.requirement ?? '' }))
    const byModule = imagesByModule(modules.value, images.value)
    const { shopId, returnSn } = subject
    const textReason = text.value.trim() || undefined
    await run.send(() => disputeReturn({ shopId, returnSn, email: address, reasonId: reason.reasonId, textReason, imagesByModule: byModule ?? undefined }), 'dispute')
  }

  return {
    shown,
    record,
    reasons,
    chosen,
    notice,
    email,
    text,
    images,
    loading,
    sending: run.sending,
    chosenReason,
    modules,
    open,
    close,
    chooseReason,
    loadDisputeReasons,
    addDisputeImage,
    addDisputeImages,
    placeDisputeImages,
    removeDisputeImage,
    submit,
  }
}
