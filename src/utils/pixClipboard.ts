// Copying a text (a Pix copy-paste code, an image address) with a yes/no answer.
export { copyToClipboard } from '@/platform/clipboard'
