// The get-code step of the phone, e-mail and password forms: a pre-check, the captcha, the send
// and the 60-second rest. A refused send leaves the countdown idle (the captcha renews itself).
import { computed, ref } from 'vue'
import { useCountdown } from '@/utils/countdown'

export interface CodeSendOptions<R> {
  /** The form's own test before the captcha opens; false stops here. */
  precheck?: () => boolean | Promise<boolean>
  send: (captchaId: string, captchaCode: string) => Promise<R>
  /** After a send the server accepted, before the countdown starts. */
  onSent: (reply: R) => void
}

export function useCodeSend<R>(options: CodeSendOptions<R>) {
  const countdown = useCountdown()
  const captchaOpen = ref(false)
  let reply: R | undefined
  let sent = false

  const running = computed(() => countdown.seconds.value > 0)

  async function request(): Promise<void> {
    if (running.value || captchaOpen.value) return
    if (options.precheck && !(await options.precheck())) return
    captchaOpen.value = true
  }

  /** Handed to the captcha component; resolves when the code went out. */
  async function submit(captchaId: string, captchaCode: string): Promise<void> {
    reply = await options.send(captchaId, captchaCode)
    sent = true
  }

  /** The captcha component's success event. */
  function succeeded(): void {
    if (!sent) return
    sent = false
    options.onSent(reply as R)
    countdown.start()
  }

  function reset(): void {
    countdown.stop()
    captchaOpen.value = false
    sent = false
  }

  return { seconds: countdown.seconds, running, captchaOpen, request, submit, succeeded, reset }
}
