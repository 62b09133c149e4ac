// The text rules every locale's catalogue obeys, as data for the catalogue check
// (scripts/catalogue). A rule says where it applies (locales and key paths) and one test.
// Locale conventions are added here as further entries, never as code in the checker.

/**
 * Key paths: an exact path ("users.pageSub"), or a namespace or group followed by ".*"
 * ("mobile.*", "afterSale.reason.*"). Locales: locale codes.
 */
export interface RuleScope {
  locales?: readonly string[]
  keys?: readonly string[]
}

export type RuleTest =
  /** The text, after `ignore` is removed, holds no match. */
  | { forbid: RegExp }
  /** The text matches. */
  | { require: RegExp }
  /** The text holds exactly this many matches (the pattern needs the g flag). */
  | { count: RegExp; times: number }
  /** The text holds as many matches as the same key's text in the reference locale. */
  | { count: RegExp; sameAs: string }

export type TextRule = RuleTest & {
  id: string
  /** One line for the report: what the rule asks. */
  description: string
  severity?: 'error' | 'warning'
  /** Where the rule applies: any of these scopes; everywhere when absent. */
  where?: readonly RuleScope[]
  /** Where it does not apply, even inside `where`. */
  except?: readonly RuleScope[]
  /** Removed from the text before the test: the allowed forms of what the test looks for. */
  ignore?: RegExp
}

export const MULTI_LINE_KEYS = [
  'aiReply.systemPromptPlaceholder',
  'todoStrategy.keywordsPlaceholder',
  'todoStrategy.scenariosPlaceholder',
] as const

/** The keys with bold spans, and how many spans each holds in every locale. */
export const MARKUP_SPANS: Readonly<Record<string, number>> = {
  'platformPricing.pageSub': 3,
  'shops.delete.riskIntro': 2,
  'shops.reauth.intro': 2,
  'shops.reauth.item1': 1,
}

const MARKUP_KEYS = Object.keys(MARKUP_SPANS)
const BOLD_SPAN = /<b>[^<>]*<\/b>/g
const AT_ESCAPE = /\{'@'\}/g
const PRODUCT_NAMES = /Orvek Chat|OrvekChat|Orvek HUB/g

/** Edge blanks the screens rely on, per locale. Every other text starts and ends with a visible character. */
const TRAILING_BLANK = [
  { locales: ['en', 'ko'], keys: ['orvekLogin.seatHint', 'quickReplyManage.shopListSeparator'] },
] as const
const LEADING_BLANK = [{ locales: ['en'], keys: ['aiReply.modelDisabledSuffix'] }] as const

export const CATALOGUE_RULES: readonly TextRule[] = [
  {
    id: 'at-escape-only-in-pageSub',
    description: `{'@'} stands only in users.pageSub`,
    except: [{ keys: ['users.pageSub'] }],
    forbid: AT_ESCAPE,
  },
  {
    id: 'at-escape-in-pageSub',
    description: `users.pageSub writes its "@" once, as {'@'}`,
    where: [{ keys: ['users.pageSub'] }],
    count: AT_ESCAPE,
    times: 1,
  },
  {
    id: 'no-bare-at',
    description: `"@" is written {'@'}, never bare`,
    ignore: AT_ESCAPE,
    forbid: /@/,
  },
  {
    id: 'no-vertical-bar',
    description: 'no "|": texts have no plural forms or alternatives',
    forbid: /\|/,
  },
  {
    id: 'no-percent-before-brace',
    description: '"%" never stands right before "{"',
    forbid: /%\{/,
  },
  {
    id: 'dollar-only-in-currency',
    description: '"$" only in the currency signs "R$" and "US$"',
    ignore: /US\$|R\$/g,
    forbid: /\$/,
  },
  {
    id: 'markup-only-bold-spans',
    description: 'the markup keys hold only <b>…</b> spans and no other "<"',
    where: [{ keys: MARKUP_KEYS }],
    ignore: BOLD_SPAN,
    forbid: /[<>]/,
  },
  ...Object.entries(MARKUP_SPANS).map(
    ([key, times]): TextRule => ({
      id: 'markup-span-count',
      description: `${key} holds ${times} bold span(s)`,
      where: [{ keys: [key] }],
      count: BOLD_SPAN,
      times,
    }),
  ),
  {
    id: 'no-markup',
    description: '"<" only in the four markup keys',
    except: [{ keys: MARKUP_KEYS }],
    forbid: /</,
  },
  {
    id: 'line-breaks',
    description: 'the three multi-line placeholders hold exactly three line breaks',
    where: [{ keys: MULTI_LINE_KEYS }],
    count: /\n/g,
    times: 3,
  },
  {
    id: 'no-line-breaks',
    description: 'no line break outside the three multi-line placeholders',
    except: [{ keys: MULTI_LINE_KEYS }],
    forbid: /[\n\r\u2028\u2029]/,
  },
  {
    id: 'no-tabs',
    description: 'no tab in any text',
    forbid: /\t/,
  },
  {
    id: 'edge-blanks',
    description: 'no leading or trailing blank or line break, except where the screens rely on one',
    except: [...TRAILING_BLANK, ...LEADING_BLANK],
    forbid: /^\s|\s$/,
  },
  {
    id: 'trailing-blank',
    description: 'ends with exactly one blank, starts with a visible character',
    where: TRAILING_BLANK,
    require: /^\S(?:[\s\S]*\S)? $/,
  },
  {
    id: 'leading-blank',
    description: 'starts with exactly one blank, ends with a visible character',
    where: LEADING_BLANK,
    require: /^ \S(?:[\s\S]*\S)?$/,
  },
  {
    id: 'airplane-emoji',
    description: 'login.demo.reply ends with "✈" and U+FE0F',
    where: [{ keys: ['login.demo.reply'] }],
    require: /\u2708\uFE0F$/,
  },
  {
    id: 'no-invisible-characters',
    description: 'no invisible or formatting characters (the one U+FE0F of login.demo.reply aside)',
    ignore: /\u2708\uFE0F$/,
    forbid: /[\u00AD\u200B-\u200F\u202A-\u202E\u2060-\u2064\uFEFF]|\p{Variation_Selector}/u,
  },
  {
    id: 'product-names',
    description: '"Orvek Chat", "OrvekChat" and "Orvek HUB" stand unchanged',
    ignore: PRODUCT_NAMES,
    forbid: /orvek/i,
  },
  {
    id: 'product-name-count',
    description: 'a product name occurs as often as in the en text',
    severity: 'warning',
    count: PRODUCT_NAMES,
    sameAs: 'en',
  },
]
