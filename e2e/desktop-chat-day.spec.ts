// Desktop chat as an agent uses it all day: a conversation that ends in pictures opens with its
// newest picture fully in view once the pictures have loaded, and an agent who scrolled up is not
// pulled down by them; a reply typed for one buyer stays with that buyer while the agent answers
// another, is gone once sent, and no draft survives signing out.
import type { Page } from '@playwright/test'
import { DEMO, expect, inAppPath, signInThroughForm, test, type AppPage } from './support/fixtures.ts'
import { scrollToRow } from './support/rows.ts'

const PICTURES = { key: '880001001:sp-conv-1003', buyerName: 'Beatriz Nogueira' }
const MARIANA = { key: '880001001:sp-conv-1001', buyerName: 'Mariana Souza' }
const HELENA = { key: '880001001:880001001-long-0001', buyerName: 'Helena Duarte' }

const messages = (page: Page) => page.getByTestId('chat-messages')

/** Holds the demo pictures back until released (routing also keeps them out of the HTTP cache). */
async function holdPictures(page: Page): Promise<() => void> {
  let release!: () => void
  const held = new Promise<void>((done) => (release = done))
  await page.unroute('**/media/photo-*.jpg')
  await page.route('**/media/photo-*.jpg', async (route) => {
    await held
    await route.continue()
  })
  return release
}

async function openRow(app: AppPage, who: { key: string; buyerName: string }): Promise<void> {
  const { page } = app
  const row = await scrollToRow(page, page.locator(`[data-testid="conv-row"][data-key="${who.key}"]`), { box: page.getByTestId('conv-rows') })
  await row.click()
  await expect(page.getByTestId('chat-title')).toHaveText(who.buyerName)
}

async function picturesLoaded(page: Page): Promise<boolean> {
  return messages(page).evaluate((box) => {
    const images = Array.from(box.querySelectorAll<HTMLImageElement>('.msg-row img'))
    return images.length === 3 && images.every((image) => image.complete && image.naturalWidth > 0)
  })
}

/** The newest message lies wholly inside the list's visible box. */
async function newestFullyInView(page: Page): Promise<boolean> {
  return messages(page).evaluate((box) => {
    const rows = box.querySelectorAll('.msg-row')
    const newest = rows[rows.length - 1]
    if (!newest) return false
    const view = box.getBoundingClientRect()
    const shown = newest.getBoundingClientRect()
    return shown.height > 0 && shown.top >= view.top - 1 && shown.bottom <= view.bottom + 1
  })
}

test('desktop chat: the newest picture is fully in view once loaded, and an agent who scrolled up stays put', async ({ openApp }) => {
  const app = await openApp('desktop')
  const { page } = app
  await page.goto(app.baseUrl + '/login')
  await signInThroughForm(app, DEMO.seller)
  await expect.poll(() => inAppPath(page)).toBe('/')
  await expect(page.getByTestId('conv-row').first()).toBeVisible()

  // Opened while its pictures are still on their way: they take their height after the scroll.
  let release = await holdPictures(page)
  await openRow(app, PICTURES)
  await expect(messages(page).locator('.msg-row')).toHaveCount(15)
  release()
  await expect.poll(() => picturesLoaded(page)).toBe(true)
  await expect.poll(() => newestFullyInView(page)).toBe(true)
  const heights = await messages(page).evaluate((box) => ({ scroll: box.scrollHeight, client: box.clientHeight }))
  // The pictures do not fit at once: the check above means the list followed them down.
  expect(heights.scroll).toBeGreaterThan(heights.client)

  // Away and back, this time scrolling up to the first messages before the pictures arrive.
  app.allowHttpStatus(404)
  await openRow(app, MARIANA)
  release = await holdPictures(page)
  await openRow(app, PICTURES)
  await expect(messages(page).locator('.msg-row')).toHaveCount(15)
  // There is room to scroll before any picture has its height.
  await expect.poll(() => messages(page).evaluate((box) => box.scrollTop)).toBeGreaterThan(0)
  await messages(page).hover()
  await page.mouse.wheel(0, -5000)
  await expect.poll(() => messages(page).evaluate((box) => box.scrollTop)).toBe(0)
  release()
  await expect.poll(() => picturesLoaded(page)).toBe(true)
  // Give the list a moment to misbehave.
  await page.waitForTimeout(300)
  expect(await messages(page).evaluate((box) => box.scrollTop)).toBe(0)
  await expect(messages(page).locator('.msg-row').first()).toBeInViewport()

  // A reply goes to the end again and stays in view.
  await page.getByTestId('chat-draft').fill('Recebi as fotos, Beatriz. Vamos trocar a bolsa!')
  await page.getByTestId('chat-draft').press('Enter')
  await expect(messages(page).locator('.msg-row').last()).toContainText('Vamos trocar a bolsa!')
  await expect.poll(() => newestFullyInView(page)).toBe(true)
})

test('desktop drafts: each conversation keeps its own, a sent one is gone, signing out clears them', async ({ openApp, control }) => {
  const app = await openApp('desktop')
  // One of Mariana's stickers is not found in its own region; the next candidate is asked for.
  app.allowHttpStatus(404)
  const { page } = app
  await page.goto(app.baseUrl + '/login')
  await signInThroughForm(app, DEMO.seller)
  await expect.poll(() => inAppPath(page)).toBe('/')
  await expect(page.getByTestId('conv-row').first()).toBeVisible()
  const draft = page.getByTestId('chat-draft')

  // A → B: B's composer is empty, never A's reply.
  await openRow(app, MARIANA)
  await draft.fill('Mariana, seu pedido 2405170001AB sai amanhã para a Rua Augusta.')
  await openRow(app, HELENA)
  await expect(draft).toHaveValue('')
  await draft.fill('Helena, já separei')
  // B → A: A's reply is back; A → B: so is B's.
  await openRow(app, MARIANA)
  await expect(draft).toHaveValue('Mariana, seu pedido 2405170001AB sai amanhã para a Rua Augusta.')
  await openRow(app, HELENA)
  await expect(draft).toHaveValue('Helena, já separei')

  // Sent: gone from that conversation for good.
  await draft.press('Enter')
  await expect(draft).toHaveValue('')
  await expect(messages(page).locator('.msg-row').last()).toContainText('Helena, já separei')
  await openRow(app, MARIANA)
  await expect(draft).toHaveValue('Mariana, seu pedido 2405170001AB sai amanhã para a Rua Augusta.')
  await openRow(app, HELENA)
  await expect(draft).toHaveValue('')
  const sent = (await control.journal('/api/chat/send')).filter((entry) => entry.method === 'POST')
  expect(sent.map((entry) => (entry.body as { text?: string }).text)).toEqual(['Helena, já separei'])

  // Signing out clears the drafts: the next session starts empty.
  await page.getByTestId('user-menu').click()
  await page.getByTestId('user-menu-logout').click()
  await expect.poll(() => inAppPath(page)).toMatch(/^\/login/)
  await signInThroughForm(app, DEMO.seller)
  await expect.poll(() => inAppPath(page)).toBe('/')
  await expect(page.getByTestId('conv-row').first()).toBeVisible()
  await openRow(app, MARIANA)
  await expect(draft).toHaveValue('')
})
