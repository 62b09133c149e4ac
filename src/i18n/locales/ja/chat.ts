/*
 * Supplies Japanese wording for sending files and recording voice messages in a chat, covering
 * progress, success and each refusal.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * Limits such as 100MB, 64MB, 1 second and 5 minutes are literal text, so a changed limit must be
 * edited here too.
 */
export default {
  upload: {
    file: 'ファイルを送信',
    video: '動画を送信',
    uploading: '{name} をアップロード中…',
    sent: '送信しました',
    failed: 'アップロードに失敗しました',
    tooLargeFile: 'ファイルは100MB以下にしてください',
    tooLargeAudio: '音声は16MB以下にしてください',
    tooLargeVideo: '動画は64MB以下にしてください',
    tooLargeImage: '画像は16MB以下にしてください',
    gifUnsupported: 'WhatsApp は GIF 画像に対応していません。先に静止画または動画に変換してください',
  },
  voice: {
    record: 'ボイスメッセージを録音（クリックで開始、もう一度クリックで送信）',
    send: 'ボイスメッセージを送信',
    cancel: '録音をキャンセル',
    sending: 'ボイスメッセージを送信中…',
    unsupported: 'このブラウザでは録音できません。音声ファイルを選択してください',
    micDenied: 'マイクの使用が拒否されました。ブラウザ / システムの設定でマイクを許可してから再試行してください',
    micUnavailable: '使用できるマイクがありません',
    tooShort: '録音が短すぎます（1 秒以上）',
    maxReached: '5 分の上限に達したため、録音を停止して送信します',
  },
} satisfies MessageNamespace
