// Desktop chat media: a seller sends a small video on a Shopee conversation, then on WhatsApp a
// file and a voice message recorded from the fake microphone.
import { DEMO, expect, inAppPath, signInThroughForm, test, type AppPage } from './support/fixtures.ts'

async function open(app: AppPage, key: string, buyerName: string) {
  const row = app.page.locator(`[data-testid="conv-row"][data-key="${key}"]`)
  await row.scrollIntoViewIfNeeded()
  await row.click()
  await expect(app.page.getByTestId('chat-title')).toHaveText(buyerName)
}

test('desktop media tools: a Shopee video, a WhatsApp file and a voice message', async ({ openApp, control }) => {
  const app = await openApp('desktop')
  // The demo chat's broken sticker cells are asked for and are missing.
  app.allowHttpStatus(404)
  const { page } = app
  await page.goto(app.baseUrl + '/login')
  await signInThroughForm(app, DEMO.seller)
  await expect.poll(() => inAppPath(page)).toBe('/')
  await expect(page.getByTestId('conv-row').first()).toBeVisible()

  // Shopee: video yes, file and voice no.
  await open(app, '880001001:sp-conv-1001', 'Mariana Souza')
  await expect(page.getByTestId('tool-file')).toHaveCount(0)
  await expect(page.getByTestId('tool-voice')).toHaveCount(0)
  await page.getByTestId('video-input').setInputFiles('service/media/clip.webm')
  await expect(page.getByText('Video sent')).toBeVisible()
  await expect.poll(async () => (await control.journal('/api/chat/send')).map((entry) => entry.body).at(-1)).toMatchObject({ contentType: 'VIDEO', shopId: '880001001' })

  // WhatsApp: a file, then two seconds of voice.
  await open(app, '5511987650001:5511933334444@s.whatsapp.net', 'Paula Ribeiro')
  await page.getByTestId('media-input').setInputFiles('service/media/invoice.pdf')
  await expect.poll(async () => (await control.journal('/api/chat/send')).map((entry) => entry.body).at(-1)).toMatchObject({ contentType: 'FILE' })
  await page.getByTestId('tool-voice').click()
  await expect(page.getByTestId('voice-recording')).toBeVisible()
  await expect(page.getByTestId('voice-elapsed')).toHaveText('0:02', { timeout: 5_000 })
  await page.getByTestId('voice-send').click()
  await expect(page.getByTestId('voice-recording')).toHaveCount(0)
  await expect.poll(async () => (await control.journal('/api/chat/send')).map((entry) => entry.body).at(-1)).toMatchObject({ contentType: 'AUDIO', voice: true })
})
