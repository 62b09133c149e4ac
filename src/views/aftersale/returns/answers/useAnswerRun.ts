// The one send of an answer workflow, shared by the phone sheets and the desktop dialogs: ignored
// while its own request runs; the outcome is reported in a notice and a success is handed on.
import { t } from '@/i18n'
import { useBusyFlag } from '@/utils/page/busy'
import type { PageUi } from '@/utils/page/pageUi'
import { actionFailureText, type DoneKey } from '../actionSheetRules'

/** A workflow's end: `key` names what was done. */
export type AnswerFinish = (key: DoneKey) => void

export function useAnswerRun(ui: PageUi, finish: AnswerFinish) {
  const flag = useBusyFlag()

  /** Sends `call`; true once it succeeded, false when it failed or was ignored. */
  async function send(call: () => Promise<unknown>, key: DoneKey): Promise<boolean> {
    const sent = await flag.run(async () => {
      try {
        await call()
      } catch (error) {
        ui.notify('error', actionFailureText(error))
        return false
      }
      ui.notify('success', t('afterSale.actionDone'))
      finish(key)
      return true
    })
    return sent === true
  }

  return { sending: flag.busy, send }
}
