/*
 * Runs the voice recorder composable on fake time with a fake microphone and recorder, from start
 * to the file handed to send. A test starts a recording, advances the clock, stops or cancels, and
 * then fires the recorder's stop event itself, because that event is what completes the recording.
 * The latest recorder and the count of stopped tracks are shared module variables, renewed as
 * captures and recorders are created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { setMediaCapture, type MediaCapture, type VoiceRecorder } from '@/platform/mediaCapture'
import { testI18n } from '@/test/kits'
import { useVoiceRecorder, type VoiceRecorderOptions } from './useVoiceRecorder'

const toasts = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))

/**
 * Delivers its single chunk inside stop but does not call onstop, so a test can act in the gap
 * between the stop call and the stop event. The chunk is never empty, which means a too-short
 * refusal here comes from the duration.
 */
class FakeRecorder implements VoiceRecorder {
  state: VoiceRecorder['state'] = 'inactive'
  ondataavailable: VoiceRecorder['ondataavailable'] = null
  onstop: VoiceRecorder['onstop'] = null
  onerror: VoiceRecorder['onerror'] = null
  stops = 0
  constructor(readonly mimeType: string) {}
  start(): void {
    this.state = 'recording'
  }
  stop(): void {
    this.stops++
    this.state = 'inactive'
    this.ondataavailable?.({ data: new Blob(['voice'], { type: this.mimeType }) })
  }
}

let recorder: FakeRecorder
let trackStops: number
let capture: MediaCapture

/**
 * Resets the track count, so build the capture before the recording to be counted. Just one audio
 * type is supported, which fixes the format the recorder is created with.
 */
function fakeCapture(overrides: Partial<MediaCapture> = {}): MediaCapture {
  trackStops = 0
  const stream = { getTracks: () => [{ stop: () => void trackStops++ }] } as unknown as MediaStream
  return {
    supported: () => true,
    isTypeSupported: (type) => type === 'audio/ogg;codecs=opus',
    microphone: async () => stream,
    recorder: (_stream, options) => (recorder = new FakeRecorder(options.mimeType ?? '')),
    ...overrides,
  }
}

function withRecorder(options: Partial<VoiceRecorderOptions> = {}) {
  const send = vi.fn(async (_file: File) => undefined)
  const onUnsupported = vi.fn()
  let voice!: ReturnType<typeof useVoiceRecorder>
  const wrapper = mount(
    defineComponent({
      setup() {
        voice = useVoiceRecorder({ canStart: () => true, blockedReason: () => null, onUnsupported, send, ...options })
        return () => h('div')
      },
    }),
    { global: { plugins: [testI18n()] } },
  )
  return { voice, send, onUnsupported, wrapper }
}

beforeEach(() => {
  vi.useFakeTimers()
  // The faked clock also drives Date.now, so elapsed time, duration and the time in the file name
  // all follow the advanced timers exactly.
  vi.setSystemTime(1_700_000_000_000)
  for (const fn of Object.values(toasts)) fn.mockReset()
  capture = fakeCapture()
  setMediaCapture(capture)
})

afterEach(() => {
  setMediaCapture(null)
  vi.useRealTimers()
})

/** Ends the recorder's stop event the way a real one does: after the stop call returns. */
const stopEvent = () => recorder.onstop?.()

describe('voice notes', () => {
  it('sends a recording of two seconds as an ogg voice note named by the time, and releases the microphone', async () => {
    const { voice, send } = withRecorder()
    await voice.start()
    expect(voice.recording.value).toBe(true)
    await vi.advanceTimersByTimeAsync(2_000)
    expect(voice.elapsed.value).toBe(2)
    voice.stop(false)
    // The repeated stop is ignored because the recording is already finishing. The repeated stop
    // event is ignored because the first one cleared the current recorder, so one file is sent and
    // one track stopped.
    voice.stop(false)
    stopEvent()
    stopEvent()
    await vi.advanceTimersByTimeAsync(0)
    expect(send).toHaveBeenCalledTimes(1)
    const file = send.mock.calls[0][0]
    expect([file.name, file.type]).toEqual(['voice-1700000002000.ogg', 'audio/ogg'])
    expect(recorder.stops).toBe(1)
    expect([trackStops, voice.recording.value]).toEqual([1, false])
  })

  it('refuses one shorter than a second, and sends nothing when cancelled', async () => {
    const { voice, send } = withRecorder()
    await voice.start()
    await vi.advanceTimersByTimeAsync(800)
    voice.stop(false)
    // Without this event the recording would still count as finishing and the next start would
    // return at once. At 800 ms the note is refused even though it holds data.
    stopEvent()
    expect(toasts.warning).toHaveBeenLastCalledWith('chat.voice.tooShort')
    await voice.start()
    await vi.advanceTimersByTimeAsync(3_000)
    voice.stop(true)
    stopEvent()
    await vi.advanceTimersByTimeAsync(0)
    expect(send).not.toHaveBeenCalled()
    // one microphone per recording, each released
    expect(trackStops).toBe(2)
  })

  it('stops and sends by itself at five minutes, with the notice once', async () => {
    const { voice, send } = withRecorder()
    await voice.start()
    // At 300 seconds the tick shows the notice, clears itself and stops the recorder. The further
    // second after the stop event proves that no later tick repeats the notice.
    await vi.advanceTimersByTimeAsync(300_000)
    stopEvent()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(toasts.info.mock.calls.filter(([text]) => text === 'chat.voice.maxReached')).toHaveLength(1)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a closed gate', { blockedReason: () => 'Outside the 24-hour window' }, 'warning', 'Outside the 24-hour window'],
    ['a denied microphone', {}, 'warning', 'chat.voice.micDenied'],
  ])('does not start with %s', async (_case, options, kind, text) => {
    // The capture is looked up at each start, so replacing it before the tap is enough. The
    // error's name selects the denied message over the general unavailable one.
    if (text === 'chat.voice.micDenied') setMediaCapture(fakeCapture({ microphone: () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })) }))
    const { voice } = withRecorder(options)
    await voice.start()
    expect(voice.recording.value).toBe(false)
    expect(toasts[kind as 'info' | 'warning']).toHaveBeenCalledWith(text)
  })

  it('without a recorder offers the audio picker', async () => {
    setMediaCapture(fakeCapture({ supported: () => false }))
    const { voice, onUnsupported } = withRecorder()
    await voice.start()
    expect(toasts.warning).toHaveBeenCalledWith('chat.voice.unsupported')
    expect(onUnsupported).toHaveBeenCalledTimes(1)
  })

  it('a cancel while the microphone is asked for releases it once it comes, and records nothing', async () => {
    let grant!: (stream: MediaStream) => void
    const base = fakeCapture()
    setMediaCapture({ ...base, microphone: () => new Promise((done) => (grant = done)) })
    const { voice } = withRecorder()
    const started = voice.start()
    // start runs up to its wait for the microphone before returning, so grant is already set here.
    // There is no recorder to stop yet; cancel only raises the generation, and start sees the
    // mismatch once the stream arrives and stops its track.
    voice.cancel()
    grant(await base.microphone())
    await started
    expect([voice.recording.value, trackStops]).toEqual([false, 1])
  })
})
