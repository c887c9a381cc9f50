/**
 * @jest-environment node
 */
describe('buildSettings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  // A release build's settings are checked when it is made; at launch nothing may throw.
  it('takes a release build’s address as given, without throwing at launch', () => {
    process.env = {
      ...saved,
      NODE_ENV: 'production',
      EXPO_PUBLIC_CONTENT_URL: 'http://content.example.com/api/',
    };
    jest.isolateModules(() => {
      const { buildSettings } =
        jest.requireActual<typeof import('./buildSettings')>('./buildSettings');
      expect(buildSettings.contentUrl).toBe('http://content.example.com/api');
    });
  });
});
