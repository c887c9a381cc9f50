/**
 * @jest-environment node
 */
import makeConfig, { releaseSettingsProblems } from './app.config';

const GOOD = {
  EXPO_PUBLIC_CONTENT_URL: 'https://content.example.com/api',
  EXPO_PUBLIC_CONTENT_KEY: 'A-release-code-of-26-chars',
};

describe('releaseSettingsProblems', () => {
  it.each([
    ['an https address', 'https://content.example.com'],
    ['localhost over http', 'http://localhost:8787'],
    ['a loopback address over http', 'http://127.0.0.1:8787/'],
    ['IPv6 loopback over http', 'http://[::1]:8787'],
  ])('lets %s through', (_, url) => {
    expect(releaseSettingsProblems({ ...GOOD, EXPO_PUBLIC_CONTENT_URL: url })).toEqual([]);
  });

  it.each([
    ['missing', undefined, /EXPO_PUBLIC_CONTENT_URL is missing/],
    ['empty', '', /EXPO_PUBLIC_CONTENT_URL is missing/],
    ['not an address', 'content.example.com', /EXPO_PUBLIC_CONTENT_URL is not an address/],
    ['plain http', 'http://content.example.com', /EXPO_PUBLIC_CONTENT_URL must be an https/],
    ['a look-alike of localhost', 'http://localhost.example.com', /must be an https/],
    ['another scheme', 'ftp://content.example.com', /must be an https/],
  ])('refuses an address that is %s', (_, url, message) => {
    const problems = releaseSettingsProblems({ ...GOOD, EXPO_PUBLIC_CONTENT_URL: url });
    expect(problems).toEqual([expect.stringMatching(message)]);
  });

  it.each([
    ['missing', undefined, /EXPO_PUBLIC_CONTENT_KEY is missing/],
    ['empty', '', /EXPO_PUBLIC_CONTENT_KEY is missing/],
    ['25 characters', 'x'.repeat(25), /EXPO_PUBLIC_CONTENT_KEY must be 26 .*has 25\)/],
    ['27 characters', 'x'.repeat(27), /EXPO_PUBLIC_CONTENT_KEY must be 26 .*has 27\)/],
    ['26 with a newline', `${'x'.repeat(25)}\n`, /outside printable ASCII/],
    ['26 with a non-ASCII letter', `${'x'.repeat(25)}é`, /outside printable ASCII/],
  ])('refuses a code that is %s, without repeating it', (_, key, message) => {
    const problems = releaseSettingsProblems({ ...GOOD, EXPO_PUBLIC_CONTENT_KEY: key });
    expect(problems).toEqual([expect.stringMatching(message)]);
    if (key) expect(problems[0]).not.toContain(key);
  });

  it('names both variables when both are wrong', () => {
    expect(releaseSettingsProblems({})).toEqual([
      expect.stringContaining('EXPO_PUBLIC_CONTENT_URL'),
      expect.stringContaining('EXPO_PUBLIC_CONTENT_KEY'),
    ]);
  });
});

describe('the Expo config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('stops a release build with unsafe settings, naming the variable', () => {
    process.env = { ...saved, ...GOOD, NODE_ENV: 'production' };
    process.env.EXPO_PUBLIC_CONTENT_URL = 'http://content.example.com';
    expect(() => makeConfig()).toThrow(/EXPO_PUBLIC_CONTENT_URL must be an https/);
    process.env = { ...saved, ...GOOD, NODE_ENV: 'production' };
    expect(makeConfig().name).toBe('quorvelo');
  });

  it('lets a development build fall back to the defaults', () => {
    process.env = { ...saved, NODE_ENV: 'development' };
    delete process.env.EXPO_PUBLIC_CONTENT_URL;
    delete process.env.EXPO_PUBLIC_CONTENT_KEY;
    expect(makeConfig().name).toBe('quorvelo');
  });
});
