// The own phrases screen with 5 000 phrases stored, in the browser build: the time from the
// press on its settings row until the list shows, and the key echo in the field (Event Timing:
// from the key press until the next frame painted after it). The phrases arrive as one shared
// code pasted into the screen, as a group would bring them. No content service: the screen
// reads only the store, and the home screen offers its options card without content.
import type { Browser, Page } from '@playwright/test';

import { serveStatic } from '../scripts/serve';
import { criarCodigo } from '../src/screens/frasesProprias/codigoFrases';
import { median, verdict } from './stats';
import { exportBenchApp } from './webBuild';
import { launchChromium, phoneContext } from './webPages';

// A small list as the group had, and the large one that the goals are about.
const COUNTS = [7, 5000];
const RUNS = 5;
const KEYS = 20;
const OPEN_GOAL_MS = 300;
const ECHO_GOAL_MS = 50;

const codeOf = (count: number) =>
  criarCodigo(
    Array.from({ length: count }, (_, i) => ({
      tipo: i % 2 === 1,
      paraTodos: i % 3 === 0,
      frase: `Phrase ${i + 1}: what would {nome} do with a whole day and no phone at all?`,
    })),
  );

// Source text: a bundler's helpers in a serialised function would not exist in the page.
const WATCH_OPEN = `(() => {
  const rec = { pressedAt: undefined, shownAt: undefined };
  window.quorveloOwn = rec;
  document.addEventListener('click', () => { if (rec.pressedAt === undefined) rec.pressedAt = performance.now(); }, true);
  new MutationObserver((records, observer) => {
    if (rec.pressedAt === undefined || !document.querySelector('[data-testid="FraseItem"]')) return;
    rec.shownAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
})()`;

const WATCH_KEYS = `(() => {
  const echoes = [];
  window.quorveloEchoes = echoes;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'keydown' || entry.name === 'keypress' || entry.name === 'input') {
        echoes.push({ id: entry.interactionId, duration: entry.duration });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
})()`;

const toSettings = async (page: Page) => {
  await page.getByText('Options', { exact: true }).click({ timeout: 120_000 });
  await page.getByTestId('linhaFrasesProprias').waitFor();
};

async function fill(page: Page, appUrl: string, count: number): Promise<void> {
  await page.goto(`${appUrl}/`);
  await toSettings(page);
  await page.getByTestId('linhaFrasesProprias').click();
  await page.getByTestId('adicionarCompartilhadas').click();
  await page.getByTestId('codigoFrases').fill(codeOf(count));
  await page.getByTestId('confirmarCompartilhadas').click();
  await page.getByTestId('resultadoCompartilhadas').waitFor({ timeout: 120_000 });
}

/** ms from the press until the list shows, and each key's echo (under 16 ms counts as 16). */
async function measure(page: Page, appUrl: string): Promise<{ open: number; echoes: number[] }> {
  await page.goto(`${appUrl}/`);
  await toSettings(page);
  await page.evaluate(WATCH_OPEN);
  await page.getByTestId('linhaFrasesProprias').click();
  await page.getByTestId('FraseItem').first().waitFor();
  const { pressedAt, shownAt } = await page.evaluate(
    () =>
      (window as unknown as { quorveloOwn: { pressedAt: number; shownAt: number } }).quorveloOwn,
  );
  await page.waitForTimeout(1000);
  await page.evaluate(WATCH_KEYS);
  const field = page.getByTestId('novaFrase');
  await field.click();
  for (let key = 0; key < KEYS; key++) {
    await page.keyboard.press('a');
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(300);
  const entries = await page.evaluate(
    () =>
      (window as unknown as { quorveloEchoes: { id: number; duration: number }[] }).quorveloEchoes,
  );
  const byKey = new Map<number, number>();
  for (const { id, duration } of entries) byKey.set(id, Math.max(byKey.get(id) ?? 0, duration));
  const echoes = Array.from({ length: KEYS }, (_, i) => [...byKey.values()][i] ?? 16);
  return { open: shownAt - pressedAt, echoes };
}

async function runAll(browser: Browser, appUrl: string, count: number) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await fill(page, appUrl, count);
    const runs = [];
    // One untimed run first, so that the first timed one does not pay for the disk.
    for (let run = 0; run <= RUNS; run++) {
      const result = await measure(page, appUrl);
      if (run > 0) runs.push(result);
    }
    return runs;
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  const appDir = await exportBenchApp();
  const app = await serveStatic({ root: appDir, port: 0 });
  const browser = await launchChromium();
  try {
    for (const count of COUNTS) await report(count, await runAll(browser, app.url, count));
  } finally {
    await browser.close();
    await app.close();
  }
}

function report(count: number, runs: { open: number; echoes: number[] }[]): void {
  const opens = runs.map((r) => r.open);
  const echoes = runs.flatMap((r) => r.echoes);
  const worstEcho = Math.max(...echoes);
  const slowestOpen = Math.max(...opens);
  console.log(
    `web own phrases, ${count} stored (headless chromium, ${RUNS} openings, ${echoes.length} keys):`,
  );
  console.log(
    `  open until the list shows: median ${median(opens).toFixed(0)} ms, slowest ` +
      `${slowestOpen.toFixed(0)} ms [${opens.map((o) => o.toFixed(0)).join(', ')}]`,
  );
  console.log(
    `  key echo: median ${median(echoes).toFixed(0)} ms, worst ${worstEcho.toFixed(0)} ms ` +
      `(16 ms = under one frame)`,
  );
  console.log(
    `  goals: open <= ${OPEN_GOAL_MS} ms: ${verdict(slowestOpen <= OPEN_GOAL_MS)}; ` +
      `key echo <= ${ECHO_GOAL_MS} ms: ${verdict(worstEcho <= ECHO_GOAL_MS)}`,
  );
}
