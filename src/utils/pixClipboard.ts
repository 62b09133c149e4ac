// Copying a text (a Pix copy-paste code, an image address) with a yes/no answer. A refused
// clipboard write still gets the hidden text area: a payer must be able to paste the code.
import { copyToClipboard as copyWith } from '@/platform/clipboard'

export const copyToClipboard = (text: string | null | undefined): Promise<boolean> => copyWith(text, { textArea: 'whenMissingOrRefused' })
