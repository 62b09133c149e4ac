// `npm run bench`: the start-up figures, the conversation lists, then the desktop pages. Reports,
// never fails: a part that cannot run (no builds, no browser) says so and the next part runs.
//   node --import tsx scripts/bench.ts
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const PARTS = ['scripts/bench-startup.ts', 'scripts/bench-conversations.ts', 'scripts/bench-pages.ts']

const builds = [process.env.DESKTOP_DIST || 'dist/desktop', process.env.PHONE_DIST || 'dist/phone']
const missing = builds.filter((dir) => !existsSync(`${ROOT}/${dir}/index.html`) && !existsSync(`${dir}/index.html`))
if (missing.length) {
  console.log(`bench: no build in ${missing.join(', ')}; run \`npm run build\` first`)
} else {
  for (const part of PARTS) {
    const run = spawnSync(process.execPath, ['--import', 'tsx', part], { cwd: ROOT, stdio: 'inherit', env: process.env })
    if (run.status !== 0) console.log(`bench: ${part} stopped (${run.error?.message ?? `exit ${run.status ?? run.signal}`}); its figures above are partial`)
  }
}
process.exit(0)
