// The catalogue's own message compiler. Its texts are plain text with `{name}` placeholders and
// the literal `{'@'}` (no plurals, no linked messages), so this small compiler replaces the
// general one and keeps that compiler out of the start-up bundle.
import type { MessageCompiler, MessageContext } from 'vue-i18n'

type Piece = string | { named: string }

const TOKEN = /\{\s*(?:'([^']*)'|([A-Za-z_$][\w$]*))\s*\}/g

/** A text split into literal runs and named placeholders. */
export function parseMessage(source: string): Piece[] {
  const pieces: Piece[] = []
  let last = 0
  let literal = ''
  for (const found of source.matchAll(TOKEN)) {
    literal += source.slice(last, found.index)
    if (found[1] !== undefined) literal += found[1]
    else {
      if (literal) pieces.push(literal)
      literal = ''
      pieces.push({ named: found[2] })
    }
    last = found.index + found[0].length
  }
  literal += source.slice(last)
  if (literal || pieces.length === 0) pieces.push(literal)
  return pieces
}

/** A value as the text shows it: nothing for null or undefined, JSON for a list or an object. */
function display(value: unknown): string {
  if (value == null) return ''
  if (typeof value === 'string') return value
  if (Array.isArray(value) || (typeof value === 'object' && value.toString === Object.prototype.toString)) return JSON.stringify(value, null, 2)
  return String(value)
}

const cache = new Map<string, (ctx: MessageContext) => string>()

export const compileMessage: MessageCompiler = (message) => {
  if (typeof message !== 'string') return () => ''
  const cached = cache.get(message)
  if (cached) return cached
  const pieces = parseMessage(message)
  const compiled =
    pieces.length === 1 && typeof pieces[0] === 'string'
      ? () => pieces[0] as string
      : (ctx: MessageContext) => pieces.map((piece) => (typeof piece === 'string' ? piece : display(ctx.named(piece.named)))).join('')
  cache.set(message, compiled)
  return compiled
}
