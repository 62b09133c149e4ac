/*
 * Provides the Brazilian Portuguese text for listing main accounts and manually adjusting their
 * credit.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * amountLabel sets out the sign convention: 50 adds 50 and -20 deducts 20, while amountNotZero
 * covers 0. currentBalanceSuffix brings its own parentheses, so text around it should not add
 * another pair.
 */
export default {
  accountPrefix: 'Conta:',
  adjustBalance: 'Ajustar crédito',
  adjustDialogTitle: 'Ajustar crédito da conta',
  adjustSuccess: 'Crédito ajustado',
  amountLabel: 'Valor do ajuste ({sym}, positivo = adicionar, negativo = descontar)',
  amountNotZero: 'O valor não pode ser 0',
  amountRequired: 'Informe o valor do ajuste',
  confirmAdjust: 'Confirmar ajuste',
  currentBalanceSuffix: '(saldo atual {balance})',
  remarkPlaceholder: 'Ex.: recarga manual / bônus promocional / correção',
  searchPlaceholder: 'userId / login / nome de exibição / e-mail / celular',
  statusActive: 'Ativa',
  subtitle: 'Todas as contas principais (locatários) do sistema: saldo de IA e número de lojas e assentos. As operações podem ajustar o crédito manualmente.',
  table: {
    account: 'Conta',
    aiBalance: 'Saldo de IA ({sym})',
    contact: 'E-mail / celular',
    registeredAt: 'Cadastro',
    seats: 'Assentos',
    totalConsumed: 'Consumo total ({sym})',
  },
  title: 'Gerenciamento de usuários',
} satisfies MessageNamespace
