/*
 * Holds the Simplified Chinese text for chat uploads and voice recording.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * The size and duration limits are written into the strings, so keep them equal to the pt-BR
 * figures, such as 64 MB for video.
 */
export default {
  upload: {
    file: '发送文件',
    video: '发送视频',
    uploading: '正在上传 {name}…',
    sent: '已发送',
    failed: '上传失败',
    tooLargeFile: '文件不能超过 100MB',
    tooLargeAudio: '音频不能超过 16MB',
    tooLargeVideo: '视频不能超过 64MB',
    tooLargeImage: '图片不能超过 16MB',
    gifUnsupported: 'WhatsApp 不支持 GIF 图片，请先转换为静态图片或视频',
  },
  voice: {
    record: '录制语音消息（点击开始，再次点击发送）',
    send: '发送语音消息',
    cancel: '取消录音',
    sending: '正在发送语音消息…',
    unsupported: '当前浏览器无法录音，请改为选择音频文件',
    micDenied: '麦克风权限被拒绝，请在浏览器或系统设置中允许使用麦克风后重试',
    micUnavailable: '没有可用的麦克风',
    tooShort: '录音时间太短（至少 1 秒）',
    maxReached: '已达到 5 分钟上限，已停止录音并发送',
  },
} satisfies MessageNamespace
