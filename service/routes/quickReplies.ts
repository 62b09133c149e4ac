// Quick replies: the signed-in user's personal replies and the tenant's team replies. Team
// replies are changed only by a main account.
import { bad, forbidden, notFound, queryText, text, type RequestContext, type RouteTable } from '../http.ts'
import { QUICK_REPLY_MAX, type QuickReplyRecord } from '../seed/quickReplies.ts'
import { nextQuickReplyId } from '../accounts.ts'
import { visibleShops } from '../lookup.ts'

const SHOP_ID_MAX = 64
const SHOP_IDS_MAX = 200

/**
 * Copies shopIds, so a caller holding the answer cannot alter the stored reply through it. An
 * empty userId marks a team reply.
 */
function publicReply(reply: QuickReplyRecord) {
  return { id: reply.id, content: reply.content, shopIds: [...reply.shopIds], userId: reply.ownerId }
}

function content(body: Record<string, unknown>): string {
  const value = text(body, 'content', { required: true, trim: true })
  // Measured after trimming and in UTF-16 units, so surrounding spaces are free while most emoji
  // count as two or more.
  if (value.length > QUICK_REPLY_MAX) bad(`content is longer than ${QUICK_REPLY_MAX} characters`)
  return value
}

/** The reply's shops: each one the caller may see, else the reply is refused. */
function shopIds({ body, state, user }: RequestContext): string[] {
  const value = body.shopIds
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) bad('shopIds must be a list')
  if (value.length > SHOP_IDS_MAX) bad(`shopIds holds more than ${SHOP_IDS_MAX} shops`)
  const ids = value.map((id) => {
    // Numbers are accepted and turned into text, so 42, "42" and " 42 " all become "42" and leave
    // one entry after the final de-duplication.
    if (typeof id !== 'string' && typeof id !== 'number') bad('shopIds must hold texts')
    const shopId = String(id).trim()
    if (!shopId || shopId.length > SHOP_ID_MAX) bad('shopIds holds an empty or overlong id')
    return shopId
  })
  const visible = new Set(visibleShops(state, user).map((shop) => shop.shopId))
  const foreign = ids.find((id) => !visible.has(id))
  if (foreign !== undefined) bad(`Shop ${foreign} is not one of your shops`)
  return [...new Set(ids)]
}

/** The reply of the path, when the signed-in user may change it. */
function changeable({ state, user, params }: RequestContext): QuickReplyRecord {
  // At most 12 digits keeps the later Number conversion exact. Leading zeros are allowed, so "007"
  // finds reply 7.
  if (!/^\d{1,12}$/.test(params.id ?? '')) notFound('No such quick reply')
  const reply = state.quickReplies.find((entry) => entry.id === Number(params.id) && entry.tenantId === user.tenantId)
  if (!reply || (reply.ownerId !== '' && reply.ownerId !== user.userId)) notFound('No such quick reply')
  if (reply.ownerId === '' && user.role !== 'ADMIN') forbidden('Team quick replies can be changed only by the main account')
  return reply
}

export function registerQuickReplyRoutes(routes: RouteTable): void {
  routes.get('/api/quick-replies', ({ state, user, query }) => {
    const shopId = queryText(query, 'shopId', { max: SHOP_ID_MAX })
    // A reply without shops fits any shop, and without a shopId in the query no reply is filtered
    // out.
    const applies = (reply: QuickReplyRecord) => !shopId || reply.shopIds.length === 0 || reply.shopIds.includes(shopId)
    // Still holds colleagues' personal replies at this point; the two owner filters below leave
    // them out of both lists.
    const mine = state.quickReplies.filter((reply) => reply.tenantId === user.tenantId && applies(reply))
    return {
      personal: mine.filter((reply) => reply.ownerId === user.userId).map(publicReply),
      team: mine.filter((reply) => reply.ownerId === '').map(publicReply),
    }
  })

  routes.post('/api/quick-replies', (ctx) => {
    const { state, user, body } = ctx
    const scope = text(body, 'scope', { required: true })
    if (scope !== 'PERSONAL' && scope !== 'TEAM') bad('scope must be PERSONAL or TEAM')
    if (scope === 'TEAM' && user.role !== 'ADMIN') forbidden('Team quick replies can be changed only by the main account')
    const reply: QuickReplyRecord = {
      id: nextQuickReplyId(state),
      tenantId: user.tenantId,
      ownerId: scope === 'TEAM' ? '' : user.userId,
      content: content(body),
      shopIds: shopIds(ctx),
    }
    state.quickReplies.push(reply)
    return publicReply(reply)
  })

  routes.put('/api/quick-replies/:id', (ctx) => {
    const reply = changeable(ctx)
    // Both values are validated before either is assigned, so a bad shop list cannot leave a reply
    // with new content and old shops. Leaving out shopIds clears the list, which makes the reply
    // apply to every shop.
    const next = { content: content(ctx.body), shopIds: shopIds(ctx) }
    reply.content = next.content
    reply.shopIds = next.shopIds
    return publicReply(reply)
  })

  routes.delete('/api/quick-replies/:id', (ctx) => {
    const reply = changeable(ctx)
    // Replaces the array instead of splicing it, so code should read state.quickReplies afresh and
    // not hold on to an earlier reference.
    ctx.state.quickReplies = ctx.state.quickReplies.filter((entry) => entry !== reply)
    return null
  })
}
