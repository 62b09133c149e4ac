// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fallbackPatterns, findFallbackTexts } from './fallbackTexts.ts'

// A locale that has written only these two texts: every other zh-CN text is a fallback.
const patterns = fallbackPatterns({ common: { loading: '読み込み中…' }, forgotPwd: { resendCountdown: '{n}秒後に再送信' } })

describe('findFallbackTexts', () => {
  it.each([
    ['确定', 'common.confirm'],
    ['30s 后重发', 'resendCountdown'],
    ['已加入待办队列', 'chatWindow.todoMarked'],
    ['同步完成：拉取 12 条，变更 3 条', 'afterSale.syncDone'],
  ])('finds %j', (text, path) => {
    expect(findFallbackTexts([{ where: 'text', text }], patterns)).toEqual([expect.stringContaining(path)])
  })

  it.each([['読み込み中…'], ['投诉'], ['reclamação procon 投诉'], ['Mariana Souza'], ['30秒後に再送信']])('leaves %j alone', (text) => {
    expect(findFallbackTexts([{ where: 'text', text }], patterns)).toEqual([])
  })
})
