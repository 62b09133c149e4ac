// `npm test`: type check, lint, unit and component tests, the catalogue check, both builds and
// the browser tests. Ends with one line "N passed, N failed" over all runners.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'

interface Tally {
  passed: number
  failed: number
}

/**
 * Steps run through step count once each, while the two test runners add their own test counts, so
 * the final line mixes commands and single tests.
 */
const total: Tally = { passed: 0, failed: 0 }
const failures: string[] = []
mkdirSync('.reports', { recursive: true })

function run(label: string, command: string, args: string[]): boolean {
  console.log(`\n━━ ${label}: ${command} ${args.join(' ')}`)
  const started = Date.now()
  // The status is null when the command cannot start or is ended by a signal, so just an exit code
  // of 0 counts as a pass.
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env })
  const ok = result.status === 0
  console.log(`━━ ${label} ${ok ? 'passed' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`)
  return ok
}

function step(label: string, command: string, args: string[]): boolean {
  const ok = run(label, command, args)
  if (ok) total.passed += 1
  else {
    total.failed += 1
    failures.push(label)
  }
  return ok
}

/**
 * Gives null for an absent file and for malformed JSON alike. The cast to T checks nothing at run
 * time.
 */
function readJson<T>(path: string): T | null {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T
  } catch {
    return null
  }
}

const npx = 'npx'
step('type check', npx, ['vue-tsc', '-b'])
step('lint', npx, ['eslint', '.'])

const unitOk = run('unit and component tests', npx, ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=.reports/vitest.json'])
const unit = readJson<{ numPassedTests: number; numFailedTests: number }>('.reports/vitest.json')
if (unit) {
  total.passed += unit.numPassedTests
  total.failed += unit.numFailedTests
}
// A runner can exit with an error while its report holds no failed test, or leave no report. One
// failure is added then: 40 passed, 0 failed and exit code 1 become 40 passed, 1 failed.
if (!unitOk && (!unit || unit.numFailedTests === 0)) {
  total.failed += 1
}
if (!unitOk) failures.push('unit and component tests')

if (existsSync('scripts/catalogue-check.ts')) step('catalogue check', process.execPath, ['--import', 'tsx', 'scripts/catalogue-check.ts'])

const built = step('build', 'npm', ['run', 'build', '--silent'])

if (built) {
  const e2eOk = run('browser tests', npx, ['playwright', 'test'])
  const e2e = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>('.reports/playwright.json')
  if (e2e) {
    total.passed += e2e.stats.expected
    // A flaky test counts as failed, which makes the script exit with 1 even if the runner itself
    // exits with 0.
    total.failed += e2e.stats.unexpected + e2e.stats.flaky
  }
  if (!e2eOk && (!e2e || e2e.stats.unexpected + e2e.stats.flaky === 0)) total.failed += 1
  if (!e2eOk) failures.push('browser tests')
} else {
  failures.push('browser tests (not run: the build failed)')
  // A failed build adds two failures in total: one inside step and one here for the browser tests
  // that could not run.
  total.failed += 1
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`)
console.log(`\n${total.passed} passed, ${total.failed} failed`)
process.exit(total.failed === 0 && failures.length === 0 ? 0 : 1)
