/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { OUTPUT_DIR, renderLogoModules } from './makeLogos';

// Comparing whole maps of file name to text makes a missing file, an extra file or one changed
// character fail the test.
test('the committed title logos are what the script draws, and nothing else', () => {
  const committed = Object.fromEntries(
    readdirSync(OUTPUT_DIR).map((file) => [file, readFileSync(join(OUTPUT_DIR, file), 'utf8')]),
  );
  expect(committed).toEqual(renderLogoModules());
});
