// A recording page port for composable tests: notices are kept in order, confirmations answer
// from a queue (true when the queue is empty).
import type { ConfirmOptions, NotifyKind, PageUi } from './pageUi'

export interface FakeUi extends PageUi {
  notices: { kind: NotifyKind; text: string }[]
  confirms: ConfirmOptions[]
  answers: boolean[]
}

export function fakeUi(answers: boolean[] = []): FakeUi {
  const ui: FakeUi = {
    notices: [],
    confirms: [],
    answers,
    notify(kind, text) {
      ui.notices.push({ kind, text })
    },
    async confirm(options) {
      ui.confirms.push(options)
      return ui.answers.length ? (ui.answers.shift() as boolean) : true
    },
  }
  return ui
}
