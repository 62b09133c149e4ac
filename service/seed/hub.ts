// Demo identities of the maker's account hub: one connected to the main account, one not
// connected to anything, one connected to a seat.

export interface HubIdentity {
  id: string
  email: string
  fullName: string
  /** userId of the service account connected per realm. */
  links: { owner?: string; agent?: string }
}

export function seedHubIdentities(): HubIdentity[] {
  return [
    { id: 'hub-ana', email: 'ana.ribeiro@hub.orvek.example', fullName: 'Ana Ribeiro', links: { owner: '10001' } },
    { id: 'hub-carla', email: 'carla.mendes@hub.orvek.example', fullName: 'Carla Mendes', links: {} },
    { id: 'hub-bruno', email: 'bruno.costa@hub.orvek.example', fullName: 'Bruno Costa', links: { agent: '10002' } },
  ]
}
