// Accessibility pass: the accessibility engine over every page of both flavours in English (each
// page opened by a role that may enter it) and over the open states of the pages (sheets,
// dialogs, drawers, flyouts, popovers, the order in place). A critical or serious violation, a
// page without its one top heading or a heading level skipped, fails the pass unless every node
// of it comes from kit markup listed in KIT_ALLOWED; an entry of that list that matches nothing
// in its flavour's run fails the pass too, so the list cannot grow or go stale silently. On the
// phone every control is measured too: one drawn under 24 × 24 px outside a line of text fails;
// so does, in both flavours, an element with a control's role that takes no tab stop.
import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'
import type { NodeResult, Result } from 'axe-core'
import { type Flavour } from './support/fixtures.ts'
import { type PageRoute } from './support/routeTables.ts'
import { address, landing, openCase, settle, sweepTest as test, tables, target, type Role } from './support/sweep.ts'
import { findSmallTargets, findUnreachableControls } from './support/controls.ts'

const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']
const FAILING_IMPACTS = new Set(['critical', 'serious'])
/** Rules of lesser impact that fail the pass all the same. */
const FAILING_RULES = new Set(['page-has-heading-one', 'heading-order'])
/** The smallest phone target, in either direction. */
const MIN_TARGET_PX = 24

/** A violation that comes only from a kit's own markup, with the kit component named. */
interface KitAllowance {
  flavour: Flavour
  rule: string
  kit: string
  /** Matches the node's selector path or its markup. */
  node: RegExp
}

// Kit colours may stay (the project's own colours are held to the ratios); a colour entry matches
// a node drawn in that colour or white text on that colour's fill.
const ELEMENT_PALETTE = '909399|409eff|f56c6c|67c23a|e6a23c|a8abb2|439fff'
const VANT_PALETTE = '969799|c8c9cc|1989fa|ee0a24|07c160|ff976a|ed6a0c'
const kitColours = (palette: string) => new RegExp(`\\[#(${palette}) on |\\[#ffffff on #(${palette}) `)

const KIT_ALLOWED: KitAllowance[] = [
  { flavour: 'desktop', rule: 'color-contrast', kit: 'Element Plus palette (secondary text, primary, danger, success, warning, placeholder)', node: kitColours(ELEMENT_PALETTE) },
  { flavour: 'desktop', rule: 'color-contrast', kit: 'Element Plus Tag: the light tints of its palette', node: /\.el-tag\b/ },
  { flavour: 'desktop', rule: 'control-tab-stop', kit: "Element Plus InputNumber: its step buttons leave the keyboard to the field's arrow keys", node: /el-input-number__(de|in)crease/ },
  { flavour: 'phone', rule: 'color-contrast', kit: 'Vant palette (gray 6, primary, danger, success, warning, orange)', node: kitColours(VANT_PALETTE) },
  { flavour: 'phone', rule: 'color-contrast', kit: 'Element Plus palette of the sign-in page', node: kitColours(ELEMENT_PALETTE) },
  { flavour: 'phone', rule: 'aria-required-children', kit: 'Vant List: role feed on its root without article children', node: /van-list/ },
  { flavour: 'phone', rule: 'aria-valid-attr-value', kit: 'Vant Tabs: aria-controls names panes it does not draw', node: /van-tab/ },
  { flavour: 'phone', rule: 'button-name', kit: 'Vant Stepper: its minus and plus buttons take no name', node: /van-stepper__(minus|plus)/ },
  { flavour: 'phone', rule: 'label', kit: 'Vant Stepper: its field takes no label', node: /van-stepper__input/ },
  { flavour: 'phone', rule: 'aria-command-name', kit: 'Vant Popup: its overlay and close icon are unnamed buttons', node: /van-overlay|van-popup__close-icon/ },
  { flavour: 'phone', rule: 'nested-interactive', kit: 'Vant Field with is-link: the cell is a button around its read-only input', node: /van-field/ },
]

/** An open state: a page, what opens the state, and what must be on screen then. */
interface OpenState {
  flavour: Flavour
  name: string
  route: string
  open: (page: Page) => Promise<void>
}

/** Waits until the open state is drawn: shown, with its transitions over. */
async function shown(page: Page, testId: string): Promise<void> {
  await expect(page.getByTestId(testId).filter({ visible: true }).first()).toBeVisible()
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'))
}

async function openConversation(page: Page): Promise<void> {
  await page.getByTestId('conv-row').filter({ hasText: target.buyerName }).first().click()
  await shown(page, 'chat-title')
}

const OPEN_STATES: OpenState[] = [
  { flavour: 'desktop', name: 'conversation open', route: 'workbench', open: openConversation },
  ...(['assistant', 'analysis'] as const).map((flyout) => ({
    flavour: 'desktop' as const,
    name: `${flyout} flyout`,
    route: 'workbench',
    open: async (page: Page) => {
      await page.getByTestId(`nav-${flyout}`).click()
      await shown(page, 'flyout')
    },
  })),
  {
    flavour: 'desktop',
    name: 'language menu',
    route: 'workbench',
    open: async (page) => {
      await page.getByTestId('locale-switcher').click()
      await expect(page.locator('.el-dropdown-menu').filter({ visible: true })).toBeVisible()
    },
  },
  {
    flavour: 'desktop',
    name: 'shop selector',
    route: 'workbench',
    open: async (page) => {
      await page.getByTestId('shop-selector').click()
      await shown(page, 'shop-selector-panel')
    },
  },
  {
    flavour: 'desktop',
    name: 'sticker popover',
    route: 'workbench',
    open: async (page) => {
      await openConversation(page)
      await page.getByTestId('tool-sticker').click()
      await shown(page, 'sticker-picker')
    },
  },
  {
    flavour: 'desktop',
    name: 'quick reply popover',
    route: 'workbench',
    open: async (page) => {
      await openConversation(page)
      await page.getByTestId('tool-quick-reply').click()
      await shown(page, 'quick-reply-panel')
    },
  },
  {
    flavour: 'desktop',
    name: 'to-do dialog',
    route: 'workbench',
    open: async (page) => {
      await openConversation(page)
      await page.getByTestId('tool-todo').click()
      await shown(page, 'todo-dialog')
    },
  },
  {
    flavour: 'desktop',
    name: 'order in place',
    route: 'workbench',
    open: async (page) => {
      await openConversation(page)
      await page.getByTestId('order-card').getByTestId('order-sn').first().click()
      await shown(page, 'inline-chip')
    },
  },
  {
    flavour: 'desktop',
    name: 'product drawer',
    route: 'products',
    open: async (page) => {
      await page.getByTestId('product-view-fields').first().click()
      await shown(page, 'product-drawer-name')
    },
  },
  ...(
    [
      ['chat tools sheet', 'mobile-chat', ['composer-tools'], 'chat-tools'],
      ['sticker sheet', 'mobile-chat', ['composer-tools', 'tool-sticker'], 'sticker-sheet'],
      ['shop sheet', 'workbench', ['shop-cell'], 'shop-filter-sheet'],
      ['platform sheet', 'workbench', ['platform-cell'], 'platform-sheet'],
      ['order filter sheet', 'mobile-context', ['order-filter'], 'order-filter-sheet'],
      ['after-sales filter sheet', 'aftersale', ['open-filter'], 'filter-sheet'],
      ['after-sales sync sheet', 'aftersale', ['open-sync'], 'sync-sheet'],
      ['to-do filter sheet', 'todo', ['todo-filter'], 'todo-filter-sheet'],
    ] as const
  ).map(([name, route, taps, sheet]) => ({
    flavour: 'phone' as const,
    name,
    route,
    open: async (page: Page) => {
      for (const tap of taps) await page.getByTestId(tap).filter({ visible: true }).first().click()
      await shown(page, sheet)
    },
  })),
]

/** The role that opens the page: signed out for public pages, the operator for the console. */
function roleFor(route: PageRoute): Role {
  if (route.publicRoute || route.name === 'login') return 'signedOut'
  if (route.platformOnly) return 'operator'
  return 'seller'
}

interface Finding {
  where: string
  rule: string
  impact: string
  help: string
  nodes: string[]
}

/** The node's class path (its own classes last), markup and, for contrast, colours and ratio. */
function nodeText(node: NodeResult, classPath: string): string {
  const contrast = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined
  const colours = contrast?.fgColor ? ` [${contrast.fgColor} on ${contrast.bgColor} ${contrast.contrastRatio}:1]` : ''
  return `${classPath} :: ${node.html.slice(0, 200)}${colours}`
}

interface Violation {
  id: string
  impact: string
  help: string
  nodes: string[]
}

/** The violations on the page, each node named by the classes of it and its ancestors. */
async function analyse(page: Page): Promise<Violation[]> {
  const results = await new AxeBuilder({ page }).withTags(RULE_TAGS).analyze()
  const targets = results.violations.flatMap((violation) => violation.nodes.map((node) => String(node.target[0])))
  const paths = await page.evaluate((selectors) => {
    return selectors.map((selector) => {
      const chain: string[] = []
      for (let element = document.querySelector(selector); element && chain.length < 8; element = element.parentElement) {
        chain.unshift(element.tagName.toLowerCase() + Array.from(element.classList, (name) => `.${name}`).join(''))
      }
      return chain.join(' > ')
    })
  }, targets)
  let index = 0
  return results.violations.map((violation: Result) => ({
    id: violation.id,
    impact: violation.impact ?? '',
    help: violation.help,
    nodes: violation.nodes.map((node) => nodeText(node, paths[index++])),
  }))
}

test.describe.configure({ mode: 'parallel' })
test.use({ trace: 'off' })

for (const flavour of ['desktop', 'phone'] as const) {
  test(`accessibility of every ${flavour} page and open state`, async ({ sweep }, testInfo) => {
    test.setTimeout(15 * 60_000)
    const findings: Finding[] = []
    const used = new Set<KitAllowance>()
    const allowances = KIT_ALLOWED.filter((entry) => entry.flavour === flavour)

    const everything: Finding[] = []
    const record = (where: string, violations: Violation[]) => {
      for (const violation of violations) {
        everything.push({ where, rule: violation.id, impact: violation.impact, help: violation.help, nodes: violation.nodes })
        if (!FAILING_IMPACTS.has(violation.impact) && !FAILING_RULES.has(violation.id)) continue
        const own = violation.nodes.filter((text) => {
          const allowance = allowances.find((entry) => entry.rule === violation.id && entry.node.test(text))
          if (allowance) used.add(allowance)
          return !allowance
        })
        if (own.length) findings.push({ where, rule: violation.id, impact: violation.impact, help: violation.help, nodes: own })
      }
    }

    /**
     * Controls with a control's role that the keyboard cannot reach, and on the phone controls
     * under the smallest target size (the desktop is used with a pointer).
     */
    const measure = async (where: string, page: Page) => {
      const checks = [{ rule: 'control-tab-stop', help: 'Controls are reachable with Tab', nodes: await page.evaluate(findUnreachableControls) }]
      if (flavour === 'phone') {
        checks.push({ rule: 'target-size', help: `Controls at least ${MIN_TARGET_PX} × ${MIN_TARGET_PX} px`, nodes: await page.evaluate(findSmallTargets, MIN_TARGET_PX) })
      }
      record(where, checks.filter((check) => check.nodes.length > 0).map((check) => ({ id: check.rule, impact: 'serious', help: check.help, nodes: check.nodes })))
    }

    const visit = async (route: PageRoute) => {
      const role = roleFor(route)
      expect(landing(route, role), `${route.name} is open to ${role}`).toBeNull()
      const url = address(route, role)
      const { page, load } = await openCase(sweep, flavour, role, 'en', url)
      await expect.poll(() => new URL(page.url()).pathname).toBe(url.split('?')[0])
      await settle(page, load.pending)
      return { page, load }
    }

    for (const route of tables[flavour]) {
      await test.step(route.name, async () => {
        const { page, load } = await visit(route)
        record(route.name, await analyse(page))
        await measure(route.name, page)
        expect.soft(load.errors, `${route.name}: console errors`).toEqual([])
      })
    }
    for (const state of OPEN_STATES.filter((entry) => entry.flavour === flavour)) {
      await test.step(state.name, async () => {
        const route = tables[flavour].find((entry) => entry.name === state.route)
        if (!route) throw new Error(`no page ${state.route}`)
        const { page, load } = await visit(route)
        await state.open(page)
        await settle(page, load.pending)
        record(state.name, await analyse(page))
        await measure(state.name, page)
        expect.soft(load.errors, `${state.name}: console errors`).toEqual([])
      })
    }

    await testInfo.attach('violations', { body: JSON.stringify(findings, null, 2), contentType: 'application/json' })
    if (process.env.A11Y_REPORT) {
      const { writeFileSync } = await import('node:fs')
      writeFileSync(`${process.env.A11Y_REPORT}-${flavour}.json`, JSON.stringify(everything, null, 2))
    }
    expect(findings, 'critical and serious violations of the project\'s own markup').toEqual([])
    expect(
      allowances.filter((entry) => !used.has(entry)).map((entry) => `${entry.kit}: ${entry.rule}`),
      'allow-list entries that no longer match anything',
    ).toEqual([])
  })
}
