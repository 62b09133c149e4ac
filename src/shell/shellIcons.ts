// Line drawings of the shells' navigation and feature entries (24×24, stroked with currentColor).

const CIRCLE = 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z'

/**
 * Each icon is a list of SVG path strings that are drawn together. `satisfies` checks that the
 * values are string arrays but keeps the literal keys; a plain Record<string, string[]> annotation
 * would widen the keys to string and ShellIconName would accept any text. Segments such as h.01 in
 * robot and help have almost no length and show as dots when the stroke has round caps.
 */
export const SHELL_ICONS = {
  chat: ['M4 5h16v11H9l-5 4z', 'M8 10h8', 'M8 13h5'],
  shop: ['M4 10v9a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-9', 'M3 7l1.5-3h15L21 7a3 3 0 0 1-6 0a3 3 0 0 1-6 0a3 3 0 0 1-6 0z', 'M10 20v-5h4v5'],
  sparkles: [
    'M11 3l1.8 4.2L17 9l-4.2 1.8L11 15l-1.8-4.2L5 9l4.2-1.8z',
    'M18.5 13l.9 2.1l2.1.9l-2.1.9l-.9 2.1l-.9-2.1l-2.1-.9l2.1-.9z',
    'M5 16l.6 1.4L7 18l-1.4.6L5 20l-.6-1.4L3 18l1.4-.6z',
  ],
  robot: ['M12 3v3', 'M5 7h14a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z', 'M9 12h.01', 'M15 12h.01', 'M9 15.5h6', 'M2 11v4', 'M22 11v4'],
  barChart: ['M4 20h16', 'M7 16v-5', 'M12 16V6', 'M17 16V9'],
  card: ['M3 6h18v12H3z', 'M3 10h18', 'M7 15h4'],
  document: ['M6 3h8l4 4v14H6z', 'M14 3v4h4', 'M9 12h6', 'M9 16h6'],
  people: ['M9 11a3 3 0 1 0 0-6a3 3 0 0 0 0 6z', 'M3 20a6 6 0 0 1 12 0', 'M16 5a3 3 0 0 1 0 6', 'M17 14a5 5 0 0 1 4 6'],
  help: [CIRCLE, 'M9.5 9.5a2.5 2.5 0 1 1 3.4 2.3c-.6.3-.9.8-.9 1.4v.3', 'M12 17h.01'],
  whatsapp: ['M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z', 'M8.8 8.2c-.3 3.3 3.7 7.3 7 7l.9-1.6l-2.2-1.1l-1 .9c-1.2-.5-2.4-1.7-2.9-2.9l.9-1l-1.1-2.2z'],
  trend: ['M3 17l6-6l4 4l8-8', 'M15 7h6v6'],
  coin: [CIRCLE, 'M12 7v10', 'M14.5 9.5c-.4-.9-1.4-1.5-2.5-1.5c-1.4 0-2.5.8-2.5 2s1.1 1.6 2.5 2s2.5.8 2.5 2s-1.1 2-2.5 2c-1.1 0-2.1-.6-2.5-1.5'],
  gift: ['M4 11h16v9H4z', 'M3 7h18v4H3z', 'M12 7v13', 'M12 7c-1.5-3-5-3.2-5-1.2S10 7 12 7c2 0 5 .8 5-1.2S13.5 4 12 7z'],
  download: ['M12 4v11', 'M7 10l5 5l5-5', 'M5 20h14'],
  person: ['M12 12a4 4 0 1 0 0-8a4 4 0 0 0 0 8z', 'M4 21a8 8 0 0 1 16 0'],
  caret: ['M6 9l6 6l6-6'],
} satisfies Record<string, string[]>

/**
 * Derived from the keys, so a new icon extends the type by itself, and removing one that a feature
 * entry names breaks the build there.
 */
export type ShellIconName = keyof typeof SHELL_ICONS
