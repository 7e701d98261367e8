import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult } from 'axe-core';
import { isContrastException } from './contrastExceptions';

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
 * Runs axe over the page and returns every serious or critical violation, one line per
 * element. A contrast failure of a colour pair listed in the contrast exceptions is left out.
 */
export async function findAccessibilityFaults(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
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
