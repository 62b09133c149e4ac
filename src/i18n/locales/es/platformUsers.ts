import type { MessageNamespace } from '../../catalogue'

export default {
  accountPrefix: 'Cuenta:',
  adjustBalance: 'Ajustar crédito',
  adjustDialogTitle: 'Ajustar el crédito de la cuenta',
  adjustSuccess: 'Crédito ajustado',
  amountLabel: 'Monto del ajuste ({sym}, positivo = agregar, negativo = descontar)',
  amountNotZero: 'El monto no puede ser 0',
  amountRequired: 'Ingresa el monto del ajuste',
  confirmAdjust: 'Confirmar el ajuste',
  currentBalanceSuffix: '(saldo actual {balance})',
  remarkPlaceholder: 'Ej.: Recarga manual / Regalo promocional / Corrección',
  searchPlaceholder: 'userId / acceso / nombre visible / correo / teléfono',
  statusActive: 'Activa',
  subtitle: 'Todas las cuentas principales (inquilinos) del sistema: saldo de IA y número de tiendas y agentes. Operaciones puede ajustar el crédito manualmente.',
  table: {
    account: 'Cuenta',
    aiBalance: 'Saldo de IA ({sym})',
    contact: 'Correo / teléfono',
    registeredAt: 'Registrada el',
    seats: 'Agentes',
    totalConsumed: 'Consumo total ({sym})',
  },
  title: 'Gestión de usuarios',
} satisfies MessageNamespace
