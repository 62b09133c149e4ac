// Start-up figures, reported and never asserted. Needs the builds and Chromium.
//   node --import tsx scripts/bench-startup.ts
// 1. The sign-in page of both flavours against two empty apps built in the same run with the
//    client's library flags (one sign-in form each: desktop kit, phone kit): gzip bytes loaded
//    before the sign-in button is clickable and painted, the requests, and the time until then.
//    The four pages load in turn within each round (cold, the order rotating per round), so a busy
//    machine slows all of them alike; figures are medians over the rounds, with the range of the
//    per-round ratios. CPU slowed four times, on loopback and on a 150 ms / 1.6 Mbps network; every
//    page is served with gzip.
// 2. The signed-in first screens (desktop workbench, phone conversation list) from a cold load to
//    their first drawn rows, with the longest main-thread task before them.
// Both count the other locales' language packs asked for before the first screen was painted
// (they are meant to follow it).
import { resolve } from 'node:path'
import { chromium, type Browser } from '@playwright/test'
import { chromiumPath } from '../e2e/support/chromium.ts'
import { startService } from '../e2e/support/service.ts'
import {
  CHROMIUM_ARGS,
  FIRST_ROW,
  ROOT,
  SLOW_NETWORK,
  SUBMIT,
  buildBaselines,
  languagePacks,
  measureLoad,
  median,
  signIn,
  type LoadFigures,
  type LoadOptions,
  type NetworkShape,
} from './startup/measure.ts'
import { compressingProxy, serveFolder } from './startup/servers.ts'

const ROUNDS = Number(process.env.BENCH_LOADS || 7)
const CPU_SLOWDOWN = 4
const LOCALE = 'en'

interface Subject {
  label: string
  url: string
  options: Omit<LoadOptions, 'network' | 'cpuSlowdown' | 'settleMs'>
}

const fmt = (value: number, digits = 0) => value.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits })

async function rounds(browser: Browser, subjects: Subject[], network: NetworkShape | null, count: number): Promise<LoadFigures[][]> {
  const runs: LoadFigures[][] = subjects.map(() => [])
  const settleMs = network ? 4000 : 1500
  // One unmeasured load of each so neither the server nor the browser is measured cold.
  for (const subject of subjects) await measureLoad(browser, subject.url, { ...subject.options, network, cpuSlowdown: CPU_SLOWDOWN, settleMs: 0 })
  for (let round = 0; round < count; round++) {
    for (let i = 0; i < subjects.length; i++) {
      const index = (i + round) % subjects.length
      const subject = subjects[index]
      runs[index].push(await measureLoad(browser, subject.url, { ...subject.options, network, cpuSlowdown: CPU_SLOWDOWN, settleMs }))
    }
  }
  return runs
}

function ratio(label: string, target: LoadFigures[], base: LoadFigures[]): string {
  const kb = (run: LoadFigures) => run.jsKb + run.cssKb
  const perRound = target.map((run, i) => run.readyMs / base[i].readyMs).sort((a, b) => a - b)
  return (
    `  ${label.padEnd(38)} bytes ×${(median(target.map(kb)) / median(base.map(kb))).toFixed(2)}, ` +
    `time ×${(median(target.map((run) => run.readyMs)) / median(base.map((run) => run.readyMs))).toFixed(2)} ` +
    `(per round ×${perRound[0].toFixed(2)}–${perRound.at(-1)!.toFixed(2)})`
  )
}

function packsLine(runs: LoadFigures[]): string {
  const early = runs.filter((run) => run.packsBefore > 0).length
  const gaps = runs.filter((run) => run.firstPackMs !== null).map((run) => run.firstPackMs! - run.readyMs)
  const gap = median(gaps)
  const after = gaps.length ? `, first asked ${fmt(Math.abs(gap))} ms ${gap < 0 ? 'before' : 'after'} it` : ''
  return `other packs before it in ${early} of ${runs.length}${after}`
}

function report(subjects: Subject[], runs: LoadFigures[][]): void {
  for (let i = 0; i < subjects.length; i++) {
    const list = runs[i]
    const kb = median(list.map((run) => run.jsKb + run.cssKb))
    const css = median(list.map((run) => run.cssKb))
    const packs = subjects[i].options.packs.size ? `; ${packsLine(list)}` : ''
    console.log(
      `  ${subjects[i].label.padEnd(24)} ${fmt(kb, 1).padStart(6)} kB gzip (CSS ${fmt(css, 1)}), ${String(median(list.map((run) => run.requests))).padStart(2)} requests, ` +
        `clickable and painted ${fmt(median(list.map((run) => run.readyMs))).padStart(5)} ms ` +
        `(seen ${fmt(median(list.map((run) => run.seenMs)))}), longest task ${fmt(median(list.map((run) => run.longestTaskMs)))} ms${packs}`,
    )
  }
}

const desktopDist = resolve(ROOT, process.env.DESKTOP_DIST || 'dist/desktop')
const phoneDist = resolve(ROOT, process.env.PHONE_DIST || 'dist/phone')
const baselines = await buildBaselines()
const service = await startService()
const ep = await serveFolder(baselines.ep)
const vant = await serveFolder(baselines.vant)
const desktop = await compressingProxy(service.desktopUrl)
const phone = await compressingProxy(service.phoneUrl)
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
try {
  const none = new Map<string, string>()
  const desktopPacks = languagePacks(desktopDist)
  const phonePacks = languagePacks(phoneDist)
  const signInPage = (phoneFlavour: boolean, root: string, packs: Map<string, string>) => ({ phone: phoneFlavour, ready: SUBMIT, root, packs, locale: LOCALE })
  const signInSubjects: Subject[] = [
    { label: 'empty app, desktop kit', url: ep.url + '/', options: signInPage(false, baselines.ep, none) },
    { label: 'empty app, phone kit', url: vant.url + '/', options: signInPage(true, baselines.vant, none) },
    { label: 'desktop sign-in page', url: desktop.url + '/login', options: signInPage(false, desktopDist, desktopPacks) },
    { label: 'phone sign-in page', url: phone.url + '/login', options: signInPage(true, phoneDist, phonePacks) },
  ]
  for (const network of [null, SLOW_NETWORK]) {
    const runs = await rounds(browser, signInSubjects, network, ROUNDS)
    console.log(`sign-in start-up, CPU ×${CPU_SLOWDOWN}, ${network ? network.label : 'loopback'} with gzip, medians of ${ROUNDS} interleaved rounds`)
    report(signInSubjects, runs)
    const [emptyEp, emptyVant, desktopRuns, phoneRuns] = runs
    console.log(ratio('desktop against the desktop-kit app:', desktopRuns, emptyEp))
    console.log(ratio('phone against the phone-kit app:', phoneRuns, emptyVant))
    console.log(ratio('(phone against the desktop-kit app:', phoneRuns, emptyEp) + ')')
  }

  const token = await signIn(service.desktopUrl)
  const rowsPage = (phoneFlavour: boolean, root: string, packs: Map<string, string>) => ({ phone: phoneFlavour, ready: FIRST_ROW, root, packs, locale: LOCALE, token })
  const firstScreens: Subject[] = [
    { label: 'desktop workbench', url: desktop.url + '/', options: rowsPage(false, desktopDist, desktopPacks) },
    { label: 'phone conversation list', url: phone.url + '/', options: rowsPage(true, phoneDist, phonePacks) },
  ]
  for (const network of [null, SLOW_NETWORK]) {
    const count = Math.max(3, Math.ceil(ROUNDS / 2))
    const runs = await rounds(browser, firstScreens, network, count)
    console.log(`signed-in cold load to the first rows, CPU ×${CPU_SLOWDOWN}, ${network ? network.label : 'loopback'} with gzip, medians of ${count} rounds`)
    for (let i = 0; i < firstScreens.length; i++) {
      const list = runs[i]
      console.log(
        `  ${firstScreens[i].label.padEnd(24)} first rows painted ${fmt(median(list.map((run) => run.readyMs))).padStart(5)} ms, ` +
          `${fmt(median(list.map((run) => run.jsKb + run.cssKb)), 1)} kB gzip before, longest task ${fmt(median(list.map((run) => run.longestTaskMs)))} ms ` +
          `(worst ${fmt(Math.max(...list.map((run) => run.longestTaskMs)))}); ${packsLine(list)}`,
      )
    }
  }
} finally {
  await browser.close()
  await Promise.all([ep.close(), vant.close(), desktop.close(), phone.close()])
  await service.stop()
}
