// The browser build that the end-to-end tests drive.
import { join } from 'node:path';

import { DEV_CONTENT_KEY } from '../src/buildSettings';
import { ensureWebExport, PROJECT_ROOT } from './webExport';

export const TEST_BUILD_DIR = join(PROJECT_ROOT, 'web-build', 'e2e');

// Nothing of the tests listens here: each test routes the requests to it to a content
// service of its own.
export const TEST_CONTENT_BASE = 'http://127.0.0.1:18787';

/**
 * The build settings of the test build: our content address and the development code, every
 * other setting at its default. The export is a release build, which must be given both.
 */
const TEST_BUILD_SETTINGS = {
  EXPO_PUBLIC_CONTENT_URL: TEST_CONTENT_BASE,
  EXPO_PUBLIC_CONTENT_KEY: DEV_CONTENT_KEY,
};

export function ensureTestBuild(log?: (line: string) => void): Promise<void> {
  return ensureWebExport(
    { outDir: TEST_BUILD_DIR, env: TEST_BUILD_SETTINGS, ownSettingsOnly: true },
    log,
  );
}
