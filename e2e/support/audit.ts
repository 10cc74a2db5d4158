import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { test, type Page } from '@playwright/test';
import { ARTIFACTS } from './environment';

/** One line per audited screen: journey, screen, address and the count of violations by impact. */
export const AUDIT_LOG = join(ARTIFACTS, 'axe-results.jsonl');

/** The rules of WCAG 2.1 A and AA that axe-core checks. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);

export interface AuditedScreen {
  journey: string;
  screen: string;
  url: string;
  violations: Record<string, number>;
  blocking: string[];
}

/**
 * Runs axe-core over the page as it stands and fails the journey on a serious or critical
 * violation, naming the rule and the elements. Lesser findings are only logged.
 */
export async function auditScreen(page: Page, screen: string): Promise<AuditedScreen> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const violations: Record<string, number> = {};
  const blocking: string[] = [];
  for (const violation of results.violations) {
    const impact = violation.impact ?? 'unknown';
    violations[impact] = (violations[impact] ?? 0) + violation.nodes.length;
    if (!BLOCKING.has(impact)) continue;
    const targets = violation.nodes
      .slice(0, 5)
      .map(
        (node) =>
          `${node.target.join(' ')}${node.failureSummary ? ` (${node.failureSummary.replace(/\s+/g, ' ')})` : ''}`,
      );
    blocking.push(`${violation.id} [${impact}] ${violation.help}: ${targets.join('; ')}`);
  }
  const info = test.info();
  const audited: AuditedScreen = {
    journey: `${info.file.split('/').pop()} › ${info.title}`,
    screen,
    url: page.url(),
    violations,
    blocking,
  };
  mkdirSync(ARTIFACTS, { recursive: true });
  appendFileSync(AUDIT_LOG, `${JSON.stringify(audited)}\n`);
  if (blocking.length > 0) {
    throw new Error(
      `Accessibility audit of "${screen}" found ${blocking.length} serious/critical rule(s):\n${blocking.join('\n')}`,
    );
  }
  return audited;
}

/**
 * Console errors, React warnings and uncaught errors of a page. The browser's own line for a
 * request the backend refused (4xx) is the backend's answer, not a fault of the app; nor is its
 * line for a request sent while the journey has taken the network away, or whose answer the
 * journey has dropped.
 */
export function watchConsole(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('Failed to load resource: the server responded with a status of 4')) return;
    // The browser's own line for a request made while a journey has switched the network off.
    if (text.startsWith('Failed to load resource: net::ERR_INTERNET_DISCONNECTED')) return;
    // ... and for an answer a journey drops on purpose (a connection reset after the backend answered).
    if (text.startsWith('Failed to load resource: net::ERR_CONNECTION_RESET')) return;
    if (message.type() === 'error' || (message.type() === 'warning' && /^Warning:|React/.test(text)))
      problems.push(`${message.type()}: ${text}`);
  });
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  return problems;
}
