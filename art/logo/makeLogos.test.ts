/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderLogoModule } from './makeLogos';

test('the committed title logos are what the script draws', () => {
  const committed = readFileSync(
    join(__dirname, '..', '..', 'src', 'localisation', 'titleLogos.ts'),
    'utf8',
  );
  expect(renderLogoModule()).toBe(committed);
});
