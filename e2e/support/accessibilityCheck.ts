import type { Page } from '@playwright/test';
import type { AxeResults, NodeResult, RunOptions } from 'axe-core';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { isContrastException } from './contrastExceptions';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
  readonly contrastRatio?: number;
  readonly expectedContrastRatio?: string;
}

function contrastOf(node: NodeResult): ContrastData {
  return (node.any.find((check) => check.id === 'color-contrast')?.data ?? {}) as ContrastData;
}

function describeNode(node: NodeResult): string {
  const target = node.target.join(' ');
  const text = node.html.replace(/\s+/g, ' ').slice(0, 120);
  const { fgColor, bgColor, contrastRatio, expectedContrastRatio } = contrastOf(node);
  const contrast = fgColor
    ? ` ${fgColor} on ${bgColor}: ${contrastRatio}:1, needs ${expectedContrastRatio}`
    : '';
  return `${target}${contrast} — ${text}`;
}

/**
 * Runs axe in the page, loading it first where the page does not have it yet. It is
 * evaluated, not added as a script element: the page's security policy refuses inline
 * scripts, as it must.
 */
async function runAxe(page: Page): Promise<AxeResults> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  // Violations only: the passes are many and slow to report.
  const options: RunOptions = { resultTypes: ['violations'] };
  return page.evaluate(
    (runOptions) =>
      (
        window as unknown as { axe: { run(context: Document, options: RunOptions): Promise<AxeResults> } }
      ).axe.run(document, runOptions),
    options,
  );
}

/**
 * Runs axe over the page and returns every serious or critical violation, one line per
 * element. A contrast failure of a colour pair listed in the contrast exceptions is left out.
 */
export async function findAccessibilityFaults(page: Page): Promise<string[]> {
  const results = await runAxe(page);
  const faults: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const { fgColor, bgColor } = contrastOf(node);
        if (fgColor && bgColor && isContrastException(fgColor, bgColor)) continue;
      }
      faults.push(`${violation.id} (${violation.impact}): ${describeNode(node)}`);
    }
  }
  return faults;
}
