// The evidence workflow: a description and pictures, at least one of the two, and one request that
// waits for uploads under way. A picture that arrives after its opening has ended is dropped.
import { ref, shallowRef } from 'vue'
import { submitReturnProof, type ReturnRecord } from '@/api/aftersale'
import { t } from '@/i18n'
import { useLatestCall } from '@/utils/page/latestCall'
import type { PageUi } from '@/utils/page/pageUi'
import { isActionable } from '../actionSheetRules'
import { useAnswerRun, type AnswerFinish } from './useAnswerRun'
import type { EvidenceUpload } from './useEvidenceUpload'

/**
 * Unlike the dispute workflow there is nothing to load, so one guard, `openings`, is enough to tie
 * pictures to their opening.
 */
export function useProofAnswer(ui: PageUi, finish: AnswerFinish, uploads: EvidenceUpload) {
  const run = useAnswerRun(ui, finish)
  const openings = useLatestCall()
  let openingCurrent = openings.begin()

  const shown = ref(false)
  const record = shallowRef<ReturnRecord | null>(null)
  const text = ref('')
  const images = ref<string[]>([])

  function sameOpening(): () => boolean {
    // The copy keeps the check of the opening in which the upload began; `open` overwrites the
    // shared variable.
    const opening = openingCurrent
    return () => opening() && shown.value
  }

  // A new check is begun even if the previous opening was never closed, so its late pictures
  // cannot join the emptied list.
  function open(next: ReturnRecord): void {
    openingCurrent = openings.begin()
    record.value = next
    text.value = ''
    images.value = []
    shown.value = true
  }

  function close(): void {
    openings.cancel()
    shown.value = false
  }

  // The record is read before the wait, so the upload goes to the return that was open when the
  // file was given. A null address means the upload already gave its notice, and nothing is added.
  async function addProofImage(file: File): Promise<void> {
    const subject = record.value
    if (!subject) return
    const here = sameOpening()
    const url = await uploads.upload(subject, file)
    if (url && here()) images.value = [...images.value, url]
  }

  /** Picked, pasted or dropped files, one after another, until the opening ends. */
  async function addProofImages(files: readonly File[]): Promise<void> {
    // One check for the batch: closing after the second of five files leaves the other three
    // unsent.
    const here = sameOpening()
    for (const file of files) {
      if (!here()) return
      await addProofImage(file)
    }
  }

  function removeProofImage(url: string): void {
    images.value = images.value.filter((entry) => entry !== url)
  }

  // A description of blanks only counts as none, so it needs at least one picture beside it.
  // Whichever of the two is empty is left out of the request as undefined.
  async function submit(): Promise<void> {
    const subject = record.value
    if (!isActionable(subject) || uploads.uploading.value > 0) return
    const description = text.value.trim()
    if (!description && images.value.length === 0) return void ui.notify('error', t('afterSale.proofRequired'))
    const { shopId, returnSn } = subject
    // A copy, so the request keeps the pictures as they were at submit.
    const pictures = images.value.length > 0 ? [...images.value] : undefined
    await run.send(() => submitReturnProof({ shopId, returnSn, texts: description ? [description] : undefined, images: pictures }), 'proof')
  }

  return { shown, record, text, images, sending: run.sending, open, close, addProofImage, addProofImages, removeProofImage, submit }
}
