import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * The colours the app's theme and widgets are given (they stay as given, so their contrasts stay too; the README lists
 * the pairs that fall short). A contrast finding between two of these is known; any other is a fault.
 */
export const FIXED_COLOURS = new Set(
  [
    '#050B7F',
    '#644AF3',
    '#4391FF',
    '#80B4FF',
    '#0BCBFB',
    '#828282',
    '#F2F2F2',
    '#E0E0E0',
    '#BDBDBD',
    '#FFBF1E',
    '#FF303E',
    '#56BC23',
    '#44E1C3',
    '#42A6FF',
    '#FFFFFF',
    // the fines timeline's reached card and its grey background
    '#E5F0FF',
    '#E5E5E5',
    '#DAFFFF',
    '#508DBC',
    // The kit's "red" of a field's error caption.
    '#FF0000',
  ].map((c) => c.toLowerCase()),
);

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  target: string;
}

/** The contrast pairs of fixed colours seen in this run, for the README's list. */
export const fixedContrasts = new Set<string>();

/**
 * Scans what the page shows with axe-core and fails on every critical or serious finding, except a colour contrast
 * between two fixed colours. Moderate and minor findings are left to the screens' owners.
 */
export async function expectAccessible(page: Page, screen: string) {
  // Animations settle first: a half-faded layer reads as a contrast fault.
  await page.waitForTimeout(400);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        const fg = data?.fgColor?.toLowerCase() ?? '';
        const bg = data?.bgColor?.toLowerCase() ?? '';
        if (FIXED_COLOURS.has(fg) && FIXED_COLOURS.has(bg)) {
          fixedContrasts.add(`${fg} on ${bg}`);
          continue;
        }
      }
      findings.push({
        screen,
        rule: v.id,
        impact: v.impact,
        target: `${node.target.join(' ')} ${node.html.slice(0, 120)}`,
      });
    }
  }
  expect(findings, `axe-core on ${screen}`).toEqual([]);
}
