/** A namespace maps keys to texts or to groups of texts; nothing nests deeper. */
export type MessageGroup = Record<string, string>
export type MessageNamespace = Record<string, string | MessageGroup>
export type MessageCatalogue = Record<string, MessageNamespace>
