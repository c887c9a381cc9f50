/*
 * Checks which picture file the browser variant names at a given pixel density, with
 * `PixelRatio.get` mocked for each case. The size must stay that of the 1x file, since only the
 * address may change. Sources it cannot rename must come back as the same object.
 */
import { PixelRatio } from 'react-native';

import { sharpPicture } from './sharpPicture.web';

const exportada = {
  uri: '/assets/src/assets/layout/galera2.e93ff1923b.png',
  width: 160,
  height: 120,
};

describe('sharpPicture in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { densidade: 1, uri: '/assets/src/assets/layout/galera2.e93ff1923b.png' },
    { densidade: 1.5, uri: '/assets/src/assets/layout/galera2.e93ff1923b@2x.png' },
    { densidade: 2, uri: '/assets/src/assets/layout/galera2.e93ff1923b@2x.png' },
    { densidade: 2.625, uri: '/assets/src/assets/layout/galera2.e93ff1923b@3x.png' },
    { densidade: 4, uri: '/assets/src/assets/layout/galera2.e93ff1923b@3x.png' },
  ])('at density $densidade takes $uri, at the 1x size', ({ densidade, uri }) => {
    // At 1.5 the first scale that is large enough is 2; at 4 neither 2 nor 3 is, so the largest,
    // 3, serves.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(densidade);
    expect(sharpPicture(exportada)).toEqual({ uri, width: 160, height: 120 });
  });

  it('keeps the dev server query and leaves what it cannot name alone', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    expect(sharpPicture({ uri: '/assets/a/galera2.png?platform=web&hash=ab' })).toEqual({
      uri: '/assets/a/galera2@2x.png?platform=web&hash=ab',
    });
    for (const source of [7, { uri: 'data:image/png;base64,AAAA' }, { testUri: 'x.png' }, []]) {
      expect(sharpPicture(source)).toBe(source);
    }
  });
});
