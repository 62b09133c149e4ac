// Follow invitations of the demo shops: one with picture and text, one with text only, one with a
// picture only; every other shop has none.

export interface InviteRecord {
  imageUrl: string
  text: string
}

export const INVITE_IMAGE_PATH = '/media/demo/invite-follow.svg'

export function seedInvites(): Map<string, InviteRecord> {
  return new Map([
    ['880001001', { imageUrl: INVITE_IMAGE_PATH, text: 'Siga a Ana Moda BR e ganhe um cupom de R$ 10 na próxima compra! ❤️' }],
    ['880001002', { imageUrl: '', text: 'Follow our shop for new arrivals every week!' }],
    ['7495001001', { imageUrl: INVITE_IMAGE_PATH, text: '' }],
  ])
}
