import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAppDelegate, withMainActivity } from 'expo/config-plugins';

// The name under which index.ts registers the root, and by which the native hosts start it: in
// JSON, which both this config (read by Node) and the app's bundle can load.
import { APP_NAME } from './src/root/appName.json';

// The pictures are rendered by `npm run art` (art/app/makeAppIcons.ts), which reads nativeLook too.
const APP_ASSETS = './src/assets/app';

export const nativeLook = {
  /** The Android adaptive icon's background layer: the middle of the icon's blue gradient. */
  adaptiveIconBackground: '#1199FF',
  /** Behind the splash picture and the app's views: white, like the loading view. */
  windowBackground: '#FFFFFF',
  /** The splash picture's width (dp / pt); Android 12+ keeps only a centred 192 dp circle of it. */
  splashImageWidth: 170,
} as const;

// The native templates start a root registered as "main"; ours is registered under its own
// name. A template that no longer matches fails the prebuild rather than build a host that
// starts nothing.
function edit(source: string, pattern: RegExp, replacement: string, file: string): string {
  if (!pattern.test(source)) throw new Error(`${file}: the root's name was not found`);
  return source.replace(pattern, replacement);
}

const withAppName: ConfigPlugin<string> = (config, name) => {
  const android = withMainActivity(config, (mod) => {
    mod.modResults.contents = edit(
      mod.modResults.contents,
      /(getMainComponentName\(\)(?::\s*String)?\s*=\s*)"[^"]*"/,
      `$1${JSON.stringify(name)}`,
      'MainActivity',
    );
    return mod;
  });
  // The scene delegate starts the root that the app delegate names ("main" unless it says).
  return withAppDelegate(android, (mod) => {
    mod.modResults.contents = edit(
      mod.modResults.contents,
      /(class AppDelegate:[^{]*\bExpoReactNativeFactoryProvider\b[^{]*\{\n)/,
      `$1  var reactNativeFactoryModuleName: String { ${JSON.stringify(name)} }\n\n`,
      'AppDelegate',
    );
    return mod;
  });
};

const config: ExpoConfig = {
  name: APP_NAME,
  slug: APP_NAME,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: nativeLook.windowBackground,
  platforms: ['ios', 'android', 'web'],
  icon: `${APP_ASSETS}/icon.png`,
  ios: {
    bundleIdentifier: process.env.QUORVELO_IOS_BUNDLE_ID || 'com.quorvelo.app',
    supportsTablet: false,
  },
  android: {
    package: process.env.QUORVELO_ANDROID_PACKAGE || 'com.quorvelo.app',
    adaptiveIcon: {
      foregroundImage: `${APP_ASSETS}/adaptive-icon.png`,
      backgroundColor: nativeLook.adaptiveIconBackground,
    },
  },
  web: { bundler: 'metro', output: 'single' },
  // In the browser each later script carries the code that only it needs, and code that several
  // need comes in its own scripts, loaded with the first that asks: nothing of the later screens
  // (the navigator, the drawing library) comes with the start's own scripts.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    'expo-sqlite',
    'expo-localization',
    [
      'expo-splash-screen',
      {
        image: `${APP_ASSETS}/splash-icon.png`,
        imageWidth: nativeLook.splashImageWidth,
        resizeMode: 'contain',
        backgroundColor: nativeLook.windowBackground,
      },
    ],
    // Light status bar content from launch on; the bar itself is transparent and drawn over the app.
    ['expo-status-bar', { style: 'light' }],
  ],
  extra: { displayName: APP_NAME },
};

// The release checks; the settings themselves are read in src/buildSettings.ts.
const ACCESS_CODE = /^[\x20-\x7e]{26}$/;

function isLocalHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

// An address as a message may show it: a user and password in it are left out.
function shownAddress(raw: string): string {
  const bare = raw.replace(/^([^:/?#]*:\/\/)[^/?#]*@/, '$1');
  // Where no address could be read, an "@" may still belong to a password.
  return JSON.stringify(bare.includes('@') ? '(not shown: it holds an "@")' : bare);
}

function contentUrlProblem(raw: string | undefined): string | undefined {
  const name = 'EXPO_PUBLIC_CONTENT_URL';
  if (!raw) return `${name} is missing or empty: set the content service's https:// address`;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return `${name} is not an address: ${shownAddress(raw)}`;
  }
  // fetch refuses an address with credentials, so no request could succeed.
  if (url.username || url.password) {
    return `${name} must not hold a user or password: ${shownAddress(raw)}`;
  }
  // The request paths are appended to the address: after a query or a fragment they would
  // land inside it.
  if (/[?#]/.test(raw)) {
    return `${name} must not hold a query or a fragment ("?" or "#"): ${shownAddress(raw)}`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && isLocalHost(url.hostname)) return undefined;
  return `${name} must be an https:// address (plain http only on localhost): ${shownAddress(raw)}`;
}

function contentKeyProblem(raw: string | undefined): string | undefined {
  const name = 'EXPO_PUBLIC_CONTENT_KEY';
  if (!raw) return `${name} is missing or empty: set the content service's access code`;
  // The code itself is never repeated in a message.
  if (!ACCESS_CODE.test(raw)) {
    const outside = /[^\x20-\x7e]/.test(raw) ? ', some outside printable ASCII' : '';
    return `${name} must be 26 printable ASCII characters (it has ${raw.length}${outside})`;
  }
  // fetch trims a header's value, so the service would get fewer characters.
  if (raw.trim() !== raw) return `${name} must not begin or end with a space`;
  return undefined;
}

/** What stops a release build made with these variables; empty when it may go out. */
export function releaseSettingsProblems(env: Record<string, string | undefined>): string[] {
  return [
    contentUrlProblem(env.EXPO_PUBLIC_CONTENT_URL),
    contentKeyProblem(env.EXPO_PUBLIC_CONTENT_KEY),
  ].filter((problem) => problem !== undefined);
}

// Every build command reads this file (export, prebuild, run, EAS, and the release step of a
// native build), so a release made with missing or unsafe settings stops here, before bundling.
function checkReleaseSettings(): void {
  if (process.env.NODE_ENV !== 'production') return;
  const problems = releaseSettingsProblems(process.env);
  if (problems.length > 0) {
    throw new Error(`release build refused (NODE_ENV=production):\n  ${problems.join('\n  ')}`);
  }
}

export default (): ExpoConfig => {
  checkReleaseSettings();
  return withAppName(config, APP_NAME);
};
