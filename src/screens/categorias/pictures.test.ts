/*
 * Checks that each known key yields its own picture and that a key that is not an exact match
 * yields none. The mocks replace each image with its file name, so the expected value follows from
 * the key: "galera2" must give "galera2.png".
 */
import { pictureFor } from './pictures';

// Every picture is told apart by its file, so a swapped entry shows.
jest.mock('../../assets/layout/familia1.png', () => ({ testUri: 'familia1.png' }));
jest.mock('../../assets/layout/familia2.png', () => ({ testUri: 'familia2.png' }));
jest.mock('../../assets/layout/familia3.png', () => ({ testUri: 'familia3.png' }));
jest.mock('../../assets/layout/galera1.png', () => ({ testUri: 'galera1.png' }));
jest.mock('../../assets/layout/galera2.png', () => ({ testUri: 'galera2.png' }));
jest.mock('../../assets/layout/galera3.png', () => ({ testUri: 'galera3.png' }));
jest.mock('../../assets/layout/coracao1.png', () => ({ testUri: 'coracao1.png' }));
jest.mock('../../assets/layout/coracao2.png', () => ({ testUri: 'coracao2.png' }));
jest.mock('../../assets/layout/coracao3.png', () => ({ testUri: 'coracao3.png' }));

describe('pictureFor', () => {
  it.each([
    'familia1',
    'familia2',
    'familia3',
    'galera1',
    'galera2',
    'galera3',
    'coracao1',
    'coracao2',
    'coracao3',
  ])('gives %s its own picture', (key) => {
    expect(pictureFor(key)).toEqual({ testUri: `${key}.png` });
  });

  // Near misses by letter case, a trailing space or a number, then names that every plain object
  // inherits, which a bare property lookup would find.
  it.each([
    'Galera2',
    'GALERA2',
    'galera2 ',
    'galera4',
    '',
    'constructor',
    '__proto__',
    'toString',
  ])('gives %j no picture', (key) => {
    expect(pictureFor(key)).toBeUndefined();
  });
});
