/*
 * Supplies the English texts for sending files and recording voice messages in a chat, covering
 * progress, success and refusal.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * The limits are written into the texts (16MB for images and audio, 64MB for video, 100MB for
 * files, 1 second to 5 minutes for voice), so they must be changed together with whatever enforces
 * them.
 */
export default {
  upload: {
    file: 'Send file',
    video: 'Send video',
    uploading: 'Uploading {name}…',
    sent: 'Sent',
    failed: 'Upload failed',
    tooLargeFile: 'Files must be 100MB or smaller',
    tooLargeAudio: 'Audio must be 16MB or smaller',
    tooLargeVideo: 'Videos must be 64MB or smaller',
    tooLargeImage: 'Images must be 16MB or smaller',
    gifUnsupported: 'WhatsApp does not support GIF images. Convert it to a still image or a video first',
  },
  voice: {
    record: 'Record a voice message (click to start, click again to send)',
    send: 'Send voice message',
    cancel: 'Cancel recording',
    sending: 'Sending voice message…',
    unsupported: 'This browser cannot record audio. Please pick an audio file instead',
    micDenied: 'Microphone permission denied. Allow the microphone in your browser / system settings and try again',
    micUnavailable: 'No microphone available',
    tooShort: 'Recording too short (at least 1 second)',
    maxReached: 'Reached the 5-minute limit; stopped and sending',
  },
} satisfies MessageNamespace
