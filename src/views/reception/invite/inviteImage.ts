// The phone's road from a picked file to the invitation upload: type check, a name, then the
// picture shrunk to the invitation limits (GIFs and small files go up as they are).
import { compressImage, ensureFileName, isImageFile } from '@/utils/image'
import { INVITE_IMAGE_MAX_BYTES, INVITE_IMAGE_MAX_SIDE } from '../receptionConfig'

export type PreparedImage = { file: File } | { refused: 'chatWindow.imageTypeUnsupported' }

export async function prepareInviteImage(file: File): Promise<PreparedImage> {
  if (!isImageFile(file)) return { refused: 'chatWindow.imageTypeUnsupported' }
  return { file: await compressImage(ensureFileName(file), INVITE_IMAGE_MAX_BYTES, INVITE_IMAGE_MAX_SIDE) }
}
