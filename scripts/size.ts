// Prints, per flavour, the gzip size of the JavaScript and CSS the sign-in page loads at start-up
// (entry, its static imports and the sign-in screen's chunk) and the largest lazy chunk.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

const SIGN_IN_SCREEN = 'src/views/auth/LoginView.vue'

function gzipKb(path: string): number {
  return gzipSync(readFileSync(path), { level: 9 }).length / 1024
}

function report(flavour: string): void {
  const dir = join('dist', flavour)
  const manifestPath = join(dir, '.vite', 'manifest.json')
  if (!existsSync(manifestPath)) {
    console.log(`${flavour}: no build (run npm run build)`)
    return
  }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>
  const startup = new Set<string>()
  const css = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || startup.has(chunk.file)) return
    startup.add(chunk.file)
    chunk.css?.forEach((file) => css.add(file))
    chunk.imports?.forEach(visit)
  }
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry)
  if (entryKey) visit(entryKey)
  visit(SIGN_IN_SCREEN)
  const js = [...startup].reduce((sum, file) => sum + gzipKb(join(dir, file)), 0)
  const styles = [...css].reduce((sum, file) => sum + gzipKb(join(dir, file)), 0)
  let largest = { file: '', kb: 0 }
  for (const chunk of Object.values(manifest)) {
    if (startup.has(chunk.file) || !chunk.file.endsWith('.js')) continue
    const kb = gzipKb(join(dir, chunk.file))
    if (kb > largest.kb) largest = { file: chunk.file, kb }
  }
  console.log(
    `${flavour.padEnd(8)} sign-in start-up: JS ${js.toFixed(1)} kB + CSS ${styles.toFixed(1)} kB (gzip); ` +
      `largest lazy chunk: ${largest.file || '—'} ${largest.kb.toFixed(1)} kB`,
  )
}

report('desktop')
report('phone')
