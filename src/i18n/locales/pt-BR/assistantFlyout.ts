/*
 * Gives the Brazilian Portuguese title and "coming soon" tag for the assistant flyout.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  soonTag: 'Em breve',
  title: 'Assistente de atendimento',
} satisfies MessageNamespace
