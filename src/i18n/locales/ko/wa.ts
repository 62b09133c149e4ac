import type { MessageNamespace } from '../../catalogue'

/**
 * {a1} is a number of seconds for audio and voice, so 12 gives '[오디오 12초]', but descriptive text
 * for file, location, contact and poll. Kinds without the slot need no value.
 */
export default {
  kind: {
    image: '[이미지]',
    video: '[동영상]',
    audio: '[오디오 {a1}초]',
    voice: '[음성 메시지 {a1}초]',
    file: '[파일] {a1}',
    sticker: '[스티커]',
    location: '[위치] {a1}',
    contact: '[연락처] {a1}',
    poll: '[투표] {a1}',
    missedCall: '[부재중 전화]',
    unsupported: '[지원되지 않는 메시지 유형]',
    revoked: '[삭제된 메시지]',
    viewOnce: '한 번 보기 미디어(휴대폰에서 열기)',
  },
  alert: {
    wa_down: 'WhatsApp 연결이 끊겨 자동으로 다시 연결하는 중입니다. 복구되지 않으면 WhatsApp 페이지에서 직접 다시 연결하세요',
    wa_logged_out: '휴대폰에서 WhatsApp 번호가 로그아웃되었습니다. QR 코드를 스캔해 다시 페어링하세요',
    wa_forbidden: 'WhatsApp 번호가 제한되거나 차단되어 당분간 메시지를 주고받을 수 없습니다',
    wa_replaced: 'WhatsApp 연결이 다른 기기로 대체되었습니다. 다시 페어링하세요',
    wa_restricted: 'WhatsApp이 이 번호의 발신을 제한했습니다(새 연락처에 메시지 보내기 제한). 발신 메시지를 줄이세요',
    wa_resolved: 'WhatsApp 연결이 복구되었습니다',
  },
} satisfies MessageNamespace
