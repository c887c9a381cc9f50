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
    ['another scheme on localhost', 'ftp://localhost:8787', /must be an https/],
    ['a host that only begins like a loopback one', 'http://127.0.0.1.example.com', /https/],
    ['with a query', 'https://content.example.com/api?v=1', /must not hold a query/],
    ['with an empty query', 'https://content.example.com/api?', /must not hold a query/],
    ['with a fragment', 'https://content.example.com/api#top', /must not hold a query/],
    ['with a user', 'https://someone@content.example.com', /must not hold a user/],
  ])('refuses an address that is %s', (_, url, message) => {
    const problems = releaseSettingsProblems({ ...GOOD, EXPO_PUBLIC_CONTENT_URL: url });
    expect(problems).toEqual([expect.stringMatching(message)]);
  });

  // A password never reaches the build's output, whatever else is wrong with the address.
  it.each([
    ['with a password', 'https://u:SECRET@content.example.com/api', /must not hold a user/],
    ['plain http with a password', 'http://u:SECRET@content.example.com', /must not hold a user/],
    ['unreadable, with a password', 'http://u:SE/CRET@content', /not an address/],
  ])('refuses an address %s without showing the password', (_, url, message) => {
    const problems = releaseSettingsProblems({ ...GOOD, EXPO_PUBLIC_CONTENT_URL: url });
    expect(problems).toEqual([expect.stringMatching(message)]);
    expect(problems[0]).not.toMatch(/SE\/?CRET/);
  });

  it('lets a code with a space inside through', () => {
    const key = 'A release code of 26 chars';
    expect(releaseSettingsProblems({ ...GOOD, EXPO_PUBLIC_CONTENT_KEY: key })).toEqual([]);
  });

  it.each([
    ['missing', undefined, /EXPO_PUBLIC_CONTENT_KEY is missing/],
    ['empty', '', /EXPO_PUBLIC_CONTENT_KEY is missing/],
    ['25 characters', 'x'.repeat(25), /EXPO_PUBLIC_CONTENT_KEY must be 26 .*has 25\)/],
    ['27 characters', 'x'.repeat(27), /EXPO_PUBLIC_CONTENT_KEY must be 26 .*has 27\)/],
    ['26 with a newline', `${'x'.repeat(25)}\n`, /outside printable ASCII/],
    ['26 with a non-ASCII letter', `${'x'.repeat(25)}é`, /outside printable ASCII/],
    ['26 with a space at the start', ` ${'x'.repeat(25)}`, /KEY must not begin or end with a/],
    ['26 with a space at the end', `${'x'.repeat(25)} `, /KEY must not begin or end with a/],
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
