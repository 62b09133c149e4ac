// The keys the stand-in files a tenant's data under. A shop id or a WhatsApp number alone names
// nothing: two tenants may link the same number, so every key starts with the tenant.

/** One shop of one tenant. */
export const shopKey = (tenantId: string, shopId: string): string => `${tenantId}\u0000${shopId}`

/** One conversation (or another record named within a shop) of one tenant's shop. */
export const chatKey = (tenantId: string, shopId: string, id: string): string => `${shopKey(tenantId, shopId)}\u0000${id}`
