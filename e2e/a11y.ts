import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

/** A violation left on purpose: a text or colour the app is bound to, with the reason. */
export interface KnownException {
  rule: string;
  /** A part of the offending element's selector. */
  target: string;
  reason: string;
}

/**
 * The serious and critical accessibility violations on the page as it stands (WCAG 2.1 A and AA),
 * less the known exceptions, as "rule: selector" lines, so that a failure names what to mend.
 */
export async function seriousViolations(page: Page, known: KnownException[] = []): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const lines: string[] = [];
  for (const violation of result.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      if (known.some((k) => k.rule === violation.id && target.includes(k.target))) continue;
      lines.push(`${violation.id}: ${target} (${node.failureSummary?.split('\n')[1]?.trim() ?? ''})`);
    }
  }
  return lines;
}
