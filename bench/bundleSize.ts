// Bundle sizes: the browser build's first bundle and all its scripts, and the two phone bundles
// (Hermes bytecode), against the sizes last accepted in bundleSizes.json. A change may grow
// none of them by more than 5% without a reason in its note; BUNDLE_SIZES_SAVE=1 records the
// new figures as accepted.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildPhoneBundles } from '../scripts/phoneBundles';
import { PROJECT_ROOT } from '../scripts/webExport';
import { exportBenchApp } from './webBuild';

const GROWTH_GOAL = 0.05;
const BASELINE_FILE = join(__dirname, 'bundleSizes.json');
// The phone bundles' Metro cache, kept between runs (keyed by the build settings).
const PHONE_CACHE = join(PROJECT_ROOT, 'web-build', 'bench-phone-cache');

type Sizes = Record<string, number>;

function webSizes(outDir: string): Sizes {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const first = scripts.filter((name) => name.startsWith('index-'));
  if (first.length !== 1) throw new Error(`expected one first bundle in ${dir}: ${first}`);
  const size = (name: string) => statSync(join(dir, name)).size;
  return {
    'web first bundle': size(first[0]),
    'web, all scripts': scripts.reduce((sum, name) => sum + size(name), 0),
  };
}

function readBaseline(): Sizes {
  try {
    return JSON.parse(readFileSync(BASELINE_FILE, 'utf8')) as Sizes;
  } catch {
    return {};
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export async function run(): Promise<void> {
  const sizes: Sizes = webSizes(await exportBenchApp());
  const work = mkdtempSync(join(tmpdir(), 'quorvelo-bench-phone-'));
  try {
    const phone = await buildPhoneBundles({ outDir: work, cacheDir: PHONE_CACHE });
    for (const { platform, bytes } of phone) sizes[`${platform} bundle`] = bytes;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }

  const baseline = readBaseline();
  console.log(`bundle sizes (goal: at most +${GROWTH_GOAL * 100}% over bench/bundleSizes.json):`);
  let grown = false;
  for (const [name, bytes] of Object.entries(sizes)) {
    const before = baseline[name];
    if (before === undefined) {
      console.log(`  ${name}: ${kib(bytes)} (${bytes} bytes; no accepted size yet)`);
      continue;
    }
    const change = bytes / before - 1;
    const over = change > GROWTH_GOAL;
    grown ||= over;
    const sign = change >= 0 ? '+' : '';
    console.log(
      `  ${name}: ${kib(bytes)} against ${kib(before)}: ${sign}${(change * 100).toFixed(1)}%${over ? ' (missed)' : ''}`,
    );
  }
  if (process.env.BUNDLE_SIZES_SAVE === '1') {
    writeFileSync(BASELINE_FILE, `${JSON.stringify(sizes, null, 2)}\n`);
    console.log(`  recorded as accepted in ${BASELINE_FILE}`);
  } else if (grown) {
    console.log(
      '  a bundle grew past the goal: give the reason in the note, then BUNDLE_SIZES_SAVE=1',
    );
  }
}
