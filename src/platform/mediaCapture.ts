// Audio capture for voice notes: the page's microphone and recorder. Tests replace it with
// setMediaCapture; the browser tests use Chromium's fake devices.

/** The part of a recorder the voice note uses. */
export interface VoiceRecorder {
  readonly state: 'inactive' | 'recording' | 'paused'
  readonly mimeType: string
  ondataavailable: ((event: { data: Blob }) => void) | null
  onstop: (() => void) | null
  onerror: (() => void) | null
  start(timesliceMs: number): void
  stop(): void
}

export interface MediaCapture {
  /** The platform can record audio and ask for a microphone. */
  supported(): boolean
  isTypeSupported(type: string): boolean
  /** One channel, echo cancellation and noise suppression. Rejects with the platform's error. */
  microphone(): Promise<MediaStream>
  recorder(stream: MediaStream, options: { mimeType?: string; audioBitsPerSecond: number }): VoiceRecorder
}

const pageCapture: MediaCapture = {
  supported: () =>
    typeof MediaRecorder !== 'undefined' && typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function',
  isTypeSupported: (type) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type),
  microphone: () => navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true } }),
  recorder: (stream, options) => new MediaRecorder(stream, options) as unknown as VoiceRecorder,
}

let capture: MediaCapture = pageCapture

export const mediaCapture = (): MediaCapture => capture

/** Replaces the capture (null puts the page's back). */
export function setMediaCapture(next: MediaCapture | null): void {
  capture = next ?? pageCapture
}
