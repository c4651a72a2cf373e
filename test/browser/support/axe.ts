/** Runs the accessibility engine in a page and returns its serious and critical violations. */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** One violation, reduced to what a failing test should show. */
export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

interface AxeResult {
  violations: {
    id: string;
    impact: string | null;
    help: string;
    nodes: { target: unknown[] }[];
  }[];
}

/** What to check: a part of the page (a selector) and rules that do not apply to it. */
export interface AxeScope {
  include?: string;
  skip?: string[];
}

/**
 * The violations of impact "serious" or "critical" in the page as it stands. The engine is
 * injected into the page's own frame.
 */
export async function seriousViolations(page: Page, scope: AxeScope = {}): Promise<AxeFinding[]> {
  await page.evaluate(AXE_SOURCE);
  const result = await page.evaluate(
    async ({ include, skip }) => {
      const axe = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<unknown> } }).axe;
      const rules = Object.fromEntries(skip.map((id) => [id, { enabled: false }]));
      return axe.run(include ?? document, { resultTypes: ['violations'], rules });
    },
    { include: scope.include ?? null, skip: scope.skip ?? [] },
  );
  return (result as AxeResult).violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => n.target.map(String).join(' ')),
    }));
}
