/*
 * Gives the Simplified Chinese menu label for after-sale reason analysis.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  afterSaleReason: '售后原因分析',
} satisfies MessageNamespace
