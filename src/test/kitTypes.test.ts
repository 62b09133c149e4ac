// The kits' components are typed in templates through the generated src/components.d.ts; a tag
// the declaration lacks would go unchecked, so every kit tag used must be declared there.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return vueFiles(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

const pascal = (tag: string) => tag.split('-').map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join('')

describe('kit component types', () => {
  it('declares every el-* and van-* tag the templates use', () => {
    const declared = readFileSync('src/components.d.ts', 'utf8')
    const used = new Set<string>()
    for (const file of vueFiles('src')) {
      for (const match of readFileSync(file, 'utf8').matchAll(/<((?:el|van)-[a-z0-9-]+)/g)) used.add(pascal(match[1]))
    }
    const missing = [...used].filter((name) => !new RegExp(`\\b${name}:`).test(declared))
    expect(missing, 'run a build to regenerate src/components.d.ts').toEqual([])
  })
})
