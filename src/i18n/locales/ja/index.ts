// The ja catalogue root: one file per namespace beside this one.
import type { MessageCatalogue } from '../../catalogue'

export const MESSAGES_JA: MessageCatalogue = {}
