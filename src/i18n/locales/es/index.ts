// The es catalogue root: one file per namespace beside this one.
import type { MessageCatalogue } from '../../catalogue'

export const MESSAGES_ES: MessageCatalogue = {}
