// Demo quick replies of demo-seller's tenant: personal ones of the main account and of a seat, and
// team ones, some bound to shops and some for every shop.

export interface QuickReplyRecord {
  id: number
  tenantId: string
  /** userId of the owner of a personal reply; "" for a team reply. */
  ownerId: string
  content: string
  /** The shops it applies to; empty means every shop. */
  shopIds: string[]
}

export const QUICK_REPLY_MAX = 500

export function seedQuickReplies(): QuickReplyRecord[] {
  const tenantId = '10001'
  const personal = (id: number, ownerId: string, content: string, shopIds: string[] = []): QuickReplyRecord => ({
    id,
    tenantId,
    ownerId,
    content,
    shopIds,
  })
  const team = (id: number, content: string, shopIds: string[] = []): QuickReplyRecord => ({ id, tenantId, ownerId: '', content, shopIds })
  return [
    personal(1, '10001', 'Olá! Obrigada pela mensagem, já vou verificar seu pedido.'),
    personal(2, '10001', 'Seu pedido foi enviado hoje. O código de rastreio aparece no app em até 24 horas.', ['880001001', '880001002']),
    personal(3, '10001', 'Podemos trocar o tamanho sem custo: é só abrir a solicitação de devolução no app.', ['880001001']),
    personal(4, '10001', 'Oi! Respondemos pelo WhatsApp de segunda a sábado, das 9h às 18h.', ['5511987650001', '5511987650002']),
    personal(5, '10001', 'Obrigada pela compra! Se puder, deixe sua avaliação: ajuda muito a loja. 😊'),
    personal(6, '10002', 'Bom dia! Sou o Bruno, vou te ajudar com isso.'),
    team(101, 'Nossa política: troca grátis em até 7 dias após o recebimento, com a etiqueta.'),
    // 999 is no shop of the tenant (a shop removed since).
    team(102, 'Frete grátis para compras acima de R$ 99 em todo o Brasil.', ['880001001', '7495001001', '999']),
    team(103, 'Horário de atendimento: segunda a sexta, 9h às 18h (horário de Brasília).'),
  ]
}
