// AI auto-reply in both flavours: a seller creates an agent, binds it to a shop, switches
// auto-reply on, then clears the agent (which switches it off); the no-key alert and a deleted
// agent's binding are shown as such.
import type { Page } from '@playwright/test'
import { DEMO, expect, signInWithToken, test, type AppPage } from './support/fixtures.ts'
import type { Control, JournalEntry } from './support/service.ts'
import { expectNoRawKeys } from './support/rawKeys.ts'
import { uiText } from './support/texts.ts'

/**
 * Both tests bind this one shop, and the expected save bodies name it, so it must start without an
 * agent: the desktop test first asserts that its switch is disabled.
 */
const SHOP = '880001002'
/**
 * The name must differ from the three agents already there, because newAgentId finds the new one
 * by name and takes the first match.
 */
const NEW_AGENT = 'Atendimento Vietnã'

/**
 * Bodies of the saves in the order the service received them. Only PUT entries are kept, so
 * reading the same path cannot upset the exact list comparisons at the end of both tests.
 */
async function bindingBodies(control: Control): Promise<unknown[]> {
  const entries: JournalEntry[] = await control.journal('/api/ai/bindings')
  return entries.filter((entry) => entry.method === 'PUT').map((entry) => entry.body)
}

/** The id the stand-in gave the new agent, read as the signed-in seller. */
async function newAgentId(app: AppPage, token: string): Promise<string> {
  // The request goes out from the test process, not from the page, so the page's session does not
  // cover it and the token from signInWithToken has to be sent by hand.
  const response = await fetch(app.baseUrl + '/api/ai/agents', { headers: { authorization: `Bearer ${token}` } })
  const agents = ((await response.json()) as { data: { id: string; name: string }[] }).data
  const found = agents.find((agent) => agent.name === NEW_AGENT)
  // A missing agent fails here with a clear assertion, which is also what makes the non-null
  // return below hold.
  expect(found).toBeTruthy()
  return found!.id
}

/**
 * Matches the message element of either kit, so both tests can share it. With several messages of
 * the same text on screen, the last one in the document is taken.
 */
function toast(page: Page, text: string) {
  return page.locator('.el-message, .van-toast').filter({ hasText: text }).last()
}

test('desktop AI auto-reply: create an agent, bind it, switch on, clear it', async ({ openApp, control }) => {
  const app = await openApp('desktop')
  const { page } = app
  const token = await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + '/ai')

  const agents = page.getByTestId('ai-agent-table')
  // A list passed to toHaveText checks the number and order of rows as well as their text. It also
  // waits for the table, so the zero count on the next line is not read from an empty page.
  await expect(agents.getByTestId('ai-agent-name')).toHaveText(['Atendimento Ana Moda', 'Suporte TikTok', 'Agente antigo'])
  await expect(page.getByTestId('ai-alert-no-key')).toHaveCount(0)
  await expect(page.getByTestId('ai-model-mark')).toHaveCount(1)
  await expectNoRawKeys(page)

  // A binding whose agent was deleted, and the expired shop's tag.
  const dangling = page.locator('[data-testid="ai-binding-row"][data-shop-id="7495001001"]')
  await expect(dangling).toBeVisible()
  await expect(page.getByTestId('ai-binding-agent-7495001001')).toContainText(uiText('aiReply.deletedAgent'))
  await expect(page.locator('[data-testid="ai-binding-row"][data-shop-id="880001003"]').getByTestId('ai-auth-expired')).toHaveText(uiText('aiReply.authExpired'))

  // New agent: default provider and its first model are filled in.
  await page.getByTestId('ai-create-agent').click()
  const dialog = page.getByTestId('ai-agent-dialog')
  await expect(dialog).toBeVisible()
  // Waiting for the model matters: the dialog is saved right after, and the body checked later
  // must carry this default.
  await expect(dialog.getByTestId('ai-form-model')).toContainText('claude-sonnet-4')
  // Saving without a name must be refused with a message, and the dialog has to stay open because
  // the next steps go on filling it in.
  await dialog.getByTestId('ai-form-save').click()
  await expect(toast(page, uiText('aiReply.pleaseEnterAgentName'))).toBeVisible()
  // The spaces around the name are deliberate: the journal entry below expects the name without
  // them.
  await dialog.getByTestId('ai-form-name').fill(`  ${NEW_AGENT}  `)
  await dialog.getByTestId('ai-form-save').click()
  await expect(toast(page, uiText('aiReply.agentCreated'))).toBeVisible()
  await expect(dialog).toBeHidden()
  await expect(agents.getByTestId('ai-agent-name')).toHaveText(['Atendimento Ana Moda', 'Suporte TikTok', 'Agente antigo', NEW_AGENT])
  // find takes the first POST, so if the nameless save had reached the service, its body would be
  // compared here and fail. The prompt and the pause of 30 were never typed, so they check what
  // the dialog sends by default.
  const created = (await control.journal('/api/ai/agents')).find((entry) => entry.method === 'POST')
  expect(created?.body).toEqual({ name: NEW_AGENT, provider: 'CLAUDE', model: 'claude-sonnet-4', systemPrompt: '', pauseMinutes: 30 })
  const id = await newAgentId(app, token)

  // Bind it: the switch was disabled without an agent.
  const switchOf = page.getByTestId(`ai-binding-switch-${SHOP}`)
  // The kit marks the state with a class on the switch's root element, so the class is checked
  // here and not a disabled attribute.
  await expect(switchOf).toHaveClass(/is-disabled/)
  await page.getByTestId(`ai-binding-agent-${SHOP}`).click()
  // Element Plus draws the options outside the select, so they are looked up from the page, and
  // :visible leaves out the closed lists of other rows.
  await page.locator('.el-select-dropdown__item:visible').filter({ hasText: NEW_AGENT }).click()
  // The first save has to be finished before the switch is used; it is the entry with enabled
  // false in the list below.
  await expect(toast(page, uiText('common.saved'))).toBeVisible()
  await expect(switchOf).not.toHaveClass(/is-disabled/)
  await switchOf.click()
  await expect(switchOf).toHaveClass(/is-checked/)

  // Clear the agent: one save with no agent and auto-reply off.
  await page.getByTestId(`ai-binding-agent-${SHOP}`).hover()
  // The clear icon appears only while the pointer is over the select, which is why the hover comes
  // first.
  await page.getByTestId(`ai-binding-agent-${SHOP}`).locator('.el-select__clear').click()
  await expect(switchOf).not.toHaveClass(/is-checked/)
  await expect(switchOf).toHaveClass(/is-disabled/)
  // Exactly three saves are expected: bind, switch on, clear. Switching off in a request of its
  // own would make a fourth. Polling covers a last save that is still on its way.
  await expect.poll(() => bindingBodies(control)).toEqual([
    { shopId: SHOP, agentId: id, enabled: false },
    { shopId: SHOP, agentId: id, enabled: true },
    { shopId: SHOP, agentId: null, enabled: false },
  ])

  // Without any model key the warning shows once the providers are in.
  await control.call('POST', 'ai/providers', { preset: 'no-keys' })
  await page.reload()
  await expect(page.getByTestId('ai-alert-no-key')).toContainText(uiText('aiReply.noProviderTitle'))
  // A zero count passes at once on a page still loading, so this check has to follow the visible
  // no-key alert.
  await expect(page.getByTestId('ai-alert-no-model')).toHaveCount(0)
})

test('phone AI auto-reply: create an agent, bind it, switch on, clear it', async ({ openApp, control }) => {
  const app = await openApp('phone')
  const { page } = app
  const token = await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + '/')
  await expect(page.getByTestId('conversations-page')).toBeVisible()
  await page.goto(app.baseUrl + '/ai')

  await expect(page.getByTestId('ai-agent-card')).toHaveCount(3)
  await expect(page.locator('[data-testid="ai-binding-row"][data-shop-id="7495001001"]').getByTestId('ai-binding-agent-text')).toHaveText(
    uiText('aiReply.deletedAgent'),
  )
  await expectNoRawKeys(page)

  // New agent on its own page, then back to the list, which loads again.
  await page.getByTestId('ai-create-agent').click()
  await expect(page.getByTestId('mobile-agent-edit')).toBeVisible()
  // The default model must be in the field before saving, since the test never picks one itself.
  await expect(page.getByTestId('agent-model').locator('input')).toHaveValue('claude-sonnet-4')
  await page.getByTestId('agent-name').locator('input').fill(NEW_AGENT)
  await page.getByTestId('agent-save').click()
  await expect(toast(page, uiText('aiReply.agentCreated'))).toBeVisible()
  await expect(page.getByTestId('mobile-ai-page')).toBeVisible()
  // Three agents plus the new one; the fourth card shows that the list was loaded again after the
  // edit page.
  await expect(page.getByTestId('ai-agent-card')).toHaveCount(4)
  const id = await newAgentId(app, token)

  // Bind it through the picker: the choice applies on Confirm only.
  const card = page.locator(`[data-testid="ai-binding-row"][data-shop-id="${SHOP}"]`)
  await card.getByTestId(`ai-binding-agent-${SHOP}`).click()
  const picker = page.getByTestId('ai-agent-picker')
  await expect(picker).toBeVisible()
  // The agent is picked by its id, so the step does not depend on how the picker writes the name.
  await picker.locator(`[data-testid="ai-picker-agent"][data-agent-id="${id}"]`).click()
  await picker.getByTestId('ai-picker-confirm').click()
  await expect(card.getByTestId('ai-binding-agent-text')).toHaveText(NEW_AGENT)
  const switchOf = card.getByTestId(`ai-binding-switch-${SHOP}`)
  await expect(switchOf).not.toHaveClass(/van-switch--disabled/)
  await switchOf.click()
  await expect(switchOf).toHaveClass(/van-switch--on/)

  // An unchanged confirm sends nothing; "None" clears and switches off.
  await card.getByTestId(`ai-binding-agent-${SHOP}`).click()
  // The picker opens on the agent already bound, so confirming changes nothing. The proof comes at
  // the end: a save sent here would be an extra entry between the second and the third body.
  await picker.getByTestId('ai-picker-confirm').click()
  await card.getByTestId(`ai-binding-agent-${SHOP}`).click()
  await picker.getByTestId('ai-picker-none').click()
  await picker.getByTestId('ai-picker-confirm').click()
  await expect(card.getByTestId('ai-binding-agent-text')).toHaveText(uiText('aiReply.selectAgentPlaceholder'))
  await expect(switchOf).not.toHaveClass(/van-switch--on/)
  // The same three bodies as on the desktop, although here the agent is chosen in a picker and
  // cleared with its "None" entry.
  await expect.poll(() => bindingBodies(control)).toEqual([
    { shopId: SHOP, agentId: id, enabled: false },
    { shopId: SHOP, agentId: id, enabled: true },
    { shopId: SHOP, agentId: null, enabled: false },
  ])
})
