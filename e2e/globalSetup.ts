// Builds the browser bundle once for the run (when stale) and serves it to every worker.
import { serveStatic } from '../scripts/serve';
import { ensureTestBuild, TEST_BUILD_DIR } from '../scripts/testBuild';

// Playwright asks for a default export here.
export default async function globalSetup(): Promise<() => Promise<void>> {
  await ensureTestBuild();
  const server = await serveStatic({ root: TEST_BUILD_DIR, port: 0 });
  // The workers inherit it: the address of the served build.
  process.env.QUORVELO_E2E_APP_URL = server.url;
  return () => server.close();
}
