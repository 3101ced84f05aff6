import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { expect } from './fixtures';

/** The WCAG 2.1 A and AA rule sets. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const FAILING_IMPACTS = new Set(['critical', 'serious']);

/**
 * A colour pair the product's palette fixes on purpose. A `color-contrast` finding is let
 * through only when its foreground and background are exactly this pair.
 */
export type AllowedColourPair = {
  foreground: string;
  background: string;
  /** Why the pair stays, and its measured ratio. */
  reason: string;
};

/** Colour pairs of the palette that stay although they fall short of 4.5:1. */
export const ALLOWED_COLOUR_PAIRS: readonly AllowedColourPair[] = [
  {
    foreground: '#76879f',
    background: '#fbfbfd',
    reason: 'role card subtitle: grey-blue at the fixed 75 % opacity of a plain card (3.54:1)',
  },
  {
    foreground: '#647e99',
    background: '#fbfbfd',
    reason: "traveller card's extra line at the fixed 65 % opacity of a plain card (4.08:1)",
  },
  {
    foreground: '#0ea5cf',
    background: '#ffffff',
    reason: "the company employee's cyan accent on a selected role card's title (2.88:1)",
  },
  {
    foreground: '#d97706',
    background: '#ffffff',
    reason: "the place console's amber accent on its white tab bar (3.19:1)",
  },
  {
    foreground: '#1877f2',
    background: '#ffffff',
    reason: "the profile's Facebook label in the social network's blue (4.23:1)",
  },
  {
    foreground: '#16a34a',
    background: '#e3f4e9',
    reason: "the green of a public post's or confirmed status pill on its own 12 % tint (2.88:1)",
  },
  {
    foreground: '#0ea5cf',
    background: '#e2f4f9',
    reason: 'the cyan "You" chip of an own comment on its 12 % tint (2.53:1)',
  },
  {
    foreground: '#0ea5cf',
    background: '#f1fafc',
    reason: "the cyan password hint of the sign-up's security step on its 6 % tint (2.71:1)",
  },
  {
    foreground: '#d97706',
    background: '#f2e8de',
    reason: "the amber of the trip page's scheduled badge and private-code field on their tint (2.63:1)",
  },
  {
    foreground: '#e11d48',
    background: '#fce8ed',
    reason: 'a rejected registration: red on its own 10 % tint (4.00:1)',
  },
  {
    foreground: '#16a34a',
    background: '#e8f6ed',
    reason: "a confirmed registration and the trip details' price chip: green on its 10 % tint (2.96:1)",
  },
  {
    foreground: '#d97706',
    background: '#faefe1',
    reason: "a private post's pill and the coordinator's trip status: amber on its 12 % tint (2.81:1)",
  },
  {
    foreground: '#0ea5cf',
    background: '#e7f6fa',
    reason: "the trip details' seats chip: cyan on its 10 % tint (2.60:1)",
  },
  {
    foreground: '#d97706',
    background: '#fdf8f3',
    reason: "the traveller trip page's private-code field label in its amber accent (3.02:1)",
  },
  {
    foreground: '#ffffff',
    background: '#d97706',
    reason: "white on the place console's amber (its trips' status pill, 3.19:1)",
  },
  {
    foreground: '#ffffff',
    background: '#0ea5cf',
    reason: "white on the cyan accent: the join dialog's confirm button, the selected gender chip (2.88:1)",
  },
  {
    foreground: '#e11d48',
    background: '#f5f7fb',
    reason: "the company trip page's load failure text in the error red on the page (4.37:1)",
  },
  {
    foreground: '#8fa8c0',
    background: '#ffffff',
    reason: "a comment's time in small light grey on the comments sheet (2.50:1)",
  },
];

export type AxeOptions = {
  /** Further colour pairs allowed on this screen only. */
  allowColourPairs?: readonly AllowedColourPair[];
  /** CSS selectors left out of the check (a third-party frame, say). */
  exclude?: readonly string[];
  /** Attaches the full findings to the report of this test. */
  testInfo?: TestInfo;
  /** Waits for entry animations to end first (on by default: colours are read mid-fade otherwise). */
  settle?: boolean;
};

/** Waits until two pictures of the page in a row are the same, or about three seconds. */
async function settled(page: Page): Promise<void> {
  let previous = await page.screenshot();
  for (let i = 0; i < 12; i++) {
    await page.waitForTimeout(250);
    const next = await page.screenshot();
    if (next.equals(previous)) return;
    previous = next;
  }
}

function pairOf(node: NodeResult): { foreground: string; background: string } | null {
  for (const check of [...node.any, ...node.all, ...node.none]) {
    const data = check.data as { fgColor?: string; bgColor?: string } | null | undefined;
    if (data?.fgColor && data.bgColor) {
      return { foreground: data.fgColor.toLowerCase(), background: data.bgColor.toLowerCase() };
    }
  }
  return null;
}

function allowedNode(rule: Result, node: NodeResult, pairs: readonly AllowedColourPair[]): boolean {
  if (rule.id !== 'color-contrast') return false;
  const pair = pairOf(node);
  if (pair === null) return false;
  return pairs.some(
    (p) => p.foreground.toLowerCase() === pair.foreground && p.background.toLowerCase() === pair.background,
  );
}

function describe(rule: Result, nodes: NodeResult[]): string {
  const where = nodes
    .slice(0, 5)
    .map((n) => `    ${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`)
    .join('\n');
  const more = nodes.length > 5 ? `\n    … and ${nodes.length - 5} more` : '';
  return `  [${rule.impact}] ${rule.id} (${nodes.length}): ${rule.help}\n${where}${more}`;
}

/**
 * Runs axe-core over the page as it stands and fails on any critical or serious finding of the
 * WCAG 2.1 A/AA rules, apart from the allowed colour pairs. `label` names the screen in the
 * failure message.
 */
export async function expectNoSeriousAxeViolations(
  page: Page,
  label: string,
  opts: AxeOptions = {},
): Promise<void> {
  if (opts.settle !== false) await settled(page);
  let builder = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  for (const selector of opts.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const pairs = [...ALLOWED_COLOUR_PAIRS, ...(opts.allowColourPairs ?? [])];
  const failing: string[] = [];
  for (const rule of results.violations) {
    if (!FAILING_IMPACTS.has(rule.impact ?? '')) continue;
    const nodes = rule.nodes.filter((node) => !allowedNode(rule, node, pairs));
    if (nodes.length > 0) failing.push(describe(rule, nodes));
  }
  if (opts.testInfo) {
    await opts.testInfo.attach(`axe-${label}`, {
      body: JSON.stringify(results.violations, null, 2),
      contentType: 'application/json',
    });
  }
  expect(failing, `axe findings on ${label}:\n${failing.join('\n')}`).toEqual([]);
}

/** The company trip page's action bar: chat and delete on their tints, as the design fixes them. */
export const COMPANY_TRIP_ACTION_COLOURS: readonly AllowedColourPair[] = [
  {
    foreground: '#0ea5cf',
    background: '#ecf8fb',
    reason: 'chat action: the cyan accent on its 8 % tint (2.65:1)',
  },
  {
    foreground: '#e11d48',
    background: '#fdedf0',
    reason: 'delete action: the error red on its 8 % tint (4.14:1)',
  },
];

/** The company trip page: its status badge and the action bar. */
export const COMPANY_TRIP_PAGE_COLOURS: readonly AllowedColourPair[] = [
  { foreground: '#d97706', background: '#fbf1e6', reason: 'status badge: amber on its 10 % tint (2.85:1)' },
  ...COMPANY_TRIP_ACTION_COLOURS,
];

/** The notifications list: the card's time text in grey-blue, as the design fixes it. */
export const NOTIFICATION_LIST_COLOURS: readonly AllowedColourPair[] = [
  { foreground: '#8fa8c0', background: '#ffffff', reason: 'card time: grey-blue on a read card (2.5:1)' },
  { foreground: '#8fa8c0', background: '#ebf3fb', reason: 'card time: grey-blue on an unread card (2.2:1)' },
];
