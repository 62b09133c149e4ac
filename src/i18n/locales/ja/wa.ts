import type { MessageNamespace } from '../../catalogue'

/**
 * The meaning of {a1} depends on the kind: for audio and voice it is seconds, so 12 gives '[音声
 * 12秒]', while file, location, contact and poll show it as a description.
 */
export default {
  kind: {
    image: '[画像]',
    video: '[動画]',
    audio: '[音声 {a1}秒]',
    voice: '[ボイスメッセージ {a1}秒]',
    file: '[ファイル] {a1}',
    sticker: '[ステッカー]',
    location: '[位置情報] {a1}',
    contact: '[連絡先] {a1}',
    poll: '[投票] {a1}',
    missedCall: '[不在着信]',
    unsupported: '[未対応のメッセージ形式]',
    revoked: '[メッセージは削除されました]',
    viewOnce: '1 回だけ表示できるメディア（スマートフォンで開いてください）',
  },
  alert: {
    wa_down: 'WhatsApp の接続が切れました。自動で再接続しています。復旧しない場合は WhatsApp ページで手動で再接続してください',
    wa_logged_out: 'この WhatsApp 番号はスマートフォンからログアウトされました。QR コードを読み取ってもう一度ペアリングしてください',
    wa_forbidden: 'この WhatsApp 番号は制限または利用停止されています。当面メッセージを送受信できません',
    wa_replaced: 'WhatsApp の接続が別の端末に切り替わりました。もう一度ペアリングしてください',
    wa_restricted: 'WhatsApp がこの番号の送信を制限しました（新しい連絡先へのメッセージが制限されています）。送信メッセージを減らしてください',
    wa_resolved: 'WhatsApp の接続が復旧しました',
  },
} satisfies MessageNamespace
