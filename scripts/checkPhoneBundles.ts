// CI: both phone bundles build, from a cold Metro cache in a throw-away folder, and carry
// nothing written for the browser; prints each bundle's size.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildPhoneBundles } from './phoneBundles';

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'quorvelo-phone-'));
  const startedAt = Date.now();
  try {
    const bundles = await buildPhoneBundles({
      outDir: join(work, 'dist'),
      cacheDir: join(work, 'cache'),
    });
    for (const { platform, bytes } of bundles) {
      console.log(`phone bundle ${platform}: ${bytes} bytes (${(bytes / 2 ** 20).toFixed(2)} MiB)`);
    }
    console.log(
      `phone bundles built and checked in ${((Date.now() - startedAt) / 1000).toFixed(1)} s`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
