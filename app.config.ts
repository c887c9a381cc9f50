import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAppDelegate, withMainActivity } from 'expo/config-plugins';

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

/** The name under which index.ts registers the root, and by which the native hosts start it. */
const APP_NAME = 'quorvelo';

// The native templates start a root registered as "main"; ours is registered under its own
// name. A template that no longer matches fails the prebuild rather than build a host that
// starts nothing.
function renameRoot(source: string, pattern: RegExp, name: string, file: string): string {
  if (!pattern.test(source)) throw new Error(`${file}: the root's name was not found`);
  return source.replace(pattern, `$1${JSON.stringify(name)}`);
}

const withAppName: ConfigPlugin<string> = (config, name) => {
  const android = withMainActivity(config, (mod) => {
    mod.modResults.contents = renameRoot(
      mod.modResults.contents,
      /(getMainComponentName\(\)(?::\s*String)?\s*=\s*)"[^"]*"/,
      name,
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(android, (mod) => {
    mod.modResults.contents = renameRoot(
      mod.modResults.contents,
      /(withModuleName:\s*)"[^"]*"/,
      name,
      'AppDelegate',
    );
    return mod;
  });
};

const config: ExpoConfig = {
  name: APP_NAME,
  slug: 'quorvelo',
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
  extra: { displayName: 'quorvelo' },
};

export default withAppName(config, APP_NAME);
