// The voice note of both chat flavours: asks for the microphone, records in the preferred format, shows
// the elapsed time, stops by itself at five minutes, and hands the finished file over. A
// recording is finished exactly once and the microphone is always released.
import { ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { mediaCapture, type VoiceRecorder } from '@/platform/mediaCapture'
import { toast } from '@/utils/toast'
import { VOICE_BIT_RATE, VOICE_MAX_SECONDS, VOICE_MIN_MS, VOICE_SLICE_MS, voiceFile, voiceFormat } from './chatTools'

export interface VoiceRecorderOptions {
  /** False while a media upload runs or no conversation is open: the tap does nothing. */
  canStart(): boolean
  /** The send gate's reason when it blocks. */
  blockedReason(): string | null
  /** No recording on this platform: the audio picker instead. */
  onUnsupported(): void
  send(file: File): Promise<void>
  /** How a recorder failure is told: the desktop shows an error, the phone a plain toast (default). */
  failureStyle?: 'error' | 'plain'
}

const DENIED = new Set(['NotAllowedError', 'SecurityError'])

export function useVoiceRecorder(options: VoiceRecorderOptions) {
  const { t } = useI18n()
  // Warnings are plain toasts on the phone and warning messages on the desktop.
  const warn = (key: string) => toast.warning(t(key))
  const fail = (key: string) => (options.failureStyle === 'error' ? toast.error(t(key)) : toast.warning(t(key)))
  const recording = ref(false)
  const elapsed = ref(0)

  let recorder: VoiceRecorder | null = null
  let stream: MediaStream | null = null
  let chunks: Blob[] = []
  let startedAt = 0
  let cancelled = false
  let finishing = false
  let tick: ReturnType<typeof setInterval> | null = null
  /** Raised by every start and every cancel, so a start overtaken while it waits gives up. */
  let generation = 0
  let starting = false

  const releaseStream = (media: MediaStream | null) => {
    for (const track of media?.getTracks() ?? []) {
      try {
        track.stop()
      } catch {
        // already stopped
      }
    }
  }

  function clearTick(): void {
    if (tick !== null) clearInterval(tick)
    tick = null
  }

  async function start(): Promise<void> {
    if (recording.value || starting || finishing || !options.canStart()) return
    const reason = options.blockedReason()
    if (reason !== null) {
      toast.warning(reason)
      return
    }
    const capture = mediaCapture()
    if (!capture.supported()) {
      warn('chat.voice.unsupported')
      options.onUnsupported()
      return
    }
    const mine = ++generation
    starting = true
    let media: MediaStream
    try {
      media = await capture.microphone()
    } catch (error) {
      starting = false
      const name = typeof error === 'object' && error !== null ? String((error as { name?: unknown }).name ?? '') : ''
      warn(DENIED.has(name) ? 'chat.voice.micDenied' : 'chat.voice.micUnavailable')
      return
    }
    starting = false
    if (mine !== generation) {
      // cancelled (page left, conversation changed) while the microphone was asked for
      releaseStream(media)
      return
    }
    let next: VoiceRecorder
    try {
      const mimeType = voiceFormat((type) => capture.isTypeSupported(type))
      next = capture.recorder(media, mimeType ? { mimeType, audioBitsPerSecond: VOICE_BIT_RATE } : { audioBitsPerSecond: VOICE_BIT_RATE })
    } catch {
      releaseStream(media)
      warn('chat.voice.unsupported')
      return
    }
    stream = media
    recorder = next
    chunks = []
    cancelled = false
    finishing = false
    next.ondataavailable = (event) => {
      if (event.data && event.data.size > 0) chunks.push(event.data)
    }
    next.onstop = () => void finish(next)
    next.onerror = () => {
      cancelled = true
      fail('chat.voice.micUnavailable')
      stop(true)
    }
    startedAt = Date.now()
    elapsed.value = 0
    recording.value = true
    try {
      next.start(VOICE_SLICE_MS)
    } catch {
      cancelled = true
      fail('chat.voice.micUnavailable')
      void finish(next)
      return
    }
    tick = setInterval(() => {
      elapsed.value = Math.floor((Date.now() - startedAt) / 1000)
      if (elapsed.value >= VOICE_MAX_SECONDS) {
        toast.info(t('chat.voice.maxReached'))
        stop(false)
      }
    }, VOICE_SLICE_MS)
  }

  /** Stops with send (false) or cancel (true). While the recording is finishing, nothing more happens. */
  function stop(cancel: boolean): void {
    const current = recorder
    if (!current || finishing) return
    clearTick()
    cancelled = cancel || cancelled
    finishing = true
    if (current.state !== 'inactive') {
      try {
        current.stop()
        return
      } catch {
        // finish below
      }
    }
    void finish(current)
  }

  /** Page left or conversation changed: nothing is sent, the microphone goes at once, and a start still waiting gives up. */
  function cancel(): void {
    generation++
    cancelled = true
    const current = recorder
    if (!current) return
    if (current.state !== 'inactive') {
      try {
        current.stop()
      } catch {
        // already stopped
      }
    }
    release()
    finishing = false
  }

  function release(): void {
    clearTick()
    releaseStream(stream)
    stream = null
    recorder = null
    recording.value = false
  }

  async function finish(which: VoiceRecorder): Promise<void> {
    if (which !== recorder) return
    const duration = Date.now() - startedAt
    const taken = chunks
    chunks = []
    const wasCancelled = cancelled
    release()
    finishing = false
    if (wasCancelled) return
    if (duration < VOICE_MIN_MS || taken.length === 0) {
      warn('chat.voice.tooShort')
      return
    }
    const { type, name } = voiceFile(which.mimeType, taken[0]?.type, Date.now())
    await options.send(new File(taken, name, { type }))
  }

  return { recording, elapsed, start, stop, cancel }
}
