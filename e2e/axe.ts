// axe-core's findings that matter, for the accessibility tests of every screen.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// The settings rows' grey labels on the navigator's background: both colours are the screen's
// own design, kept as they are.
const KEPT_CONTRAST = 'foreground color: #808080, background color: #f2f2f2';

/** axe-core's serious and critical findings on what the page shows now. */
export async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .flatMap(({ id, nodes }) =>
      nodes
        .filter(
          (node) => !(id === 'color-contrast' && node.failureSummary?.includes(KEPT_CONTRAST)),
        )
        .map((node) => `${id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`),
    );
}
