// `npm run bench [name…]`: the benchmarks in turn (all, or those named); each prints its own figures.
import * as bundleSize from './bundleSize';
import * as syncNode from './syncNode';
import * as webDeal from './webDeal';
import * as webLighthouse from './webLighthouse';
import * as webOwnPhrases from './webOwnPhrases';
import * as webStartup from './webStartup';
import * as webSync from './webSync';
import * as webTap from './webTap';
import * as webVisit from './webVisit';

type Benchmark = { run(): Promise<void> };

// Add a benchmark by exporting `run` from a module and listing it here.
const BENCHMARKS: [name: string, benchmark: Benchmark][] = [
  ['node-sync', syncNode],
  ['web-startup', webStartup],
  ['web-sync', webSync],
  ['web-visit', webVisit],
  ['web-tap', webTap],
  ['web-lighthouse', webLighthouse],
  ['web-deal', webDeal],
  ['web-own-phrases', webOwnPhrases],
  ['bundle-size', bundleSize],
];

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !BENCHMARKS.some(([known]) => known === name));
  if (unknown.length > 0) {
    console.error(
      `unknown benchmark ${unknown.join(', ')}; known: ${BENCHMARKS.map(([n]) => n).join(', ')}`,
    );
    process.exitCode = 1;
    return;
  }
  for (const [name, benchmark] of BENCHMARKS) {
    if (wanted.length > 0 && !wanted.includes(name)) continue;
    try {
      await benchmark.run();
    } catch (error) {
      console.error(`${name} failed:`, error);
      process.exitCode = 1;
    }
  }
}

void main();
