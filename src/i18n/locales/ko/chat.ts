/*
 * Supplies Korean wording for sending files and recording voice messages in a chat, covering
 * progress, success and each refusal.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * The size limits and the 1 second to 5 minute recording range are literal text, so they must be
 * kept in step with the enforced values.
 */
export default {
  upload: {
    file: '파일 보내기',
    video: '동영상 보내기',
    uploading: '{name} 업로드 중…',
    sent: '전송됨',
    failed: '업로드 실패',
    tooLargeFile: '파일은 100MB 이하여야 합니다',
    tooLargeAudio: '오디오는 16MB 이하여야 합니다',
    tooLargeVideo: '동영상은 64MB 이하여야 합니다',
    tooLargeImage: '이미지는 16MB 이하여야 합니다',
    gifUnsupported: 'WhatsApp은 GIF 이미지를 지원하지 않습니다. 먼저 정지 이미지나 동영상으로 변환하세요',
  },
  voice: {
    record: '음성 메시지 녹음(클릭하여 시작, 다시 클릭하면 전송)',
    send: '음성 메시지 보내기',
    cancel: '녹음 취소',
    sending: '음성 메시지 보내는 중…',
    unsupported: '이 브라우저에서는 녹음할 수 없습니다. 대신 오디오 파일을 선택하세요',
    micDenied: '마이크 권한이 거부되었습니다. 브라우저 / 시스템 설정에서 마이크를 허용한 뒤 다시 시도하세요',
    micUnavailable: '사용 가능한 마이크가 없습니다',
    tooShort: '녹음이 너무 짧습니다(최소 1초)',
    maxReached: '5분 한도에 도달해 녹음을 멈추고 보냅니다',
  },
} satisfies MessageNamespace
